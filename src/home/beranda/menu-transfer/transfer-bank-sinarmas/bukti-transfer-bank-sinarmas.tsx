import React from 'react';
import { BuktiTransaksiBerhasil } from '@/home/beranda/menu-transfer/transfer-bank/bank/bukti-transaksi-berhasil';

/** The receipt PDF of a partner-bank transfer, on the bank-transfer receipt viewer. */
export function BuktiTransaksiSukses({ url }: { url: string }) {
  return <BuktiTransaksiBerhasil url={url} />;
}
