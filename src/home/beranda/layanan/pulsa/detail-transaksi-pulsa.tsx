/*
 * Gives the shared prepaid receipt its airtime heading and waiting-time note; the reference and
 * the rows come from `hasil`.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukPulsaData } from '@/home/beranda/layanan/pembelian/konfirmasi-pulsa-data';

export function DetailTransaksiPulsa({ hasil }: { hasil: HasilBayar }) {
  return (
    <StrukPulsaData
      hasil={hasil}
      heading="Pembelian Pulsa Berhasil!"
      note="Proses pembelian pulsa memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut pulsa belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
