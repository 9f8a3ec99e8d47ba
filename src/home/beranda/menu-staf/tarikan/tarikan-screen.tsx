/*
 * Opens the withdrawal flow: the shared member search passes the chosen member's number, name and
 * address to the account list.
 */
import React from 'react';
import { CariAnggota } from '../cari-anggota';
import { DetailTarikanScreen } from './detail-tarikan-screen';

/** The withdrawal member search. */
export function TarikanScreen() {
  return (
    <CariAnggota
      judul="Tarikan"
      wrap={false}
      buka={(m) => <DetailTarikanScreen no_anggota={m.no_anggota} nama={m.nama} alamat={m.alamat} />}
    />
  );
}
