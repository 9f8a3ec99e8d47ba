/*
 * Describes the BPJS bill as settings for the shared bill page, which does the asking and then
 * uses konfirmasi to build the next page.
 */
import React from 'react';
import { GambarField } from '@/home/beranda/layanan/pembelian/halaman-produk';
import { HalamanTagihan, JenisTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { BpjsInquiryPage } from './bpjs-inquiry';

/**
 * The order of descKeys is a contract with the confirmation page: index 0 is the branch and index
 * 1 the number of members, and the row labels there follow it.
 */
const BPJS: JenisTagihan = {
  title: 'Pembayaran BPJS',
  hint: 'Nomor Akun BPJS',
  icon: <GambarField source={require('../../../../../assets/images/bpjs/icon-bpjs.png')} />,
  pesanKosong: 'No BPJS tidak boleh kosong',
  note: 'Perpanjangan BPJS kesehatan hingga akhir bulan ini akan mulai berlaku setelah proses pembayaran dinyatakan selesai.',
  login: 'slideLeft',
  inquiryPath: 'apiklien/ppob/inquiryPelanggan/bpjs',
  descKeys: ['nama_cabang', 'jumlah_peserta'],
  konfirmasi: (t) => <BpjsInquiryPage {...t} />,
};

/** Health-insurance dues for an account number. The given text is not used. */
export function BpjsPage(_props: { nomor?: string }) {
  return <HalamanTagihan jenis={BPJS} />;
}
