import React from 'react';
import type { CekPulsa } from '@/home/beranda/layanan/pembelian/halaman-pulsa-data';
import { KonfirmasiPulsaData } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';
import { DetailTransaksiPaketData } from './detail-transaksi-paket-data';

/** What the member is about to buy; "Bayar" asks the PIN and pays. */
export function PaketDataInquiryPage(cek: CekPulsa) {
  return (
    <KonfirmasiPulsaData
      cek={cek}
      title="Paket Data"
      produk="Paket Data"
      struk={(hasil) => <DetailTransaksiPaketData hasil={hasil} />}
    />
  );
}
