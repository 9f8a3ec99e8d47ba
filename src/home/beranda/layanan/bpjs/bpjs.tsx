import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React from 'react';
import { HalamanTagihan, JenisTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { BpjsInquiryPage } from './bpjs-inquiry';

const BPJS: JenisTagihan = {
  title: 'Pembayaran BPJS',
  hint: 'Nomor Akun BPJS',
  icon: <MaterialCommunityIcons name="hospital-box" size={22} color="#43A047" />,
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
