/*
 * Exercises the receipt buttons of a purchase detail: view, download and share. Each press first
 * asks the receipt endpoint for an address and then fetches the file behind it, so the tests
 * control the two answers separately. Outcomes are read from the open routes, the fake file store,
 * and the mocked toast and share sheet. The last group holds the file answer back while a push
 * message covers the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { showToast } from '@/platform/toast';
import { deferredFetch } from '@/test/deferred-fetch';
import { PDF, resetFiles, writtenFiles } from '@/test/fake-files';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { Held, heldFetch } from '@/test/held-fetch';
import { PUSH_MESSAGE } from '@/test/odd-covered';
import { NETWORK } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { onlySignIn, topAlert } from '@/home/pengaturan/test-fixture';
import { BuktiPembelian } from '../bukti-pembelian';
import { DetailRiwayatPembelian } from '../detail-riwayat-pembelian';

// Jest hoists these mock calls above the imports, so the factories load their helpers with
// `require` instead of using imported names.
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
jest.mock('@/platform/toast', () => {
  const real = jest.requireActual('@/platform/toast');
  // The rest of the toast module stays real; only `showToast` becomes a spy.
  return { ...real, showToast: jest.fn() };
});

/**
 * The fake viewer's settings live in this shared object, so a test has to set `pages` before it
 * renders.
 */
const { mockPdf } = jest.requireMock('react-native-pdf') as { mockPdf: { pages: number; fail: boolean } };
const RECEIPT = 'apiklien/api/receipt';
const FILE_URL = 'https://kop.test/demo/bukti/INV123.pdf';

// Clears recorded calls and written files, so exact counts in one test do not include work from
// another.
signedInEachTest(() => {
  jest.clearAllMocks();
  resetFiles();
});

/**
 * Passing `files` replaces the default PDF route rather than adding to it, so a test with another
 * file address must supply its own route.
 */
function routes(receipt: RouteAnswer, files: Record<string, RouteAnswer> = { 'bukti/INV123.pdf': { text: PDF } }) {
  return mockFetch({ [RECEIPT]: receipt, ...files });
}
/**
 * The receipt answer carries only an address; the PDF itself comes from a second request.
 */
const receiptAt = (url: string) => ({ json: { st: 1, data: { url } } });

/**
 * `over` is spread last, so a test can replace any of the props above it.
 */
const purchase = (over: Record<string, string> = {}) => (
  <DetailRiwayatPembelian
    msg="Pulsa 50.000"
    noref="INV-PLS-0001"
    token=""
    hp="081234567890"
    tgltrans="2024-03-15 11:05:12"
    tipe="PULSA/DATA"
    nama="Budi Santoso"
    status="Selesai"
    fee="1500"
    {...over}
  />
);

async function open(over: Record<string, string> = {}) {
  const r = renderPage(purchase(over));
  await settle();
  return r;
}

async function press(label: string) {
  fireEvent.press(screen.getByText(label));
  await settle();
}

/**
 * Uses the query form, so missing text gives false instead of throwing, and several matches still
 * count as shown.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('the receipt buttons', () => {
  // Only "Selesai" offers the buttons, and the kind changes the label of the first one: PDAM reads
  // "Bukti Pembayaran", PULSA/DATA "Bukti Pembelian".
  it.each([
    ['Selesai', 'PULSA/DATA', ['Bukti Pembelian', 'Unduh', 'Bagikan']],
    ['Selesai', 'PDAM', ['Bukti Pembayaran', 'Unduh', 'Bagikan']],
    ['Pending', 'PULSA/DATA', []],
    ['Batal', 'PULSA/DATA', []],
  ])('status %s, kind %s: %j', async (status, tipe, buttons) => {
    routes(receiptAt(FILE_URL));
    await open({ status, tipe });
    // Comparing label and result as a pair makes a failure name the button concerned.
    for (const b of ['Bukti Pembelian', 'Bukti Pembayaran', 'Unduh', 'Bagikan']) expect([b, shown(b)]).toEqual([b, buttons.includes(b)]);
  });

  it('every press sends a new receipt request with its fields in order', async () => {
    const f = routes(receiptAt(FILE_URL));
    const { nav } = await open();
    await press('Bukti Pembelian');
    // The viewer has to be closed before the detail page's button is pressed again.
    pressBack(nav);
    await settle();
    await press('Bukti Pembelian');
    pressBack(nav);
    await settle();
    await press('Unduh');
    await press('Bagikan');
    const sent = f.to(RECEIPT);
    // Two views, one download and one share make four requests, so an address from an earlier
    // press is not reused.
    expect(sent).toHaveLength(4);
    for (const r of sent) {
      expect(r.url).toBe(ROOT + RECEIPT);
      // The purchase's `noref` travels as `trxidclient`, followed by `fee`, both after the
      // credentials.
      expect(r.fields).toEqual([...CREDENTIALS, ['trxidclient', 'INV-PLS-0001'], ['fee', '1500']]);
    }
  });

  it.each(['Bukti Pembelian', 'Unduh', 'Bagikan'])('"%s": a refusal shows its msg and writes no file; 404 the sign-in page', async (button) => {
    routes({ json: { st: 0, msg: 'Bukti belum tersedia' } });
    const first = await open();
    await press(button);
    expect(topAlert()).toBeTruthy();
    expect(shown('Bukti belum tersedia')).toBe(true);
    expect(shown('Perhatian')).toBe(true);
    await press('OK');
    // One route after "OK" means that the alert is gone and no viewer was opened behind it.
    expect(first.nav.routes).toHaveLength(1);
    expect(writtenFiles.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    // Removes the first tree so that the queries below see only the second page.
    first.unmount();

    routes({ status: 404, json: { st: 404, msg: 'Sesi berakhir' } });
    const { nav } = await open();
    await press(button);
    await settle();
    onlySignIn(nav, 'slideLeft');
  });

  it.each(['Bukti Pembelian', 'Unduh', 'Bagikan'])('"%s": an answer after the member closed the loading dialog does nothing', async (button) => {
    const pending = deferredFetch();
    const { nav } = await open();
    await press(button);
    // The detail page and the loading dialog.
    expect(nav.routes).toHaveLength(2);
    pressBack(nav);
    act(() => pending[0].answer({ st: 1, data: { url: FILE_URL } }));
    await settle();
    expect(nav.routes).toHaveLength(1);
    // Still only the receipt request: the late address was not followed, so the file was never
    // asked for.
    expect(pending).toHaveLength(1);
    expect(writtenFiles.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('BuktiPembelian', () => {
  // The kinds fall into two groups by title, and each expected title begins with a space.
  it.each([
    ['PULSA/DATA', ' Detail Pembelian'],
    ['PLN', ' Detail Pembelian'],
    ['Ewallet', ' Detail Pembelian'],
    ['Uang Elektronik', ' Detail Pembayaran'],
    ['PDAM', ' Detail Pembayaran'],
  ])('%s: "%s"', async (tipe, title) => {
    routes(receiptAt(FILE_URL));
    renderPage(<BuktiPembelian url={FILE_URL} tipe={tipe} />);
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
  });

  it('"Bukti Pembelian" opens the viewer on the fetched file; one page has no picker', async () => {
    routes(receiptAt(FILE_URL));
    const { nav } = await open();
    await press('Bukti Pembelian');
    expect(nav.routes[1].element.type).toBe(BuktiPembelian);
    expect(nav.routes[1].element.props).toEqual({ url: FILE_URL, tipe: 'PULSA/DATA' });
    // The viewer reads the fetched copy in the cache, not the remote address.
    expect(screen.getByTestId('pdf-view').props.pdfProps.source).toEqual({ uri: 'file:///cache/INV123.pdf' });
    expect(shown('1 / 1')).toBe(true);
    expect(screen.queryByTestId('pemilih-halaman')).toBeNull();
  });

  it('a three-page receipt has the page picker; a page chosen with "Jump" moves the view', async () => {
    // Set before rendering so that the viewer reports three pages and the picker appears.
    mockPdf.pages = 3;
    routes(receiptAt(FILE_URL));
    renderPage(<BuktiPembelian url={FILE_URL} tipe="PDAM" />);
    await settle();
    expect(screen.getByTestId('pemilih-halaman')).toBeTruthy();
    expect(shown('1 / 3')).toBe(true);
    fireEvent.press(screen.getByLabelText('Pilih halaman'));
    fireEvent.changeText(screen.getByLabelText('Halaman'), '3');
    fireEvent.press(screen.getByRole('button', { name: 'Buka' }));
    await settle();
    expect(shown('3 / 3')).toBe(true);
    // Checks the page handed to the viewer as well as the "3 / 3" label, since the label alone
    // would not prove that the view moved.
    expect(screen.getByTestId('pdf-view').props.pdfProps.page).toBe(3);
  });

  // The second row answers with 200, so the status is not enough: a body that is not a PDF also
  // counts as a failed fetch.
  it.each([
    ['status 500', { status: 500, text: PDF }],
    ['an HTML page with 200', { text: '<html>Bukti</html>' }],
  ])('a file that cannot be fetched (%s) leaves the page empty under its app bar', async (_, file) => {
    routes(receiptAt(FILE_URL), { 'bukti/INV123.pdf': file });
    renderPage(<BuktiPembelian url={FILE_URL} tipe="PULSA/DATA" />);
    await settle();
    expect(screen.getByRole('header', { name: ' Detail Pembelian' })).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});

describe('"Unduh"', () => {
  // The name comes from the last part of the address. For "INV%201?t=9" the query is dropped, the
  // encoded space becomes "_" and ".pdf" is added, giving "INV_1.pdf". With ".." or nothing after
  // the slash no usable name is left, so "bukti-" plus the `noref` is used.
  it.each([
    ['https://kop.test/f/INV123.pdf', 'INV123.pdf'],
    ['https://kop.test/f/INV%201?t=9', 'INV_1.pdf'],
    ['https://kop.test/f/..', 'bukti-INV-PLS-0001.pdf'],
    ['https://kop.test/f/', 'bukti-INV-PLS-0001.pdf'],
  ])('%s is saved as %s, and only then the toast', async (url, name) => {
    routes(receiptAt(url), { 'kop.test/f': { text: PDF }, 'f/INV123.pdf': { text: PDF }, 'f/INV%201': { text: PDF }, 'f/..': { text: PDF }, 'f/': { text: PDF } });
    await open();
    await press('Unduh');
    // Comparing the whole key list also proves that no second file was written.
    expect([...writtenFiles.keys()]).toEqual([`file:///document/Download/${name}`]);
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith('Unduh Bukti Pembayaran Berhasil: File/On My iPhone/Moravel/Download', { duration: 2000 });
  });

  // The last row has a valid PDF behind it, so its failure comes from the http address and not
  // from the body.
  it.each([
    ['status 500', FILE_URL, { status: 500, text: PDF }],
    ['an HTML body with 200', FILE_URL, { text: '<!DOCTYPE html><html></html>' }],
    ['an address that is not https', 'http://kop.test/demo/bukti/INV123.pdf', { text: PDF }],
  ])('%s: the network alert, no file and no toast', async (_, url, file) => {
    routes(receiptAt(url), { 'bukti/INV123.pdf': file });
    await open();
    await press('Unduh');
    expect(shown(NETWORK)).toBe(true);
    expect(writtenFiles.size).toBe(0);
    expect(showToast).not.toHaveBeenCalled();
  });

  // Neither the file nor the toast is shared between presses; the second press fetches again.
  it('two presses, two downloads and two toasts', async () => {
    const f = routes(receiptAt(FILE_URL));
    await open();
    await press('Unduh');
    await press('Unduh');
    expect(f.to('bukti/INV123.pdf')).toHaveLength(2);
    expect(showToast).toHaveBeenCalledTimes(2);
  });
});

describe('"Bagikan"', () => {
  // The query is dropped and "INV%201.pdf" becomes "INV_1.pdf". Sharing writes to the cache
  // directory, while "Unduh" writes to Download.
  it('shares the file under its clean name as a PDF, one share sheet per press', async () => {
    routes(receiptAt('https://kop.test/demo/bukti/INV%201.pdf?v=2'), { 'bukti/INV%201.pdf': { text: PDF } });
    await open();
    await press('Bagikan');
    expect([...writtenFiles.keys()]).toEqual(['file:///cache/INV_1.pdf']);
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/INV_1.pdf', {
      dialogTitle: 'Bukti Pembelian Produk Digital',
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    await press('Bagikan');
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(2);
    // The second share writes to the same name, so two share sheets still leave one file.
    expect(writtenFiles.size).toBe(1);
  });

  // This page also comes with a success status; its body alone stops the share, before anything is
  // written.
  it('an HTML page is never shared', async () => {
    routes(receiptAt(FILE_URL), { 'bukti/INV123.pdf': { text: '<html>Bukti sedang disiapkan</html>' } });
    await open();
    await press('Bagikan');
    expect(shown(NETWORK)).toBe(true);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(writtenFiles.size).toBe(0);
  });
});

describe('the receipt file while a push message covers the detail', () => {
  // These counters are functions because each is read twice, before and after the message closes.
  const toasted = () => jest.mocked(showToast).mock.calls.length;
  const shared = () => jest.mocked(Sharing.shareAsync).mock.calls.length;
  // Hidden elements are included so that an alert raised too early beneath the message would still
  // be counted.
  const networkAlerts = () => screen.queryAllByText(NETWORK, { includeHiddenElements: true }).length;

  // Each row pairs a file answer with the counter for the one effect it should cause.
  it.each([
    ['"Unduh": its toast', 'Unduh', { text: PDF }, toasted],
    ['"Unduh": its network alert', 'Unduh', { status: 500, text: PDF }, networkAlerts],
    ['"Bagikan": the share sheet', 'Bagikan', { text: PDF }, shared],
    ['"Bagikan": its network alert', 'Bagikan', { text: '<html>Bukti sedang disiapkan</html>' }, networkAlerts],
  ])('%s waits for the message to close, then shows once', async (_, button, file, count) => {
    const held: Held[] = [];
    // The receipt is answered straight away, while the file request is kept in `held` until the
    // test replies.
    heldFetch({ [RECEIPT]: receiptAt(FILE_URL) }, 'bukti/INV123.pdf', () => true, (r) => held.push(r));
    const { nav } = await open();
    await press(button);
    expect(held).toHaveLength(1);
    // The message opens after the file request has gone out and before its answer, which is the
    // overlap under test.
    await PUSH_MESSAGE.open(nav);
    await act(async () => held[0].reply(file));
    await settle(1000);
    // The answer has arrived and time has passed, yet the effect must not have happened while the
    // page is covered.
    expect(count()).toBe(0);
    expect(nav.routes).toHaveLength(2);
    await PUSH_MESSAGE.close(nav);
    await settle(1000);
    expect(count()).toBe(1);
    // The sum over all three counters rules out a second effect, such as an alert beside the
    // toast.
    expect(toasted() + shared() + networkAlerts()).toBe(1);
  });
});
