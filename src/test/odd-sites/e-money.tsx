// The e-money page: the services, their prices and the number check.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import type { Site } from '../odd-answers';
import { settle } from '../render';

const SERVICES = { st: 1, data: [{ pulsa_op: 'Dompet Kavira', pulsa_code: 'ewallet' }] };
const PRICES = {
  st: 1,
  data: [{ pulsa_code: 'ET50', pulsa_nominal: 'Top up 50.000', pulsa_price: '50000', pulsa_fee: '1500', pulsa_op: 'Dompet Kavira' }],
};
const CHECKED = { st: 1, token: 'TOK-9', no_trans: 'TRX-9', jumlah: '51500' };

async function choose() {
  fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
  await settle();
  fireEvent.press(screen.getByText('Dompet Kavira'));
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

export const SITES: Site[] = [
  {
    path: 'apiklien/api/produkEWallet',
    name: 'e-money services',
    open: () => <UangElektronikPage />,
    ok: SERVICES,
    // the services fill the pick list
    fills: async () => {
      fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
      await settle();
      return screen.queryAllByText('Dompet Kavira').length > 0;
    },
  },
  {
    path: 'apiklien/api/priceListPrepaid',
    name: 'e-money prices',
    open: () => <UangElektronikPage />,
    answers: { 'apiklien/api/produkEWallet': { json: SERVICES } },
    ok: PRICES,
    press: choose,
  },
  {
    path: 'apiklien/api/ceknorek',
    name: 'e-money number check',
    open: () => <UangElektronikPage />,
    answers: { 'apiklien/api/produkEWallet': { json: SERVICES }, 'apiklien/api/priceListPrepaid': { json: PRICES } },
    ok: CHECKED,
    press: async () => {
      await choose();
      fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812-3456');
      fireEvent.press(screen.getByText('Top up 50.000'));
      await settle();
    },
  },
];
