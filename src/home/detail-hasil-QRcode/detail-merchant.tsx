import React from 'react';
import { PEMBERITAHUAN_BERBAGI, StrukBerbagi, useBarisPengirim } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { rpSeperti, rupiah } from '@/utility/money-text';

/** The receipt of a merchant payment. "Total" is the service's amount as it came. */
export function DetailMerchant(p: {
  jumlah: string;
  /** Kept, not shown. */
  norek: string;
  hpMerchant: string;
  noRef: string;
  namaMerchant: string;
  diskon: string;
  tgltran: string;
  /** The amount's digits as sent. */
  nominal: string;
  toko: string;
}) {
  const pengirim = useBarisPengirim();
  return (
    <StrukBerbagi
      reference={p.noRef}
      notice={PEMBERITAHUAN_BERBAGI}
      rows={[
        ...pengirim,
        { label: 'Nama Merchant', value: p.namaMerchant },
        { label: 'Nomor Merchant', value: p.hpMerchant },
        { label: 'Nama Toko', value: p.toko },
        { label: 'Nominal Berbagi', value: rupiah(p.nominal), money: true },
        { label: 'Diskon', value: rupiah(p.diskon), money: true },
        { label: 'Total', value: rpSeperti(p.jumlah), money: true },
        { label: 'Waktu Transaksi', value: p.tgltran },
      ]}
    />
  );
}
