/*
 * Fixes the shared account list to deposits and hands the props it supplies for an account on to
 * the deposit posting page.
 */
import React from 'react';
import { DaftarRekening } from '../daftar-rekening';
import { ProsesSetoranScreen } from './proses-setoran-screen';

/** The member's accounts for a deposit. */
export function DetailSetoranScreen({ no_anggota, nama, alamat }: { no_anggota: string; nama: string; alamat: string }) {
  return <DaftarRekening judul="Setoran" tipe="setoran" no_anggota={no_anggota} nama={nama} alamat={alamat} proses={(p) => <ProsesSetoranScreen {...p} />} />;
}
