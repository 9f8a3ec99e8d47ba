/*
 * Drives the home shell through the rendered screen: leaving by back, the background time-out, the
 * tabs, and the QR scan with the pages its answer opens. Each test signs in on fake timers, sets
 * the network answers with mockFetch and then mounts the shell; the answers must come first
 * because the home page sends its requests on mounting. The scanner, push and openers are mocked,
 * so outcomes are read from the route count, the texts on screen and the recorded calls. The
 * qrPages registry is shared and some tests overwrite its entries, so it is put back after each
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { pageRoute } from '@/platform/navigator';
import { SlideRightRoute } from '@/utility/slide-routes';
import { mockFetch } from '@/test/fetch';
import { appState } from '@/test/app-state';
import { renderPage, settle } from '@/test/render';
import { Text } from '@/utility/widget/text';
import { MenuTab } from '@/home/menu-tab';
import * as openers from '@/home/openers';
import { showToast } from '@/platform/toast';
import { scanQr } from '@/utility/scan-qr';
import { qrPages } from '@/home/qr-routing';
import { CREDENTIALS, HOME_ANSWERS, signIn } from '@/test/signed-in';
import { alertTexts } from '@/test/alerts';

jest.mock('@/utility/scan-qr', () => ({ scanQr: jest.fn() }));
// The toast still runs its real code, so the exit hint can be found on screen, while the wrapper
// lets tests count how often it was shown.
jest.mock('@/platform/toast', () => {
  const real = jest.requireActual('@/platform/toast');
  return { ...real, showToast: jest.fn(real.showToast) };
});
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());

/**
 * Changes only the type, not the function; it must be given something that is already a jest mock.
 */
const mocked = <T extends (...a: any[]) => any>(f: T) => f as unknown as jest.MockedFunction<T>;

beforeEach(async () => {
  // Fake timers go in before anything is rendered, so that the timers the shell sets are under the
  // test's control.
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so showToast goes on passing through to
  // the real toast.
  jest.clearAllMocks();
  mocked(AppState.addEventListener).mockClear();
  await signIn();
});
/**
 * A copy taken while the file loads, before any test has replaced an entry; the restore below
 * depends on that.
 */
const realQrPages = { ...qrPages };
afterEach(() => {
  // Keys are deleted before the copy is assigned back, since assigning alone would leave behind
  // any key a test had added. The registry object itself is kept, because other modules hold a
  // reference to it.
  for (const k of Object.keys(qrPages)) delete qrPages[k as keyof typeof qrPages];
  Object.assign(qrPages, realQrPages);
  jest.useRealTimers();
});

async function openShell() {
  const r = renderPage(<MenuTab />);
  await settle();
  return r;
}


/** A back press; true when the app keeps it, false when the app is left. */
function back(nav: { handleBack(): boolean }): boolean {
  // act does not hand back the callback's plain result, so the answer is carried out through this
  // variable.
  let kept = false;
  act(() => {
    kept = nav.handleBack();
  });
  return kept;
}

const EXIT_HINT = 'Tekan tombol kembali lagi untuk keluar';
const TIMEOUT_TEXT = 'Sesi Anda telah habis, silakan login kembali';

describe('leaving by the back button', () => {
  beforeEach(() => mockFetch(HOME_ANSWERS));

  // The two rows sit on either side of the limit: 2000 ms after the first press still leaves the
  // app, while 2100 ms is too late, so the press is kept and the hint is shown a second time.
  it.each([
    [2000, false],
    [2100, true],
  ])('a second press %i ms after the first leaves the app: %s', async (after, shownAgain) => {
    const { nav } = await openShell();
    expect(back(nav)).toBe(true);
    expect(screen.getByText(EXIT_HINT)).toBeTruthy();
    await settle(after);
    expect(back(nav)).toBe(shownAgain);
    if (shownAgain) {
      expect(showToast).toHaveBeenCalledTimes(2);
      // the new press counts from now
      await settle(1500);
      // This press comes 3600 ms after the first but only 1500 ms after the second, so leaving
      // here proves that the late press opened a new window of its own.
      expect(back(nav)).toBe(false);
    }
  });

  it('closes an open dialog first and keeps the time of the last press', async () => {
    const { nav } = await openShell();
    back(nav);
    fireEvent.press(screen.getByLabelText('QR Kavira'));
    await settle();
    expect(screen.getByText('QR Kavira Anda')).toBeTruthy();
    // This press is spent on the dialog. The toast count stays at one, so it neither raises the
    // hint again nor counts as the press that leaves; the one after it does, still inside the
    // window of the first.
    back(nav);
    expect(screen.queryByText('QR Kavira Anda')).toBeNull();
    expect(showToast).toHaveBeenCalledTimes(1);
    await settle(500);
    expect(back(nav)).toBe(false);
  });
});

describe('time-out in the background', () => {
  beforeEach(() => mockFetch(HOME_ANSWERS));

  it('shows one dialog 300 s after the app left the foreground, over any page, and back does not close it', async () => {
    const { nav } = await openShell();
    act(() => void nav.push(new SlideRightRoute(<Text>Transfer</Text>)));
    await settle();
    // The app passes through two states on its way out, and the pair must lead to one dialog, not
    // one for each event.
    appState('inactive');
    appState('background');
    // Waiting 299 s and then 1 s more pins the limit: nothing just before 300 s, the dialog at 300
    // s.
    await settle(299_000);
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
    await settle(1_000);
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
    // Three things that might dismiss or double the dialog are tried in turn: back, a tap on the
    // barrier and the return to the foreground. It must survive them all, because OK is the way on
    // to the sign-in page.
    back(nav);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    appState('active');
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
    fireEvent.press(screen.getByText('OK'));
    expect(openers.bukaLoginSaja).toHaveBeenCalledWith(nav, 'slideRight');
  });

  it('with a shell pushed over a shell, only the topmost shows its dialog', async () => {
    const { nav } = await openShell();
    act(() => void nav.push(pageRoute(<MenuTab />)));
    // Both shells stay mounted and both listen for state changes, so each could raise a dialog.
    // The checks below find one while the app is away and still one after it returns, when the
    // lower shell has another chance to react.
    await settle();
    // one listener per shell, and the page stack's own
    expect(mocked(AppState.addEventListener).mock.calls.filter((c) => c[0] === 'change')).toHaveLength(3);
    appState('background');
    await settle(300_000);
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
    appState('active');
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
  });

  it('shows nothing after a four-minute trip, nor later', async () => {
    await openShell();
    appState('inactive');
    appState('background');
    // 240 s away plus 120 s back makes 360 s, beyond the 300 s limit. A timer left running after
    // the return would fire within that stretch, so the missing dialog shows that coming back
    // cancels it.
    await settle(240_000);
    appState('active');
    await settle(120_000);
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
  });

  // At the first check 370 s have passed since the first departure but only 120 s since the
  // second, so nothing may show. Another 180 s brings the second trip to its own 300 s, and the
  // dialog appears.
  it('counts a later trip from its own start', async () => {
    await openShell();
    appState('background');
    await settle(240_000);
    appState('active');
    await settle(10_000);
    appState('background');
    await settle(120_000);
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
    await settle(180_000);
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
  });

  it('checks on return when the phone held the app suspended past the limit', async () => {
    await openShell();
    appState('background');
    // a suspended app runs no timers: only the clock moves
    jest.setSystemTime(Date.now() + 301_000);
    // No timer has fired at this point, so the dialog can only come from comparing the clock with
    // the time of leaving: 301 s against a limit of 300 s. It must be there at once, without a
    // settle.
    appState('active');
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
    // The timer set on leaving still had its whole wait ahead when the clock was moved. Running a
    // further 300 s shows that it does not add a second dialog.
    await settle(300_000);
    expect(screen.getAllByText(TIMEOUT_TEXT)).toHaveLength(1);
  });

  it('a shell that has closed shows nothing', async () => {
    const { nav, unmount } = await openShell();
    appState('background');
    // Clears the whole stack, which unmounts the shell while its background count is running. The
    // full 300 s then pass after the removal has settled, so a timer that outlived its shell would
    // show itself.
    act(() => void nav.pushAndRemoveUntil(pageRoute(<Text>Masuk</Text>)));
    await settle();
    await settle(300_000);
    expect(screen.queryByText(TIMEOUT_TEXT)).toBeNull();
    unmount();
  });
});

describe('tabs', () => {
  // Leaving a tab unmounts its page, so returning mounts a new one that asks again: the slider and
  // balance requests go from one to two each. State kept only inside the home page does not
  // survive a change of tab.
  it('only the selected tab is drawn, and coming back runs the home page afresh', async () => {
    const net = mockFetch(HOME_ANSWERS);
    await openShell();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(net.to('apiklien/api/getSlider')).toHaveLength(1);
    expect(net.to('apiklien/sendClient/cekSaldo')).toHaveLength(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Mutasi' }));
    await settle();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
    await settle();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(net.to('apiklien/api/getSlider')).toHaveLength(2);
    expect(net.to('apiklien/sendClient/cekSaldo')).toHaveLength(2);
  });

  it('holds the settings in its fifth tab', async () => {
    mockFetch(HOME_ANSWERS);
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Pengaturan' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Pengaturan' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
  });

  it('labels every tab, the one under the QR button "Pindai", which opens the QR menu', async () => {
    mockFetch(HOME_ANSWERS);
    await openShell();
    const tabs = screen.getAllByRole('tab');
    // The pattern matches text with at least one visible character. queryByText throws on more
    // than one match, so this also requires each tab to hold a single such text, and the
    // comparison fixes their order.
    expect(tabs.map((t) => within(t).queryByText(/\S/)?.props.children)).toEqual(['Beranda', 'Mutasi', 'Pindai', 'Rekening', 'Pengaturan']);
    fireEvent.press(screen.getByRole('tab', { name: 'Pindai' }));
    await settle();
    expect(screen.getByText('Pindai Bayar')).toBeTruthy();
  });

  it('tapping the selected tab runs nothing', async () => {
    const net = mockFetch(HOME_ANSWERS);
    await openShell();
    fireEvent.press(screen.getByRole('tab', { name: 'Beranda' }));
    await settle(2000);
    // These are the slider and balance requests of the first mount. Remounting the page on the tap
    // would have brought the count to four.
    expect(net.calls).toHaveLength(2);
  });
});

describe('the QR button', () => {
  // Queues the result of one scan only, so it has to be called before each press of the scan
  // button. A null result means the scanner was left without a code.
  const scanned = (text: string | null) => mocked(scanQr).mockResolvedValueOnce(text);
  const scan = async () => {
    fireEvent.press(screen.getByLabelText('Scan QR'));
    await settle();
  };

  it('posts the scanned text with the member account and opens the page the answer names', async () => {
    qrPages.MerchantIquiry = function Merchant(v) {
      // Joining the values with a bar puts their order on screen, so the assertion further down
      // checks both which fields of the answer are passed and in what sequence: name, merchant
      // number, kind, merchant name, shop.
      return <Text>{`Merchant ${v.join('|')}`}</Text>;
    };
    const net = mockFetch({
      ...HOME_ANSWERS,
      'apiklien/NewTransfer/inquiry': {
        json: { st: 1, type: 'MERCHANT', nama: 'Sri', hp_merchant: '0813', nama_merchant: 'Warung Sri', toko: 'TK-17' },
      },
    });
    const { nav } = await openShell();
    scanned('KODE-1');
    await scan();
    expect(net.last('apiklien/NewTransfer/inquiry')!.url).toBe('https://kop.test/demo/apiklien/NewTransfer/inquiry');
    // The fields are compared as an ordered list of pairs, so an extra, missing or moved field
    // fails the test. The credentials come first, then the member's own number, then the scanned
    // text.
    expect(net.last('apiklien/NewTransfer/inquiry')!.fields).toEqual([
      ...CREDENTIALS,
      ['rekponasal', '081234567890'],
      ['rekpontujuan', 'KODE-1'],
    ]);
    expect(screen.getByText('Merchant Sri|0813|MERCHANT|Warung Sri|TK-17')).toBeTruthy();
    back(nav);
    await settle();
    // One route after a single back means that no loading dialog was left lying between the shell
    // and the confirmation page.
    expect(nav.routes).toHaveLength(1);
  });

  // These answers succeed but name nothing the shell can open, and they are dropped silently.
  // Kinds are matched exactly, so 'merchant' is not taken for 'MERCHANT'. A dialog is a route too,
  // which is why a count of one rules out both a page and an alert.
  it.each([
    ['a kind in lower case', { st: 1, type: 'merchant' }],
    ['an unknown kind', { st: 1, type: 'TOPUP' }],
    ['another cooperative without the partner flag', { st: 1, type: 'ANTARKOPERASI' }],
  ])('%s opens nothing and leaves no dialog', async (_name, json) => {
    mockFetch({ ...HOME_ANSWERS, 'apiklien/NewTransfer/inquiry': { json } });
    const { nav } = await openShell();
    scanned('KODE-2');
    await scan();
    expect(nav.routes).toHaveLength(1);
  });

  // The status must be the number 1. The text '1' counts as a refusal even when the rest of the
  // answer would fill a confirmation, so its message is shown and no page opens.
  it.each([
    ['a refusal', { st: 0, msg: 'QR Code tidak dikenali' }],
    ['a status written as text, with a message', { st: '1', msg: 'QR Code tidak dikenali', type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '0813', fee: '0' }],
  ])('%s shows the message under "Perhatian!"', async (_name, json) => {
    mockFetch({ ...HOME_ANSWERS, 'apiklien/NewTransfer/inquiry': { json } });
    const { nav } = await openShell();
    scanned('');
    await scan();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('QR Code tidak dikenali')).toBeTruthy();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    // The shell and the alert; a confirmation page or a loading dialog left open would make it
    // three.
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['a status written as text, without a message', { st: '1', type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '0813', fee: '0' }],
    ['a refusal without a message', { st: 0 }],
    ['no destination', { st: 1, type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '', fee: '0' }],
    ['no name for the destination', { st: 1, type: 'SESAMAKOPERASI', nama: '', rekpontujuan: '0813', fee: '0' }],
    ['no account number', { st: 1, type: 'ANTARKOPERASI', trelvan: 1, account_holder: 'Rudi', code: 'TRELVAN', account_number: '' }],
    ['no code', { st: 1, type: 'ANTARKOPERASI', trelvan: 0, account_holder: 'Budi', code: '', account_number: '77' }],
    ['a merchant without a number', { st: 1, type: 'MERCHANT', nama: 'Sri', hp_merchant: '', nama_merchant: 'Warung Sri', toko: 'TK-17' }],
    ['a charge without a merchant', { st: 1, type: 'PINDAIBAYAR', nama_merchant: '', toko: 'T1', hp_merchant: '0812', jumlah: '25000' }],
    ['a charge without its amount', { st: 1, type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'T1', hp_merchant: '0812' }],
    ['a charge with an empty amount', { st: 1, type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'T1', hp_merchant: '0812', jumlah: '' }],
    ['a charge whose amount is no money', { st: 1, type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'T1', hp_merchant: '0812', jumlah: 'abc' }],
  ])('%s gives the network alert and opens no confirmation', async (_name, json) => {
    // All five confirmation pages are swapped for one marker text, so a single absence check below
    // covers whichever page the answer might have opened. It also keeps a page's own validation
    // out of the result: the answer has to be turned away before the page is built.
    for (const k of ['SesamaKoperasiInquiry', 'AntarKoperasiInquiry', 'TrelvanInquiry', 'MerchantIquiry', 'PindaiBayarInquiry'] as const) {
      qrPages[k] = function Konfirmasi() {
        return <Text>Konfirmasi</Text>;
      };
    }
    mockFetch({ ...HOME_ANSWERS, 'apiklien/NewTransfer/inquiry': { json } });
    await openShell();
    scanned('KODE-5');
    await scan();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    // A row such as the amount 'abc' ends here because the value cannot be read as money. The
    // fault lies in the answer, not in the member's code, so the general network text is used
    // instead of "Perhatian!".
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
  });

  // values only shown (a fee, a shop, a member number, a charge's amount) may be empty or grouped
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'the platform code, with no member number',
      { type: 'ANTARKOPERASI', trelvan: 1, account_mitra: 'TRV-0001', account_holder: 'Rudi Hartono', puskopdit: '', code: 'TRELVAN', account_number: '9001000777', member_number: '', nama_koperasi: 'Trelvan' },
      'Berbagi ke TRELVAN',
      ['Rudi Hartono', '9001000777'],
    ],
    [
      'another cooperative, with no member number',
      { type: 'ANTARKOPERASI', trelvan: 0, account_holder: 'Dewi Lestari', code: 'KSP002', account_number: '2002001234', member_number: '', nama_koperasi: 'Koperasi Mitra Usaha' },
      'Berbagi Antarkoperasi',
      ['Dewi Lestari', '2002001234', 'Koperasi Mitra Usaha'],
    ],
    ['a member with an empty fee', { type: 'SESAMAKOPERASI', nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '' }, 'Berbagi ke Sesama Anggota', ['Siti Rahmawati']],
    ['a member with a grouped fee', { type: 'SESAMAKOPERASI', nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '2.500' }, 'Berbagi ke Sesama Anggota', ['Siti Rahmawati']],
    ['a merchant with no shop', { type: 'MERCHANT', nama: 'Sri', hp_merchant: '081355550001', nama_merchant: 'Warung Bu Sri', toko: '' }, 'Berbagi Merchant', ['Warung Bu Sri', '081355550001']],
    [
      'a charge with no shop and a grouped amount',
      { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: '', hp_merchant: '081355550002', jumlah: '25.000' },
      'ZazidEd',
      ['Toko Makmur', 'Rp25.000', '081355550002'],
    ],
    ['a charge with no merchant number', { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '', jumlah: '25000' }, 'ZazidEd', ['Toko Makmur', 'Rp25.000']],
    ['a charge with a grouped amount', { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '0812', jumlah: '165.000' }, 'ZazidEd', ['Rp165.000']],
    ['a charge with a decimal amount', { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '0812', jumlah: '12345.67' }, 'ZazidEd', ['Rp12.346']],
    ['a charge with a number as its amount', { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '0812', jumlah: 25000 }, 'ZazidEd', ['Rp25.000']],
  ])('%s opens its confirmation', async (_name, json, title, shown) => {
    // The numeric success status is added here once for the whole table, so the rows differ only
    // in the values under test.
    mockFetch({ ...HOME_ANSWERS, 'apiklien/NewTransfer/inquiry': { json: { st: 1, ...json } } });
    const { nav } = await openShell();
    scanned('KODE-7');
    await scan();
    expect(alertTexts()).toEqual([]);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText(title)).toBeTruthy();
    // These are the registry's real pages, so the money texts show parsing and formatting
    // together. The text '165.000' is read with the dot as a thousands mark and shown as
    // Rp165.000, while '12345.67' is read as a decimal and rounded to Rp12.346.
    for (const t of shown) expect(screen.getByText(t)).toBeTruthy();
  });

  it('takes numbers among the copied values as their digits', async () => {
    const seen: unknown[] = [];
    // Collects its whole argument list, so the assertion can see how many arguments the page
    // builder gets as well as what they hold.
    qrPages.SesamaKoperasiInquiry = function Sesama(...args: unknown[]) {
      seen.push(args);
      return <Text>Sesama</Text>;
    };
    mockFetch({
      ...HOME_ANSWERS,
      'apiklien/NewTransfer/inquiry': { json: { st: 1, type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: 81311, fee: 2500 } },
    });
    await openShell();
    scanned('KODE-6');
    await scan();
    expect(screen.getByText('Sesama')).toBeTruthy();
    // The outer list is the arguments and the inner one the values, so the builder is called as a
    // plain function with a single array. The numbers 81311 and 2500 arrive as the texts '81311'
    // and '2500', without grouping.
    expect(seen[0]).toEqual([['Siti', '81311', 'SESAMAKOPERASI', '2500']]);
  });

  it('an expired sign-in puts the sign-in page in place of the shell, with no alert', async () => {
    mockFetch({ ...HOME_ANSWERS, 'apiklien/NewTransfer/inquiry': { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    const { nav } = await openShell();
    scanned('KODE-3');
    await scan();
    // The opener is mocked, so no page really changes and the call itself is the evidence. The
    // navigator is recognised by its list of routes rather than by identity.
    expect(openers.gantiDenganLogin).toHaveBeenCalledWith(expect.objectContaining({ routes: nav.routes }));
    expect(screen.queryByText('Sesi habis')).toBeNull();
  });

  // A nested map has no sensible text form. It is refused like a missing value instead of being
  // turned into text and shown as an account number.
  it('a value that is neither text, number nor missing gives the network alert', async () => {
    qrPages.SesamaKoperasiInquiry = function Sesama() {
      return <Text>Sesama</Text>;
    };
    mockFetch({
      ...HOME_ANSWERS,
      'apiklien/NewTransfer/inquiry': { json: { st: 1, type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: { no: 1 }, fee: '0' } },
    });
    await openShell();
    scanned('KODE-4');
    await scan();
    expect(screen.queryByText('Sesama')).toBeNull();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
  });

  it('a scan left without a code posts nothing', async () => {
    const net = mockFetch(HOME_ANSWERS);
    await openShell();
    scanned(null);
    await scan();
    // Leaving the scanner ends the flow before any request is made, so there is no answer to
    // handle.
    expect(net.to('apiklien/NewTransfer/inquiry')).toHaveLength(0);
  });
});
