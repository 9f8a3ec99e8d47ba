// The purchase and bill confirmations: "Bayar", the PIN, the payment.
import React from 'react';
import { BpjsInquiryPage } from '@/home/beranda/layanan/bpjs/bpjs-inquiry';
import { ListrikPascaInquiryPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca-inquiry';
import { MultifinanceInquiry } from '@/home/beranda/layanan/multi-finance/multifinance-inquiry';
import { PdamInquiryPage } from '@/home/beranda/layanan/pdam/pdam-inquiry';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { PulsaInquiryPage } from '@/home/beranda/layanan/pulsa/pulsa-inquiry';
import { TeleponPascaInquiry } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca-inquiry';
import { TokenListrikInquiryPage } from '@/home/beranda/layanan/token-listrik/token-listrik-inquiry';
import { UangElektronikInquiryPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik-inquiry';
import type { Site } from '../odd-answers';
import { withPin } from './steps';

/**
 * The price is the sum of the other two amounts: 1500000 plus 2500 is 1502500. Four bill pages
 * take this object as props, so a changed field reaches each of them; two of them replace desc
 * after the spread.
 */
const BILL: Tagihan = {
  nomor: '0101234567',
  trName: 'SITI',
  desc: ['R2', 'PDAM Kota Hujan'],
  nominal: 1500000,
  admin: 2500,
  price: 1502500,
  trId: 12345,
  token: 'TOK',
  kodeProvider: 'A2',
  namaProvider: 'Halo Pascabayar',
  nama: '',
};
/**
 * Matches BILL in its number and in the paid total of 1502500. The same answer serves every
 * payment site, also those whose own price differs, such as the electricity bill of 152500.
 */
const PAID = {
  st: 1,
  ref: 'REF9',
  nama: 'Budi Santoso',
  norek: '081234567890',
  nohpisi: '0101234567',
  jumlah: 1502500,
  nett: 1502500,
  tgltran: '2024-06-03 09:12:44',
  msg: 'Transaksi berhasil diproses',
};
/**
 * Answers the request that stores a favourite number, so a page that sends it gets a success and
 * the payment stays the answer under test.
 */
const FAVOURITE = { 'apiklien/api/favoritNumber/add': { json: { st: 1 } } };

/**
 * Builds a site from the three things that differ: path, name and page. The answers, the press and
 * the money mark are the same for every payment, so a change here applies to the whole list.
 */
const payment = (path: string, name: string, open: () => React.ReactElement): Site => ({
  path,
  name,
  open,
  answers: FAVOURITE,
  ok: PAID,
  // Starts from the "Bayar" button and leaves the PIN to withPin, as the partner-bank transfers do
  // with "Kirim".
  press: () => withPin('Bayar'),
  money: true,
});

/**
 * Pages that don't spread BILL carry sums of their own: 150000 plus 2500 is 152500 for
 * electricity, and 20000 plus 1000 is 21000 for e-money. Phone credit and e-money pay through the
 * same path, so the name tells them apart.
 */
export const SITES: Site[] = [
  payment('apiklien/ppob/bayarbpjs', 'BPJS payment', () => <BpjsInquiryPage {...BILL} desc={['BANDUNG', '3']} />),
  payment('apiklien/api/bayarPdam', 'water bill payment', () => <PdamInquiryPage {...BILL} />),
  payment('apiklien/Ppob/biayaPascaTelpon', 'telephone bill payment', () => <TeleponPascaInquiry {...BILL} />),
  payment('apiklien/api/bayarPostpaid', 'multifinance payment', () => <MultifinanceInquiry {...BILL} desc={['Motor', 'D 1 X']} />),
  payment('apiklien/ppob/bayarplnpostpaid', 'electricity bill payment', () => (
    <ListrikPascaInquiryPage nomor="5321" token="T" trName="SITI" nominal={150000} admin={2500} price={152500} trId={12345} tarif="R1" daya="1300" nama="" />
  )),
  payment('apiklien/sendClient/bayarTokenListrik', 'electricity token payment', () => (
    <TokenListrikInquiryPage
      nomor="5321 00"
      nominal="Token 20.000"
      harga="21500"
      token="T7"
      noTrans="N7"
      namaPelanggan="SUGIANTO"
      segmentPower="R1/1300"
      nama=""
    />
  )),
  payment('apiklien/sendClient/bayarPulsa', 'phone credit payment', () => (
    <PulsaInquiryPage nomor="081298765432" nominal="Pulsa 10.000" harga="11500" token="T1" noTrans="N1" nama="" />
  )),
  payment('apiklien/sendClient/bayarPulsa', 'e-money top-up payment', () => (
    <UangElektronikInquiryPage
      kode="DK20"
      harga="20000"
      produk="Saldo 20.000"
      fee="1000"
      opr="Dompet Kavira"
      nomor="0812-777"
      token="T2"
      noTrans="N2"
      jumlah="21000"
      nama="Ibu"
      kodeLayanan="ewallet"
    />
  )),
];
