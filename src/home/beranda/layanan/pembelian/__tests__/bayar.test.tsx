/*
 * Runs one set of payment tests over airtime, data package and e-money, which share the payment
 * and favourite paths but differ in confirmation page, request fields and receipt. Each test
 * presses through the PIN dialog and then reads the recorded requests and the route stack. A
 * success leads on to the favourite and the receipt, a refusal to an alert over the open PIN
 * dialog, and an outcome that cannot be known to a page that pays no more. A second group covers
 * the number label and the card warning of the e-money page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { DetailTransaksiPaketData } from '@/home/beranda/layanan/paket-data/detail-transaksi-paket-data';
import { PaketDataInquiryPage } from '@/home/beranda/layanan/paket-data/paket-data-inquiry';
import { DetailTransaksiPulsa } from '@/home/beranda/layanan/pulsa/detail-transaksi-pulsa';
import { PulsaInquiryPage } from '@/home/beranda/layanan/pulsa/pulsa-inquiry';
import { DetailUangElektronik } from '@/home/beranda/layanan/uang-elektronik/detail-uang-elektronik';
import { UangElektronikInquiryPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik-inquiry';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, settle } from '@/test/render';
import { value } from '@/test/rows';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';

const BAYAR = 'apiklien/sendClient/bayarPulsa';
const FAVORIT = 'apiklien/api/favoritNumber/add';
/**
 * jumlah is a number here although the requests send it as text; the receipt has to show 11500 as
 * Rp11.500.
 */
const PAID = {
  json: {
    st: 1,
    ref: 'REF9',
    nama: 'Budi Santoso',
    norek: '081234567890',
    nohpisi: '081298765432',
    jumlah: 11500,
    tgltran: '2024-06-03 09:12:44',
    msg: 'Transaksi berhasil diproses',
  },
};
const CEK = { nomor: '081298765432', nominal: 'Pulsa 10.000', harga: '11500', token: 'T1', noTrans: 'N1', nama: '' };
/**
 * harga 20000 plus fee 1000 gives jumlah 21000. Since harga and jumlah differ, a payment that sent
 * the wrong one of them would fail the field comparison.
 */
const EMONEY = {
  kode: 'DK20',
  harga: '20000',
  produk: 'Saldo 20.000',
  fee: '1000',
  opr: 'Dompet Kavira',
  nomor: '0812-777',
  token: 'T2',
  noTrans: 'N2',
  jumlah: '21000',
  nama: 'Ibu',
  kodeLayanan: 'ewallet',
};
const MEMBER: [string, string][] = [...CREDENTIALS, ['no_anggota', '0001.2024']];

/**
 * fields builds the expected payment request for a given PIN, so one row can describe both a
 * refused attempt and the one after it. receipt is compared with the type of the top route's
 * element.
 */
type Product = [
  name: string,
  page: () => ReactElement,
  fields: (pin: string) => [string, string][],
  favourite: [string, string][],
  receipt: unknown,
  heading: string,
];

/**
 * Requests are compared as ordered lists of pairs, so the order of the fields counts. E-money puts
 * norek first and sends the product code DK20 as nominal, while the other two send the product's
 * text.
 */
const PRODUCTS: Product[] = [
  [
    'airtime',
    () => <PulsaInquiryPage {...CEK} />,
    (pin) => [
      ...CREDENTIALS,
      ['nominal', 'Pulsa 10.000'],
      ['nohpisi', '081298765432'],
      ['jumlah', '11500'],
      ['norek', '081234567890'],
      ['token', 'T1'],
      ['password', pin],
      ['no_trans', 'N1'],
    ],
    [...MEMBER, ['nama', ''], ['hpisi', '081298765432']],
    DetailTransaksiPulsa,
    'Pembelian Pulsa Berhasil!',
  ],
  [
    'data package',
    () => <PaketDataInquiryPage {...CEK} nominal="Internet 5 GB" nama="Adik" />,
    (pin) => [
      ...CREDENTIALS,
      ['nominal', 'Internet 5 GB'],
      ['nohpisi', '081298765432'],
      ['jumlah', '11500'],
      ['norek', '081234567890'],
      ['token', 'T1'],
      ['password', pin],
      ['no_trans', 'N1'],
    ],
    [...MEMBER, ['nama', 'Adik'], ['hpisi', '081298765432']],
    DetailTransaksiPaketData,
    'Pembelian Paket Data Berhasil!',
  ],
  [
    'e-money',
    () => <UangElektronikInquiryPage {...EMONEY} />,
    (pin) => [
      ...CREDENTIALS,
      ['norek', '081234567890'],
      ['nominal', 'DK20'],
      ['nohpisi', '0812-777'],
      ['jumlah', '21000'],
      ['token', 'T2'],
      ['password', pin],
      ['no_trans', 'N2'],
    ],
    [...MEMBER, ['nama', 'Ibu'], ['hpisi', '0812-777']],
    DetailUangElektronik,
    'Pembelian Uang Elektronik Berhasil!',
  ],
];

signedInEachTest();

const bayar = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
  await settle();
};
const typePin = (pin: string) => fireEvent.changeText(screen.getByLabelText('PIN'), pin);
const proses = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
  await settle();
};

describe.each(PRODUCTS)('the %s payment', (_, page, fields, favourite, Receipt, heading) => {
  // The favourite request has an answer ready in each test, so a payment that wrongly saves a
  // favourite shows up in the recorded calls instead of failing for want of a route.
  async function open(answer: RouteAnswer) {
    const fetch = mockFetch({ [BAYAR]: answer, [FAVORIT]: { json: { st: 1 } } });
    const utils = await openOverTab(page());
    return { ...utils, fetch };
  }

  it('sends the PIN inside the payment once, saves the favourite and opens the receipt', async () => {
    const { fetch, nav } = await open(PAID);
    await bayar();
    typePin('123456');
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    // The second press comes before anything has settled, so the page must already be holding back
    // a repeat while the first payment is under way.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(fetch.to(BAYAR)).toHaveLength(1);
    expect(fetch.last(BAYAR)!.fields).toEqual(fields('123456'));
    expect(fetch.last(FAVORIT)!.fields).toEqual(favourite);
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(Receipt);
    expect(screen.getByText(heading)).toBeTruthy();
    // a number in the answer shows as its digits; the PIN dialog has closed
    expect(value('Total')).toBe('Rp11.500');
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(screen.queryByText('123456')).toBeNull();
  });

  it('keeps the PIN dialog after a refusal; the next attempt sends the same token and transaction', async () => {
    // Answers are used up in order: the first request gets the refusal, the second the success.
    const answers: RouteAnswer[] = [{ json: { st: 0, msg: 'PIN yang anda masukkan salah' } }, PAID];
    const { fetch } = await open(() => answers.shift() as { json: unknown });
    await bayar();
    typePin('000000');
    await proses();
    expect(within(topAlert()).getByText('PIN yang anda masukkan salah')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(screen.getByLabelText('PIN')).toBeTruthy();
    typePin('123456');
    await proses();
    const pays = fetch.to(BAYAR).map((c) => c.fields);
    // Both lists come from the same row, so only the password may differ between the attempts;
    // token and no_trans are T1 and N1 both times for airtime.
    expect(pays).toEqual([fields('000000'), fields('123456')]);
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('shows an empty PIN field after "Batal"', async () => {
    await open(PAID);
    await bayar();
    typePin('12');
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    await bayar();
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });

  // The number is how long the clock is moved on after "Proses". Only the hanging request needs
  // it; the other three answers arrive but cannot be read as a clear result. The last case has st
  // as the text "1", which must not pass for the number 1.
  it.each<[string, RouteAnswer, number]>([
    ['no answer in 30 s', 'hang', 30_000],
    ['an answer that is not JSON', { text: '<html>502</html>' }, 0],
    ['st missing', { json: { msg: 'ok' } }, 0],
    ['st "1" as text', { json: { ...PAID.json, st: '1' } }, 0],
  ])('after %s: the status-unknown alert, and "Bayar" sends nothing more', async (_n, answer, wait) => {
    const { fetch, nav } = await open(answer);
    await bayar();
    typePin('123456');
    await proses();
    act(() => {
      jest.advanceTimersByTime(wait);
    });
    await settle();
    expect(within(topAlert()).getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    await bayar();
    // An alert with an "Ok" button may stand in front after this press. It is dismissed if
    // present, so that it cannot hide a PIN dialog that would follow it.
    if (screen.queryByText('Ok')) fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(fetch.to(BAYAR)).toHaveLength(1);
    expect(fetch.to(FAVORIT)).toHaveLength(0);
    // Two pages are the tab and the confirmation, so no receipt was opened.
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
  });

  it('leaves the sign-in page alone on 404', async () => {
    // The 404 is in the body's st here, not in the HTTP status.
    const { nav } = await open({ json: { st: 404, msg: 'Sesi berakhir' } });
    await bayar();
    typePin('123456');
    await proses();
    await settle();
    onlySignIn(nav, 'slideLeft');
  });
});

describe('the e-money confirmation', () => {
  // The service code is compared with its case: only "ewallet" counts as a wallet. "Ewallet" and
  // an empty code fall back to the card label and its warning.
  it.each([
    ['ewallet', 'Nomor Tujuan', false],
    ['Ewallet', 'Nomor Kartu', true],
    ['', 'Nomor Kartu', true],
  ])('service %p: the row %p, and a card warning before every PIN dialog: %p', async (kode, label, warned) => {
    mockFetch({});
    const { nav } = await openOverTab(<UangElektronikInquiryPage {...EMONEY} kodeLayanan={kode} />);
    expect(value(label)).toBe('0812-777');
    expect(value('Fee')).toBe('Rp1.000');
    // what the number check says is charged, not the price list's price
    expect(value('Total Bayar')).toBe('Rp21.000');
    // The second round shows that the warning is not limited to the first press on a page.
    for (let i = 0; i < 2; i++) {
      await bayar();
      if (warned) {
        expect(
          within(topAlert()).getByText(
            'Pastikan nomor kartu benar & update saldo melalui aplikasi mobile banking (khusus HP ber-NFC) atau gerai /ATM/Bank terdekat',
          ),
        ).toBeTruthy();
        // not closed by a tap outside
        fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
        await settle();
        // Finding "Ok" in the top alert after the tap on the barrier is what proves that the alert
        // stayed open.
        fireEvent.press(within(topAlert()).getByText('Ok'));
        await settle();
      }
      expect(screen.getByLabelText('PIN')).toBeTruthy();
      // Back closes the PIN dialog, so the next round starts from the confirmation page again.
      pressBack(nav);
      await settle();
    }
  });
});
