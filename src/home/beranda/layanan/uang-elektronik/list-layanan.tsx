/*
 * Configures the shared DaftarPilihan picker for e-money services, naming pulsa_op as the key of a
 * row's name and pulsa_code as the key of its code.
 */
import React from 'react';
import { JsonObject } from '@/utility/request';
import { DaftarPilihan, JenisPilihan } from '@/home/beranda/layanan/pembelian/daftar-pilihan';

const LAYANAN: JenisPilihan = {
  title: 'Pilih Uang Elektronik',
  hint: 'Cari Uang Elektronik',
  pesanKosong: 'Uang Elektronik harus dipilih',
  namaKey: 'pulsa_op',
  kodeKey: 'pulsa_code',
  kosong: 'tidakAdaData',
};

/** The e-money services to choose from; closes with [name, code]. */
export function ListLayananPage({ list }: { list: JsonObject[] }) {
  return <DaftarPilihan jenis={LAYANAN} list={list} />;
}
