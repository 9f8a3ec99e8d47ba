/*
 * Checks what an applicant sees and can do while the registration waits for approval: the guest
 * tabs, the back button and the status check. Before each test the store is filled with a guest's
 * keys and the shell is rendered as the only route, so a length of 1 means nothing has opened on
 * top. The status tests follow one path: press the button, get a faked answer, look at the stored
 * status, then dismiss the message and see which page is left and whether guest mode survives. The
 * remaining tests mostly prove that a press sends and opens nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { dirOk, dirRefuse } from '@/test/registrasi';
import { renderPage, settle } from '@/test/render';
import { MenuTabGuestScreen } from '@/Registrasi/menu-tab-guest-screen';

jest.mock('@/platform/device', () => ({ getDeviceId: async () => 'DEV-1', getAppVersion: () => '2.0.1' }));
jest.mock('@/platform/push', () => ({ getPushToken: async () => '' }));
// The real sign-in page is replaced by one line of text, so arriving there needs none of its own
// set-up. The text widget is fetched inside the factory because jest moves jest.mock calls above
// the imports, where imported names cannot be used yet.
jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
jest.mock('@/welcome-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { WelcomePage: () => <T>Halaman selamat datang</T> };
});
/**
 * These are the very functions the shell receives from the mocked modules, so a route's element
 * type can be compared with them by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');
const { WelcomePage } = jest.requireMock('@/welcome-page');

/** The only route left, its page and how it entered. */
function onlyRoute(nav: { routes: readonly { element: React.ReactElement; kind: unknown }[] }) {
  expect(nav.routes).toHaveLength(1);
  return { page: nav.routes[0].element.type, kind: nav.routes[0].kind };
}

const GUEST = { nama: 'Rina Kartika', namaKoops: 'KSP Sejahtera Bersama', idCoops: 'KSP001', hpRegister: '081355550001' };

/**
 * Writes each value with the setter that fits its type and then waits for the flush, so the page
 * rendered afterwards finds the values in place.
 */
async function seed(values: Record<string, string | boolean>) {
  const store = await openStore();
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') store.setBool(k, v);
    else store.setString(k, v);
  }
  await store.flush();
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Months count from zero here, so this is 7 March 2025, the date the statement tab must show as
  // 07-03-2025. The fake timers have to be installed first for the system time to be settable.
  jest.setSystemTime(new Date(2025, 2, 7, 10, 0));
  jest.clearAllMocks();
  resetStoreForTests();
  await AsyncStorage.clear();
  // Seeding comes last, since clearing the storage after it would remove the guest again.
  await seed({ ...GUEST, guesAktif: true });
});
afterEach(() => jest.useRealTimers());

async function openShell() {
  const s = renderPage(<MenuTabGuestScreen />);
  await settle();
  return s;
}

const cekStatus = async () => {
  fireEvent.press(screen.getByText('CEK STATUS'));
  await settle();
};

/**
 * Tabs are found by role as well as name, because the heading of the opened page can carry the
 * same word.
 */
const tab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

describe('MenuTabGuestScreen', () => {
  it('opens on the guest home with the stored name and cooperative', async () => {
    await openShell();
    expect(screen.getByText('Rina Kartika')).toBeTruthy();
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    expect(screen.getByText(/Registrasi Anda masih di review oleh pihak koperasi/)).toBeTruthy();
  });

  it('the tabs switch pages; the middle one shows the guest home again; the centre button does nothing', async () => {
    const f = mockFetch({});
    const s = await openShell();
    tab('Mutasi');
    expect(screen.getByRole('header', { name: 'Mutasi' })).toBeTruthy();
    tab('Beranda Tamu');
    await settle();
    expect(screen.getByText('Rina Kartika')).toBeTruthy();
    tab('Rekening');
    expect(screen.getByRole('header', { name: 'Rekening' })).toBeTruthy();
    // The "Rekening" page is open at this point, and the press must leave the stack and the
    // request list as they were.
    fireEvent.press(screen.getByLabelText('QR'));
    await settle();
    expect(s.nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  it('nothing on the guest home but "CEK STATUS" sends, opens or stores anything', async () => {
    // No answers are prepared, and the empty call list at the end proves that none of the presses
    // asked for one.
    const f = mockFetch({});
    const s = await openShell();
    for (const label of ['Berbagi ', 'ZazidEd', 'Setor', 'Pulsa', 'Asuransi', 'Lainnya', 'QRIS Kavira', 'Saldo', 'Notifikasi']) {
      fireEvent.press(screen.getByLabelText(label));
    }
    fireEvent.press(screen.getByText('ZERO Rovi'));
    fireEvent.press(screen.getByText('Lihat Semua'));
    await settle();
    expect(s.nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  it('a second back press within 2 s lets the app close; a later one shows the toast again', async () => {
    const s = await openShell();
    let leaves: boolean | undefined;
    act(() => {
      // handleBack returns true when the press was used up inside the app, so the negated value
      // tells whether the app would close.
      leaves = !s.nav.handleBack();
    });
    expect(leaves).toBe(false);
    expect(screen.getByText('Tekan tombol kembali lagi untuk keluar')).toBeTruthy();
    // 2500 ms is past the 2-second window, so the next press counts as a first one again and opens
    // a new window. The third press comes 1650 ms after that, inside the window, and is let
    // through.
    await settle(2500);
    act(() => {
      leaves = !s.nav.handleBack();
    });
    expect(leaves).toBe(false);
    await settle(2000 - 350);
    act(() => {
      leaves = !s.nav.handleBack();
    });
    expect(leaves).toBe(true);
  });
});

describe('BerandaGuest status check', () => {
  const cekStored = async () => {
    const store = await openStore();
    return { cekStatus: store.getString('cekStatus'), guesAktif: store.getBool('guesAktif') };
  };

  // Each row gives a final status, its message, the page that must follow and that page's text.
  // Approval leads to the sign-in page and rejection to the welcome page.
  it.each([
    ['sukses', 'Selamat, registrasi anda telah disetujui.', () => Loginpage, 'Halaman masuk'],
    ['gagal', 'Mohon maaf, registrasi anda ditolak.', () => WelcomePage, 'Halaman selamat datang'],
  ])('"%s": the message, then "OK" ends guest mode and leaves the guest shell', async (status, pesan, page, shown) => {
    const f = mockFetch({ 'api/moravel/getStatusUser': dirOk({ status, pesan }) });
    const s = await openShell();
    await cekStatus();
    expect(f.calls[0].url).toBe('https://dir.test/api/moravel/getStatusUser');
    expect(f.calls[0].fields).toEqual([
      ['id', 'KSP001'],
      ['hp', '081355550001'],
    ]);
    expect(screen.getByText(pesan)).toBeTruthy();
    // The status is stored as soon as the answer arrives, but guest mode is still on while the
    // message is open. Only "OK" switches it off.
    expect(await cekStored()).toEqual({ cekStatus: status, guesAktif: true });
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await cekStored()).toEqual({ cekStatus: status, guesAktif: false });
    // The new page must be the only route, so back cannot lead into the guest shell again.
    expect(onlyRoute(s.nav)).toEqual({ page: page(), kind: { type: 'page', transition: 'standard' } });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The status is compared with its letter case: 'Sukses' is stored as it came but does not count
  // as approval, and is handled like a pending review.
  it.each([
    ['a pending review', 'proses'],
    ['a status that differs from "sukses" only in case', 'Sukses'],
  ])('%s: the message, "OK" only closes it and guest mode stays', async (_, status) => {
    mockFetch({ 'api/moravel/getStatusUser': dirOk({ status, pesan: 'Masih direview' }) });
    const s = await openShell();
    await cekStatus();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(await cekStored()).toEqual({ cekStatus: status, guesAktif: true });
    expect(onlyRoute(s.nav).page).toBe(MenuTabGuestScreen);
  });

  it('an approval dismissed by a tap outside keeps guest mode, with the status stored', async () => {
    mockFetch({ 'api/moravel/getStatusUser': dirOk({ status: 'sukses', pesan: 'Disetujui' }) });
    const s = await openShell();
    await cekStatus();
    // Closing the message this way skips what "OK" would do. The stored 'sukses' alone does not
    // end guest mode, so the applicant stays in the shell.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(await cekStored()).toEqual({ cekStatus: 'sukses', guesAktif: true });
    expect(s.nav.routes).toHaveLength(1);
  });

  it('404: the sign-in page from the left with no alert; guest mode and the stored status stay', async () => {
    mockFetch({ 'api/moravel/getStatusUser': dirRefuse(404, 'x') });
    // Seeded before the shell opens, so the check below can tell an untouched status from one that
    // was removed.
    await seed({ cekStatus: 'proses' });
    const s = await openShell();
    await cekStatus();
    // A different transition from the one after "OK" on an approval, which is 'standard'. Guest
    // mode stays on here although the shell has been left.
    expect(onlyRoute(s.nav)).toEqual({ page: Loginpage, kind: { type: 'page', transition: 'slideLeft' } });
    expect(screen.queryByText('x')).toBeNull();
    expect(await cekStored()).toEqual({ cekStatus: 'proses', guesAktif: true });
  });

  it('201: the message under "Perhatian" with "Ok"; the stored status is unchanged', async () => {
    mockFetch({ 'api/moravel/getStatusUser': dirRefuse(201, 'Data registrasi tidak ditemukan') });
    await openShell();
    await cekStatus();
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Data registrasi tidak ditemukan')).toBeTruthy();
    // Text matching respects letter case, so this is not the "OK" of the status messages.
    expect(screen.getByText('Ok')).toBeTruthy();
    // The set-up stores no cekStatus, so undefined shows that the refusal wrote none.
    expect((await cekStored()).cekStatus).toBeUndefined();
  });

  // A 200 whose data has no status is treated like a lost connection, and its message 'x' is not
  // used.
  it.each([
    ['no answer', 'fail' as const],
    ['a 200 without a status', dirOk({ pesan: 'x' })],
  ])('%s closes the loading dialog and shows the network alert', async (_, answer) => {
    mockFetch({ 'api/moravel/getStatusUser': answer });
    const s = await openShell();
    await cekStatus();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The shell and the alert; a loading dialog left open would make three.
    expect(s.nav.routes).toHaveLength(2);
  });

  it('an answer after the applicant closed its loading dialog with back leaves the guest shell in place', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockFetch({});
    // The request is held open by hand, so that back can close the loading dialog before the
    // answer arrives.
    global.fetch = jest.fn(() => new Promise((resolve) => (answer = resolve))) as unknown as typeof fetch;
    const s = await openShell();
    await cekStatus();
    act(() => {
      s.nav.handleBack();
    });
    await settle();
    // Even a valid 'proses' answer must not open its message now, so one route remains.
    await act(async () => answer({ status: 200, text: async () => JSON.stringify(dirOk({ status: 'proses', pesan: 'p' }).json) }));
    await settle();
    expect(s.nav.routes).toHaveLength(1);
    expect(screen.getByText('Rina Kartika')).toBeTruthy();
  });
});

describe('guest tabs', () => {
  it('the statement tab shows today in both date fields; nothing on it opens or sends', async () => {
    const f = mockFetch({});
    const s = await openShell();
    tab('Mutasi');
    // Both ends of the date range start at the fixed system date.
    expect(screen.getAllByText('07-03-2025')).toHaveLength(2);
    for (const t of ['Pilih Produk', 'Pilih rekening', 'Tampilkan']) fireEvent.press(screen.getByText(t));
    fireEvent.press(screen.getByLabelText('Dari Tanggal'));
    await settle();
    expect(s.nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  it('the settings tab shows the version; its rows and "Logout" leave guest mode and the store as they were', async () => {
    const f = mockFetch({});
    const s = await openShell();
    tab('Pengaturan');
    // The text is made of three pieces, the middle one being an element whose content does not
    // matter here. The version comes from the mocked device module.
    expect(screen.getByText(/Tentang/).props.children).toEqual(['Tentang', expect.anything(), ' (ver 2.0.1)']);
    for (const t of ['Profil', 'Ganti Koperasi', 'Ubah PIN', 'Kebijakan Privasi', 'Logout']) fireEvent.press(screen.getByText(t));
    await settle();
    expect(s.nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
    // The list of presses ended with "Logout", so the store is read again to show that the guest's
    // data was not cleared.
    const store = await openStore();
    expect(store.getBool('guesAktif')).toBe(true);
    expect(store.getString('nama')).toBe('Rina Kartika');
  });
});
