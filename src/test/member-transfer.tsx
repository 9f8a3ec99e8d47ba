// One member transfer's confirmation and its success, for the tests that pay it.
import React from 'react';
import { TransferAnggotaInquiryPage } from '@/home/beranda/layanan/transfer/transfer-anggota-inquiry-page';

export const MEMBER_TRANSFER = 'apiklien/transferqrcode/transfer';

/** The confirmation of Rp1.500.000 to Siti Rahmawati, as the member-transfer form opens it. */
export const memberTransferPage = () => (
  <TransferAnggotaInquiryPage
    nama="Siti Rahmawati"
    rekpontujuan="081311112222"
    fee={2500}
    jumlah={1500000}
    namaFavorit=""
    tujuan="0813-1111-2222"
    keterangan="Arisan"
  />
);

/** The transfer's success as the service sends it. */
export const MEMBER_TRANSFER_OK = {
  st: 1,
  msg: 'Sukses',
  rekpontujuan: '081311112222',
  ref: 'TRX0042',
  nama_t: 'Siti Rahmawati',
  tgltran: '2024-06-03 10:11:12',
};
