/*
 * Drives the QRIS amount page and its result page through the navigator, with the network answers
 * scripted by path. The road under test runs from the typed amount over the request for a code to
 * the result page, and the checks look at the fields sent, the stack of routes and the texts on
 * screen. Each page is pushed over a plain "Beranda" route, so the stack shows what an answer or a
 * back press did. Two tests hold the answers back and release them in a chosen order, to play a
 * request that outlives its loading.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { MenuTab } from '@/home/menu-tab';
import { DetailHasilQRIS } from '@/home/QRIS/detail-hasil-qris';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import { Navigator } from '@/platform/navigator';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { heldFetch } from '@/test/held-fetch';
import { NETWORK, SALDO } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

// Jest lifts this call above the imports, so the factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const GENERATE = 'apiklien/Qris/genereQr';
/**
 * An accepted answer. The transaction number is a number here, as against the limits, which are
 * texts, so the tests also cover its change to text. Tests spread this object and replace single
 * fields.
 */
const OK = {
  st: 1,
  transactionNo: 26000001,
  urlQr: 'https://kop.test/demo/public/qris/26000001.svg',
  noref: 'QRIS1',
  limit_transaksi: '50000000',
  max_transaksi: '10000000',
  min_transaksi: '1000',
  expDate: '2024-06-03 10:15:00',
};

signedInEachTest();

const top = (nav: Navigator) => nav.routes[nav.routes.length - 1];
/**
 * The given routes are spread last, so a test that passes its own balance answer replaces the
 * default one.
 */
async function open(routes: Record<string, RouteAnswer>) {
  const f = mockFetch({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '2750000' }] } }, ...routes });
  const utils = renderPage(<Text>Beranda</Text>);
  // `void` drops what push returns: handed a promise, `act` would turn into its async form and
  // need an await.
  act(() => void utils.nav.push(new SlideRightRoute(<PembayaranQRISInput />)));
  await settle();
  return { ...utils, f };
}
const tap = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Generate QR Code' }));
  await settle();
};

describe('PembayaranQRISInput', () => {
  it('asks the balance at once and shows it as sent', async () => {
    const { f } = await open({});
    expect(f.to(SALDO)).toHaveLength(1);
    // The balance is printed without dots because the page shows the service's text unchanged,
    // unlike the typed amount, which is grouped.
    expect(screen.getByText('Rp2750000')).toBeTruthy();
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
  });

  it('shows the money picture before the amount, not an icon of the icon font', async () => {
    await open({});
    // The search runs over the serialised source, so the file name is found wherever the asset
    // object keeps it.
    const pictures = screen.UNSAFE_getAllByType(Image).filter((i) => JSON.stringify(i.props.source).includes('money.png'));
    expect(pictures).toHaveLength(1);
    expect(pictures[0].props.accessible).toBe(false);
    expect(screen.UNSAFE_queryAllByProps({ name: 'attach-money' })).toEqual([]);
  });

  // The untouched field holds "Rp0", which is not empty, so the refusal comes from the zero check
  // and not from the check for an empty field. Validation runs before the request is built, hence
  // no call.
  it('refuses an untouched Rp0 and sends nothing', async () => {
    const { f } = await open({});
    await tap();
    expect(screen.getByText('Nominal tidak boleh 0')).toBeTruthy();
    expect(f.to(GENERATE)).toHaveLength(0);
  });

  it('sends Rp10.000 as 10000 and shows the code with its number as digits', async () => {
    const { nav, f } = await open({ [GENERATE]: { json: OK } });
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
    await tap();
    // Comparing the list of pairs also fixes their order: credentials first, then the amount
    // without "Rp" and dots.
    expect(f.to(GENERATE)[0].fields).toEqual([...CREDENTIALS, ['amount', '10000']]);
    expect(top(nav).element.type).toBe(DetailHasilQRIS);
    expect(screen.getByText('No Transaksi: 26000001')).toBeTruthy();
    expect(screen.getByText('Expired: 2024-06-03 10:15:00')).toBeTruthy();
    // The page passes a single source object, but the rendered image carries a list, so the
    // expectation wraps it in one.
    expect(screen.getByLabelText('Kode QRIS').props.source).toEqual([expect.objectContaining({ uri: OK.urlQr })]);
    // Name and cooperative are not part of the answer; the result page reads them from the store
    // after it has mounted.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
  });

  // Both answers have `st` 1, so they pass the refusal check and are stopped only by the check of
  // the code's address.
  it.each([
    ['plain http', 'http://kop.test/qris/1.svg'],
    ['none', undefined],
  ])('opens no result page for a code address of %s', async (_, urlQr) => {
    const { nav } = await open({ [GENERATE]: { json: { ...OK, urlQr } } });
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
    await tap();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === DetailHasilQRIS)).toBe(false);
  });

  it('shows a refusal under "Perhatian!" and keeps the amount', async () => {
    await open({ [GENERATE]: { json: { st: 0, msg: 'Nominal melebihi batas maksimal transaksi' } } });
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '20000000');
    await tap();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Nominal melebihi batas maksimal transaksi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    // The dialog lies over the amount page without replacing it, so the typed 20000000 is still
    // there, grouped as Rp20.000.000.
    expect(screen.getByLabelText('Nominal Pembayaran').props.value).toBe('Rp20.000.000');
  });

  // None of these values is a text fit to show, so the message falls back to the network text,
  // while the title stays that of a refusal.
  it.each<[string, unknown]>([
    ['no msg', undefined],
    ['a number', 7],
    ['an empty text', ''],
  ])('shows the refusal dialog with the network text for a refusal whose msg is %s, and keeps the amount', async (_, msg) => {
    const { nav } = await open({ [GENERATE]: { json: { st: 0, msg } } });
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '20000000');
    await tap();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(nav.routes.some((r) => r.element.type === DetailHasilQRIS)).toBe(false);
    expect(screen.getByLabelText('Nominal Pembayaran').props.value).toBe('Rp20.000.000');
  });
});

describe('PembayaranQRISInput after back closed the loading', () => {
  // The first tap gives held[0] and the second held[1]. The newer one is answered first and the
  // older one after it, so a page that still accepted the old answer would end up with two result
  // routes, or with number 26000001 in place of 26000002.
  it('a second tap sends anew at once, and only the latest answer opens the code', async () => {
    const net = heldFetch({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '2750000' }] } } }, GENERATE, () => true);
    const utils = renderPage(<Text>Beranda</Text>);
    act(() => void utils.nav.push(new SlideRightRoute(<PembayaranQRISInput />)));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
    await tap();
    pressBack(utils.nav);
    await settle();
    // The loading must be gone before the second tap, otherwise the test would not show that back
    // had freed the button.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    await tap();
    expect(net.held).toHaveLength(2);
    net.held[1].answer({ ...OK, noref: 'QRIS2', transactionNo: 26000002 });
    await settle();
    net.held[0].answer(OK);
    // The longer wait gives a wrongly accepted late answer time to push its route before the stack
    // is counted.
    await settle(1000);
    const detail = utils.nav.routes.filter((r) => r.element.type === DetailHasilQRIS);
    expect(detail).toHaveLength(1);
    expect((detail[0].element.props as { transactionNo: string }).transactionNo).toBe('26000002');
  });

  it('the answer to a request whose loading back closed opens nothing', async () => {
    const net = heldFetch({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '2750000' }] } } }, GENERATE, () => true);
    const utils = renderPage(<Text>Beranda</Text>);
    act(() => void utils.nav.push(new SlideRightRoute(<PembayaranQRISInput />)));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
    await tap();
    pressBack(utils.nav);
    await settle();
    net.held[0].answer(OK);
    await settle(1000);
    expect(utils.nav.routes.some((r) => r.element.type === DetailHasilQRIS)).toBe(false);
    // Two routes are "Beranda" and the amount page: back closed the loading alone and left the
    // page under it open.
    expect(utils.nav.routes).toHaveLength(2);
  });
});

describe('DetailHasilQRIS', () => {
  it('keeps the transaction number and the expiry on one line each, shrunk to fit', async () => {
    mockFetch(HOME_ANSWERS);
    const { nav } = renderPage(<Text>Beranda</Text>);
    // Far longer than the eight digits of the usual number, so it stands for a line that would
    // wrap without the shrinking.
    const no = 'QRIS-20240603-0000000000123456789';
    act(
      () =>
        void nav.push(
          new SlideRightRoute(
            <DetailHasilQRIS transactionNo={no} urlQr={OK.urlQr} noref="" limitTransaksi="" maxTransaksi="" minTransaksi="" expDate={OK.expDate} />,
          ),
        ),
    );
    await settle();
    for (const line of [`No Transaksi: ${no}`, `Expired: ${OK.expDate}`]) {
      const text = screen.getByText(line);
      expect(text.props.numberOfLines).toBe(1);
      expect(text.props.adjustsFontSizeToFit).toBe(true);
    }
  });

  it('shows empty texts for missing values; back leaves one fresh home shell', async () => {
    // Leaving the result page mounts the real home shell, which needs its own answers.
    mockFetch(HOME_ANSWERS);
    const { nav } = renderPage(<Text>Beranda lama</Text>);
    act(
      () =>
        void nav.push(
          new SlideRightRoute(
            <DetailHasilQRIS transactionNo="" urlQr={OK.urlQr} noref="" limitTransaksi="" maxTransaksi="" minTransaksi="" expDate="" />,
          ),
        ),
    );
    await settle();
    expect(screen.getByText('No Transaksi: ')).toBeTruthy();
    // Joining a null to a label would print the word "null", which is what this line rules out.
    expect(screen.queryByText(/null/)).toBeNull();
    expect(screen.getByText('Expired: ')).toBeTruthy();
    pressBack(nav);
    await settle(1_000);
    // A single route of type MenuTab means that the old home went too; a plain pop would have
    // brought "Beranda lama" back.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });
});
