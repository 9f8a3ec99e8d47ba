/*
 * Fixes the shared account list to withdrawals and hands the props it supplies for an account on
 * to the withdrawal posting page.
 */
import React from 'react';
import { DaftarRekening } from '../daftar-rekening';
import { ProsesTarikanScreen } from './proses-tarikan-screen';

/** The member's accounts for a withdrawal. */
export function DetailTarikanScreen({ no_anggota, nama, alamat }: { no_anggota: string; nama: string; alamat: string }) {
  return <DaftarRekening judul="Tarikan" tipe="tarikan" no_anggota={no_anggota} nama={nama} alamat={alamat} proses={(p) => <ProsesTarikanScreen {...p} />} />;
}
