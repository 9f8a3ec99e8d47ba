/*
 * Renders three buttons that view, download and share the PDF at an address, then the page that
 * displays such a PDF. The network, file system, share sheet and toast are fakes, so a test
 * presses a button by its label, lets the work settle, and reads the result from the written
 * files, the recorded calls or the screen. The written files and the PDF fake's settings are
 * shared between tests, so they are put back before each one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { Text } from 'react-native';
import { showToast } from '@/platform/toast';
import { writtenFiles } from '@/test/fake-files';
import { mockFetch } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { BuktiTransaksiBerhasil } from '@/home/beranda/menu-transfer/transfer-bank/bank/bukti-transaksi-berhasil';
import { AksiBukti, AksiBuktiProps } from '../aksi-bukti';

// Jest lifts these calls above the imports, so a factory cannot use an imported name and has to
// require the fakes itself.
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
// Only `showToast` is replaced; the rest of the toast module stays real.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));

/**
 * This is the object the mocked PDF module itself holds: a test steers it by writing to its
 * fields, and a new object assigned here would not reach the module.
 */
const { mockPdf } = jest.requireMock('react-native-pdf') as { mockPdf: { pages: number; fail: boolean } };
/**
 * The `%PDF-` header is what sets this body apart from the "Not Found" and HTML bodies that the
 * tests below expect to be refused.
 */
const PDF = '%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF';
const FILE_URL = 'https://kop.test/demo/bukti-transfer/TRX9.pdf';

// `clearAllMocks` forgets recorded calls but keeps implementations, so the fakes built by the
// factories above go on working.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  writtenFiles.clear();
  mockPdf.pages = 1;
  mockPdf.fail = false;
});
afterEach(() => jest.useRealTimers());

const Viewer = ({ url }: { url: string }) => <Text>{`viewer ${url}`}</Text>;

/**
 * `over` is spread last, so a test's own props win over these defaults.
 */
function widget(over: Partial<AksiBuktiProps> = {}) {
  return renderPage(
    <AksiBukti
      alamat={FILE_URL}
      viewer={(url) => <Viewer url={url} />}
      fallbackName="bukti-TRX9.pdf"
      toastUnduh={{ android: 'Unduh Bukti Setoran Berhasil', ios: 'Unduh Bukti setoran Berhasil' }}
      teksBagikan="Bukti berbagi melalui kanal bank"
      {...over}
    />,
  );
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * The buttons work asynchronously; without the wait an expectation would run before the file,
 * toast or alert exists.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await settle();
}

describe('AksiBukti', () => {
  // The saved name is the address's last segment, TRX9.pdf, and not `fallbackName`. The download
  // lands in the document folder and the shared copy in the cache. The toast carries the `ios`
  // text, with its small "s" in "setoran".
  it('views, downloads (toast after the file) and shares the file at the address', async () => {
    mockFetch({ 'bukti-transfer/TRX9.pdf': { text: PDF } });
    const { nav } = widget();
    await press('Bukti Berbagi');
    expect(screen.getByText(`viewer ${FILE_URL}`)).toBeTruthy();
    // The viewer is a route over the widget, so it is closed before the next button is pressed.
    pressBack(nav);
    await settle();
    await press('Unduh');
    expect([...writtenFiles.keys()]).toEqual(['file:///document/Download/TRX9.pdf']);
    expect(showToast).toHaveBeenCalledWith('Unduh Bukti setoran Berhasil: File/On My iPhone/Moravel/Download', { duration: 2000 });
    await press('Bagikan');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/TRX9.pdf', expect.objectContaining({ dialogTitle: 'Bukti berbagi melalui kanal bank' }));
  });

  it('an empty address greys out the three buttons and sends nothing', async () => {
    const f = mockFetch({});
    const { nav } = widget({ alamat: '' });
    for (const b of ['Bukti Berbagi', 'Unduh', 'Bagikan']) {
      expect(button(b).props.accessibilityState).toEqual({ disabled: true });
      await press(b);
    }
    // One route is the rendered page alone: neither a viewer nor an alert was opened.
    expect(nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  it('a function address is asked at every press; null does nothing, an http address the network alert', async () => {
    mockFetch({ 'bukti-transfer/TRX9.pdf': { text: PDF } });
    // Each press takes the next answer: null, then an address that differs from `FILE_URL` only in
    // its scheme, then `FILE_URL` itself.
    const answers: (string | null)[] = [null, 'http://kop.test/demo/bukti-transfer/TRX9.pdf', FILE_URL];
    const alamat = jest.fn(async () => answers.shift() ?? null);
    const { nav } = widget({ alamat });
    await press('Unduh');
    expect(nav.routes).toHaveLength(1);
    await press('Unduh');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    pressBack(nav);
    await settle();
    await press('Unduh');
    expect(alamat).toHaveBeenCalledTimes(3);
    // These totals cover the three presses: one file and one toast mean that the first two left
    // nothing behind.
    expect(writtenFiles.size).toBe(1);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it('a non-PDF answer is neither saved nor shared', async () => {
    mockFetch({ 'bukti-transfer/TRX9.pdf': { status: 404, text: 'Not Found' } });
    widget();
    await press('Unduh');
    await press('Bagikan');
    expect(writtenFiles.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('BuktiTransaksiBerhasil', () => {
  it('one page: indicator and navigation bar, no page picker', async () => {
    mockFetch({ 'bukti-transfer/TRX9.pdf': { text: PDF } });
    renderPage(<BuktiTransaksiBerhasil url={FILE_URL} />);
    await settle();
    expect(screen.getByRole('header', { name: 'Bukti Transaksi' })).toBeTruthy();
    expect(screen.getByText('1 / 1')).toBeTruthy();
    // With one page the view is at its first and last page at once, so all four moves are
    // disabled.
    for (const b of ['Halaman pertama', 'Sebelumnya', 'Berikutnya', 'Halaman terakhir']) expect(button(b).props.accessibilityState).toEqual({ disabled: true });
    expect(screen.queryByLabelText('Pilih halaman')).toBeNull();
  });

  it('two pages: "Last", "First" and "Pick a page" with "Jump" move the view', async () => {
    mockPdf.pages = 2;
    mockFetch({ 'bukti-transfer/TRX9.pdf': { text: PDF } });
    renderPage(<BuktiTransaksiBerhasil url={FILE_URL} />);
    await settle();
    await press('Halaman terakhir');
    expect(screen.getByText('2 / 2')).toBeTruthy();
    await press('Halaman pertama');
    expect(screen.getByText('1 / 2')).toBeTruthy();
    await press('Pilih halaman');
    // Page 5 of 2 is out of range and leaves the view at "1 / 2"; page 2, entered next, moves it.
    fireEvent.changeText(screen.getByLabelText('Halaman'), '5');
    await press('Buka');
    expect(screen.getByText('1 / 2')).toBeTruthy();
    await press('Pilih halaman');
    fireEvent.changeText(screen.getByLabelText('Halaman'), '2');
    await press('Buka');
    expect(screen.getByText('2 / 2')).toBeTruthy();
    // The indicator is only text; this checks that the PDF view itself was given the same page
    // number.
    expect(screen.getByTestId('pdf-view').props.pdfProps.page).toBe(2);
  });

  it('a file that cannot be loaded leaves the title bar and an empty body', async () => {
    mockFetch({ 'bukti-transfer/TRX9.pdf': { text: '<html></html>' } });
    renderPage(<BuktiTransaksiBerhasil url={FILE_URL} />);
    await settle();
    expect(screen.getByRole('header', { name: 'Bukti Transaksi' })).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
