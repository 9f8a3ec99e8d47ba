/*
 * Adapts the bank channel to the shared confirmation page: it supplies the rows to show, the
 * transfer request and the result page. KonfirmasiBerbagi calls `transfer` with a session to get
 * the address and fields, and `berhasil` with the answer to build the next page.
 */
import React from 'react';
import { nilaiUang, rupiah } from '@/utility/money-text';
import { credentialFields } from '@/utility/session';
import { KonfirmasiBerbagi } from '../konfirmasi-berbagi';
import { TransferBerhasilBank } from './transfer-berhasil-bank';

export type TransferInquiryBankProps = {
  /** The typed amount, digits only. */
  amount: string;
  /**
   * Shown here and on the result page only; the request field of the same name carries the
   * session's username.
   */
  norek: string;
  name: string;
  /**
   * Letters only, as checked by the form, since it ends the request path.
   */
  bank: string;
  trxid: string;
  totalfee: number;
  remark: string;
};

/** The bank channel's confirmation: the PIN, then the transfer, then the result page. */
export function TransferInquiryBank({ amount, norek, name, bank, trxid, totalfee, remark }: TransferInquiryBankProps) {
  // Converted so that the total is a sum: 50000 plus a fee of 2500 gives 52500, whereas the text
  // "50000" would be joined into "500002500".
  const jumlah = Number(amount);
  return (
    <KonfirmasiBerbagi
      rows={[
        ['Nama Akun', name],
        ['Rekening', `${norek} (${bank.toUpperCase()})`],
        ['Nominal Berbagi', rupiah(jumlah)],
        ['Biaya Admin', rupiah(totalfee)],
        ['Total', rupiah(jumlah + totalfee)],
      ]}
      transfer={(s) => ({
        url: `${s.url}apiklien/transferbank/transfer/${bank}`,
        fields: [...credentialFields(s), ['amount', amount], ['trxid', trxid], ['remark', remark], ['norek', s.username]],
      })}
      berhasil={(a) => (
        <TransferBerhasilBank
          trxid={trxid}
          name={name}
          norek={norek}
          amount={nilaiUang(a.amount)}
          fee={nilaiUang(a.fee)}
        />
      )}
    />
  );
}
