/*
 * Drives the history flow from the date form through the two-tab list to the two detail pages,
 * rendering real components and answering their requests with prepared replies. Each test starts
 * at one fixed moment with a signed-in member, because expected dates and request fields depend on
 * both. `mockFetch` holds ready answers, while `deferredFetch` leaves requests open until the test
 * answers them by index, which is how reply order is controlled. Outcomes are read from the
 * screen, the navigator's route stack, the recorded calls and the clipboard. Work that passes
 * through timers or promises needs a `settle` before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { StyleSheet } from 'react-native';
import { getText } from '@/platform/clipboard';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signIn } from '@/test/signed-in';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { DaftarRiwayatPage } from '../daftar-riwayat-page';
import { DetailRiwayatPembelian, DetailRiwayatPembelianProps } from '../detail-riwayat-pembelian';
import { DetailRiwayatTransaksi } from '../detail-riwayat-transaksi';
import { RiwayatPage } from '../riwayat-page';

/**
 * Both tabs ask this one path and differ only in the `tipe` field, so a mock keyed by path alone
 * can't tell them apart; `history` looks at the fields for that.
 */
const PATH = 'apiklien/sendClient/cektransaksiv2';

beforeEach(async () => {
  // Months count from zero, so this is 15 March 2024, 09:30 local time. The wheel's starting day
  // '15' and the ranges expected below rest on it.
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
  await signIn();
});
// Puts the real clock back so that nothing run after a test is left with frozen time.
afterEach(() => jest.useRealTimers());

/**
 * The status text gets an array of styles, so it has to be flattened before its colour can be
 * read. `getByText` throws on repeated text, hence this suits only a status shown on a single row.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * Works only while the text is on screen exactly once; a second match makes `getByText` throw.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

describe('RiwayatPage', () => {
  // Opens a field's wheel, taps a day if one is given and confirms with "Pilih"; a null `day`
  // leaves through "Batal" instead. Only the day changes, so '02' under the fixed clock becomes
  // 02-03-2024. Days are written with two digits to match the wheel's labels.
  async function pick(field: string, day: string | null) {
    fireEvent.press(screen.getByLabelText(field));
    await settle();
    if (day) fireEvent.press(screen.getByLabelText(`Tanggal ${day}`));
    await settle();
    fireEvent.press(screen.getByText(day === null ? 'Batal' : 'Pilih'));
    await settle();
  }

  it('starts empty; "Tampilkan Transaksi" at once shows both messages and sends nothing', async () => {
    const f = mockFetch({});
    const { nav } = renderPage(<RiwayatPage />);
    await settle();
    expect(screen.getAllByText('Pilih Tanggal')).toHaveLength(2);
    await press('Tampilkan Transaksi');
    expect(screen.getByText('Tanggal Awal tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Tanggal Akhir tidak boleh kosong')).toBeTruthy();
    // One route means the two messages stand on the form itself and no dialog was opened for them.
    expect(nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  // The boundary of a valid range: 15 to 15 is accepted, 15 to 14 is refused. A null `opened`
  // selects the refusal branch. The accepted dates must arrive as yyyy-MM-dd, although the form
  // shows them day first.
  it.each([
    ['the same day', '15', '15', { start: '2024-03-15', end: '2024-03-15' }],
    ['an end a day before the start', '15', '14', null],
  ])('%s', async (_, from, to, opened) => {
    mockFetch({});
    const { nav } = renderPage(<RiwayatPage />);
    await settle();
    await pick('Dari Tanggal', from);
    await pick('Sampai Tanggal', to);
    await press('Tampilkan Transaksi');
    if (opened) {
      expect(nav.routes[1].element.type).toBe(DaftarRiwayatPage);
      expect(nav.routes[1].element.props).toEqual(opened);
      expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
    } else {
      // The stack holds two routes in the accepted case as well, so the count proves little by
      // itself; the kind 'dialog' is what separates a refusal from an opened list.
      expect(nav.routes).toHaveLength(2);
      expect(screen.getByText('Tanggal awal tidak boleh lebih tinggi dari tanggal akhir')).toBeTruthy();
      expect(nav.routes[1].kind.type).toBe('dialog');
    }
  });

  it('the wheel opens on today whatever the field holds; "Batal" keeps it', async () => {
    renderPage(<RiwayatPage />);
    await settle();
    await pick('Dari Tanggal', '02');
    expect(screen.getByText('02-03-2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dari Tanggal'));
    await settle();
    // The field holds 02, yet the wheel stands on 15, today's day. Leaving with "Batal" must
    // therefore discard that 15 rather than write it into the field.
    expect(screen.getByLabelText('Tanggal').props.accessibilityValue).toEqual({ text: '15' });
    await press('Batal');
    expect(screen.getByText('02-03-2024')).toBeTruthy();
  });
});

/**
 * The rows vary date and status together. The third has no time and the fourth only '15/03', which
 * is shorter than the ten characters a row shows. 'Dalam Proses' and 'Gagal' share code 2 but need
 * different colours, and 'Ditolak' has code 1 without being a success.
 */
const TRANSFERS = [
  { tgltrans: '2024-03-15 10:22:01', toko: 'Berbagi ke Siti', jumlah: '150.000', status: 'Sukses', st: 1, noref: 'T1', hp: '0812', tipe: 'TRANSFER ANGGOTA', nama: 'Budi' },
  { tgltrans: '2024-03-14 09:00:00', toko: 'Antar koperasi', jumlah: '75.000', status: 'Dalam Proses', st: 2, noref: 'T2', hp: '0812', tipe: 'X', nama: 'Budi' },
  { tgltrans: '2024-03-13', toko: 'Ke bank', jumlah: '500.000', status: 'Gagal', st: 2, noref: 'T3', hp: '0812', tipe: 'X', nama: 'Budi' },
  { tgltrans: '15/03', toko: 'Ke Andi', jumlah: '20.000', status: 'Ditolak', st: 1, noref: 'T4', hp: '0812', tipe: 'X', nama: 'Budi' },
];

/**
 * `extra` is spread last, so a test names only the values it cares about and these override the
 * defaults.
 */
const buy = (extra: Record<string, string>) => ({
  tgltrans: '2024-03-15 11:05:12', msg: 'Beli', jumlah: '51.500', status: 'Selesai', token: '', noref: 'B1', hp: '0812', tipe: 'PULSA/DATA', nama: 'Budi', fee: '1500', ...extra,
});
/**
 * B2, B3 and B4 are the electricity cases: finished without a token, finished with one, and
 * pending with a token that must stay hidden. The remaining rows must show no token line whatever
 * their status.
 */
const PURCHASES = [
  buy({ msg: 'Pulsa', noref: 'B1' }),
  buy({ msg: 'PLN tanpa token', tipe: 'PLN', noref: 'B2' }),
  buy({ msg: 'PLN bertoken', tipe: 'PLN', token: '1111-2222', noref: 'B3' }),
  buy({ msg: 'PLN tertunda', tipe: 'PLN', token: '3333-4444', status: 'Pending', noref: 'B4' }),
  buy({ msg: 'E-money batal', tipe: 'Uang Elektronik', status: 'Batal', noref: 'B5' }),
  buy({ msg: 'Lain', tipe: 'PDAM', status: 'Diproses', noref: 'B6' }),
];

/**
 * Picks the reply by `tipe`: 'transaksi' gets the transfer answer and any other value the purchase
 * answer. An answer may also be a function, which is then called with the request's fields. The
 * casts only satisfy the type checker.
 */
function history(transfer: RouteAnswer, purchase: RouteAnswer) {
  return mockFetch({
    [PATH]: (fields) => {
      const a = fields.tipe === 'transaksi' ? transfer : purchase;
      return typeof a === 'function' ? (a as (f: Record<string, string>) => never)(fields) : (a as never);
    },
  });
}

/**
 * The two replies keep their rows under different keys, `merchant` for transfers and `pembelian`
 * for purchases; swapping them would leave both tabs empty.
 */
const ok = { transfer: { json: { st: 1, merchant: TRANSFERS } }, purchase: { json: { st: 1, pembelian: PURCHASES } } };

/**
 * The list is opened above another page, so the stack counts two routes when no dialog is up. The
 * extra `settle` lets the page's delayed start and its first answers run through.
 */
async function openLists() {
  const r = await openOverTab(<DaftarRiwayatPage start="2024-03-15" end="2024-03-15" />);
  await settle();
  return r;
}

describe('DaftarRiwayatPage', () => {
  it('sends both requests at once, fields in order, only the transfers under the loading dialog', async () => {
    const pending = deferredFetch();
    const { nav } = await openLists();
    const base = [...CREDENTIALS, ['tgl', '2024-03-15'], ['tgl2', '2024-03-15']];
    // Fields are compared as ordered pairs, so a changed order fails just like a changed value.
    // The transfer request is index 0 and the purchase request index 1, which the later
    // `pending[...]` lines rely on.
    expect(pending.map((p) => [p.path, p.fields])).toEqual([
      [new URL(ROOT).pathname + PATH, [...base, ['tipe', 'transaksi']]],
      [new URL(ROOT).pathname + PATH, [...base, ['tipe', 'pembelian']]],
    ]);
    // Two requests are open but there is only one dialog, the one belonging to the transfers.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'page', 'dialog']);
    // the purchases come while their tab is on screen
    pending[0].answer({ st: 1, merchant: [] });
    await settle();
    // The dialog goes with the transfer answer even though the purchases are still outstanding, so
    // the member can already change tabs.
    expect(nav.routes).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    expect(screen.getByText('Belum ada yang dapat ditampilkan')).toBeTruthy();
    pending[1].answer({ st: 1, pembelian: [PURCHASES[0]] });
    await settle();
    expect(screen.getByText('Pulsa')).toBeTruthy();
  });

  // A missing `merchant` must read as an empty list, not as an error. The refused purchase carries
  // a message, yet the stack stays at two routes because that request never raises an alert.
  it('a transfer answer without merchant and a refused purchase answer: both tabs empty, no alert', async () => {
    history({ json: { st: 1 } }, { json: { st: 0, msg: 'Tidak bisa' } });
    const { nav } = await openLists();
    expect(screen.getByText('Belum ada yang dapat ditampilkan')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    expect(screen.getByText('Belum ada yang dapat ditampilkan')).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
  });

  it('transfer rows: the date heads the row, the status in its colour', async () => {
    history(ok.transfer, ok.purchase);
    await openLists();
    for (const t of ['2024-03-15', '2024-03-14', '2024-03-13', '15/03', 'Rp150.000', 'Berbagi ke Siti']) expect(screen.getByText(t)).toBeTruthy();
    // 'Gagal' turns red through its code 2, while 'Ditolak' with code 1 matches no rule and keeps
    // the default dark text.
    expect([colorOf('Sukses'), colorOf('Dalam Proses'), colorOf('Gagal'), colorOf('Ditolak')]).toEqual([
      '#5CB85C',
      '#FFCC00',
      '#D9534F',
      'rgba(0,0,0,0.87)',
    ]);
  });

  it('purchase rows: colours and the token line of electricity', async () => {
    history(ok.transfer, ok.purchase);
    await openLists();
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    expect(colorOf('Pending')).toBe('#FFCC00');
    expect(colorOf('Batal')).toBe('#D9534F');
    expect(colorOf('Diproses')).toBe('rgba(0,0,0,0.87)');
    // B1, B2 and B3 are the finished purchases, so the text appears three times and has to be read
    // with `getAllByText`.
    expect(screen.getAllByText('Selesai').map((n) => StyleSheet.flatten(n.props.style).color)).toEqual(['#5CB85C', '#5CB85C', '#5CB85C']);
    // one "Token: -" with "Ambil Token", one token with "Salin Token", none for the pending one
    expect(screen.getAllByText('Token: -')).toHaveLength(1);
    expect(screen.getAllByText('Ambil Token')).toHaveLength(1);
    expect(screen.getByText('1111-2222')).toBeTruthy();
    expect(screen.queryByText('3333-4444')).toBeNull();
  });

  it('"Salin Token" copies without opening the detail; "Ambil Token" opens it', async () => {
    history(ok.transfer, ok.purchase);
    const { nav } = await openLists();
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    await press('Salin Token');
    expect(await getText()).toBe('1111-2222');
    expect(screen.getByText('Token berhasil disalin!')).toBeTruthy();
    // The third route is the copy message. Had the press also reached the row, a detail page would
    // be on the stack too.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'page', 'dialog']);
    await press('OK');
    // "Ambil Token" has no handler of its own on the list, so the press falls through to its row,
    // B2, whose token is still empty.
    await press('Ambil Token');
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(DetailRiwayatPembelian);
    // The amount is not handed on: a `jumlah` among the props would fail this comparison.
    expect(top.element.props).toEqual({
      msg: 'PLN tanpa token', noref: 'B2', token: '', hp: '0812', tgltrans: '2024-03-15 11:05:12', tipe: 'PLN', nama: 'Budi', status: 'Selesai', fee: '1500',
    });
  });

  it('a long purchase list: the last purchase comes when scrolled to, its token copies; rows sharing a reference both show', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => buy({ msg: `Pulsa ${i}`, noref: `P${i}` }));
    // Row 1 repeats the reference of row 0. References serve as list keys, so this checks that a
    // duplicate key doesn't swallow either row.
    many[1] = buy({ msg: 'Pulsa kembar', noref: 'P0' });
    many[4999] = buy({ msg: 'PLN terakhir', tipe: 'PLN', token: '9999-0000', noref: 'P4999' });
    history(ok.transfer, { json: { st: 1, pembelian: many } });
    await openLists();
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    await settle();
    expect(screen.getByText('Pulsa 0')).toBeTruthy();
    expect(screen.getByText('Pulsa kembar')).toBeTruthy();
    // The last row must not be rendered yet; this shows that the list mounts only part of its 5000
    // rows.
    expect(screen.queryByText('PLN terakhir')).toBeNull();
    // Simulates the very bottom, reckoning 60 per row: the content is 300,000 high, the view 600,
    // so the offset is 299,400.
    fireEvent.scroll(screen.getByTestId('daftar-pembelian'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 5000 * 60 - 600 },
        contentSize: { width: 360, height: 5000 * 60 },
        layoutMeasurement: { width: 360, height: 600 },
      },
    });
    await settle();
    expect(screen.getByText('PLN terakhir')).toBeTruthy();
    await press('Salin Token');
    expect(await getText()).toBe('9999-0000');
    expect(screen.getByText('Token berhasil disalin!')).toBeTruthy();
  });

  it('a transfer row opens its detail with the eight values', async () => {
    history(ok.transfer, ok.purchase);
    const { nav } = await openLists();
    await press('Berbagi ke Siti');
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(DetailRiwayatTransaksi);
    // `st` has to arrive as the number 1 and not as text, since the detail page chooses its icon
    // by it.
    expect(top.element.props).toEqual({
      toko: 'Berbagi ke Siti', noref: 'T1', hp: '0812', tgltrans: '2024-03-15 10:22:01', tipe: 'TRANSFER ANGGOTA', nama: 'Budi', status: 'Sukses', st: 1,
    });
  });

  it('a transfer refusal: after "Ok" the member is back on the page below', async () => {
    history({ json: { st: 0, msg: 'Rentang terlalu panjang' } }, ok.purchase);
    const { nav } = await openLists();
    expect(topAlert()).toBeTruthy();
    expect(screen.getByText('Rentang terlalu panjang')).toBeTruthy();
    // The label's case matters: this alert says "Ok", while the copy message says "OK". One press
    // takes away both the alert and the list beneath it, leaving only the page they were opened
    // from.
    await press('Ok');
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
  });

  it('404 on both answers opens the sign-in page once, alone', async () => {
    const expired = { status: 404, json: { st: 404, msg: 'Sesi berakhir' } };
    // Both replies call for the sign-in page on their own, so the second one must not open it
    // again.
    history(expired, expired);
    const { nav } = await openLists();
    await settle();
    onlySignIn(nav, 'slideLeft');
  });

  it.each([
    ['the purchases first', [1, 0]],
    ['the transfers first', [0, 1]],
  ])('404 on both, %s: the sign-in page once, and the other answer changes nothing', async (_, order) => {
    const pending = deferredFetch();
    const { nav } = await openLists();
    // The numbers index the pending requests, 0 for transfers and 1 for purchases, so [1, 0] lets
    // the silent request expire while the loading dialog is still up.
    for (const i of order) {
      act(() => pending[i].answer({ st: 404, msg: 'Sesi berakhir' }, 404));
      await settle();
    }
    onlySignIn(nav, 'slideLeft');
  });
});

/**
 * By default a finished electricity purchase with an empty token, the state in which "Ambil Token"
 * is offered. `over` comes last and wins.
 */
const detail = (over: Partial<DetailRiwayatPembelianProps> = {}) => (
  <DetailRiwayatPembelian
    msg="Token PLN 100.000"
    noref="INV-PLN-0001"
    token=""
    hp="081234567890"
    tgltrans="2024-03-15 10:48:30"
    tipe="PLN"
    nama="Budi Santoso"
    status="Selesai"
    fee="2500"
    {...over}
  />
);

describe('DetailRiwayatTransaksi', () => {
  // The heading is built from type and status text, but the icon follows the code alone: 'Gagal'
  // shows the failure icon with code 2 and 'Status lain' with code 0. The empty type checks that
  // capitalising the first letter copes with no letters.
  it.each([
    ['TRANSFER ANGGOTA', 'Sukses', 1, 'Transfer anggota Sukses', 'Berhasil'],
    ['TRANSFER ANGGOTA', 'Dalam Proses', 2, 'Transfer anggota Dalam Proses', 'Diproses'],
    ['transfer bank', 'Gagal', 2, 'Transfer bank Gagal', 'Gagal'],
    ['transfer bank', 'Gagal', 0, 'Transfer bank Gagal', 'Status lain'],
    ['', 'Sukses', 1, ' Sukses', 'Berhasil'],
  ])('%s / %s / code %i: "%s" with the icon %s', async (tipe, status, st, heading, icon) => {
    renderPage(<DetailRiwayatTransaksi toko="Berbagi" noref="T1" hp="0812" tgltrans="2024-03-15 10:22:01" tipe={tipe} nama="Budi" status={status} st={st} />);
    await settle();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByLabelText(icon)).toBeTruthy();
  });

  it('copies the bare reference', async () => {
    renderPage(<DetailRiwayatTransaksi toko="Berbagi" noref="TRF-1" hp="0812" tgltrans="x" tipe="A" nama="Budi" status="Sukses" st={1} />);
    await settle();
    expect(screen.getByText('No referensi: TRF-1   ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Salin nomor referensi'));
    await settle();
    // The screen shows a label and padding around the reference; the clipboard must get only the
    // reference itself.
    expect(await getText()).toBe('TRF-1');
    expect(screen.getByText('Nomor referensi berhasil disalin!')).toBeTruthy();
  });

  it('says nothing is copied when the clipboard refused it', async () => {
    // Applies to the next copy only, so later tests copy normally again. The refusal is a resolved
    // `false`, not an exception, so the page has to look at the result before it reports success.
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    renderPage(<DetailRiwayatTransaksi toko="Berbagi" noref="TRF-1" hp="0812" tgltrans="x" tipe="A" nama="Budi" status="Sukses" st={1} />);
    await settle();
    fireEvent.press(screen.getByLabelText('Salin nomor referensi'));
    await settle();
    expect(screen.queryByText('Nomor referensi berhasil disalin!')).toBeNull();
  });
});

describe('DetailRiwayatPembelian', () => {
  // 'Uang Elektronik' is worded as a purchase and 'Ewallet' as a payment here. `BuktiPembelian`
  // words these two the other way round, so the two rules can't be merged into one helper.
  it.each([
    ['PULSA/DATA', ' Detail Pembelian', 'Pembelian Selesai!'],
    ['PLN', ' Detail Pembelian', 'Pembelian Selesai!'],
    ['Uang Elektronik', ' Detail Pembelian', 'Pembelian Selesai!'],
    ['PDAM', ' Detail Pembayaran', 'Pembayaran Selesai!'],
    ['Ewallet', ' Detail Pembayaran', 'Pembayaran Selesai!'],
  ])('%s: title "%s", heading "%s"', async (tipe, title, heading) => {
    mockFetch({});
    renderPage(detail({ tipe }));
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(heading)).toBeTruthy();
  });

  it('"Pending": yellow icon, no token panel even for electricity', async () => {
    mockFetch({});
    // A token is passed on purpose: the status alone must keep the panel away.
    renderPage(detail({ status: 'Pending', token: '1234' }));
    await settle();
    expect(screen.getByLabelText('Diproses')).toBeTruthy();
    expect(screen.queryByText('No. Token')).toBeNull();
    expect(screen.queryByText('Ambil Token')).toBeNull();
  });

  it('"Ambil Token" sends the reference; the token then shows with its copy', async () => {
    const f = mockFetch({ 'apiklien/sendClient/getDataPln': { json: { st: 1, datapln: [{ tokenstroom: '4455-6677' }] } } });
    const { nav } = renderPage(detail());
    await settle();
    await press('Ambil Token');
    expect(f.calls.map((c) => [c.url, c.fields])).toEqual([
      [ROOT + 'apiklien/sendClient/getDataPln', [...CREDENTIALS, ['orderref', 'INV-PLN-0001']]],
    ]);
    // A single route shows that the loading dialog is gone and that the token appears on this same
    // page instead of a new one.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('4455-6677')).toBeTruthy();
    expect(screen.queryByText('Ambil Token')).toBeNull();
    fireEvent.press(screen.getByLabelText('Salin token'));
    await settle();
    expect(await getText()).toBe('4455-6677');
    expect(screen.getByText('Token berhasil disalin!')).toBeTruthy();
  });

  // In both cases the button must survive so the member can try again. A null message marks the
  // case where no particular text is expected: the service reports success, but its first
  // `datapln` entry has no token.
  it.each([
    ['a refusal', { json: { st: 0, msg: 'Token belum tersedia' } }, 'Token belum tersedia'],
    ['st 1 without a token', { json: { st: 1, datapln: [{}] } }, null],
  ])('%s keeps "Ambil Token"', async (_, answer, message) => {
    mockFetch({ 'apiklien/sendClient/getDataPln': answer });
    renderPage(detail());
    await settle();
    await press('Ambil Token');
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      await press('OK');
    }
    expect(screen.getByText('Ambil Token')).toBeTruthy();
  });

  it('404 on the token request: the sign-in page alone', async () => {
    mockFetch({ 'apiklien/sendClient/getDataPln': { status: 404, json: { st: 404 } } });
    const { nav } = renderPage(detail());
    await settle();
    await press('Ambil Token');
    await settle();
    // The detail page must go as well, since the expired session can't serve it any more.
    onlySignIn(nav, 'slideLeft');
  });

  it('copies the bare reference', async () => {
    mockFetch({});
    renderPage(detail());
    await settle();
    fireEvent.press(screen.getByLabelText('Salin nomor referensi'));
    await settle();
    expect(await getText()).toBe('INV-PLN-0001');
    expect(screen.getByText('Nomor referensi berhasil disalin!')).toBeTruthy();
  });
});

describe('DaftarRiwayatPage under a transfer detail', () => {
  it('purchases answered while a transfer detail is open are on their tab after back', async () => {
    const pending = deferredFetch();
    const { nav } = await openLists();
    pending[0].answer({ st: 1, merchant: TRANSFERS });
    await settle();
    await press('Berbagi ke Siti');
    expect(nav.routes[nav.routes.length - 1].element.type).toBe(DetailRiwayatTransaksi);
    // The list is covered by the detail at this moment, so the answer has to reach its state
    // without being visible.
    pending[1].answer({ st: 1, pembelian: [PURCHASES[0]] });
    await settle();
    // nothing opens over the detail
    expect(nav.routes[nav.routes.length - 1].element.type).toBe(DetailRiwayatTransaksi);
    // The braces and `void` keep the result of `pop` from being returned to `act`, which would
    // treat a returned promise as asynchronous work to await.
    act(() => void nav.pop());
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Pembelian' }));
    expect(screen.getByText('Pulsa')).toBeTruthy();
    expect(screen.queryByText('Belum ada yang dapat ditampilkan')).toBeNull();
  });

  it('a sign-in no longer valid for the purchases waits for the list, then the sign-in page is all', async () => {
    const pending = deferredFetch();
    const { nav } = await openLists();
    pending[0].answer({ st: 1, merchant: TRANSFERS });
    await settle();
    await press('Berbagi ke Siti');
    pending[1].answer({ st: 404, msg: 'Sesi habis' });
    await settle();
    // The expired session must not pull the member out of the detail being read; the switch
    // happens only once the list is on top again.
    expect(nav.routes[nav.routes.length - 1].element.type).toBe(DetailRiwayatTransaksi);
    act(() => void nav.pop());
    await settle();
    expect(nav.routes).toHaveLength(1);
    // Compared by function name, so renaming that component breaks this check without any change
    // in behaviour.
    expect((nav.routes[0].element.type as { name: string }).name).toBe('Loginpage');
  });
});
