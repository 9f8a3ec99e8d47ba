/*
 * Describes the postpaid telephone bill as one settings object and lets the shared bill page run
 * it. The operator list reaches the picker through `halaman`, the operator's code becomes a
 * request field, and the bill is spread into the props of the confirmation.
 */
import React from 'react';
import { GambarField } from '@/home/beranda/layanan/pembelian/halaman-produk';
import { HalamanTagihan, JenisTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { ListOperatorPage } from './list-operator';
import { TeleponPascaInquiry } from './telepon-pasca-inquiry';

const TELEPON: JenisTagihan = {
  title: 'Telepon Pascabayar',
  hint: 'Nomor Telepon',
  icon: <GambarField source={require('../../../../../assets/images/field-icon/icon_call.png')} />,
  pesanKosong: 'No telepon tidak boleh kosong',
  note: 'Biaya pembayaran dihitung sejak masa terakhir pembayaran hingga tanggal proses pembayaran ini dilakukan.',
  login: 'slideLeft',
  provider: {
    label: 'Operator',
    pilih: 'Pilih Operator',
    garis: true,
    halaman: (list) => <ListOperatorPage list={list} />,
    // the operators come as a bare list
    path: 'apiklien/Ppob/PriceListPrepaidType/hp',
  },
  inquiryPath: 'apiklien/Ppob/inquiryTelepon',
  // The field name is fixed and only the value varies: a code of "X" gives [['code', 'X']].
  extraFields: (kode) => [['code', kode]],
  konfirmasi: (t) => <TeleponPascaInquiry {...t} />,
};

/** A postpaid telephone bill: the operator, the number, the inquiry. */
export function TeleponPascaPage() {
  return <HalamanTagihan jenis={TELEPON} />;
}
