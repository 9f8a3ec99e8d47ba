/*
 * Turns an answered water bill inquiry into its confirmation page. The receipt takes two
 * description values by position, desc[0] as the tariff code and desc[1] as the PDAM name, so
 * their order must not change.
 */
import React from 'react';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { barisTagihan, KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { DetailTransaksiPdam } from './detail-transaksi-pdam';

export function PdamInquiryPage(t: Tagihan) {
  return (
    <KonfirmasiTagihan
      t={t}
      title="PDAM"
      sections={[
        {
          heading: 'Konfirmasi Pembayaran PDAM',
          rows: barisTagihan(t, ['ID Pelanggan', 'Kode Tarif', 'Nama PDAM', 'Nominal Tagihan', 'Total Tagihan']),
        },
      ]}
      path="apiklien/api/bayarPdam"
      amountKey="nett"
      struk={(hasil) => <DetailTransaksiPdam hasil={hasil} trName={t.trName} kodeTarif={t.desc[0]} pdamName={t.desc[1]} />}
    />
  );
}
