import React from 'react';
import { StrukBerbagi, useBarisPengirim } from '@/home/beranda/layanan/transfer/struk-berbagi';
import { rpSeperti, uangTeks } from '@/utility/money-text';

/** The receipt layout of the QR tab's payments; `jumlah` as it is to be shown. */
export function StrukPindai(p: {
  noRef: string;
  namaMerchant: string;
  toko: string;
  hpMerchant: string;
  diskon: string;
  jumlah: string;
  tgltran: string;
}) {
  const pengirim = useBarisPengirim();
  return (
    <StrukBerbagi
      reference={p.noRef}
      rows={[
        ...pengirim,
        { label: 'Nama Merchant', value: p.namaMerchant },
        { label: 'Toko', value: p.toko },
        { label: 'Nomor Merchant', value: p.hpMerchant },
        { label: 'Diskon', value: uangTeks(p.diskon), money: true },
        { label: 'Jumlah', value: p.jumlah, money: true },
        { label: 'Waktu Transaksi', value: p.tgltran },
      ]}
    />
  );
}

/** The receipt of a scanned charge; the merchant's number is the one the confirmation showed. */
export function DetailPindaiBayar({
  jumlah,
  ...p
}: {
  jumlah: string;
  noRef: string;
  /** Kept, not shown. */
  noAnggotaMerchant: string;
  tgltran: string;
  /** Kept, not shown. */
  nett: string;
  namaMerchant: string;
  hpMerchant: string;
  diskon: string;
  toko: string;
}) {
  return <StrukPindai {...p} jumlah={rpSeperti(jumlah)} />;
}
