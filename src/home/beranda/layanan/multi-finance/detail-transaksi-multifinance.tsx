/*
 * Draws the receipt of a paid multifinance instalment through the shared bill receipt.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';

/**
 * itemName and noPol come from the confirmed bill and become two extra rows, in the order given.
 * The total is passed as 'teks', where the BPJS receipt uses 'uang'.
 */
export function DetailTransaksiMultifinance({
  hasil,
  trName,
  itemName,
  noPol,
}: {
  hasil: HasilBayar;
  trName: string;
  itemName: string;
  noPol: string;
}) {
  return (
    <StrukTagihan
      hasil={hasil}
      heading="Pembayaran Multifinance Berhasil!"
      labelNomor="ID Pelanggan "
      trName={trName}
      extra={[
        ['Produk', itemName],
        ['No Polisi', noPol],
      ]}
      total="teks"
      note="Proses pembayaran multifinance memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut multifinance belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
