/*
 * Draws the receipt of a paid PDAM water bill through the shared bill receipt.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';

/**
 * kodeTarif and pdamName are handed in next to the payment result and become the two extra rows.
 * Swapping them would still compile, since both are plain strings.
 */
export function DetailTransaksiPdam({
  hasil,
  trName,
  kodeTarif,
  pdamName,
}: {
  hasil: HasilBayar;
  trName: string;
  kodeTarif: string;
  pdamName: string;
}) {
  return (
    <StrukTagihan
      hasil={hasil}
      heading="Pembayaran PDAM Berhasil!"
      labelNomor="Nomor PDAM"
      trName={trName}
      extra={[
        ['Kode Tarif', kodeTarif],
        ['Nama PDAM', pdamName],
      ]}
      total="teks"
      note="Proses pembayaran PDAM memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut PDAM belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
