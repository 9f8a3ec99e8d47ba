/*
 * Draws the receipt of a bought data package; everything variable comes from the payment result,
 * so no value of the order has to be passed along.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukPulsaData } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';

export function DetailTransaksiPaketData({ hasil }: { hasil: HasilBayar }) {
  return (
    <StrukPulsaData
      hasil={hasil}
      heading="Pembelian Paket Data Berhasil!"
      note="Proses pembelian paket data memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut paket data belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
