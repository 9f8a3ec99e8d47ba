/*
 * Opens the shared member search under the title "Angsuran" and hands a tapped member's three
 * texts to DetailAngsuranScreen.
 */
import React from 'react';
import { CariAnggota } from '../cari-anggota';
import { DetailAngsuranScreen } from './detail-angsuran-screen';

/** The instalment member search. */
export function AngsuranScreen() {
  return (
    <CariAnggota
      judul="Angsuran"
      wrap={true}
      buka={(m) => <DetailAngsuranScreen no_anggota={m.no_anggota} nama={m.nama} alamat={m.alamat} />}
    />
  );
}
