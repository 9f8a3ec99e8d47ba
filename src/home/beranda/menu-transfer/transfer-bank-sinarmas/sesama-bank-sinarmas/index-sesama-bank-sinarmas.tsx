import React from 'react';
import { FormSinarmas, TujuanTransfer } from '../form-sinarmas';
import { InquirySesamaBankSinarmas } from './inquiry-sesama-bank-sinarmas';

/** A transfer to an account at the partner bank: the form and its account inquiry. */
export function IndexSesamaBankSinarmas() {
  return (
    <FormSinarmas
      title="Berbagi ke sesama Bank Sinarmas "
      feeKey="admin_transfer_inbank"
      tujuan={<TujuanTransfer>Transfer ke : Bank Sinarmas</TujuanTransfer>}
      pesan={{ rekening: 'tidak boleh kosong', nominal: 'tidak boleh kosong', keterangan: 'tidak boleh kosong' }}
      inquiryPath="apiklien/api/inquiryInBank"
      buka={(hasil) => <InquirySesamaBankSinarmas {...hasil} />}
    />
  );
}
