/*
 * Binds the shared confirmation page to the same-bank transfer by giving it the path and the
 * posted fields, with the amount sent as the inquiry's own text, not the parsed number.
 */
import React from 'react';
import type { HasilInquiry } from '../form-sinarmas';
import { KonfirmasiSinarmas } from '../konfirmasi-sinarmas';

/** The same-bank transfer's confirmation: the PIN, then `transferInBank`. */
export function InquirySesamaBankSinarmas(props: HasilInquiry) {
  return (
    <KonfirmasiSinarmas
      hasil={props}
      path="apiklien/api/transferInBank"
      fields={(noAnggota) => [
        ['no_agt', noAnggota],
        ['norek_tujuan', props.accountNo],
        ['amount', props.amount],
        ['nama', props.accountName],
        ['keterangan', props.remark],
      ]}
    />
  );
}
