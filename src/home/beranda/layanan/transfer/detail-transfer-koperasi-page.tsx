import React from 'react';
import { Functions } from '@/utility/functions';
import { bacaRupiah, rupiah, uangTeks } from '@/utility/money-text';
import { BarisStruk, PEMBERITAHUAN_BERBAGI, StrukBerbagi, useBarisPengirim } from './struk-berbagi';

/**
 * The rows of the other-cooperative and platform receipts. "Total" is what the
 * service charged, "Biaya Admin" its fee, "Nominal berbagi" the difference
 * (empty when the charge or the fee cannot be read).
 */
function useBarisKoperasi(v: {
  accountHolder: string;
  accountNumber: string;
  amount: string;
  fee: number | undefined;
  waktu: string;
  remark: string;
}): BarisStruk[] {
  const pengirim = useBarisPengirim();
  const charged = bacaRupiah(v.amount);
  const nominal = charged !== undefined && v.fee !== undefined && charged >= v.fee ? rupiah(charged - v.fee) : '';
  return [
    ...pengirim,
    { label: 'Nama Lengkap', value: v.accountHolder },
    { label: 'Nomor Rekening', value: v.accountNumber },
    { label: 'Nominal berbagi', value: nominal, money: true },
    { label: 'Biaya Admin', value: v.fee === undefined ? '' : rupiah(v.fee), money: true },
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
  /** Undefined when the service's fee could not be read: its rows stay empty. */
  fee: number | undefined;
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
  fee: number;
}) {
  const rows = useBarisKoperasi({ ...props, waktu: props.tglTransaksi });
  return <StrukBerbagi reference={props.noRef} rows={rows} notice={PEMBERITAHUAN_BERBAGI} />;
}
