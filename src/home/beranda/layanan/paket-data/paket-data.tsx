/*
 * Configures the shared phone-number purchase page for data packages.
 */
import React from 'react';
import { HalamanPulsaData, JenisPulsa } from '@/home/beranda/layanan/pembelian/halaman-pulsa-data';
import { PaketDataInquiryPage } from './paket-data-inquiry';

const PAKET_DATA: JenisPulsa = {
  title: 'Paket Data',
  listPath: 'apiklien/sendClient/pricelistdata',
  listTitle: 'Pilih Jenis Paket Data',
  tahanKembali: false,
  // The checked order is spread into props, so the confirmation page receives its fields directly
  // rather than one cek object.
  konfirmasi: (cek) => <PaketDataInquiryPage {...cek} />,
};

/** A data package for a phone number. */
export function PaketDataPage() {
  return <HalamanPulsaData jenis={PAKET_DATA} />;
}
