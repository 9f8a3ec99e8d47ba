import React from 'react';
import { DaftarRekening } from '../daftar-rekening';

/** The member's accounts for an instalment. */
export function DetailAngsuranScreen({ no_anggota, nama, alamat }: { no_anggota: string; nama: string; alamat: string }) {
  return <DaftarRekening judul="Angsuran" tipe="angsuran" no_anggota={no_anggota} nama={nama} alamat={alamat} />;
}
