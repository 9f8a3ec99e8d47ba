// The e-money page: the services, their prices and the number check.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import type { Site } from '../odd-answers';
import { settle } from '../render';
import { withPin } from './steps';

/**
 * The name in pulsa_op is both the row that choose presses and the text that fills looks for.
 */
const SERVICES = { st: 1, data: [{ pulsa_op: 'Dompet Kavira', pulsa_code: 'ewallet' }] };
/**
 * Price and fee are strings, as the variants below assume when they replace the fee: 50000 plus
 * 1500 gives the 51500 that CHECKED returns as jumlah.
 */
const PRICES = {
  st: 1,
  data: [{ pulsa_code: 'ET50', pulsa_nominal: 'Top up 50.000', pulsa_price: '50000', pulsa_fee: '1500', pulsa_op: 'Dompet Kavira' }],
};
const CHECKED = { st: 1, token: 'TOK-9', no_trans: 'TRX-9', jumlah: '51500' };

/**
 * Opens the pick list, lets it settle so its rows exist, then picks the service and confirms it
 * with "Pilih". The last settle gives the price request time to be answered, so callers can look
 * for a price row at once.
 */
async function choose() {
  fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
  await settle();
  fireEvent.press(screen.getByText('Dompet Kavira'));
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

/** The number, the row, then the confirmation's "Bayar" and the PIN. */
async function buy() {
  // The number holds a hyphen, so the page meets a separator here and not bare digits.
  fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812-3456');
  fireEvent.press(screen.getByText('Top up 50.000'));
  // The number check runs after the row is pressed; "Bayar" belongs to the confirmation and can be
  // looked up only after this settle.
  await settle();
  await withPin('Bayar');
}

export const SITES: Site[] = [
  {
    path: 'apiklien/api/produkEWallet',
    name: 'e-money services',
    open: () => <UangElektronikPage />,
    ok: SERVICES,
    // the services fill the pick list
    fills: async () => {
      // The services are not visible until the list is opened. queryAllByText gives an empty array
      // when nothing matches, so a missing service yields false instead of throwing, while a
      // missing button still throws.
      fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
      await settle();
      return screen.queryAllByText('Dompet Kavira').length > 0;
    },
  },
  {
    path: 'apiklien/api/priceListPrepaid',
    name: 'e-money prices',
    // Only choose runs as the press; buy follows as next, which is why the number check and the
    // payment have answers here too.
    open: () => <UangElektronikPage />,
    ok: PRICES,
    press: choose,
    answers: {
      'apiklien/api/produkEWallet': { json: SERVICES },
      'apiklien/api/ceknorek': { json: CHECKED },
      'apiklien/sendClient/bayarPulsa': { json: { st: 1, msg: 'Sukses', ref: 'EM-1' } },
    },
    next: buy,
    variants: [
      { name: 'pulsa_fee "1.000"', set: { 'data.0.pulsa_fee': '1.000' }, shows: ['Rp 1.000', 'Rp1.000'] },
      { name: 'pulsa_fee ""', set: { 'data.0.pulsa_fee': '' }, shows: ['Rp 0', 'Rp0'] },
      { name: 'pulsa_fee as a number', set: { 'data.0.pulsa_fee': 1500 }, shows: ['Rp 1.500', 'Rp1.500'] },
    ],
  },
  {
    path: 'apiklien/api/ceknorek',
    name: 'e-money number check',
    open: () => <UangElektronikPage />,
    answers: { 'apiklien/api/produkEWallet': { json: SERVICES }, 'apiklien/api/priceListPrepaid': { json: PRICES } },
    ok: CHECKED,
    required: [{ keys: ['token', 'no_trans', 'jumlah'] }],
    // Repeats the steps of buy but stops before "Bayar" and the PIN, so the number check is the
    // last request these steps call for.
    press: async () => {
      await choose();
      fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812-3456');
      fireEvent.press(screen.getByText('Top up 50.000'));
      await settle();
    },
  },
];
