// The top-up channels: amounts, payment codes, vouchers and the partner-bank account.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BersamaBilling } from '@/home/beranda/menu-topup/Bersama-Billing/bersama-billing';
import { TopupATMBersama } from '@/home/beranda/menu-topup/Topup-ATM-Bersama/topup-atm-bersama';
import { BSecure } from '@/home/beranda/menu-topup/Topup-BSecure/topup-BSecure';
import { TopupBNI } from '@/home/beranda/menu-topup/Topup-BNI/topup-bni';
import { TopupBRI } from '@/home/beranda/menu-topup/Topup-BRI/topup-bri';
import { TopupSinarmas } from '@/home/beranda/menu-topup/Topup-Sinarmas/topup-sinarmas';
import type { Site } from '../odd-answers';
import { upFromTheStart } from '../odd-cover-kinds';
import { settle, tapOutside } from '../render';

/**
 * One amount is a number and the other a text, so the tiles are built from both forms. The billing
 * site presses "Rp100.000", the tile of the text.
 */
const AMOUNTS = { st: 1, data: [{ amount: 50000 }, { amount: '100000' }] };
/**
 * These entries use the key `nominal`, not `amount`, so the two lists can't stand in for each
 * other.
 */
const VOUCHERS = { st: 1, data: [{ nominal: '100000' }, { nominal: '250000' }] };
/**
 * Returns the steps for a tile: choose it, let the page take the choice, then press "Proses". The
 * tile's name is the formatted amount, so "Rp100.000" needs a 100000 in the answer that fills the
 * tiles.
 */
const chooseAndProses = (tile: string) => async () => {
  fireEvent.press(screen.getAllByRole('button', { name: tile })[0]);
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
  await settle();
};

/**
 * Success is told by `status` here, and `data` is the account number itself. The covered site's
 * `fills` repeats that number, so change both together.
 */
const SINARMAS_VA = { status: 1, message: 'Sukses', data: '8800812345' };
// this service's success is `st` 0
const SINARMAS_LIMITS = { st: 0, msg: 'Sukses', data: { limittrfharian: '50000000', mintrf: '10000' } };

/**
 * The account path of ATM Bersama appears twice, once after a press and once on opening, as two
 * pages use it in different ways.
 */
export const SITES: Site[] = [
  { path: 'apiklien/artajasa/listAmount', name: 'ATM Bersama billing amounts', open: () => <BersamaBilling />, ok: AMOUNTS, refusalDialog: 'home on top' },
  {
    path: 'apiklien/artajasa/createVA',
    name: 'ATM Bersama billing "Proses"',
    change: true,
    refusalDialog: 'home on top',
    // The chosen tile is 100000 but the answer says 102500, so a page showing its own choice
    // instead of the service's amount would be noticed.
    open: () => <BersamaBilling />,
    answers: { 'apiklien/artajasa/listAmount': { json: AMOUNTS } },
    ok: { st: 1, number: '70090812345', name: 'Budi Santoso', amount: 102500, expired_at: '2024-06-04 10:00' },
    press: chooseAndProses('Rp100.000'),
    // the billing page shows the service's amount, not the chosen one
    variants: [
      { name: 'amount "102.500"', set: { amount: '102.500' }, shows: ['Rp102.500'] },
      { name: 'amount as a text', set: { amount: '102500' }, shows: ['Rp102.500'] },
    ],
  },
  {
    path: 'apiklien/artajasa/createVA',
    name: 'ATM Bersama account on opening',
    refusalDialog: 'home on top',
    // Has no `press`: the account is asked as the page opens. The limits are numbers in this
    // answer, unlike the texts in `SINARMAS_LIMITS`.
    open: () => <TopupATMBersama />,
    ok: { st: 1, number: '98708123', name: 'Budi Santoso', min_topup: 10000, max_topup: 5000000, max_topup_harian: 10000000 },
  },
  { path: 'apiklien/artajasa/init', name: 'BSecure vouchers', open: () => <BSecure />, ok: VOUCHERS },
  {
    path: 'apiklien/Artajasa/bsregister',
    name: 'BSecure "Proses"',
    change: true,
    // The vouchers must be answered first, or there is no tile "Rp250.000" to choose.
    open: () => <BSecure />,
    answers: { 'apiklien/artajasa/init': { json: VOUCHERS } },
    ok: { st: 1, url: 'https://pay.test/bs/1', reference_id: 'BS1', amount: '250000' },
    press: chooseAndProses('Rp250.000'),
  },
  {
    path: 'apiklien/api/getVA',
    name: 'partner-bank top-up account',
    refusalDialog: 'home on top',
    // The page asks for the account number and for the limits. This site tests the first and gives
    // the second a good answer.
    open: () => <TopupSinarmas />,
    answers: { 'apiklien/api/getLimitTransfer': { json: SINARMAS_LIMITS } },
    ok: SINARMAS_VA,
  },
  {
    path: 'apiklien/api/getLimitTransfer',
    name: 'partner-bank top-up limits',
    // The same page with the roles swapped, so the limits are tested while the account number is
    // answered well.
    open: () => <TopupSinarmas />,
    answers: { 'apiklien/api/getVA': { json: SINARMAS_VA } },
    ok: SINARMAS_LIMITS,
  },
];

/** Sites of the covered cells alone: a page with a cover of its own over it while its answer is out. */
export const COVERED_SITES: Site[] = [
  ...(
    [
      ['BNI', 'transferbni', () => <TopupBNI />],
      ['BRI', 'transferbri', () => <TopupBRI />],
    ] as const
  ).map(
    ([name, family, open]): Site => ({
      path: `apiklien/${family}/createVA`,
      name: `${name} virtual account "Proses"`,
      change: true,
      open,
      answers: { [`apiklien/${family}/init`]: { json: { st: 1, data: [{ nominal: '50000' }, { nominal: '100000' }] } } },
      ok: { st: 1, va_number: '8808081234567890', nama: 'Budi Santoso', amount: '100000', exp: '2024-06-04 10:00' },
      press: chooseAndProses('Rp100.000'),
    }),
  ),
  {
    path: 'apiklien/api/getVA',
    name: 'partner-bank top-up account under the limits refusal',
    // Opens the same page as the two partner-bank sites above, but with the limits refused, so
    // that the number arrives beneath an alert.
    open: () => <TopupSinarmas />,
    // the limits are refused first: their alert is over the page when the account number comes
    answers: { 'apiklien/api/getLimitTransfer': { json: { st: 1, msg: 'Limit tidak tersedia' } } },
    ok: SINARMAS_VA,
    covers: [
      upFromTheStart({
        name: 'its own earlier alert',
        // Opens nothing, since the alert is already up. It checks that the alert is really there
        // and throws otherwise, or the case would pass without any cover.
        open: async () => {
          if (!screen.queryByText('Limit tidak tersedia')) throw new Error('no alert over the page');
        },
        // A tap outside closes the alert, after which the page with its account number is free
        // again.
        close: async () => {
          await tapOutside();
        },
      }),
    ],
    fills: '8800812345',
  },
];
