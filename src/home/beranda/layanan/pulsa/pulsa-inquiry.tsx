import React from 'react';
import type { CekPulsa } from '@/home/beranda/layanan/pembelian/halaman-pulsa-data';
import { KonfirmasiPulsaData } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';
import { DetailTransaksiPulsa } from './detail-transaksi-pulsa';

/** What the member is about to buy; "Bayar" asks the PIN and pays. */
export function PulsaInquiryPage(cek: CekPulsa) {
  return (
    <KonfirmasiPulsaData cek={cek} title="Pulsa" produk="Pulsa" struk={(hasil) => <DetailTransaksiPulsa hasil={hasil} />} />
  );
}
