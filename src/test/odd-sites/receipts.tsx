// A past purchase's detail: its token and its receipt file.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DetailRiwayatPembelian } from '@/home/beranda/riwayat/detail-riwayat-pembelian';
import type { Site } from '../odd-answers';
import { settle } from '../render';

/**
 * Both sites open the same page and differ only in the purchase's type and message, so everything
 * else is fixed here.
 */
const purchase = (tipe: string, msg: string) => (
  <DetailRiwayatPembelian
    msg={msg}
    noref="INV-PLN-0001"
    token=""
    hp="081234567890"
    tgltrans="2024-03-15 10:48:30"
    tipe={tipe}
    nama="Budi Santoso"
    status="Selesai"
    fee="2500"
  />
);

/**
 * Returns the step instead of running it, so nothing is pressed until the page is up. `getByText`
 * throws unless exactly one element shows the text.
 */
const press = (name: string) => async () => {
  fireEvent.press(screen.getByText(name));
  await settle();
};

export const SITES: Site[] = [
  {
    path: 'apiklien/sendClient/getDataPln',
    name: 'past token purchase "Ambil Token"',
    // The token request belongs to an electricity purchase, hence the type "PLN".
    open: () => purchase('PLN', 'Token PLN 100.000'),
    ok: { st: 1, datapln: [{ tokenstroom: '4455-6677' }] },
    press: press('Ambil Token'),
  },
  {
    path: 'apiklien/api/receipt',
    name: 'past purchase "Bukti Pembelian"',
    // A purchase of another type, reaching the receipt button instead of the token one.
    open: () => purchase('PULSA/DATA', 'Pulsa 50.000'),
    ok: { st: 1, data: { url: 'https://kop.test/demo/bukti/INV123.pdf' } },
    press: press('Bukti Pembelian'),
  },
];
