/*
 * Offers the finance providers as a choice list, using the shared list page with its own texts.
 */
import React from 'react';
import { JsonObject } from '@/utility/request';
import { DaftarPilihan, JenisPilihan } from '@/home/beranda/layanan/pembelian/daftar-pilihan';

/**
 * namaKey and kodeKey name the fields of each list row, so they must match the rows' keys.
 */
const PROVIDER: JenisPilihan = {
  title: 'Pilih Multi Finance',
  hint: 'Cari Multi Finance',
  pesanKosong: 'Multi Finance harus dipilih',
  namaKey: 'name',
  kodeKey: 'code',
  kosong: 'memuat',
  tampilan: 'tombol',
};

export function ListProviderPage({ list }: { list: JsonObject[] }) {
  return <DaftarPilihan jenis={PROVIDER} list={list} />;
}
