/*
 * Lays out a member-to-member transfer as rows for the shared receipt: the sender's rows from the
 * hook come first, then the recipient, the amounts, the time and the remark.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import { PEMBERITAHUAN_BERBAGI, StrukBerbagi, useBarisPengirim } from './struk-berbagi';

/** The receipt of a transfer to another member. */
export function DetailTransferAnngotaPage({
  rekpontujuan,
  referensi,
  namaT,
  tgltran,
  jumlah,
  fee,
  keterangan,
}: {
  rekpontujuan: string;
  referensi: string;
  namaT: string;
  tgltran: string;
  /**
   * The amount without the fee. Total is the numeric sum of both, so 50000 with a fee of 1000
   * shows 51000; passing strings would join them instead.
   */
  jumlah: number;
  fee: number;
  keterangan: string;
}) {
  const pengirim = useBarisPengirim();
  return (
    <StrukBerbagi
      reference={referensi}
      notice={PEMBERITAHUAN_BERBAGI}
      rows={[
        ...pengirim,
        { label: 'Nama Lengkap', value: namaT },
        { label: 'Nomor Rekening', value: rekpontujuan },
        { label: 'Nominal berbagi', value: rupiah(jumlah), money: true },
        { label: 'Biaya Admin', value: rupiah(fee), money: true },
        { label: 'Total', value: rupiah(jumlah + fee), money: true },
        { label: 'Waktu Transaksi', value: tgltran },
        { label: 'Keterangan', value: keterangan },
      ]}
    />
  );
}
