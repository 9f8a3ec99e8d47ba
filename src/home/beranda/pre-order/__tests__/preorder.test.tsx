/*
 * Drives the pre-order list, confirmation and receipt as rendered pages, checking the requests
 * sent, the texts shown and the routes left on the stack. The tests start signed in and under fake
 * timers; openList and openKonfirmasi mock the answers before opening their page over a tab. After
 * a press, settle lets promises and timers run before anything is asserted. Where the moment or
 * order of an answer matters, deferredFetch takes the place of mockFetch and the test answers each
 * request by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { alertTexts } from '@/test/alerts';
import React from 'react';
import { Image } from 'expo-image';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { Navigator } from '@/platform/navigator';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, settle } from '@/test/render';
import { value } from '@/test/rows';
import { CREDENTIALS, signIn } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { InquiryPreOrder, InquiryPreOrderProps } from '../inquiry-preorder';
import { ListPreorder } from '../list-preorder';
import { CATATAN_PREORDER, TransaksiPreorderBerhasil } from '../transaksi-preorder-berhasil';
import { handlePushMessage } from '@/home/push-handling';

// Jest lifts this call above the imports, so the factory has to require Text itself. The stub's
// own text shows that a new home shell was drawn without rendering the real one.
jest.mock('@/home/menu-tab', () => {
  const { Text } = require('react-native');
  return { MenuTab: () => <Text>Beranda baru</Text> };
});
/**
 * Fetches the same stub component the pages receive, so onlyHome can compare a route's element
 * type by identity.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const PAKET = 'apiklien/laci/ambilpaket';
const BAYAR = 'apiklien/laci/bayar';
// the thumbnail as the picture element receives it
const THUMBNAIL = { testUri: '../../../assets/images/paket-preorder.png' };

/**
 * The total differs from price plus fee on purpose of comparison: 150000 + 2500 is 152500, not
 * 160000, so a page that added them up would fail. Price and fee are texts while the total is a
 * number.
 */
const paket = (over: Record<string, unknown> = {}) => ({
  id: 'PO-01',
  nama_barang: 'Paket Sembako Hemat',
  harga_jual: '150000',
  deskripsi: 'Beras 5 kg dan minyak goreng 1 L',
  total: 160000,
  fee: '2500',
  image_url: 'https://kop.test/po/1.png',
  ...over,
});
/**
 * The pick-up place and the order period sit beside the package list, once per answer, and not
 * inside each package.
 */
const listed = (data: object[]) => ({ st: 1, data, lokasi_pengambilan: 'Minimart Pusat', periode_order: '1 - 15 Januari' });

/**
 * The props expected from a tap on the default package. Their order matters too, since the row
 * test compares the entries as an ordered list.
 */
const KONFIRMASI: InquiryPreOrderProps = {
  id: 'PO-01',
  namaBarang: 'Paket Sembako Hemat',
  hargaJual: '150000',
  deskripsi: 'Beras 5 kg dan minyak goreng 1 L',
  total: 160000,
  fee: '2500',
  lokasi: 'Minimart Pusat',
  periode: '1 - 15 Januari',
};

// With the fake clock the 30 second case takes no real time. The sign-in has to finish before a
// page opens, because the pages read the member and the minimart's name from the store.
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn({ nama_minimart: 'Minimart Sejahtera', minimart: true });
});
afterEach(() => jest.useRealTimers());

/**
 * A source may come as one object or as a list; wrapping it and flattening gives the first source
 * either way. It expects a single package on the page, as getByTestId throws on several matches.
 */
const gambar = () => [screen.getByTestId('gambar-paket').props.source].flat()[0];
const spinner = () => screen.queryByLabelText('Memuat');
/**
 * Alerts can lie over other dialogs, so the last "OK" in the tree is taken as the one on top.
 */
const ok = async () => {
  fireEvent.press(screen.getAllByRole('button', { name: 'OK' }).at(-1)!);
  await settle();
};
const lastBarrier = () => screen.getAllByTestId('dialog-barrier').at(-1)!;
/**
 * One route in all means that the pages underneath went too, not just the top one. The type check
 * tells a home shell from the tab the test began on, and the transition is part of the expected
 * result.
 */
const onlyHome = (nav: Navigator) => {
  expect(nav.routes).toHaveLength(1);
  expect(nav.routes[0].element.type).toBe(MenuTab);
  expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideLeft' });
};

/**
 * Both routes are mocked because the list asks for packages and balance as it opens. The balance
 * answer stays good whatever the packages answer is, so a failure seen in a test comes from the
 * packages alone.
 */
async function openList(answer: RouteAnswer, saldo = '2.750.000') {
  const net = mockFetch({ [PAKET]: answer, [SALDO]: { json: { st: 1, saldo: [{ saldo, hp: '0812', norek: '0812' }] } } });
  const utils = await openOverTab(<ListPreorder />);
  await settle();
  return { ...utils, net };
}

describe('the pre-order list', () => {
  it.each([
    ['the packages first', [0, 1]],
    ['the balance first', [1, 0]],
  ])('asks for the packages and the balance at once; %s: the dots alone until the packages come', async (_, order) => {
    // Requests are kept in the order they were sent: index 0 is the packages and index 1 the
    // balance, whichever is answered first.
    const pending = deferredFetch();
    await openOverTab(<ListPreorder />);
    // Both paths are present before either is answered. A page that waited for the packages before
    // asking for the balance would show only one here.
    expect(pending.map((p) => p.path)).toEqual(['/demo/' + PAKET, '/demo/' + SALDO]);
    expect(pending[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByRole('header').props.children).toBe('Minimart Sejahtera');
    expect(spinner()).toBeTruthy();
    const answers = [
      () => pending[0].answer(listed([paket()])),
      () => pending[1].answer({ st: 1, saldo: [{ saldo: '2.750.000', hp: '0812', norek: '0812' }] }),
    ];
    await act(async () => answers[order[0]]());
    await settle();
    // With order [0, 1] the packages have just arrived and the dots must be gone; with [1, 0] only
    // the balance is in, so they must still show.
    expect(!!spinner()).toBe(order[0] === 1);
    await act(async () => answers[order[1]]());
    await settle();
    expect(spinner()).toBeNull();
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    expect(screen.getByText('Periode Order: 1 - 15 Januari')).toBeTruthy();
    expect(screen.getByText('Rp150.000')).toBeTruthy();
    expect(screen.getByText('Paket Sembako Hemat')).toBeTruthy();
  });

  it.each([
    ['', []],
    ['15000', ['Rp15000']],
  ])('a balance %p shows %p beside the price grouped as money', async (saldo, shown) => {
    await openList({ json: listed([paket({ harga_jual: '15000' })]) }, saldo);
    // The balance is shown as the service wrote it, so "15000" gives "Rp15000", while the same
    // digits as a price give "Rp15.000". An empty balance draws no "Rp" text, leaving the price
    // alone in the list.
    const money = screen.queryAllByText(/^Rp/).map((t) => t.props.children);
    expect(money).toEqual([...shown, 'Rp15.000']);
  });

  it.each<[string, unknown, unknown]>([
    ['absent', undefined, THUMBNAIL],
    ['null', null, THUMBNAIL],
    ['""', '', THUMBNAIL],
    ['plain http of another host', 'http://kop.test/po/1.png', THUMBNAIL],
    ['https', 'https://kop.test/po/1.png', { uri: 'https://kop.test/po/1.png' }],
    ['loopback http', 'http://127.0.0.1:8809/kop/demo/public/preorder/1.png', { uri: 'http://127.0.0.1:8809/kop/demo/public/preorder/1.png' }],
  ])('a picture %s shows %p', async (_, url, source) => {
    const p = paket({ image_url: url });
    // The override leaves the key in place with the value undefined; deleting it makes a record
    // that truly lacks the field.
    if (url === undefined) delete (p as Record<string, unknown>).image_url;
    await openList({ json: listed([p]) });
    expect(gambar()).toEqual(source);
  });

  it('a picture that fails to load gives way to the thumbnail', async () => {
    await openList({ json: listed([paket()]) });
    // No picture is loaded in a test, so the failure is raised by calling the handler directly,
    // inside act because it changes what is drawn.
    act(() => screen.UNSAFE_getByType(Image).props.onError());
    expect(gambar()).toEqual(THUMBNAIL);
  });

  it('a long description opens with "Tampilkan Semua" and shortens with "Ringkas Deskripsi"', async () => {
    const text = 'Beras\nMinyak\nGula\nTeh\nKopi';
    await openList({ json: listed([paket({ deskripsi: text })]) });
    // The description is drawn twice, once in full and once cut, and the two heights are compared.
    // The test renderer lays nothing out, so both are given by hand: 100 for the full five lines
    // against 60 for the cut copy means text is hidden, and "Tampilkan Semua" appears.
    const [full, cut] = screen.getAllByText(text, { includeHiddenElements: true });
    fireEvent(full, 'layout', { nativeEvent: { layout: { height: 100 } } });
    fireEvent(cut, 'layout', { nativeEvent: { layout: { height: 60 } } });
    fireEvent.press(screen.getByText('Tampilkan Semua'));
    // Leaving hidden elements out picks the copy the reader sees. Opened, it has no line limit;
    // shortened again, it is back to 3 lines.
    expect(screen.getByText(text, { includeHiddenElements: false }).props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Ringkas Deskripsi'));
    expect(screen.getByText(text, { includeHiddenElements: false }).props.numberOfLines).toBe(3);
  });

  // A status is a success only as the number 1, so "1" written as text is refused like 0 or 2. A
  // message that is missing or no text, such as 7, is replaced by the network text.
  it.each<[string, Record<string, unknown>, string]>([
    ['st 0', { st: 0, msg: 'Periode order telah berakhir' }, 'Periode order telah berakhir'],
    ['st 2', { st: 2, msg: 'Periode order telah berakhir' }, 'Periode order telah berakhir'],
    ['st written as text', { st: '1', msg: 'Periode order telah berakhir' }, 'Periode order telah berakhir'],
    ['st 0 without a message', { st: 0 }, NETWORK],
    ['st 2 with a message that is no text', { st: 2, msg: 7 }, NETWORK],
  ])('%s: a dialog that neither a tap outside nor back closes; "OK" leaves a fresh home shell alone', async (_, json, message) => {
    const { nav } = await openList({ json });
    expect(alertTexts()).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    // Tries both ways round the dialog, a tap outside and the back key, before checking that the
    // message is still up. The dots remain behind it because no packages were ever filled in.
    fireEvent.press(lastBarrier());
    pressBack(nav);
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(spinner()).toBeTruthy();
    await ok();
    onlyHome(nav);
  });

  it('st 404: the sign-in page alone, from the left', async () => {
    const { nav } = await openList({ status: 404, json: { st: 404, msg: 'Sesi habis' } });
    onlySignIn(nav, 'slideLeft');
  });

  it('st 1 with no packages: the header and the notice, no rows', async () => {
    await openList({ json: listed([]) });
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    expect(screen.getByText('Periode Order: 1 - 15 Januari')).toBeTruthy();
    expect(screen.queryAllByTestId('gambar-paket')).toHaveLength(0);
  });

  // Unlike a refusal, an unreadable answer does not send the member home: "OK" closes only the
  // alert, the page stays, and leaving is up to the back key.
  it('no usable answer: the network alert, the dots stay, back leaves', async () => {
    const { nav } = await openList({ text: '<html>' });
    expect(screen.getByText(NETWORK)).toBeTruthy();
    await ok();
    expect(spinner()).toBeTruthy();
    pressBack(nav);
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['404', { st: 404, msg: 'Sesi habis' }],
    ['st 0', { st: 0, msg: 'Ditolak' }],
  ])('an answer (%s) after the member left changes nothing', async (_, answer) => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<ListPreorder />);
    // The page is left while its requests are still open. A late 404 or refusal must then neither
    // replace the stack with the sign-in page nor raise an alert over the tab.
    pressBack(nav);
    await settle();
    await act(async () => pending[0].answer(answer));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
    expect(screen.queryByText('Ditolak')).toBeNull();
  });

  it('a row hands its eight values on to the confirmation, from the right', async () => {
    const { nav } = await openList({ json: listed([paket()]) });
    fireEvent.press(screen.getByText('Paket Sembako Hemat'));
    await settle();
    const top = nav.routes.at(-1)!;
    expect(top).toBeInstanceOf(SlideRightRoute);
    expect(top.element.type).toBe(InquiryPreOrder);
    // Comparing entries checks names, values and order together, and an extra prop would fail as
    // well.
    expect(Object.entries(top.element.props as object)).toEqual(Object.entries(KONFIRMASI));
  });

  // The total is the amount that gets paid, so one that is not plainly readable must stop the tap.
  // Number("165.000") is 165 in JavaScript, which would turn a grouped total into a tiny payment.
  it.each<[string, Record<string, unknown>]>([
    ['a total that cannot be read', { total: '160.500' }],
    ['a grouped total', { total: '165.000' }],
    ['no package id', { id: '' }],
  ])('a package with %s shows the failure alert and opens nothing', async (_, over) => {
    const { nav, net } = await openList({ json: listed([paket(over)]) });
    fireEvent.press(screen.getByText('Paket Sembako Hemat'));
    await settle();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === InquiryPreOrder)).toBe(false);
    expect(net.to('apiklien/laci/bayar')).toHaveLength(0);
  });
});

describe('the pre-order list under a push message', () => {
  // the alerts up but the push message's own
  const answerAlerts = () => alertTexts().filter((box) => !box.includes('Info Koperasi'));
  // Puts a push message over the list while both requests are open, lets the caller decide how the
  // packages request ends, and then closes the message. The steps must keep this order: answered
  // sooner, the list would react before anything lay on top of it.
  async function underMessage(give: (list: Pending) => void) {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<ListPreorder />);
    await act(async () => {
      await handlePushMessage({ action: 'info', title: 'Info Koperasi', body: 'Rapat anggota hari Sabtu', data: { rekponsel: '', apps: '' } });
    });
    await settle();
    // Keeps the message's route itself, so the later check proves that this very dialog is still
    // on top and not another one like it.
    const message = nav.top!;
    await act(async () => give(pending[0]));
    await act(async () => pending[1].answer({ st: 1, saldo: [{ saldo: '2.750.000', hp: '0812', norek: '0812' }] }));
    await settle(1000);
    // nothing comes over the message
    expect(nav.top).toBe(message);
    expect(answerAlerts()).toEqual([]);
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    await settle(1000);
    return nav;
  }

  it('the packages fill the page under the message, and nothing shows over it', async () => {
    const nav = await underMessage((list) => list.answer(listed([paket()])));
    // The tab and the list are left: the message has gone and no other route has come in its
    // place.
    expect(nav.routes).toHaveLength(2);
    expect(spinner()).toBeNull();
    expect(screen.getByText('Paket Sembako Hemat')).toBeTruthy();
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    expect(answerAlerts()).toEqual([]);
  });

  it('a refusal under the message shows its dialog once the message closes, once; "OK" leaves for a fresh home shell', async () => {
    const nav = await underMessage((list) => list.answer({ st: 0, msg: 'Periode pre-order belum dibuka' }));
    // The refusal was held back while the message was up and shows as soon as it closes. Waiting a
    // further 3 seconds then shows that it is not raised a second time.
    expect(answerAlerts()).toEqual([['Perhatian', 'Periode pre-order belum dibuka', 'OK']]);
    await settle(3000);
    expect(answerAlerts()).toHaveLength(1);
    await ok();
    await settle(1000);
    onlyHome(nav);
    expect(spinner()).toBeNull();
  });

  // A failed request and an answer without st end alike: one network alert after the message
  // closes, and none again once "OK" has dismissed it.
  it.each([
    ['no answer', (list: Pending) => list.fail()],
    ['an answer without st', (list: Pending) => list.answer({ data: [paket()] })],
  ])('%s under the message: the network alert once the message closes, once', async (_, give) => {
    await underMessage(give);
    expect(answerAlerts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    await ok();
    await settle(3000);
    expect(answerAlerts()).toEqual([]);
  });
});

describe('the pre-order confirmation', () => {
  // Only the routes a test names are mocked, so the PIN check and the payment can each be given
  // their own outcome.
  async function openKonfirmasi(routes: Record<string, RouteAnswer>) {
    const net = mockFetch(routes);
    const utils = await openOverTab(<InquiryPreOrder {...KONFIRMASI} />);
    return { ...utils, net };
  }
  const bayarSekarang = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Bayar Sekarang' }));
    await settle();
  };
  // Without an argument the PIN field is left as it is, which lets a test press "Proses" again
  // with whatever the dialog still holds.
  const proses = async (pin?: string) => {
    if (pin !== undefined) fireEvent.changeText(screen.getByLabelText('PIN'), pin);
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
  };

  it('shows the member and the package; "Total Biaya" and jumlah are the total, never price plus fee', async () => {
    const { net } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 1, noref: 'PO-REF-1' } } });
    expect(screen.getByRole('header').props.children).toBe('Minimart Sejahtera');
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Nomor Anggota')).toBe('0001.2024');
    expect(value('Rekening Ponsel')).toBe('081234567890');
    expect(value('Nama Produk')).toBe('Paket Sembako Hemat');
    expect(value('Rincian Produk')).toBe('Beras 5 kg dan minyak goreng 1 L');
    expect(value('Lokasi Pengambilan')).toBe('Minimart Pusat');
    expect(value('Periode Order')).toBe('1 - 15 Januari');
    expect(value('Harga')).toBe('Rp150.000');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(value('Total Biaya')).toBe('Rp160.000');
    await bayarSekarang();
    await proses('123456');
    // Pins down the whole exchange: the check comes before the payment, the credentials lead both
    // bodies, and the PIN goes only to the check. The amount is the total as plain digits,
    // "160000", without grouping.
    expect(net.calls.map((c) => [c.path, c.fields])).toEqual([
      ['/demo/' + CEK, [...CREDENTIALS, ['pin', '123456']]],
      ['/demo/' + BAYAR, [...CREDENTIALS, ['id', 'PO-01'], ['jumlah', '160000']]],
    ]);
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(screen.getByText('No referensi: PO-REF-1')).toBeTruthy();
  });

  // At the PIN check a 404 counts as a refused PIN and does not open the sign-in page, unlike a
  // 404 at the payment. The typed "12" survives for correction, and no payment is sent.
  it('a refused PIN (404 included) keeps the dialog and its text under "Perhatian!"', async () => {
    const { net } = await openKonfirmasi({ [CEK]: { status: 404, json: { st: 404, msg: 'PIN yang anda masukkan salah' } } });
    await bayarSekarang();
    await proses('12');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    await ok();
    expect(screen.getByLabelText('PIN').props.value).toBe('12');
    expect(net.to(BAYAR)).toHaveLength(0);
  });

  it('a double tap on "Proses" sends one check and one payment', async () => {
    const pending = deferredFetch();
    await openOverTab(<InquiryPreOrder {...KONFIRMASI} />);
    await bayarSekarang();
    // Nothing settles between these two presses, so the second lands while the first check is
    // still open. The third press below comes while the payment is open, and the paths must still
    // be one check and one payment.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    await act(async () => pending[0].answer({ st: 1 }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(pending.map((p) => p.path)).toEqual(['/demo/' + CEK, '/demo/' + BAYAR]);
  });

  // A payment refused with st 0 is final: the member cannot get back to the PIN dialog, and "OK"
  // replaces the stack with a home shell.
  it('st 0: the loading gone, a dialog only "OK" closes, then a fresh home shell alone', async () => {
    const { nav } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 0, msg: 'Stok paket telah habis' } } });
    await bayarSekarang();
    await proses('123456');
    expect(spinner()).toBeNull();
    expect(within(topAlert()).getByText('Stok paket telah habis')).toBeTruthy();
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    fireEvent.press(lastBarrier());
    pressBack(nav);
    await settle();
    expect(screen.getByText('Stok paket telah habis')).toBeTruthy();
    await ok();
    onlyHome(nav);
  });

  // The missing message changes only the text. The dialog still resists a tap outside and the back
  // key, and still leads home.
  it('st 0 without a message: the same dialog with the network text, then a fresh home shell alone', async () => {
    const { nav } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 0 } } });
    await bayarSekarang();
    await proses('123456');
    expect(spinner()).toBeNull();
    expect(alertTexts()).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText(NETWORK)).toBeTruthy();
    fireEvent.press(lastBarrier());
    pressBack(nav);
    await settle();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    await ok();
    onlyHome(nav);
  });

  // Any status without a branch of its own, here 3, lets the member try again. The PIN dialog is
  // still open under the alert, and a new attempt repeats the check as well as the payment, giving
  // two of each.
  it('st 3: "Perhatian" over the PIN dialog; a new "Proses" sends a new check and payment', async () => {
    const { net } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 3, msg: 'Coba beberapa saat lagi' } } });
    await bayarSekarang();
    await proses('123456');
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Coba beberapa saat lagi')).toBeTruthy();
    await ok();
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(net.calls).toHaveLength(2);
    await proses();
    expect(net.to(CEK)).toHaveLength(2);
    expect(net.to(BAYAR)).toHaveLength(2);
  });

  it('404 at the payment: the sign-in page alone, from the left', async () => {
    const { nav } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 404, msg: 'Sesi habis' } } });
    await bayarSekarang();
    await proses('123456');
    onlySignIn(nav, 'slideLeft');
  });

  // In these cases the payment may or may not have gone through. The last column is how long to
  // let the clock run: the full 30 seconds for a request that hangs, 350 ms for answers that come
  // at once but cannot be read.
  it.each<[string, RouteAnswer, number]>([
    ['no answer in 30 s', 'hang', 30_000],
    ['not JSON', { text: 'oops' }, 350],
    ['st missing', { json: { noref: 'X' } }, 350],
    ['st "1" as text', { json: { st: '1', noref: 'X' } }, 350],
  ])('%s: the status-unknown alert, nothing more sent', async (_, answer, wait) => {
    const { net } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: answer });
    await bayarSekarang();
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle(wait);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await ok();
    // Pressing the pay button again brings back the same alert in place of the PIN dialog. The
    // calls stay at two, so an order whose outcome is unknown cannot be paid twice from this page.
    await bayarSekarang();
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(net.calls).toHaveLength(2);
  });

  // Cancelling drops what was typed, in contrast to a refused PIN, which keeps it.
  it('"Batal" then "Bayar Sekarang": an empty PIN', async () => {
    await openKonfirmasi({});
    await bayarSekarang();
    fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    fireEvent.press(screen.getByRole('button', { name: 'Batal' }));
    await settle();
    await bayarSekarang();
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });

  // A reference sent as the number 20240001 must not keep a paid order from reaching its receipt;
  // it is written out as text.
  it('st 1 always opens the receipt, a reference that is no text in its text form', async () => {
    await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [BAYAR]: { json: { st: 1, noref: 20240001 } } });
    await bayarSekarang();
    await proses('123456');
    expect(screen.getByText('No referensi: 20240001')).toBeTruthy();
  });
});

describe('the pre-order receipt', () => {
  // Builds a fresh element per call, so the receipt can be opened directly over the tab or pushed
  // over the confirmation.
  const receipt = () => (
    <TransaksiPreorderBerhasil
      noref="PO-REF-1"
      namaBarang="Paket Sembako Hemat"
      hargaJual="150000"
      fee="2500"
      total={160000}
      lokasi="Minimart Pusat"
    />
  );

  it('shows the reference, the rows and the notice under the minimart\'s name', async () => {
    mockFetch({});
    await openOverTab(receipt());
    expect(screen.getByRole('header').props.children).toBe('Minimart Sejahtera');
    expect(screen.getByText('Pembayaran Berhasil')).toBeTruthy();
    expect(screen.getByText('No referensi: PO-REF-1')).toBeTruthy();
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Rekening Ponsel')).toBe('081234567890');
    expect(value('Nama Produk')).toBe('Paket Sembako Hemat');
    expect(value('Lokasi Pengambilan')).toBe('Minimart Pusat');
    expect(value('Harga')).toBe('Rp150.000');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(value('Total Biaya')).toBe('Rp160.000');
    expect(screen.getByText(CATATAN_PREORDER)).toBeTruthy();
    // The receipt takes no order period, so that row from the confirmation must not turn up here.
    expect(screen.queryByText('Periode Order')).toBeNull();
    expect(screen.queryByText('Detail Transaksi')).toBeNull();
  });

  // Each alert is closed before the next copy, so the second alert is a new one. The clipboard
  // must hold "PO-REF-1" without the "No referensi: " label shown on the page.
  it('two copies give two alerts and leave the bare reference on the clipboard', async () => {
    mockFetch({});
    await openOverTab(receipt());
    for (let i = 0; i < 2; i++) {
      fireEvent.press(screen.getByRole('button', { name: 'Salin nomor referensi' }));
      await settle();
      expect(within(topAlert()).getByText('Nomor referensi berhasil disalin!')).toBeTruthy();
      expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
      await ok();
    }
    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(await Clipboard.getStringAsync()).toBe('PO-REF-1');
  });

  it.each<[string, (nav: Navigator) => void]>([
    ['"ke Beranda"', () => fireEvent.press(screen.getByRole('button', { name: 'ke Beranda' }))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    ['the back key', (nav) => pressBack(nav)],
  ])('%s leaves a fresh home shell alone, from the left', async (_, leave) => {
    mockFetch({});
    const { nav } = await openOverTab(<InquiryPreOrder {...KONFIRMASI} />);
    // Pushing the receipt over the confirmation puts three routes on the stack. Each way out must
    // clear all of them, so that going back cannot reach the paid order again.
    act(() => void nav.push(new SlideRightRoute(receipt())));
    await settle();
    leave(nav);
    await settle();
    onlyHome(nav);
    expect(screen.getByText('Beranda baru')).toBeTruthy();
  });
});
