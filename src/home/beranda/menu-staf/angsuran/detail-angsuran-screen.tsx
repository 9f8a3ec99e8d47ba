/*
 * Shows the shared account list with the type "angsuran" and spreads the four texts of a tapped
 * account into ProsesAngsuranScreen.
 */
import React from 'react';
import { DaftarRekening } from '../daftar-rekening';
import { ProsesAngsuranScreen } from './proses-angsuran-screen';

/** The member's accounts for an instalment. */
export function DetailAngsuranScreen({ no_anggota, nama, alamat }: { no_anggota: string; nama: string; alamat: string }) {
  return <DaftarRekening judul="Angsuran" tipe="angsuran" no_anggota={no_anggota} nama={nama} alamat={alamat} proses={(p) => <ProsesAngsuranScreen {...p} />} />;
}
