/*
 * Shows a multifinance bill for confirmation and leaves the payment to the shared component.
 */
import React from 'react';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { barisTagihan, KonfirmasiTagihan } from '@/home/beranda/layanan/pembelian/konfirmasi-tagihan';
import { DetailTransaksiMultifinance } from './detail-transaksi-multifinance';

/**
 * desc[0] is item_name and desc[1] is no_pol, following descKeys in the multifinance settings. The
 * amount is named 'nett' for this path, unlike the 'jumlah' of the BPJS and electricity payments.
 */
export function MultifinanceInquiry(t: Tagihan) {
  return (
    <KonfirmasiTagihan
      t={t}
      title="Multi Finance"
      sections={[
        {
          heading: 'Konfirmasi Pembayaran Multifinance',
          rows: barisTagihan(t, ['ID Pelanggan', 'Produk', 'No Polisi', 'Nominal Tagihan', 'Total Tagihan']),
        },
      ]}
      path="apiklien/api/bayarPostpaid"
      amountKey="nett"
      struk={(hasil) => (
        <DetailTransaksiMultifinance hasil={hasil} trName={t.trName} itemName={t.desc[0]} noPol={t.desc[1]} />
      )}
    />
  );
}
