/*
 * Fills the shared bill receipt for a postpaid telephone payment, taking the customer's name and
 * the operator beside `hasil`.
 */
import React from 'react';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { StrukTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';

export function DetailTransaksiTelponPasca({ hasil, trName, operator }: { hasil: HasilBayar; trName: string; operator: string }) {
  // The operator row stands between "Nama Lengkap" and "Total"; `teks` selects `rpSeperti` for the
  // total.
  return (
    <StrukTagihan
      hasil={hasil}
      heading="Pembayaran Telepon Pascabayar Berhasil!"
      labelNomor="No. Telepon"
      trName={trName}
      extra={[['Operator', operator]]}
      total="teks"
      note="Proses pembayaran telepon Pascabayar memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut telepon Pascabayar belum masuk, silakan hubungi admin koperasi Anda."
    />
  );
}
