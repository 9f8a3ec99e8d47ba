/*
 * Shows a BPJS bill for confirmation and hands payment to the shared confirmation component, which
 * gets the path, the name of the amount field and the receipt to build from the result.
 */
import React from 'react';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { barisTagihan, KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { DetailTransaksiBpjs } from './detail-transaksi-bpjs';

/**
 * desc follows the order of descKeys in the BPJS settings, so desc[1] is jumlah_peserta;
 * reordering those keys would put the wrong value on the receipt.
 */
export function BpjsInquiryPage(t: Tagihan) {
  return (
    <KonfirmasiTagihan
      t={t}
      title="Konfirmasi Pembayaran"
      sections={[
        {
          heading: 'Konfirmasi Pembayaran BPJS',
          rows: barisTagihan(t, ['Nomor VA BPJS', 'Nama Cabang', 'Jumlah Keluarga', 'Iuran BPJS', 'Total Tagihan']),
        },
      ]}
      path="apiklien/ppob/bayarbpjs"
      amountKey="jumlah"
      struk={(hasil) => <DetailTransaksiBpjs hasil={hasil} trName={t.trName} jumlahPeserta={t.desc[1]} />}
    />
  );
}
