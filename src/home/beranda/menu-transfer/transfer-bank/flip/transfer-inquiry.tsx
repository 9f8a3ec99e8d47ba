/*
 * Supplies KonfirmasiBerbagi with what is particular to this kind of transfer: the rows to read,
 * the request to send and the page that follows. The request is built only once the PIN is
 * accepted, so the credentials and `rekponsel` come from the session handed over then, and the
 * other fields from the props.
 */
import React from 'react';
import { rupiah } from '@/utility/money-text';
import { teks } from '@/utility/request';
import { credentialFields } from '@/utility/session';
import { KonfirmasiBerbagi } from '../konfirmasi-berbagi';
import { TransferBerhasil } from './transfer-berhasil';

export type TransferInquiryProps = {
  accountHolder: string;
  accountNumber: string;
  namaLembaga: string;
  /** The typed amount, digits only. */
  amount: string;
  fee: number;
  code: string;
  kodeKota: number;
  namaKota: string;
  remark: string;
};

/** The other-banks confirmation: the PIN, then the transfer, then its place in the queue. */
export function TransferInquiry(p: TransferInquiryProps) {
  // The number serves the rows only. For '50000' with a fee of 2500 the total row is made from
  // 52500, while the request sends the text '50000' as `amount` and carries no fee field.
  const jumlah = Number(p.amount);
  return (
    <KonfirmasiBerbagi
      tolakDiPin
      rows={[
        ['Nama Akun', p.accountHolder],
        ['Rekening', `${p.accountNumber} (${p.namaLembaga})`],
        ['Nominal Berbagi', rupiah(jumlah)],
        ['Biaya Admin', rupiah(p.fee)],
        ['Total', rupiah(jumlah + p.fee)],
      ]}
      transfer={(s) => ({
        url: `${s.url}apiklien/transferkebank/transfer`,
        fields: [
          ...credentialFields(s),
          ['code', p.code],
          ['nama_lembaga', p.namaLembaga],
          ['account_number', p.accountNumber],
          ['account_holder', p.accountHolder],
          ['amount', p.amount],
          ['remark', p.remark],
          ['recipient_city', String(p.kodeKota)],
          ['name_city', p.namaKota],
          ['rekponsel', s.username],
        ],
      })}
      berhasil={(a) => <TransferBerhasil namaLembaga={p.namaLembaga} referensi={teks(a.ref)} />}
    />
  );
}
