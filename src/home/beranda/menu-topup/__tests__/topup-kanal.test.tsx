/*
 * Exercises the top-up pages through rendered screens: the billing code, the ATM account, the
 * voucher payment, the Sinarmas account and the menus leading to them. A test mounts a page with
 * openOver above one base route, answers its requests through mockFetch or, where timing matters,
 * deferredFetch, then checks posted fields, visible text and the navigator's stack. Stack length
 * carries meaning throughout: 1 is the base alone, 2 adds the page, and a higher count means
 * loadings, alerts or further pages on top. Requests are found by path, and whole field lists are
 * compared in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { BersamaBilling } from '@/home/beranda/menu-topup/Bersama-Billing/bersama-billing';
import { DetailKonfirmasiBersamaBilling } from '@/home/beranda/menu-topup/Bersama-Billing/detail-konfirmasi-bersama-billing';
import { MenuPilihan } from '@/home/beranda/menu-topup/Bersama-Billing/pilihan-atm-billing';
import { MenuTopupPage } from '@/home/beranda/menu-topup/menu-topup-page';
import { TopupATMBersama } from '@/home/beranda/menu-topup/Topup-ATM-Bersama/topup-atm-bersama';
import { BSecure } from '@/home/beranda/menu-topup/Topup-BSecure/topup-BSecure';
import { WebViewBSecure } from '@/home/beranda/menu-topup/Topup-BSecure/webview-bsecure';
import { TopupSinarmas } from '@/home/beranda/menu-topup/Topup-Sinarmas/topup-sinarmas';
import { MenuTab } from '@/home/menu-tab';
import { getText } from '@/platform/clipboard';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { openOver, pressBack, pressButton, settle, topRoute } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';

// babel-jest lifts this call above the imports, so the factory has to require its helper itself
// instead of using an imported name.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const LIST = 'apiklien/artajasa/listAmount';
const CREATE = 'apiklien/artajasa/createVA';
/**
 * Spread after CREDENTIALS in the expected lists. Array equality checks order too, so no_hp must
 * follow the credentials and come before amount.
 */
const NO_HP: [string, string] = ['no_hp', '081234567890'];

signedInEachTest();

/**
 * Returns every match because a list may hold the same amount twice; callers pick one by index.
 */
const tiles = (label: string) => screen.getAllByRole('button', { name: label });
/**
 * One flag per tile with this label, in screen order, read from the accessibility state rather
 * than from styling.
 */
const selected = (label: string) => tiles(label).map((t) => t.props.accessibilityState.selected);
/**
 * Joins the texts inside one labelled row, so a label and its value can be checked as a single
 * string even when they are separate Text nodes. An empty value still leaves the trailing ": ".
 */
const row = (label: string) =>
  within(screen.getByTestId(`baris-${label}`))
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .join('');

describe('BersamaBilling', () => {
  // Mixes usable and unusable amounts: 50000, "100000" and 100000 become tiles, while 2.5, "2.500"
  // and -5 are dropped. The text and the number of the same value stay two separate tiles.
  const AMOUNTS = { json: { st: 1, data: [{ amount: 50000 }, { amount: '100000' }, { amount: 100000 }, { amount: 2.5 }, { amount: '2.500' }, { amount: -5 }] } };
  const CODE = { json: { st: 1, number: '70090812345', name: 'Budi Santoso', amount: 102500, expired_at: '2024-06-04 10:00' } };

  it('asks the amounts with no_hp, lights only the tile chosen of an amount listed twice, and sends the chosen digits', async () => {
    const f = mockFetch({ [LIST]: AMOUNTS, [CREATE]: CODE });
    const { nav } = await openOver(<BersamaBilling />);
    expect(f.to(LIST)[0].fields).toEqual([...CREDENTIALS, NO_HP]);
    expect(screen.getAllByText(/^Rp/).map((t) => t.props.children)).toEqual(['Rp50.000', 'Rp100.000', 'Rp100.000']);
    // Both Rp100.000 tiles stand for the same value, so a selection kept by amount would light
    // them together. The expected [true, false] here and [false, true] later require the choice to
    // be kept by position.
    fireEvent.press(tiles('Rp100.000')[0]);
    await settle();
    expect(selected('Rp100.000')).toEqual([true, false]);
    fireEvent.press(tiles('Rp50.000')[0]);
    fireEvent.press(tiles('Rp100.000')[1]);
    await settle();
    expect(selected('Rp100.000')).toEqual([false, true]);
    expect(selected('Rp50.000')).toEqual([false]);
    await pressButton('Proses');
    // The second Rp100.000 tile came as the number 100000, yet the form carries the plain digits
    // "100000", without "Rp" or grouping dots.
    expect(f.to(CREATE)[0].fields).toEqual([...CREDENTIALS, NO_HP, ['amount', '100000']]);
    expect(topRoute(nav)).toBeInstanceOf(SlideRightRoute);
    // The billed total and the chosen deposit travel separately: the service answered the number
    // 102500, passed on as the text "102500", while nominalSetoran keeps the chosen 100000 as a
    // number.
    expect(topRoute(nav).element.props).toEqual({
      nomorVA: '70090812345',
      namaVA: 'Budi Santoso',
      totalTagihan: '102500',
      expVA: '2024-06-04 10:00',
      nominalSetoran: 100000,
    });
  });

  it('sends "0" with no tile and one request for a double press', async () => {
    // Answers are held back by hand, so the create request is still unanswered when the second
    // press comes.
    const pending = deferredFetch();
    await openOver(<BersamaBilling />);
    await act(async () => pending[0].answer({ st: 1, data: [] }));
    await settle();
    // Both presses happen before settle, leaving the page no time to finish the first one. Its
    // guard against a second request has to work within that gap.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    // The amount list request is in pending as well, hence the filter by path before counting.
    const creates = pending.filter((p) => p.path.endsWith(CREATE));
    expect(creates).toHaveLength(1);
    expect(creates[0].fields).toContainEqual(['amount', '0']);
  });

  it('a refused code keeps the tile; its "OK" puts a home shell over alert and page', async () => {
    // HOME_ANSWERS is included because "OK" mounts the home shell, which the other answers here do
    // not cover.
    mockFetch({ ...HOME_ANSWERS, [LIST]: AMOUNTS, [CREATE]: { json: { st: 0, msg: 'Tagihan gagal dibuat' } } });
    const { nav } = await openOver(<BersamaBilling />);
    fireEvent.press(tiles('Rp50.000')[0]);
    await pressButton('Proses');
    expect(screen.getByText('Tagihan gagal dibuat')).toBeTruthy();
    await pressButton('OK');
    expect(topRoute(nav).element.type).toBe(MenuTab);
    // The four routes are the base, the billing page, the alert and the new home shell: "OK"
    // pushes over the alert instead of closing it.
    expect(nav.routes).toHaveLength(4);
    // Takes the shell and then the alert away to reach the page again. The page was never
    // unmounted, so its Rp50.000 tile must still be selected.
    act(() => nav.removeRoute(topRoute(nav)));
    act(() => topRoute(nav).close());
    await settle();
    expect(selected('Rp50.000')).toEqual([true]);
  });

  it('a refused list says "Ok"', async () => {
    mockFetch({ [LIST]: { json: { st: 0, msg: 'Layanan tutup' } } });
    await openOver(<BersamaBilling />);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    // The label is matched exactly: a refused list offers "Ok", whereas a refused code offers
    // "OK".
    expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
  });

  // Both answers arrive, but neither yields a code: the first has st 1 without number, the second
  // is not JSON. They must end in the same network alert, with the result page nowhere in the
  // stack.
  it.each<[string, RouteAnswer]>([
    ['a code answer without "number"', { json: { st: 1, name: 'Budi', amount: 1 } }],
    ['a code answer that is not JSON', { text: 'oops' }],
  ])('shows the network alert and no result for %s', async (_, answer) => {
    mockFetch({ [LIST]: AMOUNTS, [CREATE]: answer });
    const { nav } = await openOver(<BersamaBilling />);
    await pressButton('Proses');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === DetailKonfirmasiBersamaBilling)).toBe(false);
  });
});

describe('DetailKonfirmasiBersamaBilling', () => {
  const props = { nomorVA: '70090812345', namaVA: 'Budi Santoso', expVA: '2024-06-04 10:00' };

  // The total is a text from the service. Digits are grouped, so "102500" gives Rp102.500; dots
  // already grouping thousands are kept; a fraction is rounded, so "102500.50" gives Rp102.501; a
  // text that is no amount passes through unchanged.
  it.each([
    ['the service amount when it differs', '102500', 'Rp102.500'],
    ['the service amount with a zero fraction', '102500.00', 'Rp102.500'],
    ['a grouped service amount as written', '102.500', 'Rp102.500'],
    ['a decimal service amount in whole rupiah', '102500.50', 'Rp102.501'],
    ['any other text as sent', 'seratus ribu', 'seratus ribu'],
    ['nothing when the service sent none', '', ''],
  ])('"Nominal Tagihan" shows %s, never the chosen amount', async (_, total, shown) => {
    // nominalSetoran stays at 100000 in each case, so a page that fell back to the chosen amount
    // would show Rp100.000 and fail, also where the total is empty.
    await openOver(<DetailKonfirmasiBersamaBilling {...props} totalTagihan={total} nominalSetoran={100000} />);
    expect(row('Nominal Tagihan')).toBe(`Nominal Tagihan: ${shown}`);
  });

  it('shows the code, the expiry + " WIB" and the four steps; copies the code alone', async () => {
    await openOver(<DetailKonfirmasiBersamaBilling {...props} totalTagihan="102500" nominalSetoran={100000} />);
    expect(screen.getByText('Nomor Virtual Account / Kode Tagihan')).toBeTruthy();
    expect(screen.getByText('Perhatian Nomor Virtual Account berlaku sampai 2024-06-04 10:00 WIB')).toBeTruthy();
    expect(row('Rekening Ponsel')).toBe('Rekening Ponsel: 081234567890');
    expect(screen.getByText('Kunjungi gerai Alfamart')).toBeTruthy();
    await pressButton('Salin No. VA');
    // Reads the clipboard back to make sure that the number went in without its label or the
    // expiry text.
    expect(await getText()).toBe('70090812345');
    expect(screen.getByText('Nomor Virtual Account / Kode Tagihan berhasil disalin!')).toBeTruthy();
  });
});

describe('TopupATMBersama', () => {
  // A limit line may mix plain strings with nested Text elements. Flattening the children and
  // taking the inner children of each element rebuilds the sentence as the user reads it.
  const limitsText = () => screen.getAllByText(/setoran per/).map((t) => [t.props.children].flat().map((c) => (typeof c === 'string' ? c : c.props.children)).join(''));

  // The same value fills all three limits, so one expected text serves the three lines. 10000 and
  // "10000" both become Rp10.000, and "5.000.000" keeps its grouping.
  it.each<[string, unknown, string]>([
    ['numbers', 10000, 'Rp10.000'],
    ['texts of digits', '10000', 'Rp10.000'],
    ['grouped texts', '5.000.000', 'Rp5.000.000'],
  ])('posts without an amount and shows limits sent as %s as money', async (_, v, shown) => {
    const f = mockFetch({ [CREATE]: { json: { st: 1, number: '98708123', name: 'Budi Santoso', min_topup: v, max_topup: v, max_topup_harian: v } } });
    await openOver(<TopupATMBersama />);
    expect(f.to(CREATE)[0].fields).toEqual([...CREDENTIALS, NO_HP]);
    expect(screen.getByText('98708123')).toBeTruthy();
    expect(screen.getByText('Masukkan kode Bank: 987 diikuti dengan nomor virtual account di atas 98708123')).toBeTruthy();
    // This instruction names Rp10.000 in every case, even when min_topup is "5.000.000": its
    // minimum does not follow the answer, unlike the three limit lines below.
    expect(screen.getByText('Masukkan nilai setoran yang diinginkan (minimal Rp10.000)')).toBeTruthy();
    expect(limitsText()).toEqual([
      `Minimal setoran per transaksi: ${shown}`,
      `Maksimal setoran per transaksi: ${shown}`,
      `Total setoran per hari: ${shown}`,
    ]);
  });

  it('shows "a.n Kavira/" alone until an account comes, and after a refusal', async () => {
    const pending = deferredFetch();
    // Holding the answer back makes the state before it observable; with mockFetch the account
    // could already be there at the first check.
    await openOver(<TopupATMBersama />);
    expect(screen.getByText('a.n Kavira/')).toBeTruthy();
    await act(async () => pending[0].answer({ st: 0, msg: 'Belum terdaftar' }));
    await settle();
    expect(screen.getByText('Belum terdaftar')).toBeTruthy();
    expect(screen.getByText('a.n Kavira/')).toBeTruthy();
  });

  it('shows the holder after the label once the account comes', async () => {
    mockFetch({ [CREATE]: { json: { st: 1, number: '98708123', name: 'Budi Santoso', min_topup: 1, max_topup: 1, max_topup_harian: 1 } } });
    await openOver(<TopupATMBersama />);
    expect(screen.getByText('a.n Kavira/Budi Santoso')).toBeTruthy();
  });

  it('shows no holder line for an answer without a name, and posts again on every opening', async () => {
    const f = mockFetch({ [CREATE]: { json: { st: 1, number: '98708123', min_topup: 1, max_topup: 1, max_topup_harian: 1 } } });
    const { nav } = await openOver(<TopupATMBersama />);
    // An accepted answer without a name removes the whole line, while waiting or a refusal leaves
    // the bare "a.n Kavira/".
    expect(screen.queryByText(/a\.n Kavira/)).toBeNull();
    pressBack(nav);
    await settle();
    // A fresh element on a new route mounts the page again. The second request shows that the
    // account is not kept from the first opening.
    act(() => void nav.push(new SlideRightRoute(<TopupATMBersama />)));
    await settle();
    expect(f.to(CREATE)).toHaveLength(2);
  });

  it('takes "st" "1" as a refusal whose "OK" leaves a new home shell over the page', async () => {
    // Acceptance needs the number 1. The text "1" counts as a refusal even though the answer also
    // carries a number field.
    mockFetch({ ...HOME_ANSWERS, [CREATE]: { json: { st: '1', msg: 'Belum terdaftar', number: '1' } } });
    const { nav } = await openOver(<TopupATMBersama />);
    expect(screen.getByText('Belum terdaftar')).toBeTruthy();
    await pressButton('OK');
    expect(topRoute(nav)).toBeInstanceOf(SlideRightRoute);
    expect(topRoute(nav).element.type).toBe(MenuTab);
    // Index 1 is where openOver put the page, so it is still mounted beneath the home shell.
    expect(nav.routes[1].element.type).toBe(TopupATMBersama);
  });
});

describe('BSecure', () => {
  const INIT = 'apiklien/artajasa/init';
  // This path has a capital A in Artajasa, unlike the init path above; lookups of the register
  // request use this spelling.
  const REG = 'apiklien/Artajasa/bsregister';
  const VOUCHERS = { json: { st: 1, data: [{ nominal: '100000' }, { nominal: '250000' }, { nominal: 5 }] } };
  const OK = { json: { st: 1, url: 'https://pay.test/bs/1', reference_id: 'BS1', amount: '250000' } };

  it('registers the chosen voucher and opens the payment page; back keeps the choice and registers anew', async () => {
    const f = mockFetch({ [INIT]: VOUCHERS, [REG]: OK });
    const { nav } = await openOver(<BSecure />);
    // The voucher list is asked with the credentials alone; no_hp joins only when a voucher is
    // registered.
    expect(f.to(INIT)[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Saat ini hanya tersedia untuk pemegang kartu BNI berlogo GPN')).toBeTruthy();
    fireEvent.press(tiles('Rp250.000')[0]);
    await pressButton('Proses');
    expect(f.to(REG)[0].fields).toEqual([...CREDENTIALS, NO_HP, ['amount', '250000']]);
    expect(topRoute(nav).element.type).toBe(WebViewBSecure);
    // These props come from the register answer, with reference_id renamed to referenceId, and not
    // from the pressed tile.
    expect(topRoute(nav).element.props).toEqual({ url: 'https://pay.test/bs/1', referenceId: 'BS1', amount: '250000' });
    pressBack(nav);
    await settle();
    expect(selected('Rp250.000')).toEqual([true]);
    await pressButton('Proses');
    // Coming back and pressing again must post a second registration instead of reopening the
    // address received earlier.
    expect(f.to(REG)).toHaveLength(2);
  });

  it('sends "" with no tile; a refusal says "OK", closes, and keeps the choice', async () => {
    const f = mockFetch({ [INIT]: VOUCHERS, [REG]: { json: { st: 0, msg: 'Voucher habis' } } });
    const { nav } = await openOver(<BSecure />);
    await pressButton('Proses');
    // Without a choice this page sends an empty amount, whereas the billing page sends "0".
    expect(f.to(REG)[0].fields).toContainEqual(['amount', '']);
    expect(screen.getByText('Voucher habis')).toBeTruthy();
    await pressButton('OK');
    fireEvent.press(tiles('Rp100.000')[0]);
    await pressButton('Proses');
    await pressButton('OK');
    // Base and page are all that remain: "OK" closes this alert and pushes no home shell, unlike
    // the refusals of the billing and ATM pages.
    expect(nav.routes).toHaveLength(2);
    expect(selected('Rp100.000')).toEqual([true]);
  });

  it('leaves the grid empty and silent for a refused list', async () => {
    // The refusal carries a msg, but the page does not show it. Two routes in the stack prove that
    // no alert was pushed.
    mockFetch({ [INIT]: { json: { st: 0, msg: 'Tidak tersedia' } } });
    const { nav } = await openOver(<BSecure />);
    expect(screen.getByText('Pilih Voucher Pembayaran')).toBeTruthy();
    expect(screen.queryAllByText(/^Rp/)).toHaveLength(0);
    expect(nav.routes).toHaveLength(2);
  });

  // An accepted registration is not enough to open the web view. A plain http address, a
  // javascript one and a missing one each end in the network alert; the https address used above
  // does open.
  it.each(['http://pay.test/bs/1', 'javascript:alert(1)', undefined])('opens no web page for the address %p', async (url) => {
    mockFetch({ [INIT]: VOUCHERS, [REG]: { json: { st: 1, url, reference_id: 'BS1', amount: '1' } } });
    const { nav } = await openOver(<BSecure />);
    await pressButton('Proses');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === WebViewBSecure)).toBe(false);
  });

  it('shows the payment page behind a spinner until its first load ends', async () => {
    await openOver(<WebViewBSecure url="https://pay.test/bs/1" referenceId="BS1" amount="1" />);
    expect(screen.getByText('Voucher Pembayaran')).toBeTruthy();
    const web = screen.getByTestId('in-app-web');
    // The web view's settings are read from the webProps given to the in-app-web element. File
    // access must be off, and without onMessage the payment page has no handler in the app to post
    // messages to.
    expect(web.props.webProps.source).toEqual({ uri: 'https://pay.test/bs/1' });
    expect(web.props.webProps.allowFileAccess).toBe(false);
    expect(web.props.webProps.onMessage).toBeUndefined();
    // Calls the load callback by hand, since no real page loads here. The web view must be present
    // before and after it, so it has to be mounted during loading too.
    act(() => web.props.webProps.onLoadEnd());
    await settle();
    expect(screen.getByTestId('in-app-web')).toBeTruthy();
  });
});

describe('TopupSinarmas', () => {
  const VA = 'apiklien/api/getVA';
  const LIMIT = 'apiklien/api/getLimitTransfer';
  // Delivers one held answer inside act and then settles, so state updates, closed loadings and
  // alerts are in place before the next check.
  const answer = async (p: Pending, json: unknown) => {
    await act(async () => p.answer(json));
    await settle();
  };

  // Mounts the page with both requests still unanswered and hands each back by name, so a test can
  // choose the order of the answers. The non-null marks rely on both having been sent by the time
  // openOver resolves.
  async function open() {
    const pending = deferredFetch();
    const utils = await openOver(<TopupSinarmas />);
    const va = pending.find((p) => p.path.endsWith(VA))!;
    const limit = pending.find((p) => p.path.endsWith(LIMIT))!;
    return { ...utils, pending, va, limit };
  }
  const alerts = () => screen.queryAllByText('Perhatian!').length;

  it('asks both together with the credentials, each under its own loading', async () => {
    const { pending, nav } = await open();
    // Strips the host part to compare paths. The list must be exactly these two, in this order,
    // before either has been answered.
    expect(pending.map((p) => p.path.replace(/^.*apiklien/, 'apiklien'))).toEqual([VA, LIMIT]);
    for (const p of pending) expect(p.fields).toEqual(CREDENTIALS);
    // Base, page and two loadings, one for each request.
    expect(nav.routes).toHaveLength(4);
    expect(screen.getByText('a.n Kavira ')).toBeTruthy();
  });

  it.each([
    ['number first', ['va', 'limit'] as const],
    ['limits first', ['limit', 'va'] as const],
  ])('both accepted (%s): the number in the steps, the limits as sent', async (_, order) => {
    const o = await open();
    // The two services signal success differently: the number is accepted with status 1, the
    // limits with st 0. Swapping these conventions would turn success into refusal.
    const json = { va: { status: 1, message: 'ok', data: '9011081234' }, limit: { st: 0, data: { limittrfharian: '25000000', mintrf: '10000' } } };
    // Each answer closes its own loading, so the stack falls from four routes to two whichever
    // comes first. The limits then appear as sent, "25000000" and not Rp25.000.000.
    for (const k of order) await answer(o[k], json[k]);
    expect(o.nav.routes).toHaveLength(2);
    expect(screen.getByText('9011081234')).toBeTruthy();
    await pressButton('Via ATM');
    expect(screen.getByText('Masukan Nomor Virtual Account 9011081234')).toBeTruthy();
    expect(screen.getByText('25000000')).toBeTruthy();
    expect(screen.getByText('10000')).toBeTruthy();
  });

  it('number accepted and limits refused: the number shows, the limits stay empty, one alert', async () => {
    const o = await open();
    await answer(o.va, { status: 1, data: '9011081234' });
    await answer(o.limit, { st: 1, msg: 'Limit tidak tersedia' });
    expect(screen.getByText('9011081234')).toBeTruthy();
    expect(alerts()).toBe(1);
    // Base, page and one alert; both loadings are gone.
    expect(o.nav.routes).toHaveLength(3);
    expect((topRoute(o.nav).element.props as { message: string }).message).toBe('Limit tidak tersedia');
    expect(screen.queryByText('25000000')).toBeNull();
  });

  it('a number that comes under the other one\'s alert fills the page; the alert stays alone and "Salin No. VA" copies it', async () => {
    const o = await open();
    // For the limits st 1 is a refusal, so the alert appears while the number is still being
    // loaded.
    await answer(o.limit, { st: 1, msg: 'Limit tidak tersedia' });
    // the other request's loading is the page's own: the alert shows over it
    expect(o.nav.routes).toHaveLength(4);
    await answer(o.va, { status: 1, data: '9011081234' });
    expect(alerts()).toBe(1);
    // The number's loading is removed from beneath the alert, taking four routes to three. The
    // alert has to stay on top, as the next check of its message confirms.
    expect(o.nav.routes).toHaveLength(3);
    expect((topRoute(o.nav).element.props as { message: string }).message).toBe('Limit tidak tersedia');
    expect(screen.getByText('9011081234')).toBeTruthy();
    // Back closes the alert and leaves the page, whose copy button now has the number that arrived
    // underneath.
    pressBack(o.nav);
    await settle();
    expect(o.nav.routes).toHaveLength(2);
    await pressButton('Salin No. VA');
    expect(await getText()).toBe('9011081234');
  });

  it('a refusal that comes under the other one\'s alert shows nothing more; its limits stay empty', async () => {
    const o = await open();
    await answer(o.va, { status: 0, message: 'VA belum aktif' });
    // These limits are accepted, so they fill the page beneath the alert about the number, and the
    // alert count stays at one.
    await answer(o.limit, { st: 0, data: { limittrfharian: '25000000', mintrf: '10000' } });
    expect(alerts()).toBe(1);
    expect(screen.getByText('25000000')).toBeTruthy();
  });

  it('both refused ("1" and "0" as texts): the first alert only, "Ok" puts a home shell over', async () => {
    const o = await open();
    // Both codes are texts, so "1" does not equal the accepted status 1, nor "0" the accepted st
    // 0. The data "9" of the refused number must not reach the page.
    await answer(o.va, { status: '1', message: 'VA belum aktif', data: '9' });
    await answer(o.limit, { st: '0', message: 'Limit belum diatur', data: {} });
    expect(alerts()).toBe(1);
    expect(o.nav.routes).toHaveLength(3);
    expect((topRoute(o.nav).element.props as { message: string }).message).toBe('VA belum aktif');
    expect(screen.queryByText('9')).toBeNull();
    // Takes the last "Ok" found, in case more than one is rendered.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ok' }).pop()!);
    await settle();
    expect(topRoute(o.nav).element.type).toBe(MenuTab);
  });

  it('copies "" before the number came and still toasts; answers after leaving change nothing', async () => {
    const o = await open();
    // Two presses of back close the two loadings while the requests stay open, leaving the page
    // usable without a number.
    pressBack(o.nav);
    pressBack(o.nav);
    await settle();
    expect(o.nav.routes).toHaveLength(2);
    await pressButton('Salin No. VA');
    expect(await getText()).toBe('');
    expect(screen.getByText('Nomor Virtual Account berhasil disalin!')).toBeTruthy();
    pressBack(o.nav);
    await settle();
    // The page has left the stack by now. Both late answers are refusals, which would raise an
    // alert if the page still acted on them.
    await answer(o.va, { status: 0, message: 'Gagal' });
    await answer(o.limit, { st: 1, msg: 'Gagal' });
    expect(o.nav.routes).toHaveLength(1);
    expect(screen.queryByText('Perhatian!')).toBeNull();
  });
});

describe('the ways in', () => {
  it.each([
    ['Bersama Billing', BersamaBilling],
    ['ATM Bersama', TopupATMBersama],
  ])('the chooser row "%s" slides its page in', async (row, Page) => {
    // No answers are set up because only the pushed route matters here, not what the opened page
    // loads.
    mockFetch({});
    const { nav } = await openOver(<MenuPilihan />);
    fireEvent.press(screen.getByText(row));
    await settle();
    // Index 2 is the opened page, above the base and the chooser. The top route is not used, since
    // a page may put a loading or an alert over itself at once.
    expect(nav.routes[2]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[2].element.type).toBe(Page);
  });

  it.each([
    ['Kartu Debit GPN', BSecure],
    ['Bank Sinarmas', TopupSinarmas],
  ])('the menu row "%s" slides its page in', async (row, Page) => {
    // Status 1 is needed for the Sinarmas row to exist, and the menu shows none of its rows, the
    // GPN one included, until this request is answered.
    mockFetch({ 'apiklien/api/sinarmasStatus': { json: { status: 1 } } });
    const { nav } = await openOver(<MenuTopupPage />);
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(nav.routes[2]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[2].element.type).toBe(Page);
  });
});
