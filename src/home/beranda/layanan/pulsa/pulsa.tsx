import React from 'react';
import { HalamanPulsaData, JenisPulsa } from '@/home/beranda/layanan/pembelian/halaman-pulsa-data';
import { PulsaInquiryPage } from './pulsa-inquiry';

const PULSA: JenisPulsa = {
  title: 'Pulsa',
  listPath: 'apiklien/sendClient/pricelistpulsa',
  listTitle: 'Pilih Nominal Pulsa',
  tahanKembali: true,
  konfirmasi: (cek) => <PulsaInquiryPage {...cek} />,
};

/** Airtime for a phone number. The all-services menu passes an empty number, which the page does not use. */
export function PulsaPage(_props: { nomor?: string }) {
  return <HalamanPulsaData jenis={PULSA} />;
}
