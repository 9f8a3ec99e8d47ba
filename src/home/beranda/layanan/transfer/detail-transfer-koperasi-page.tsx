import React from 'react';
import { Functions } from '@/utility/functions';
import { bacaRupiah, rupiah, uangTeks } from '@/utility/money-text';
import { BarisStruk, PEMBERITAHUAN_BERBAGI, StrukBerbagi, useBarisPengirim } from './struk-berbagi';

/**
 * The rows of the other-cooperative and platform receipts. "Total" is what the
 * service charged, "Biaya Admin" its fee, both by the display rule; "Nominal berbagi"
 * the difference (empty when the charge or the fee cannot be read as whole rupiah).
 */
function useBarisKoperasi(v: {
  accountHolder: string;
  accountNumber: string;
  amount: string;
  fee: string | number | undefined;
  waktu: string;
  remark: string;
}): BarisStruk[] {
  const pengirim = useBarisPengirim();
  const charged = bacaRupiah(v.amount);
  const fee = bacaRupiah(v.fee);
  const nominal = charged !== undefined && fee !== undefined && charged >= fee ? rupiah(charged - fee) : '';
  return [
    ...pengirim,
    { label: 'Nama Lengkap', value: v.accountHolder },
    { label: 'Nomor Rekening', value: v.accountNumber },
    { label: 'Nominal berbagi', value: nominal, money: true },
    { label: 'Biaya Admin', value: uangTeks(v.fee), money: true },
    { label: 'Total', value: uangTeks(v.amount), money: true },
    { label: 'Waktu Transaksi', value: v.waktu },
    { label: 'Keterangan', value: v.remark },
  ];
}

/**
 * The receipt of a transfer to another cooperative, also of the QR payments to
 * another cooperative or the platform. `amount` is the charge, fee included.
 */
export function DetailTransferKoperasiPage(props: {
  namaPengirim: string;
  noHp: string;
  noRef: string;
  accountHolder: string;
  accountNumber: string;
  status: string;
  remark: string;
  memberNumber: string;
  tglTransaksi: string;
  amount: string;
  namaLembaga: string;
  /** The fee as the service wrote it; none leaves its row empty. */
  fee: string | number | undefined;
}) {
  const rows = useBarisKoperasi({ ...props, waktu: Functions.convertDate(props.tglTransaksi) });
  return <StrukBerbagi reference={props.noRef} rows={rows} notice={PEMBERITAHUAN_BERBAGI} />;
}

/** The receipt of a transfer to a platform cash account; the time as the service wrote it. */
export function DetailTransferTrelvanPage(props: {
  noRef: string;
  accountHolder: string;
  accountNumber: string;
  remark: string;
  tglTransaksi: string;
  amount: string;
  fee: string | number | undefined;
}) {
  const rows = useBarisKoperasi({ ...props, waktu: props.tglTransaksi });
  return <StrukBerbagi reference={props.noRef} rows={rows} notice={PEMBERITAHUAN_BERBAGI} />;
}
