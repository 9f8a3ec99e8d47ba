/*
 * Describes the water bill as one constant that the shared bill page is driven by: its texts, the
 * area list, the inquiry path and the confirmation to open.
 */
import React from 'react';
import { GambarField } from '@/home/beranda/layanan/pembelian/halaman-produk';
import { HalamanTagihan, JenisTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { ListAreaPage } from './list-area';
import { PdamInquiryPage } from './pdam-inquiry';

const PDAM: JenisTagihan = {
  title: 'PDAM',
  hint: 'Nomor/ID Pelanggan',
  icon: <GambarField source={require('../../../../../assets/images/field-icon/icon_bathub.png')} />,
  pesanKosong: 'Nomor / ID Pelanggan tidak boleh kosong',
  note: 'Biaya pembayaran dihitung sejak masa terakhir pembayaran hingga tanggal proses dilakukan.',
  login: 'slideLeft',
  provider: {
    label: 'Area',
    pilih: 'Pilih Area',
    garis: true,
    halaman: (list) => <ListAreaPage list={list} />,
    path: 'apiklien/api/priceListPasca',
    tipe: 'pdam',
  },
  inquiryPath: 'apiklien/api/inquiryPdam',
  bersihkan: true,
  extraFields: (kode) => [['code', kode]],
  descKeys: ['kode_tarif', 'pdam_name'],
  // PdamInquiryPage reads desc[0] as the tariff code and desc[1] as the PDAM name, which is the
  // order of descKeys above, so the two must change together.
  konfirmasi: (t) => <PdamInquiryPage {...t} />,
};

/** A water bill: the area, the customer number (its digits are sent), the inquiry. */
export function PdamPage() {
  return <HalamanTagihan jenis={PDAM} />;
}
