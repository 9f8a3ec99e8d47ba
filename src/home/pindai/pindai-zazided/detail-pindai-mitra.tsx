import React from 'react';
import { StrukPindai } from '@/home/pindai/pindai-bayar/detail-pindai-bayar';
import { uangTeks } from '@/utility/money-text';

/** The receipt of a partner-agent payment, all from the payment's answer. */
export function DetailPindaiZazidEd({
  jumlah,
  ...p
}: {
  jumlah: string;
  noRef: string;
  tgltran: string;
  /** Kept, not shown. */
  net: string;
  namaMerchant: string;
  hpMerchant: string;
  diskon: string;
  toko: string;
}) {
  return <StrukPindai {...p} jumlah={uangTeks(jumlah)} />;
}
