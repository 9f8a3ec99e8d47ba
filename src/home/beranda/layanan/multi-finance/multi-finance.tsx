import React from 'react';
import { JsonObject } from '@/utility/request';
import { GambarField } from '@/home/beranda/layanan/pembelian/halaman-produk';
import { HalamanTagihan, JenisTagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { ListProviderPage } from './list-provider';
import { MultifinanceInquiry } from './multifinance-inquiry';

const MULTIFINANCE: JenisTagihan = {
  title: 'Multi Finance',
  hint: 'Nomor/ID Pelanggan',
  icon: <GambarField source={require('../../../../../assets/images/field-icon/ic_multifinance.png')} />,
  pesanKosong: 'Nomor tidak boleh kosong',
  note: 'Biaya pembayaran dihitung sejak masa terakhir pembayaran hingga tanggal proses pembayaran ini dilakukan.',
  login: 'slideRight',
  provider: {
    label: 'Multi Finance',
    pilih: 'Pilih Multi Finance',
    garis: false,
    halaman: (list) => <ListProviderPage list={list} />,
    path: 'apiklien/api/priceListPasca',
    tipe: 'multifinance',
  },
  inquiryPath: 'apiklien/api/inquiryPostpaid',
  extraFields: (kode) => [
    ['code', kode],
    ['tipe', 'MULTIFINANCE'],
  ],
  descKeys: ['item_name', 'no_pol'],
  konfirmasi: (t) => <MultifinanceInquiry {...t} />,
};

/**
 * A multifinance instalment. The given list is offered until an answer replaces it; the
 * given name and code are not used (nothing is chosen when the page opens).
 */
export function MultiFinancePage({ list }: { nama: string; kode: string; list: JsonObject[] }) {
  return <HalamanTagihan jenis={MULTIFINANCE} daftarAwal={list} />;
}
