/*
 * Draws the receipt of a paid BPJS bill by filling the shared bill receipt with its own texts.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';

/**
 * The payment result supplies hasil, while trName and jumlahPeserta are carried over from the bill
 * that was confirmed before paying.
 */
export function DetailTransaksiBpjs({ hasil, trName, jumlahPeserta }: { hasil: HasilBayar; trName: string; jumlahPeserta: string }) {
  return (
    <StrukTagihan
      hasil={hasil}
      heading="Pembayaran BPJS Berhasil!"
      labelNomor="Nomor VA BPJS"
      trName={trName}
      extra={[['Jumlah Keluarga', jumlahPeserta]]}
      total="uang"
      note="Proses pembayaran BPJS memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut BPJS belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
