/*
 * Hands a list of operators to the shared picker, along with the operator texts and the keys that
 * hold each row's name and code.
 */
import React from 'react';
import { JsonObject } from '@/utility/request';
import { DaftarPilihan, JenisPilihan } from '@/home/beranda/layanan/pembelian/daftar-pilihan';

const OPERATOR: JenisPilihan = {
  title: 'Pilih Operator',
  hint: 'Cari Operator',
  pesanKosong: 'Operator harus dipilih',
  namaKey: 'name',
  kodeKey: 'code',
  kosong: 'memuat',
};

export function ListOperatorPage({ list }: { list: JsonObject[] }) {
  return <DaftarPilihan jenis={OPERATOR} list={list} />;
}
