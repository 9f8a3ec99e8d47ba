/*
 * Opens the deposit flow: the shared member search passes the chosen member's number, name and
 * address to the account list.
 */
import React from 'react';
import { CariAnggota } from '../cari-anggota';
import { DetailSetoranScreen } from './detail-setoran-screen';

/** The deposit member search. */
export function SetoranScreen() {
  return (
    <CariAnggota
      judul="Setoran"
      wrap={false}
      buka={(m) => <DetailSetoranScreen no_anggota={m.no_anggota} nama={m.nama} alamat={m.alamat} />}
    />
  );
}
