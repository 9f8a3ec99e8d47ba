/*
 * Drives the loan simulation from the form to the result page, with the service's two requests
 * answered by a mocked fetch. `open` shows the form over a tab, `choose` and `type` fill it in,
 * and `hitung` submits it. The tests then look at the fields sent, the texts on screen and the
 * number of routes. Two routes mean the tab and the form, so a count of two after a submit shows
 * that no result page was pushed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signIn } from '@/test/signed-in';
import { inOrder, openOverTab, signInOpen, topAlert } from '@/home/pengaturan/test-fixture';
import { DetailSimulasiPinjamanPage } from '../detail-simulasi-pinjaman-page';
import { SimulasiPinjamanPage } from '../simulasi-pinjaman-page';
import { alertTexts } from '@/test/alerts';

/**
 * Paths are relative to the service root: the mock is keyed by them as they stand, while the
 * requested addresses are compared with `ROOT` in front.
 */
const PRODUK = 'apiklien/api/produkPinjaman';
const SIMULASI = 'apiklien/api/simulasi';

/**
 * `jasaasli` is unknown so that a test can pass a number, a number as text or a word that is no
 * rate.
 */
const product = (kode: string, metode: string, jasaasli: unknown, jasa_type = 'Flat', produk = `Produk ${kode}`) => ({
  kode,
  produk,
  metode,
  jasaasli,
  jasa_type,
});

/**
 * The amounts are already formatted texts; the result page is expected to show them unchanged.
 */
const LINES = [
  { ke: 1, pokok: '500.000', bunga: '2.500', total: '502.500', saldo: '4.500.000' },
  { ke: 2, pokok: '500.000', bunga: '2.500', total: '502.500', saldo: '4.000.000' },
];

/**
 * A successful product answer. Its `tipe` is a setting of the whole answer, not of a product, and
 * it decides how the stored rate is read.
 */
const list = (data: object[], tipe = 'Kavira.Technology'): RouteAnswer => ({ json: { st: 1, data, tipe } });

beforeEach(async () => {
  // The fake clock is in place before the page opens, so that timers started by it run under the
  // test's control.
  jest.useFakeTimers();
  await signIn({ string_jasa: 'Jasa', string_pinjaman: 'Pinjaman' });
});
afterEach(() => jest.useRealTimers());

async function open(products: RouteAnswer, simulasi: RouteAnswer = { json: { st: 1, data: LINES } }) {
  // The answers are set up before the page is rendered, because it asks for the products as soon
  // as it opens.
  const net = mockFetch({ [PRODUK]: products, [SIMULASI]: simulasi });
  const utils = await openOverTab(<SimulasiPinjamanPage />);
  await settle();
  return { ...utils, net };
}

async function choose(label: string) {
  // Matched by its beginning, since the button's name grows once a product is chosen, as in "Pilih
  // Produk: P2 - Produk P2".
  fireEvent.press(screen.getByRole('button', { name: /^Pilih Produk/ }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

const field = (hint: string) => screen.getByPlaceholderText(hint);
const type = (hint: string, text: string) => fireEvent.changeText(field(hint), text);
const hitung = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Hitung' }));
  await settle();
};

describe('the simulation form', () => {
  it('asks for the products when it opens and lists them as code - name', async () => {
    const { net } = await open(list([product('PH01', 'Harian', 0.05), product('PB01', 'Bulanan', 1.5)]));
    // Compares the whole list of calls, so a second request on opening would fail the test as
    // well.
    expect(net.calls.map((c) => [c.url, c.fields])).toEqual([[ROOT + PRODUK, CREDENTIALS]]);
    expect(screen.getByRole('header', { name: 'Simulasi' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Produk' }));
    await settle();
    expect(screen.getAllByRole('menuitem').map((m) => m.props.accessibilityLabel ?? '')).toHaveLength(2);
    expect(screen.getByText('PH01 - Produk PH01')).toBeTruthy();
    expect(screen.getByText('PB01 - Produk PB01')).toBeTruthy();
  });

  // Columns: answer type, method, stored rate, rate shown, unit, rate sent. With the first type
  // the field shows a yearly rate: 0.05 a day × 365 = 18.25, and 18.25 / 365 = 0.05 goes out. A
  // yearly 12.125 is rounded to 12.13 and sent that way. With the other type the stored 18 is
  // already yearly, and 18 / 12 = 1.5 is sent. A method outside the known ones has no unit, and
  // its rate is not converted.
  it.each([
    ['Kavira.Technology', 'Harian', 0.05, '18.25', 'per Hari', '0.05'],
    ['Kavira.Technology', 'Harian', '0.05', '18.25', 'per Hari', '0.05'],
    ['Kavira.Technology', 'Tahunan', 12, '12.00', 'per Tahun', '12.0'],
    ['Kavira.Technology', 'Tahunan', 12.125, '12.13', 'per Tahun', '12.13'],
    ['Koperasi.Lain', 'Bulanan', 18, '18', 'per Bulan', '1.5'],
    ['Kavira.Technology', 'Mingguan', 2, '2', '', '2.0'],
  ])('(%s, %s, %p) shows %s %s and sends bunga %s', async (tipe, metode, stored, shown, unit, bunga) => {
    const { net } = await open(list([product('P1', metode, stored, 'Efektif')], tipe));
    await choose('P1 - Produk P1');
    expect(field('Jasa').props.value).toBe(shown);
    if (unit) expect(screen.getByText(unit)).toBeTruthy();
    expect(screen.getByText('Efektif')).toBeTruthy();
    type('Jumlah', '5000000');
    type('Jumlah Angsuran', '10');
    await hitung();
    expect(net.last(SIMULASI)!.url).toBe(ROOT + SIMULASI);
    // The order of the fields counts too: credentials first, then the five of the simulation.
    expect(net.last(SIMULASI)!.fields).toEqual([
      ...CREDENTIALS,
      ['kode_produk', 'P1'],
      ['pinjaman', '5000000'],
      ['bunga', bunga],
      ['periode', '10'],
      ['tipe', 'Efektif'],
    ]);
  });

  it('a rate edited by hand goes as typed, a comma as the decimal point', async () => {
    const { net } = await open(list([product('P1', 'Bulanan', 1.5)]));
    await choose('P1 - Produk P1');
    // 1.5 a month × 12 gives 18.00 a year.
    expect(field('Jasa').props.value).toBe('18.00');
    type('Jasa', '15,6');
    type('Jumlah Angsuran', '12');
    await hitung();
    // "15,6" is read as 15.6 a year, and 15.6 / 12 = 1.3 a month.
    expect(net.last(SIMULASI)!.fields).toContainEqual(['bunga', '1.3']);
  });

  it('a second product replaces rate, unit and type and keeps amount and count', async () => {
    await open(list([product('P1', 'Harian', 0.05, 'Flat'), product('P2', 'Tahunan', 12, 'Efektif')]));
    await choose('P1 - Produk P1');
    type('Jumlah', '2000000');
    type('Jumlah Angsuran', '6');
    // An edited rate belongs to the old product, so the 99 must give way to the new product's
    // 12.00.
    type('Jasa', '99');
    await choose('P2 - Produk P2');
    expect(field('Jasa').props.value).toBe('12.00');
    expect(screen.getByText('per Tahun')).toBeTruthy();
    expect(screen.queryByText('per Hari')).toBeNull();
    expect(screen.getByText('Efektif')).toBeTruthy();
    expect(screen.queryByText('Flat')).toBeNull();
    // The field shows the typed digits as money, whereas the request carries bare digits.
    expect(field('Jumlah').props.value).toBe('Rp2.000.000');
    expect(field('Jumlah Angsuran').props.value).toBe('6');
    expect(screen.getByRole('button', { name: 'Pilih Produk: P2 - Produk P2' })).toBeTruthy();
  });

  it('empty rate and count, and no product: every message at once and nothing sent', async () => {
    const { net, nav } = await open(list([product('P1', 'Harian', 0.05)]));
    type('Jumlah Angsuran', '');
    await hitung();
    // Three messages together show that checking doesn't stop at the first field that fails. The
    // amount has no message of its own.
    for (const m of ['Produk harus dipilih', 'Jasa tidak boleh kosong', 'Jumlah angsuran tidak boleh kosong']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(net.to(SIMULASI)).toHaveLength(0);
    expect(nav.routes).toHaveLength(2);
  });

  it('an unreadable rate shows "tidak valid" and sends nothing; a count keeps 3 characters', async () => {
    const { net, nav } = await open(list([product('P1', 'Harian', 'lima')]));
    await choose('P1 - Produk P1');
    // A stored rate that is no number is shown as it came and is refused only on submit.
    expect(field('Jasa').props.value).toBe('lima');
    type('Jumlah Angsuran', '1234');
    expect(field('Jumlah Angsuran').props.value).toBe('123');
    await hitung();
    expect(screen.getByText('Jasa tidak valid')).toBeTruthy();
    expect(net.to(SIMULASI)).toHaveLength(0);
    expect(nav.routes).toHaveLength(2);
  });

  it('an amount of Rp0 passes and sends "0"', async () => {
    const { net } = await open(list([product('P1', 'Harian', 0.05)]));
    // The amount is left untouched, so its starting value is what gets sent.
    await choose('P1 - Produk P1');
    type('Jumlah Angsuran', '3');
    await hitung();
    expect(net.last(SIMULASI)!.fields).toContainEqual(['pinjaman', '0']);
  });

  // The second case has `st` as the text "1", which must count as a refusal just like 0. Both
  // leave the product list empty.
  it.each([{ st: 0, msg: 'Produk tidak tersedia' }, { st: '1', msg: 'Produk tidak tersedia' }])('a refused product list (%j): no alert, "Pilih Produk", and the drop-down does not open', async (json) => {
    const { nav } = await open({ json });
    expect(alertTexts()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Produk' }));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  // Unlike an expired session elsewhere, a 404 here keeps the member on the form with an alert. A
  // message from the service comes under "Perhatian!", and an unusable body under "Perhatian"
  // without the exclamation mark.
  it.each([
    ['st 404', { json: { st: 404, msg: 'Sesi anda telah berakhir' } }, 'Perhatian!', 'Sesi anda telah berakhir'],
    ['st 0', { json: { st: 0, msg: 'Plafon terlampaui' } }, 'Perhatian!', 'Plafon terlampaui'],
    ['st written as text', { json: { st: '1', msg: 'Plafon terlampaui', data: [] } }, 'Perhatian!', 'Plafon terlampaui'],
    ['no usable body', { text: 'Bad Gateway', status: 502 }, 'Perhatian', 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('a simulation answer with %s: its alert over the form, no sign-in page', async (_n, answer, title, message) => {
    const { nav } = await open(list([product('P1', 'Harian', 0.05)]), answer as RouteAnswer);
    await choose('P1 - Produk P1');
    type('Jumlah Angsuran', '3');
    await hitung();
    // Searching inside the top alert keeps texts of the form beneath it from matching.
    expect(within(topAlert()).getByText(title)).toBeTruthy();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(signInOpen(nav)).toBe(false);
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    // The count typed before the failure must still be there after the alert is closed.
    expect(field('Jumlah Angsuran').props.value).toBe('3');
  });
});

describe('the simulation result', () => {
  it('shows the six rows and the schedule in order; back shows the form as it was, "Hitung" pushes a new one', async () => {
    // The name contains a "|" so that the test would notice if it were cut or split on the way to
    // the result page.
    const { nav, net } = await open(list([product('PH01', 'Harian', 0.05, 'Flat', 'Harian | Pasar')]));
    await choose('PH01 - Harian | Pasar');
    type('Jumlah', '5000000');
    type('Jumlah Angsuran', '10');
    await hitung();
    const top = nav.routes.at(-1)!;
    expect(top.kind).toEqual({ type: 'page', transition: 'slideRight' });
    expect(top.element.type).toBe(DetailSimulasiPinjamanPage);
    expect(screen.getByRole('header', { name: 'Simulasi Pinjaman' })).toBeTruthy();
    // Checks order rather than presence, because texts such as "Jasa" and "2.500" occur more than
    // once. The daily product shows its rate per year but its instalment period per day.
    expect(
      inOrder([
        'Produk', ': ', 'Harian | Pasar',
        'Jumlah Pinjaman', 'Rp5.000.000',
        'Jasa', '18.25% per Tahun',
        'Periode Angsuran', 'per Hari',
        'Jumlah Angsuran', '10 kali',
        'Jenis', 'Flat',
        '#', 'Pokok', 'Jasa', 'Total', 'Saldo',
        '1', '500.000', '2.500', '502.500', '4.500.000',
        '2', '500.000', '2.500', '502.500', '4.000.000',
        '*Ini hanya simulasi, untuk lebih lanjut silakan hubungi staff Koperasi',
      ]),
    ).toBe(true);

    pressBack(nav);
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(field('Jumlah').props.value).toBe('Rp5.000.000');
    expect(field('Jasa').props.value).toBe('18.25');
    await hitung();
    // The second submit sends a new request, although nothing in the form has changed.
    expect(net.to(SIMULASI)).toHaveLength(2);
    expect(nav.routes.at(-1)!.element.type).toBe(DetailSimulasiPinjamanPage);
  });

  it('an empty schedule shows the rows, the header and the note', async () => {
    await open(list([product('P1', 'Tahunan', 12)]), { json: { st: 1, data: [] } });
    await choose('P1 - Produk P1');
    type('Jumlah Angsuran', '1');
    await hitung();
    expect(inOrder(['Jenis', '#', 'Pokok', 'Jasa', 'Total', 'Saldo', '*Ini hanya simulasi'])).toBe(true);
    // No schedule line is drawn, while the column titles and the closing note remain.
    expect(screen.queryByText('500.000')).toBeNull();
  });
});
