/*
 * Tests the four bill products, BPJS, water, telephone and multifinance, from the entry page
 * through the confirmation and the PIN to the receipt. PRODUCTS describes how the entry pages
 * differ, and openProduct and choose drive any of them by that description, so the shared cases
 * run once per product. The confirmation and payment cases skip the entry page and start from the
 * ready bill T. Amounts and ids get the closest attention: what will be paid must be readable
 * before a confirmation opens, while fields that are only displayed may be absent.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { BpjsPage } from '@/home/beranda/layanan/bpjs/bpjs';
import { BpjsInquiryPage } from '@/home/beranda/layanan/bpjs/bpjs-inquiry';
import { DetailTransaksiBpjs } from '@/home/beranda/layanan/bpjs/detail-transaksi-bpjs';
import { DetailTransaksiMultifinance } from '@/home/beranda/layanan/multi-finance/detail-transaksi-multifinance';
import { ListProviderPage } from '@/home/beranda/layanan/multi-finance/list-provider';
import { MultiFinancePage } from '@/home/beranda/layanan/multi-finance/multi-finance';
import { MultifinanceInquiry } from '@/home/beranda/layanan/multi-finance/multifinance-inquiry';
import { DetailTransaksiPdam } from '@/home/beranda/layanan/pdam/detail-transaksi-pdam';
import { ListAreaPage } from '@/home/beranda/layanan/pdam/list-area';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { PdamInquiryPage } from '@/home/beranda/layanan/pdam/pdam-inquiry';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import type { Tagihan } from '@/home/beranda/layanan/pembelian/halaman-tagihan';
import { DetailTransaksiTelponPasca } from '@/home/beranda/layanan/telepon-pasca/detail-transaksi-telpon-pasca';
import { ListOperatorPage } from '@/home/beranda/layanan/telepon-pasca/list-operator';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import { TeleponPascaInquiry } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca-inquiry';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { value } from '@/test/rows';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';

const SALDO = { json: { st: 1, saldo: [{ saldo: '2.750.000' }] } };
/**
 * Serves as the provider list for the three products that have one. Tests choose the second entry
 * by default, so 'A2' in a request proves that the choice was used and not simply the first entry.
 */
const LIST = [
  { name: 'PDAM Tirta Lestari', code: 'A1' },
  { name: 'PDAM Kota Hujan', code: 'A2' },
];
/**
 * `over` is spread last and can replace any field of the bill, even `desc`, or remove one by
 * setting it to undefined. `price` equals `nominal` although `admin` is 2500, so a page that added
 * the fee itself would show 152500 and fail.
 */
const bill = (desc: Record<string, unknown>, over: Record<string, unknown> = {}) => ({
  json: { st: 1, token: 'TOK', data: { tr_name: 'SITI', nominal: 150000, admin: 2500, price: 150000, tr_id: 12345, desc, ...over } },
});

/**
 * A product without a provider list leaves out `list` and `pick`, and the helpers then skip those
 * steps. `sent` holds only what follows the credentials in the inquiry, and `values` the props by
 * which the confirmations differ.
 */
type Product = {
  name: string;
  page: () => ReactElement;
  list?: [path: string, fields: [string, string][], answer: RouteAnswer];
  hint: string;
  pick?: string;
  inquiry: string;
  typed: string;
  sent: [string, string][];
  answer: RouteAnswer;
  Confirmation: unknown;
  values: object;
  /**
   * The direction in which the sign-in page slides in after a 404 differs between products, so it
   * is part of the description.
   */
  login: 'slideLeft' | 'slideRight';
};

/**
 * The order matters: later tables pick products by index, with 1 for water, 2 for telephone and 3
 * for multifinance. Add new products at the end.
 */
const PRODUCTS: Product[] = [
  {
    name: 'BPJS',
    // BPJS sends the number as typed, dash and blank included, and passes the same text on to the
    // confirmation.
    page: () => <BpjsPage nomor="" />,
    hint: 'Nomor Akun BPJS',
    inquiry: 'apiklien/ppob/inquiryPelanggan/bpjs',
    typed: '8888-0123 45',
    sent: [['nohpisi', '8888-0123 45']],
    answer: bill({ nama_cabang: 'BANDUNG', jumlah_peserta: '3' }),
    Confirmation: BpjsInquiryPage,
    values: { nomor: '8888-0123 45', desc: ['BANDUNG', '3'] },
    login: 'slideLeft',
  },
  {
    name: 'water',
    // Water is the one product here that cleans the number: '0101-234 567' goes out as
    // '0101234567', and the confirmation receives the cleaned form as well.
    page: () => <PdamPage />,
    list: ['apiklien/api/priceListPasca', [...CREDENTIALS, ['tipe', 'pdam']], { json: { st: 1, data: LIST } }],
    hint: 'Nomor/ID Pelanggan',
    pick: 'Pilih Area',
    inquiry: 'apiklien/api/inquiryPdam',
    typed: '0101-234 567',
    sent: [
      ['nohpisi', '0101234567'],
      ['code', 'A2'],
    ],
    answer: bill({ kode_tarif: 'R2', pdam_name: 'PDAM Kota Hujan' }),
    Confirmation: PdamInquiryPage,
    values: { nomor: '0101234567', desc: ['R2', 'PDAM Kota Hujan'], kodeProvider: 'A2', namaProvider: 'PDAM Kota Hujan' },
    login: 'slideLeft',
  },
  {
    name: 'telephone',
    // The operator list comes as a bare array without `st` and `data` around it, and its request
    // carries only the credentials. The number keeps its dash and blank.
    page: () => <TeleponPascaPage />,
    list: ['apiklien/Ppob/PriceListPrepaidType/hp', CREDENTIALS, { json: LIST }],
    hint: 'Nomor Telepon',
    pick: 'Pilih Operator',
    inquiry: 'apiklien/Ppob/inquiryTelepon',
    typed: '022-765 4321',
    sent: [
      ['nohpisi', '022-765 4321'],
      ['code', 'A2'],
    ],
    answer: bill({}),
    Confirmation: TeleponPascaInquiry,
    values: { nomor: '022-765 4321', kodeProvider: 'A2', namaProvider: 'PDAM Kota Hujan' },
    login: 'slideLeft',
  },
  {
    name: 'multifinance',
    // Shares the list path with water, and `tipe` tells the two apart. The value is lower case in
    // the list request but upper case in the inquiry, where it is an extra third field.
    page: () => <MultiFinancePage nama="" kode="" list={[]} />,
    list: ['apiklien/api/priceListPasca', [...CREDENTIALS, ['tipe', 'multifinance']], { json: { st: 1, data: LIST } }],
    hint: 'Nomor/ID Pelanggan',
    pick: 'Pilih Multi Finance',
    inquiry: 'apiklien/api/inquiryPostpaid',
    typed: 'KTR 01',
    sent: [
      ['nohpisi', 'KTR 01'],
      ['code', 'A2'],
      ['tipe', 'MULTIFINANCE'],
    ],
    answer: bill({ item_name: 'Motor', no_pol: 'D 1 X' }),
    Confirmation: MultifinanceInquiry,
    values: { nomor: 'KTR 01', desc: ['Motor', 'D 1 X'], kodeProvider: 'A2', namaProvider: 'PDAM Kota Hujan' },
    login: 'slideRight',
  },
];

signedInEachTest();

/**
 * Reads the element of the topmost route, so a test can check which component was opened and with
 * which props.
 */
const top = (nav: { routes: readonly { element: ReactElement }[] }) => nav.routes[nav.routes.length - 1].element;

/**
 * Later spreads win, so a test can override the inquiry answer through `routes`. The settle after
 * opening lets the provider list arrive; choose would otherwise meet a list page with nothing to
 * tap.
 */
async function openProduct(p: Product, routes: Record<string, RouteAnswer> = {}) {
  const fetch = mockFetch({
    'apiklien/sendClient/cekSaldo': SALDO,
    ...(p.list ? { [p.list[0]]: p.list[2] } : {}),
    [p.inquiry]: p.answer,
    ...routes,
  });
  const utils = await openOverTab(p.page());
  await settle();
  return { ...utils, fetch };
}

/**
 * Does nothing for BPJS, which has no provider to choose. Tapping a name only marks it; "Pilih"
 * closes the list and hands the choice back to the bill page.
 */
async function choose(p: Product, name = 'PDAM Kota Hujan') {
  if (!p.pick) return;
  fireEvent.press(screen.getByText(p.pick));
  await settle();
  fireEvent.press(screen.getByText(name));
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

describe.each(PRODUCTS.map((p) => [p.name, p] as const))('the %s bill page', (_, p) => {
  it('asks for the balance and its provider list together, once', async () => {
    // With every answer held, both requests must already be there after opening. A page that
    // waited for the balance before asking for its list would show a single path.
    const pending = deferredFetch();
    await openOverTab(p.page());
    const paths = pending.map((r) => r.path.replace(/^.*?apiklien\//, 'apiklien/'));
    expect(paths).toEqual(['apiklien/sendClient/cekSaldo', ...(p.list ? [p.list[0]] : [])]);
    if (p.list) expect(pending[1].fields).toEqual(p.list[1]);
    pending.forEach((r) => r.answer(r.path.endsWith('cekSaldo') ? SALDO.json : (p.list![2] as { json: unknown }).json));
    // Two seconds after the answers the count must be unchanged, so neither answer may set off a
    // second round of requests.
    await settle(2000);
    expect(pending).toHaveLength(paths.length);
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
  });

  it('sends the inquiry with the chosen provider and hands the bill on', async () => {
    const { fetch, nav } = await openProduct(p);
    await choose(p);
    fireEvent.changeText(screen.getByLabelText(p.hint), p.typed);
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(fetch.last(p.inquiry)!.fields).toEqual([...CREDENTIALS, ...p.sent]);
    expect(top(nav).type).toBe(p.Confirmation);
    // toMatchObject checks the listed props and tolerates others. `nama` is empty because the
    // favourite row was not opened in this case.
    expect(top(nav).props).toMatchObject({ trName: 'SITI', nominal: 150000, admin: 2500, price: 150000, trId: 12345, token: 'TOK', nama: '', ...p.values });
  });

  it('asks for the number first, sends code "" with nothing chosen, and keeps everything after a refusal', async () => {
    const { fetch, nav } = await openProduct(p, { [p.inquiry]: { json: { st: 0, msg: 'Nomor pelanggan tidak ditemukan' } } });
    // The first press comes with an empty number and must send nothing. A missing provider, in
    // contrast, does not block: the later press sends `code` as an empty text.
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(fetch.to(p.inquiry)).toHaveLength(0);
    // The text has 19 digits and the field keeps 18, so the final 9 is dropped.
    fireEvent.changeText(screen.getByLabelText(p.hint), '1234567890123456789');
    expect(screen.getByLabelText(p.hint).props.value).toBe('123456789012345678');
    fireEvent.press(screen.getByText('Tambah ke Favorit'));
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Rumah');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    if (p.pick) expect(fetch.last(p.inquiry)!.fields).toContainEqual(['code', '']);
    expect(within(topAlert()).getByText('Nomor pelanggan tidak ditemukan')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    // The refusal costs the member no typing: the number and the favourite's name are both still
    // there for another attempt.
    expect(screen.getByLabelText(p.hint).props.value).toBe('123456789012345678');
    expect(screen.getByLabelText('Nama').props.value).toBe('Rumah');
  });

  it('draws the "Tambah ke Favorit" picture 30 by 30', async () => {
    await openProduct(p);
    const tile = screen.getByRole('button', { name: 'Tambah ke Favorit' });
    // Takes the first component whose contentFit is 'contain'. Host elements have a string as type
    // and are left out, so the style read is the one given to the picture component.
    const picture = tile.findAll((n: { type: unknown; props: { contentFit?: string } }) => typeof n.type !== 'string' && n.props.contentFit === 'contain')[0];
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 30, height: 30 });
  });

  it('leaves the sign-in page alone on a 404 inquiry', async () => {
    const { nav } = await openProduct(p, { [p.inquiry]: { status: 404, json: { st: 404 } } });
    fireEvent.changeText(screen.getByLabelText(p.hint), '1');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    await settle();
    onlySignIn(nav, p.login);
  });
});

// Covers what can happen between opening a bill page and the first inquiry: late stored keys,
// lists in unusual shapes, and bills that cannot be paid as they came.
describe('the bill pages\' start-up', () => {
  it('keeps a BPJS number typed before the stored keys arrive', async () => {
    mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO });
    const { nav } = await openOverTab(<BpjsPage nomor="" />);
    // Typed before any settle, so the stored keys are still on their way. Their arrival must not
    // put the initial empty `nomor` back into the field.
    fireEvent.changeText(screen.getByLabelText('Nomor Akun BPJS'), '8888');
    await settle(2000);
    expect(screen.getByLabelText('Nomor Akun BPJS').props.value).toBe('8888');
    expect(nav.routes).toHaveLength(2);
  });

  // An array is the list itself, even when empty; an object is read as a refusal with its message.
  // The third column says what to expect: names for a list, a text for the alert, or 'login'.
  it.each<[string, RouteAnswer, string[] | string | 'login']>([
    ['a list of one', { json: [{ name: 'Halo Pascabayar', code: 'HALO' }] }, ['Halo Pascabayar']],
    ['an empty list', { json: [] }, []],
    ['a refusal object', { json: { st: 0, msg: 'Operator tidak tersedia' } }, 'Operator tidak tersedia'],
    ['404', { status: 404, json: { st: 404 } }, 'login'],
  ])('reads the telephone operators by shape: %s', async (_, answer, expected) => {
    mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO, 'apiklien/Ppob/PriceListPrepaidType/hp': answer });
    const { nav } = await openOverTab(<TeleponPascaPage />);
    await settle();
    // Has to come before the check for a string, because 'login' is one too and would be looked up
    // as an alert message.
    if (expected === 'login') {
      onlySignIn(nav, 'slideLeft');
      return;
    }
    if (typeof expected === 'string') {
      expect(within(topAlert()).getByText(expected)).toBeTruthy();
      fireEvent.press(within(topAlert()).getByText('OK'));
      await settle();
    }
    fireEvent.press(screen.getByText('Pilih Operator'));
    await settle();
    // An empty list and a refused one end alike: the pick page opens and shows its spinner, since
    // it has no rows to offer.
    if (Array.isArray(expected) && expected.length) expect(screen.getByText(expected[0])).toBeTruthy();
    else expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });

  it('offers the multifinance page\'s given list when the list request is refused', async () => {
    mockFetch({
      'apiklien/sendClient/cekSaldo': SALDO,
      'apiklien/api/priceListPasca': { json: { st: 0, msg: 'Daftar tidak tersedia' } },
    });
    // The list passed in by the caller is the fallback. After the refusal is acknowledged the pick
    // page must offer these entries and not an endless spinner.
    await openOverTab(<MultiFinancePage nama="" kode="" list={[{ name: 'Nusa Multifinance', code: 'NUSA' }]} />);
    await settle();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    fireEvent.press(screen.getByText('Pilih Multi Finance'));
    await settle();
    expect(screen.getByText('Nusa Multifinance')).toBeTruthy();
  });

  // Fields that decide the payment are strict: total, `tr_id`, customer name and token must all be
  // usable. Above 2^53 a number can no longer tell neighbouring integers apart, so such an id
  // might name another transaction. A grouped id such as '12.345' is turned down as well, although
  // grouped amounts are accepted.
  it.each([
    ['a missing price', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { price: undefined })],
    ['an empty price', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { price: '' })],
    ['a price that is no money', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { price: '12a' })],
    ['a negative price', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { price: -152000 })],
    ['tr_id above 2^53', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { tr_id: 2 ** 53 + 2 })],
    ['no tr_id', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { tr_id: undefined })],
    // a grouped tr_id is sent: it is unreadable
    ['a grouped tr_id', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { tr_id: '12.345' })],
    ['no customer name', bill({ kode_tarif: 'R2', pdam_name: 'X' }, { tr_name: '' })],
    ['no token', { json: { ...bill({ kode_tarif: 'R2', pdam_name: 'X' }).json, token: '' } }],
  ])('shows the failure alert and no confirmation for %s', async (_, answer) => {
    const { nav, fetch } = await openProduct(PRODUCTS[1], { 'apiklien/api/inquiryPdam': answer });
    fireEvent.changeText(screen.getByLabelText('Nomor/ID Pelanggan'), '0101');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // Only pages are counted, because the alert adds a route of its own. Two pages mean that no
    // confirmation was opened.
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    expect(fetch.calls.filter((c) => /bayar/i.test(c.path))).toHaveLength(0);
  });

  // what is only shown never blocks: a grouped figure is shown as grouped, an empty fee as Rp0, a missing text as ""
  it.each<[string, number, RouteAnswer, [string, string][]]>([
    ['a grouped fee', 1, bill({ kode_tarif: 'R2', pdam_name: 'X' }, { admin: '2.500' }), [['Biaya Admin', 'Rp2.500'], ['Total Tagihan', 'Rp150.000']]],
    ['an empty fee', 1, bill({ kode_tarif: 'R2', pdam_name: 'X' }, { admin: '' }), [['Biaya Admin', 'Rp0']]],
    ['a missing fee', 1, bill({ kode_tarif: 'R2', pdam_name: 'X' }, { admin: undefined }), [['Biaya Admin', 'Rp0']]],
    [
      'grouped amounts',
      1,
      bill({ kode_tarif: 'R2', pdam_name: 'X' }, { nominal: '150.000', admin: '2.000', price: '152.000' }),
      [['Nominal Tagihan', 'Rp150.000'], ['Biaya Admin', 'Rp2.000'], ['Total Tagihan', 'Rp152.000']],
    ],
    ['a decimal total', 1, bill({ kode_tarif: 'R2', pdam_name: 'X' }, { price: '152500.00' }), [['Total Tagihan', 'Rp152.500']]],
    ['no water company name', 1, bill({ kode_tarif: 'R2' }), [['Kode Tarif', 'R2'], ['Nama PDAM', '']]],
    ['no desc at all', 1, bill({}, { desc: undefined }), [['Kode Tarif', ''], ['Nama PDAM', '']]],
    ['no licence plate', 3, bill({ item_name: 'Motor' }), [['Produk', 'Motor'], ['No Polisi', '']]],
    ['a grouped bill amount', 3, bill({ item_name: 'Motor', no_pol: 'D 1 X' }, { nominal: '1.500.000' }), [['Nominal Tagihan', 'Rp1.500.000']]],
    ['a grouped telephone fee', 2, bill({}, { admin: '2.500', price: '152.500' }), [['Biaya Admin', 'Rp2.500'], ['Total Tagihan', 'Rp152.500']]],
  ])('opens the confirmation for %s', async (_, i, answer, rows) => {
    const p = PRODUCTS[i];
    const { nav, fetch } = await openProduct(p, { [p.inquiry]: answer });
    // The number is typed before the provider is chosen, so it also has to survive the visit to
    // the pick list.
    fireEvent.changeText(screen.getByLabelText(p.hint), '0101');
    await choose(p);
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    expect(top(nav).type).toBe(p.Confirmation);
    for (const [label, shown] of rows) expect(value(label)).toBe(shown);
    expect(fetch.calls.filter((c) => /bayar/i.test(c.path))).toHaveLength(0);
  });

  // Digit texts are converted on the way in: the confirmation gets the numbers 152500 and 77, not
  // the texts, so later pages can rely on one type.
  it('takes amounts and tr_id sent as digit texts', async () => {
    const { nav } = await openProduct(PRODUCTS[1], {
      'apiklien/api/inquiryPdam': bill({ kode_tarif: 'R2', pdam_name: 'X' }, { nominal: '150000', admin: '2500', price: '152500', tr_id: '77' }),
    });
    fireEvent.changeText(screen.getByLabelText('Nomor/ID Pelanggan'), '0101');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(top(nav).props).toMatchObject({ nominal: 150000, admin: 2500, price: 152500, trId: 77 });
  });
});

describe('the provider pick lists', () => {
  // Each row brings one full and one empty list. The keys differ so that React treats the two as
  // separate elements and carries no selection or search text from one to the other.
  it.each<[string, ReactElement, ReactElement, string]>([
    ['areas', <ListAreaPage key="a" list={LIST} />, <ListAreaPage key="b" list={[]} />, 'Area PDAM harus dipilih'],
    ['operators', <ListOperatorPage key="a" list={LIST} />, <ListOperatorPage key="b" list={[]} />, 'Operator harus dipilih'],
    ['multifinance', <ListProviderPage key="a" list={LIST} />, <ListProviderPage key="b" list={[]} />, 'Multi Finance harus dipilih'],
  ])('the %s list asks for a choice, finds by part of a name, and waits on an empty list with its search and "Pilih"', async (_, full, empty, message) => {
    mockFetch({});
    const { route } = await openOverTab(full);
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    fireEvent.press(screen.getByText('PDAM Tirta Lestari'));
    // The search ignores case and finds 'Hujan' inside the name. The entry marked before it is
    // filtered out of view here, which sets up the next check.
    fireEvent.changeText(screen.getByPlaceholderText(/^Cari/), 'HUJAN');
    expect(screen.queryByText('PDAM Tirta Lestari')).toBeNull();
    expect(screen.getByText('PDAM Kota Hujan')).toBeTruthy();
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    // The marked entry stays chosen although the search hides it, so "Pilih" returns the first
    // provider. The result is a pair of name and code, in that order.
    await expect(route.popped).resolves.toEqual(['PDAM Tirta Lestari', 'A1']);

    const second = await openOverTab(empty);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.getByPlaceholderText(/^Cari/)).toBeTruthy();
    // "Pilih" must ask for a choice even while the list is empty, instead of closing with nothing.
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    pressBack(second.nav);
    await settle();
    // Leaving with back yields undefined, which is how the opening page can tell a cancelled visit
    // from a choice.
    await expect(second.route.popped).resolves.toBeUndefined();
  });
});

/**
 * The total is lower than the bill, 1490000 against 1500000 with no fee. A confirmation that
 * summed nominal and fee would show "Rp1.500.000" as total and be caught.
 */
const T: Tagihan = {
  nomor: '0101234567',
  trName: 'SITI',
  desc: ['R2', 'PDAM Kota Hujan'],
  nominal: 1500000,
  admin: 0,
  price: 1490000,
  trId: 12345,
  token: 'TOK',
  kodeProvider: 'A2',
  namaProvider: 'Halo Pascabayar',
  nama: '',
};

describe('the bill confirmations and payments', () => {
  // The telephone row tells two people apart: "Nama" is the customer from the bill, while "Nama
  // Anggota" is the member and does not come from T. The settle before the checks lets that name
  // load.
  it.each<[string, ReactElement, [string, string][]]>([
    ['BPJS', <BpjsInquiryPage key="1" {...T} desc={['BANDUNG', '3']} />, [['Nomor VA BPJS', '0101234567'], ['Nama Cabang', 'BANDUNG'], ['Jumlah Keluarga', '3'], ['Iuran BPJS', 'Rp1.500.000']]],
    ['water', <PdamInquiryPage key="2" {...T} />, [['ID Pelanggan', '0101234567'], ['Kode Tarif', 'R2'], ['Nama PDAM', 'PDAM Kota Hujan'], ['Nominal Tagihan', 'Rp1.500.000']]],
    ['telephone', <TeleponPascaInquiry key="3" {...T} />, [['Nama', 'SITI'], ['No. Telepon', '0101234567'], ['Nama Anggota', 'Budi Santoso'], ['Nominal Tagihan', 'Rp1.500.000']]],
    ['multifinance', <MultifinanceInquiry key="4" {...T} desc={['Motor', 'D 1 X']} />, [['Produk', 'Motor'], ['No Polisi', 'D 1 X'], ['Nominal Tagihan', 'Rp1.500.000']]],
  ])('the %s confirmation shows the bill, Rp0 fees and the total as the inquiry gave it', async (_, page, rows) => {
    mockFetch({});
    await openOverTab(page);
    await settle();
    for (const [label, shown] of rows) expect(value(label)).toBe(shown);
    expect(value('Biaya Admin')).toBe('Rp0');
    expect(value('Total Tagihan')).toBe('Rp1.490.000');
  });

  // Leaves the amount out, because the payment answers do not agree on its key; each case adds its
  // own.
  const PAID = { st: 1, ref: 'R1', nama: 'Budi Santoso', norek: '081234567890', nohpisi: '0101234567', tgltran: 't', msg: 'ok' };

  // BPJS reads the paid amount from `jumlah`, water and telephone from `nett`, which may be a
  // number or a text. Only BPJS groups it; the other two print "Rp1490000" as it stands.
  // Multifinance is answered without an amount, so its total stays empty.
  it.each<[string, ReactElement, string, Record<string, unknown>, unknown, string]>([
    ['BPJS', <BpjsInquiryPage key="1" {...T} />, 'apiklien/ppob/bayarbpjs', { jumlah: '1490000' }, DetailTransaksiBpjs, 'Rp1.490.000'],
    ['water', <PdamInquiryPage key="2" {...T} />, 'apiklien/api/bayarPdam', { nett: 1490000 }, DetailTransaksiPdam, 'Rp1490000'],
    ['telephone', <TeleponPascaInquiry key="3" {...T} />, 'apiklien/Ppob/biayaPascaTelpon', { nett: '1490000' }, DetailTransaksiTelponPasca, 'Rp1490000'],
    ['multifinance', <MultifinanceInquiry key="4" {...T} />, 'apiklien/api/bayarPostpaid', {}, DetailTransaksiMultifinance, ''],
  ])('the %s payment sends the PIN as `pin` and tr_id as `no_trans`, then the receipt', async (_, page, path, amount, Receipt, total) => {
    const fetch = mockFetch({ [path]: { json: { ...PAID, ...amount } }, 'apiklien/api/favoritNumber/add': { json: { st: 1 } } });
    const { nav } = await openOverTab(page);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    // Compares names, values and order of the whole payment request. `trId` is held as the number
    // 12345 but must leave as the text '12345'.
    expect(fetch.last(path)!.fields).toEqual([...CREDENTIALS, ['norek', '081234567890'], ['token', 'TOK'], ['pin', '123456'], ['no_trans', '12345']]);
    // Skips the first five fields and compares the last two. The favourite is reported after the
    // payment even though its name is empty.
    expect(fetch.last('favoritNumber/add')!.fields.slice(5)).toEqual([['nama', ''], ['hpisi', '0101234567']]);
    expect(top(nav).type).toBe(Receipt);
    expect(value('Total')).toBe(total);
  });

  it('runs the money road: one payment per press, a retry after a refusal, nothing after an unknown status', async () => {
    // Each request takes the next answer from the queue. First comes a plain refusal, then a
    // success given as the text '1', which proves neither success nor failure and so counts as
    // unknown.
    const answers: RouteAnswer[] = [{ json: { st: 0, msg: 'PIN yang anda masukkan salah' } }, { json: { st: '1' } }];
    const fetch = mockFetch({ 'apiklien/api/bayarPdam': () => answers.shift() as { json: unknown } });
    await openOverTab(<PdamInquiryPage {...T} />);
    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '000000');
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    // Pressed again before the first request has been answered. The second press must be ignored,
    // or the member would pay twice.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(fetch.to('bayarPdam')).toHaveLength(1);
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    // The retry after a wrong PIN has to carry the same `no_trans`, so it stays an attempt at the
    // same bill.
    expect(fetch.to('bayarPdam').map((c) => c.fields.find(([k]) => k === 'no_trans'))).toEqual([
      ['no_trans', '12345'],
      ['no_trans', '12345'],
    ]);
    expect(within(topAlert()).getByText('Status transaksi belum diketahui. Periksa Riwayat sebelum mencoba lagi.')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    // After an unknown status the money may already have moved, so "Bayar" must not open the PIN
    // entry again on this page. The request count stays at two, the refusal and the unknown one.
    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    expect(fetch.to('bayarPdam')).toHaveLength(2);
  });
});

describe('the bill receipts', () => {
  // Builds the same answer each time with only the amount changing; undefined plays the part of a
  // missing key.
  const H = (jumlah: string | undefined): HasilBayar => ({ ref: 'R1', nama: 'Budi', norek: '0812', nohpisi: '0101', jumlah, tgltran: 't', msg: 'm' });
  // Each case gives the receipt as a function, because it is drawn once for every amount in the
  // last column. Grouping differs by product: '10000' becomes "Rp10.000" for BPJS but "Rp10000"
  // for water and multifinance. A text that arrives grouped keeps its dots, and an empty one gives
  // no "Rp" at all.
  it.each<[string, (h: HasilBayar) => ReactElement, string, string, [string, string][], string, [string | undefined, string][]]>([
    ['BPJS', (h) => <DetailTransaksiBpjs hasil={h} trName="SITI" jumlahPeserta="3" />, 'Pembayaran BPJS Berhasil!', 'Nomor VA BPJS', [['Jumlah Keluarga', '3']], 'Proses pembayaran BPJS memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut BPJS belum masuk, silakan hubungi admin koperasi Anda.', [['', ''], [undefined, ''], ['10000', 'Rp10.000']]],
    ['water', (h) => <DetailTransaksiPdam hasil={h} trName="SITI" kodeTarif="R2" pdamName="PDAM X" />, 'Pembayaran PDAM Berhasil!', 'Nomor PDAM', [['Kode Tarif', 'R2'], ['Nama PDAM', 'PDAM X']], 'Proses pembayaran PDAM memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut PDAM belum masuk, silakan hubungi admin koperasi Anda.', [['', ''], [undefined, ''], ['10000', 'Rp10000']]],
    ['telephone', (h) => <DetailTransaksiTelponPasca hasil={h} trName="SITI" operator="Halo" />, 'Pembayaran Telepon Pascabayar Berhasil!', 'No. Telepon', [['Operator', 'Halo']], 'Proses pembayaran telepon Pascabayar memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut telepon Pascabayar belum masuk, silakan hubungi admin koperasi Anda.', [['', ''], ['10.000', 'Rp10.000']]],
    ['multifinance', (h) => <DetailTransaksiMultifinance hasil={h} trName="SITI" itemName="Motor" noPol="D 1 X" />, 'Pembayaran Multifinance Berhasil!', 'ID Pelanggan ', [['Produk', 'Motor'], ['No Polisi', 'D 1 X']], 'Proses pembayaran multifinance memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut multifinance belum masuk, silakan hubungi admin koperasi Anda.', [['', ''], ['10000', 'Rp10000'], ['-165.000', 'Rp-165.000']]],
  ])('the %s receipt', async (_, page, heading, label, rows, note, totals) => {
    mockFetch({});
    for (const [jumlah, shown] of totals) {
      // Opens a new receipt for every amount and repeats all checks, so a missing total must not
      // disturb the heading, the other rows or the note.
      await openOverTab(page(H(jumlah)));
      expect(screen.getByText(heading)).toBeTruthy();
      expect(value(label)).toBe('0101');
      expect(value('Nama Lengkap')).toBe('SITI');
      for (const [l, v] of rows) expect(value(l)).toBe(v);
      expect(value('Total')).toBe(shown);
      expect(screen.getByText(note)).toBeTruthy();
    }
  });
});
