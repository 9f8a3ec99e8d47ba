// The electricity pages: the token values, the meter check, the customer and the bill.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import type { RouteAnswer } from '../fetch';
import type { Site } from '../odd-answers';
import { pressBack, settle } from '../render';

/**
 * The rows lie deep, under data.resp.data.pulsa. The label says 20.000 while the price is 22500,
 * so a mix-up of the two would show.
 */
const TOKENS = { st: 1, data: { resp: { data: { pulsa: [{ pulsa_code: 'PLN20', pulsa_nominal: 'Token 20.000', pulsa_price: '22500' }] } } } };
const CHECKED = { st: 1, token: 'TOK-7', no_trans: 'TRX-7' };
/**
 * The name is required by the customer site, but segment_power may be empty, as its variant sets
 * it.
 */
const CUSTOMER = { st: 1, data: { name: 'SUGIANTO', segment_power: 'R1/1300' } };
/**
 * Shared by the three token sites. Choosing a token involves the values, the meter check and the
 * customer, so each site needs the other two answered. Its own path is listed as well, with the
 * same body as its ok.
 */
const TOKEN_PAGE: Record<string, RouteAnswer> = {
  'apiklien/sendClient/getlisttokenlistrik': { json: TOKENS },
  'apiklien/sendClient/cekNorekpln': { json: CHECKED },
  'apiklien/ppob/inquiryPelanggan/plnprepaid': { json: CUSTOMER },
};
const tokenPage = () => <TokenListrikPage nomor="" />;
/**
 * The number comes first and settles before the token is pressed. The meter check and the customer
 * site both use these steps, so a change here moves both.
 */
const chooseToken = async () => {
  fireEvent.changeText(screen.getByLabelText('No. Meter/ID Pelanggan'), '53210012345');
  await settle();
  fireEvent.press(screen.getByText('Token 20.000'));
  await settle();
};

export const SITES: Site[] = [
  {
    path: 'apiklien/sendClient/getlisttokenlistrik',
    name: 'electricity token values',
    open: tokenPage,
    answers: TOKEN_PAGE,
    ok: TOKENS,
    covers: [
      {
        name: 'the scanner',
        // The scanner is opened from the page itself, so the page stays underneath it while the
        // answer is out.
        open: async () => {
          fireEvent.press(screen.getByText('Pindai Barcode'));
          await settle();
        },
        // Leaves through the navigation's back, using the nav handed in, and settles so that the
        // page is in front again.
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
    ],
  },
  {
    path: 'apiklien/sendClient/cekNorekpln',
    name: 'electricity meter check',
    open: tokenPage,
    answers: TOKEN_PAGE,
    ok: CHECKED,
    press: chooseToken,
    required: [{ keys: ['token', 'no_trans'] }],
  },
  {
    path: 'apiklien/ppob/inquiryPelanggan/plnprepaid',
    name: 'electricity customer',
    open: tokenPage,
    answers: TOKEN_PAGE,
    ok: CUSTOMER,
    press: chooseToken,
    required: [{ keys: ['data.name'] }],
    // the tariff is only shown
    variants: [{ name: 'segment_power ""', set: { 'data.segment_power': '' } }],
  },
  {
    path: 'apiklien/ppob/inquiryPelanggan/plnpostpaid',
    name: 'electricity bill "Proses"',
    // In this site's answer the price is the sum of its parts: 150000 plus 2500 gives 152500. The
    // variants alter only admin, nominal and desc, never a required key.
    open: () => <ListrikPascaPage nomor="" />,
    ok: { st: 1, token: 'TOK-B', data: { tr_name: 'SITI', nominal: 150000, admin: 2500, price: 152500, tr_id: 12345, desc: { tarif: 'R1', daya: 1300 } } },
    required: [{ keys: ['token', 'data.tr_name', 'data.tr_id', 'data.price'] }],
    // what is only shown never blocks the confirmation
    variants: [
      { name: 'admin ""', set: { 'data.admin': '' } },
      { name: 'admin "2.500"', set: { 'data.admin': '2.500' } },
      { name: 'nominal "150.000"', set: { 'data.nominal': '150.000' } },
      { name: 'desc tarif missing', set: { 'data.desc.tarif': undefined } },
    ],
    // The number is typed with a space in it, so the page meets input that is not digits alone.
    // "Proses" is pressed after the typing, as the inquiry needs the number.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nomor Meter/ID'), '5321 001');
      fireEvent.press(screen.getByText('Proses'));
      await settle();
    },
  },
];
