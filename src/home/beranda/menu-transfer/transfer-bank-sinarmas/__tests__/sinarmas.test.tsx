import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { showToast } from '@/platform/toast';
import { deferredFetch } from '@/test/deferred-fetch';
import { PDF, resetFiles, writtenFiles } from '@/test/fake-files';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { openOver, pressBack, pressButton, settle, tapOutside, topRoute } from '@/test/render';
import { value } from '@/test/rows';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { BuktiTransaksiSukses } from '../bukti-transfer-bank-sinarmas';
import { DetailSelengkapnya, DetailSelengkapnyaProps } from '../detail-selengkapnya';
import { IndexTrfSirnarmas } from '../index-trf-sirnarmas';
import { ListSemuaTransaksi } from '../list-semua-transaksi';

// Jest hoists these calls above the imports, so each factory has to `require` its helper itself:
// the imported bindings do not exist yet when it runs.
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
// Spreads the real module first, so `showToast` is the one export replaced by a spy and the rest
// keeps working.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
const { Loginpage } = jest.requireMock('@/Login/login-page');
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const RIWAYAT = 'apiklien/api/riwayatTransfer';
const STRUK = 'apiklien/api/strukTransfer';
/**
 * The https scheme matters: the same kind of address over plain http leaves the receipt buttons
 * inert. The last path segment, `SMS1.pdf`, is also the file name expected after a download or
 * share.
 */
const SLIP = 'https://kop.test/demo/bukti-transfer/SMS1.pdf';

signedInEachTest(() => {
  // Clears recorded calls but keeps mock implementations, so `showToast` and `shareAsync`
  // assertions cannot be satisfied by an earlier test.
  jest.clearAllMocks();
  resetFiles();
});

/**
 * One history row as the server sends it, with amounts and status as text. `over` is spread last,
 * so a test names just the fields it changes.
 */
const item = (over: Record<string, unknown> = {}) => ({
  trxid: '11',
  account_holder: 'Dewi Anggraini',
  account_number: '0051234567',
  nama_lembaga: 'BANK SINARMAS',
  jumlah: '150000',
  biaya: '',
  ref: 'SMS1',
  cdate: '2021-03-05 10:20:00',
  pesan: null,
  status: '1',
  ...over,
});

/**
 * Covers status "1", "0", "2", an unlisted "3" and an empty one, each under its own name. The
 * shared `cdate` gives five equal date lines, and a single BCA row keeps "1234567890 - BCA"
 * unique.
 */
const LATEST = [
  item(),
  item({ trxid: '12', account_holder: 'Rudi Hartono', account_number: '1234567890', nama_lembaga: 'BCA', status: '0', ref: 'SMS2' }),
  item({ trxid: '13', account_holder: 'Ani Wijaya', status: '2', ref: 'SMS3' }),
  item({ trxid: '14', account_holder: 'Tiga Status', status: '3' }),
  item({ trxid: '15', account_holder: 'Tanpa Status', status: '' }),
];
/**
 * Shares no names with `LATEST`, so a visible name proves which of the two lists a page has drawn.
 */
const DATA = [item({ trxid: '21', account_holder: 'Siti Aminah', status: '2', ref: 'SMS21' }), item({ trxid: '22', account_holder: 'Joko Susilo' })];
/**
 * `status` is the number 1 on purpose: the hub does not accept "1" as text. `over` can replace
 * either list, as the empty `data` test does.
 */
const riwayatOk = (over: Record<string, unknown> = {}) => ({ json: { status: 1, message: 'Sukses', latest: LATEST, data: DATA, ...over } });

/**
 * Leaves one route beneath the page under test, so an untouched stack holds 2 routes. The route
 * counts in the tests build on that.
 */
const open = openOver;

const top = topRoute;
const press = pressButton;
/**
 * `getByText` throws unless exactly one element matches, so this works just for a word that
 * appears once. Flattening is needed because a style may be an array or nested.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('IndexTrfSirnarmas', () => {
  it('asks once for page "1" behind the spinner, then lists the latest rows with their words, colours and dates', async () => {
    // Holds the answer back until the test releases it, which is what makes the spinner and the
    // blank page behind it observable.
    const pending = deferredFetch();
    await open(<IndexTrfSirnarmas />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Sesama Bank Sinarmas')).toBeNull();
    expect(pending).toHaveLength(1);
    expect(pending[0].path).toMatch(/apiklien\/api\/riwayatTransfer$/);
    // The pairs are compared in order: credentials first, then `page` as the text "1".
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['page', '1']]);
    // The answer triggers state updates, so it is released inside `act`; `settle` then lets the
    // remaining work finish before the page is read.
    await act(async () => pending[0].answer(riwayatOk().json));
    await settle();

    expect(screen.queryByLabelText('Memuat')).toBeNull();
    for (const t of ['Berbagi melalui Bank Sinarmas ', 'Sesama Bank Sinarmas', 'Bank Lainnya', 'Transaksi Terakhir', 'Selengkapnya']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('Dewi Anggraini')).toBeTruthy();
    expect(screen.getByText('1234567890 - BCA')).toBeTruthy();
    expect(screen.getAllByText('Jumat, 5 Maret 2021')).toHaveLength(5);
    // Pending and successful transfers share one green, so the word is what tells them apart; a
    // failed one is red.
    expect(colourOf('Berhasil')).toBe('#4CAF50');
    expect(colourOf('Pending')).toBe('#4CAF50');
    expect(colourOf('Gagal')).toBe('#F44336');
    // "3" and "" show no word; `data` is not the hub's list
    expect(screen.getAllByText(/^(Pending|Berhasil|Gagal)$/)).toHaveLength(3);
    expect(screen.queryByText('Siti Aminah')).toBeNull();
    expect(pending).toHaveLength(1);
  });

  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
    ['not a list', { a: 1 }],
  ])('shows "Tidak ada da" for a %s `latest`', async (_, latest) => {
    mockFetch({ [RIWAYAT]: { json: { status: 1, latest } } });
    await open(<IndexTrfSirnarmas />);
    expect(screen.getByText('Tidak ada da')).toBeTruthy();
    expect(screen.getByText('Bank Lainnya')).toBeTruthy();
  });

  // Without the number 1 in `status` the rows in `latest` are ignored, even though they are
  // present. With no message to show either, the page falls back to the network alert instead of
  // opening a "Perhatian!" dialog with nothing in it.
  it.each<[string, Record<string, unknown>]>([
    ['"1" as text without a message', { status: '1', latest: LATEST }],
    ['none and no message', { latest: LATEST }],
  ])('takes `status` %s for the network alert, never an empty refusal', async (_, json) => {
    mockFetch({ [RIWAYAT]: { json } });
    await open(<IndexTrfSirnarmas />);
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    expect(screen.getByText('Tidak ada da')).toBeTruthy();
  });

  // A text `message` turns a missing or textual `status` into a refusal. A numeric 0 is a refusal
  // in any case: when its message is missing or not text, as with 7, the network sentence fills
  // the "Perhatian!" dialog.
  it.each<[string, Record<string, unknown>, string]>([
    ['0', { status: 0, message: 'Layanan sedang gangguan' }, 'Layanan sedang gangguan'],
    ['"1" as text', { status: '1', message: 'Data dikirim dalam format lama', latest: LATEST }, 'Data dikirim dalam format lama'],
    ['none, with a message', { message: 'Layanan sedang gangguan', latest: LATEST }, 'Layanan sedang gangguan'],
    ['0 without a message', { status: 0 }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['0 with a message that is no text', { status: 0, message: 7 }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('shows `status` %s as a refusal: "OK" puts a home shell on top, a tap outside closes the alert alone', async (_, json, message) => {
    mockFetch({ [RIWAYAT]: { json } });
    const { nav } = await open(<IndexTrfSirnarmas />);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Tidak ada da')).toBeTruthy();
    await press('OK');
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.type).toBe(MenuTab);
    // The four are the route beneath, the hub, the alert and the home shell: "OK" pushes the shell
    // without closing the alert.
    expect(nav.routes).toHaveLength(4);

    // Closing the shell uncovers the alert, which is still open. The tap outside then removes that
    // one route, leaving 2.
    act(() => top(nav).close());
    await settle();
    await tapOutside();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it('leaves the sign-in page alone on 404', async () => {
    mockFetch({ [RIWAYAT]: { status: 404, json: { status: 404, message: 'Sesi habis' } } });
    const { nav } = await open(<IndexTrfSirnarmas />);
    // One route left means the hub and the route beneath it are both gone, so there is nothing to
    // go back to behind the sign-in page.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(nav.routes[0]).toBeInstanceOf(SlideLeftRoute);
  });

  it.each<[string, RouteAnswer]>([
    ['a body that is not JSON', { text: '<html>502</html>', status: 502 }],
    ['no answer', 'fail'],
  ])('ends the spinner with the network alert on %s', async (_, answer) => {
    // Both cases must end the same way: an unreadable body and a failed request each clear the
    // spinner and leave an empty list under the alert.
    mockFetch({ [RIWAYAT]: answer });
    await open(<IndexTrfSirnarmas />);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('Tidak ada da')).toBeTruthy();
  });

  it('opens a row as its detail with nine values, and "Selengkapnya" as the history, both from the left', async () => {
    // The receipt endpoint needs an answer too, because the detail page asks it as soon as it
    // opens.
    const f = mockFetch({ [RIWAYAT]: riwayatOk(), [STRUK]: { json: { st: 1, slip: SLIP } } });
    const { nav } = await open(<IndexTrfSirnarmas />);
    fireEvent.press(screen.getByText('Rudi Hartono'));
    await settle();
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.type).toBe(DetailSelengkapnya);
    // The row's `ref` arrives as `reference`, and `nama_lembaga` is not passed on. `toEqual`
    // compares the whole props object, so an extra defined prop fails here.
    expect(top(nav).element.props).toEqual({
      trxid: '12',
      account_holder: 'Rudi Hartono',
      account_number: '1234567890',
      jumlah: '150000',
      biaya: '',
      reference: 'SMS2',
      cdate: '2021-03-05 10:20:00',
      pesan: null,
      status: '0',
    });
    pressBack(nav);
    await settle();
    // The history sends two requests of its own. With the hub's one that makes the 3 counted
    // below, so a reload on return would show up as a higher number.
    await press('Selengkapnya');
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.type).toBe(ListSemuaTransaksi);
    pressBack(nav);
    await settle();
    // coming back asks nothing again
    expect(f.to(RIWAYAT)).toHaveLength(3);
    expect(screen.getByText('Dewi Anggraini')).toBeTruthy();
  });

  it('is tile 5 of the transfer menu, through Navigation.toTrfBankSinarmas', async () => {
    mockFetch({ 'apiklien/api/sinarmasStatus': { json: { status: 1 } }, [RIWAYAT]: riwayatOk() });
    const { nav } = await open(<MenuTransferPage />);
    fireEvent.press(screen.getByText('Berbagi Melalui Bank Sinarmas'));
    await settle();
    // Entry from the menu uses `SlideRightRoute`, whereas pages opened from within the hub use
    // `SlideLeftRoute`.
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(IndexTrfSirnarmas);
  });
});

describe('ListSemuaTransaksi', () => {
  it('sends two identical requests and lists `data`, not `latest`; a row opens its detail', async () => {
    const f = mockFetch({ [RIWAYAT]: riwayatOk(), [STRUK]: { json: { st: 1, slip: SLIP } } });
    const { nav } = await open(<ListSemuaTransaksi />);
    expect(screen.getByText('Riwayat Transaksi')).toBeTruthy();
    // Both requests ask for page "1"; the second is a repeat, not the next page. Changing that
    // number of requests also changes the count in the hub's navigation test.
    expect(f.to(RIWAYAT).map((c) => c.fields)).toEqual([
      [...CREDENTIALS, ['page', '1']],
      [...CREDENTIALS, ['page', '1']],
    ]);
    expect(screen.getByText('Siti Aminah')).toBeTruthy();
    expect(screen.getByText('Joko Susilo')).toBeTruthy();
    expect(screen.queryByText('Rudi Hartono')).toBeNull();
    fireEvent.press(screen.getByText('Siti Aminah'));
    await settle();
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    // This row carries its own `ref`, so "SMS21" shows that the pressed row's values were passed
    // and not a neighbour's.
    expect(top(nav).element.props).toMatchObject({ trxid: '21', reference: 'SMS21', status: '2' });
  });

  it.each<[string, RouteAnswer]>([
    ['no answer', 'fail'],
    ['a body that is not JSON', { text: '<html>' }],
  ])('shows one network alert when both requests get %s', async (_, answer) => {
    const f = mockFetch({ [RIWAYAT]: answer });
    const { nav } = await open(<ListSemuaTransaksi />);
    expect(f.to(RIWAYAT)).toHaveLength(2);
    expect(screen.getAllByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toHaveLength(1);
    // Counting the text alone could miss a second dialog with other wording, so the dialog routes
    // are counted as well: two failures, one alert.
    expect(nav.routes.filter((r) => r.kind.type === 'dialog')).toHaveLength(1);
  });

  it('stays blank below the title for an empty `data`', async () => {
    // `latest` keeps its rows here, so the missing "Dewi Anggraini" proves there is no fallback to
    // it. Unlike the hub, this page shows no "Tidak ada da" line.
    mockFetch({ [RIWAYAT]: riwayatOk({ data: [] }) });
    await open(<ListSemuaTransaksi />);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.queryByText('Tidak ada da')).toBeNull();
    expect(screen.queryByText('Dewi Anggraini')).toBeNull();
  });
});

describe('DetailSelengkapnya', () => {
  // Defaults mirror `item()`. `over` is spread after them, so a given prop wins even when it is an
  // empty string.
  const detail = (over: Partial<DetailSelengkapnyaProps> = {}) => (
    <DetailSelengkapnya
      trxid="11"
      account_holder="Dewi Anggraini"
      account_number="0051234567"
      jumlah="150000"
      biaya=""
      reference="SMS1"
      cdate="2021-03-05 10:20:00"
      pesan={null}
      status="1"
      {...over}
    />
  );
  // Throws if the button is missing, so `false` means present and enabled. A button without an
  // accessibility state also counts as enabled.
  const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled === true;
  const BUTTONS = ['Bukti Berbagi', 'Unduh', 'Bagikan'];

  it('leaves "Nominal Berbagi" empty for a row without its amount, never Rp0', async () => {
    // Never answered: the rows come from props alone and must not wait for the receipt.
    deferredFetch();
    await open(detail({ jumlah: '' }));
    expect(value('Nominal Berbagi')).toBe('');
    expect(value('Nama Akun')).toBe('Dewi Anggraini');
  });

  it('shows its rows at once and asks for the receipt once with `ref`, without a loading dialog', async () => {
    const pending = deferredFetch();
    await open(detail());
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(value('No. Referensi')).toBe('SMS1');
    expect(value('Tanggal')).toBe('Jumat, 5 Maret 2021');
    expect(value('Nama Akun')).toBe('Dewi Anggraini');
    expect(value('Rekening')).toBe('0051234567');
    // The text "150000" gets a dot as thousands separator. An empty fee becomes "Rp0" one line
    // down, while an empty amount stays blank, so the two fields treat "" differently.
    expect(value('Nominal Berbagi')).toBe('Rp150.000');
    expect(value('Biaya Admin')).toBe('Rp0');
    // A null `pesan` is shown as a dash; a text such as "Arisan" is shown unchanged.
    expect(value('Keterangan')).toBe('-');
    expect(screen.getByText('Tujuan berbagi melalui Bank Sinarmas')).toBeTruthy();
    expect(pending).toHaveLength(1);
    expect(pending[0].path).toMatch(/apiklien\/api\/strukTransfer$/);
    // The prop `reference` goes out under the field name `ref`.
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['ref', 'SMS1']]);
    // inert until the address is there
    for (const b of BUTTONS) expect(disabled(b)).toBe(true);
    await act(async () => pending[0].answer({ st: 1, slip: SLIP }));
    await settle();
    for (const b of BUTTONS) expect(disabled(b)).toBe(false);
  });

  // Success on this page is a full sentence plus an element labelled "Berhasil", not the plain
  // word used in the hub's rows. The third value says whether that label is expected.
  it.each([
    ['1', 'Saldo berhasil dibagikan!', true],
    ['0', 'Pending', false],
    ['2', 'Gagal', false],
  ])('status %s shows "%s"', async (status, text, check) => {
    mockFetch({ [STRUK]: { json: { st: 1, slip: SLIP } } });
    await open(detail({ status }));
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByLabelText('Berhasil') !== null).toBe(check);
    if (!check) expect(screen.queryByText('Saldo berhasil dibagikan!')).toBeNull();
    if (status === '0') expect(colourOf('Pending')).toBe('#4CAF50');
    if (status === '2') expect(colourOf('Gagal')).toBe('#F44336');
  });

  it('shows neither the sentence nor a word for another status', async () => {
    mockFetch({ [STRUK]: { json: { st: 1, slip: SLIP } } });
    await open(detail({ status: '3', pesan: 'Arisan' }));
    expect(screen.queryByText(/^(Saldo berhasil dibagikan!|Pending|Berhasil|Gagal)$/)).toBeNull();
    expect(value('Keterangan')).toBe('Arisan');
  });

  // The slip address decides, not `st`: st 0 with an https slip enables the buttons, while st 1
  // with a plain http slip or none leaves them inert. In none of these cases is the user told why.
  it.each<[string, boolean, RouteAnswer]>([
    ['st 1 with an https slip', true, { json: { st: 1, slip: SLIP } }],
    ['st 0 with an https slip', true, { json: { st: 0, slip: SLIP } }],
    ['st 0 with slip null', false, { json: { st: 0, slip: null } }],
    ['st 1 with a plain http slip', false, { json: { st: 1, slip: 'http://kop.test/demo/bukti.pdf' } }],
    ['st 1 without a slip', false, { json: { st: 1 } }],
  ])('%s: buttons live %s, with no message', async (_, live, answer) => {
    mockFetch({ [STRUK]: answer, 'bukti-transfer/SMS1.pdf': { text: PDF } });
    const { nav } = await open(detail());
    expect(screen.queryByText('Perhatian')).toBeNull();
    for (const b of BUTTONS) expect(disabled(b)).toBe(!live);
    // Pressed in the inert cases as well, where the detail page must stay on top: the disabled
    // state has to block the action and not merely be announced.
    await press('Bukti Berbagi');
    if (live) {
      expect(top(nav).element.type).toBe(BuktiTransaksiSukses);
      expect(top(nav).element.props).toEqual({ url: SLIP });
      expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    } else {
      expect(top(nav).element.type).toBe(DetailSelengkapnya);
    }
  });

  it('downloads with its toast after the file and shares under "Bukti berbagi melalui bank Sinarmas"', async () => {
    const f = mockFetch({ [STRUK]: { json: { st: 1, slip: SLIP } }, 'bukti-transfer/SMS1.pdf': { text: PDF } });
    await open(detail());
    await press('Unduh');
    // Download writes to the document folder, while sharing below uses a copy in the cache.
    // Comparing the full key list also proves that "Unduh" wrote a single file.
    expect([...writtenFiles.keys()]).toEqual(['file:///document/Download/SMS1.pdf']);
    expect(showToast).toHaveBeenCalledWith('Unduh Bukti setoran Berhasil: File/On My iPhone/Moravel/Download', expect.anything());
    await press('Bagikan');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/SMS1.pdf', expect.objectContaining({ dialogTitle: 'Bukti berbagi melalui bank Sinarmas' }));
    // the receipt address was asked for once, as the page opened
    expect(f.to(STRUK)).toHaveLength(1);
  });

  it('leaves the sign-in page alone when the receipt answers st 404', async () => {
    // This endpoint names its fields `st` and `msg`, where the history endpoint uses `status` and
    // `message`, yet a 404 ends in the same cleared stack.
    mockFetch({ [STRUK]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    const { nav } = await open(detail());
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
  });

  it.each<[string, RouteAnswer]>([
    ['not JSON', { text: '<html>' }],
    ['no answer', 'fail'],
  ])('keeps the buttons inert and shows the network alert for a receipt answer %s', async (_, answer) => {
    // A readable answer without a usable slip is silent, but an unreadable or failed one raises
    // the network alert. The buttons stay inert either way.
    mockFetch({ [STRUK]: answer });
    await open(detail());
    expect(screen.getByText(NETWORK)).toBeTruthy();
    for (const b of BUTTONS) expect(disabled(b)).toBe(true);
  });

  it('"ke Beranda" puts a home shell on top from the left', async () => {
    mockFetch({ [STRUK]: { json: { st: 1, slip: SLIP } } });
    const { nav } = await open(detail());
    await press('ke Beranda');
    expect(top(nav).element.type).toBe(MenuTab);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    // The route beneath, the detail page and the shell: the shell is pushed on top and the detail
    // page is kept.
    expect(nav.routes).toHaveLength(3);
  });
});

describe('BuktiTransaksiSukses', () => {
  // Plain http is accepted for a loopback host and refused for others.
  it.each([
    ['https', SLIP, true],
    ['loopback http', 'http://127.0.0.1:8816/kop/demo/bukti-transfer/SMS1.pdf', true],
    ['plain http', 'http://kop.test/demo/bukti-transfer/SMS1.pdf', false],
  ])('loads a %s address: %s', async (_, url, loads) => {
    const f = mockFetch({ 'bukti-transfer/SMS1.pdf': { text: PDF } });
    await open(<BuktiTransaksiSukses url={url} />);
    expect(screen.getByText('Bukti Transaksi')).toBeTruthy();
    // The mocked path fits all three addresses, so zero calls means the page refused the address
    // before sending a request, not that the request failed.
    expect(f.calls).toHaveLength(loads ? 1 : 0);
    expect(screen.queryByTestId('pdf-view') !== null).toBe(loads);
  });

  it('leaves the body empty when the address gives no PDF', async () => {
    // The request succeeds but the body is HTML. The viewer must not be mounted on it, and unlike
    // the detail page no network alert appears.
    mockFetch({ 'bukti-transfer/SMS1.pdf': { text: '<html>Not ready</html>' } });
    await open(<BuktiTransaksiSukses url={SLIP} />);
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();
  });
});
