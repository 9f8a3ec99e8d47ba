/*
 * Offers the PDAM areas as a choice list built on the shared list page.
 */
import React from 'react';
import { JsonObject } from '@/utility/request';
import { DaftarPilihan, JenisPilihan } from '@/home/beranda/layanan/pembelian/daftar-pilihan';

/**
 * Unlike the provider list it sets no tampilan, so the shared page's own handling applies.
 */
const AREA: JenisPilihan = {
  title: 'Pilih Area',
  hint: 'Cari Area',
  pesanKosong: 'Area PDAM harus dipilih',
  namaKey: 'name',
  kodeKey: 'code',
  kosong: 'memuat',
};

export function ListAreaPage({ list }: { list: JsonObject[] }) {
  return <DaftarPilihan jenis={AREA} list={list} />;
}
