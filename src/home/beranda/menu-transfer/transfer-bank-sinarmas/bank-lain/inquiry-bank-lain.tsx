import React from 'react';
import type { HasilInquiry } from '../form-sinarmas';
import { KonfirmasiSinarmas } from '../konfirmasi-sinarmas';

/** The other-bank transfer's confirmation: the PIN, then `transferExBank` with the bank picked on the form. */
export function InquiryBankLain(props: HasilInquiry & { kodeBank: string; namaBankPilih: string }) {
  return (
    <KonfirmasiSinarmas
      hasil={props}
      path="apiklien/api/transferExBank"
      fields={(noAnggota) => [
        ['kode_bank', props.kodeBank],
        ['no_agt', noAnggota],
        ['norek_tujuan', props.accountNo],
        ['amount', props.amount],
        ['nama', props.accountName],
        ['nama_bank', props.namaBankPilih],
        ['keterangan', props.remark],
      ]}
    />
  );
}
