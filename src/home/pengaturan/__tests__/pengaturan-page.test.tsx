/*
 * Renders the real settings tab against mocked service answers and checks its rows, the page each
 * row opens and every end the logout question can have. Each test sets its answers with mockFetch
 * first, then calls openTab, which signs a member in before rendering and hands back the store and
 * navigator that the later checks read. The logout tests go on through askLogout, which stops with
 * the question on screen, so the test itself chooses "Iya", "Tidak" or a tap outside.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { PengaturanPage } from '@/home/pengaturan/pengaturan-page';
import { inOrder, onlySignIn, ROOT, SIGNED_IN, signIn, signInOpen, snapshot, topAlert } from '@/home/pengaturan/test-fixture';

// Jest hoists this above the imports, so the page already gets the fixed version when it loads.
// Changing 2.4.1 here means changing it in the row list and in the "Tentang Moravel" case below as
// well.
jest.mock('@/platform/device', () => ({ getAppVersion: () => '2.4.1', getDeviceId: async () => 'dev' }));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * The stored mv_hpLogin is deliberately not empty: only then does the logout test prove that the
 * hp field is sent empty in spite of a stored value.
 */
async function openTab() {
  const store = await signIn({ mv_hpLogin: 'HP-LOGIN' });
  const utils = renderPage(<PengaturanPage />);
  await settle();
  return { ...utils, store };
}

/**
 * Returns only once the question is confirmed on screen, so a caller can press an answer straight
 * away.
 */
async function askLogout() {
  fireEvent.press(screen.getByRole('button', { name: 'Logout' }));
  await settle();
  expect(screen.getByText('Apakah Anda yakin ingin keluar ?')).toBeTruthy();
}

describe('the settings tab', () => {
  it('lists the groups and rows in order, with the installed version in the about row', async () => {
    mockFetch({});
    await openTab();
    // The about row consists of separate texts, hence the leading spaces: "Tentang", " Moravel"
    // and " (ver 2.4.1)" join to the button name "Tentang Moravel (ver 2.4.1)" used in the next
    // test.
    expect(
      inOrder([
        'Akun', 'Profil', 'Nomor Favorit', 'Ganti Koperasi',
        'Keamanan', 'Ubah PIN', 'Ubah Sandi', 'Token', 'Akun Terhubung',
        'Informasi', 'Info Koperasi', 'Pola Kebijakan Koperasi', 'Kebijakan Privasi', 'Syarat & Ketentuan',
        'Tentang', ' Moravel', ' (ver 2.4.1)', 'Logout',
      ]),
    ).toBe(true);
    expect(screen.getByRole('header', { name: 'Pengaturan' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  // Each pair is the row's accessible name and the title of the page it opens. They differ only in
  // the last pair, where the title drops the version.
  it.each([
    ['Profil', 'Profil'],
    ['Nomor Favorit', 'Nomor Favorit'],
    ['Ganti Koperasi', 'Ganti Koperasi'],
    ['Info Koperasi', 'Info Koperasi'],
    ['Pola Kebijakan Koperasi', 'Pola Kebijakan Koperasi'],
    ['Kebijakan Privasi', 'Kebijakan Privasi'],
    ['Syarat & Ketentuan', 'Syarat & Ketentuan'],
    ['Ubah PIN', 'Ubah PIN'],
    ['Ubah Sandi', 'Ubah Sandi'],
    ['Token', 'Token'],
    ['Akun Terhubung', 'Akun Terhubung'],
    ['Tentang Moravel (ver 2.4.1)', 'Tentang Moravel'],
  ])('opens "%s" over the tab', async (row, title) => {
    // These requests stay unanswered, so the title must appear without any data, and no answer can
    // put a dialog on top of the opened page.
    mockFetch({
      'apiklien/api/getInfo': 'hang',
      'apiklien/api/getPoljak': 'hang',
      'apiklien/api/favoritNumber': 'hang',
      'apiklien/sendClient': 'hang',
      'apiklien/api/profile': 'hang',
      'apiklien/api/listPermission': 'hang',
      'kebijakan-privasi': 'hang',
    });
    const { nav } = await openTab();
    fireEvent.press(screen.getByRole('button', { name: row }));
    await settle();
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // The route list holds dialogs as well as pages, so they are filtered out before counting. Two
    // pages remain, the tab at index 0 and the opened one at index 1.
    const pages = nav.routes.filter((r) => r.isPage);
    expect(pages).toHaveLength(2);
    expect(pages[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
  });
});

describe('logout', () => {
  it('"Tidak" and a tap outside close the question and post nothing', async () => {
    // The answer would be a success, so a logout posted by mistake would show up both in the calls
    // and in the routes.
    const fetch = mockFetch({ 'apiklien/sendClient/logout': { json: { st: 1 } } });
    const { nav } = await openTab();
    await askLogout();
    fireEvent.press(screen.getByRole('button', { name: 'Tidak' }));
    await settle();
    await askLogout();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(fetch.calls).toHaveLength(0);
  });

  it('signs out at the service, empties exactly the eight sign-in keys and opens the sign-in page', async () => {
    const fetch = mockFetch({ 'apiklien/sendClient/logout': { json: { st: 1, msg: 'Logout berhasil' } } });
    const { nav, store } = await openTab();
    // A value outside the eight sign-in keys, set here to show further down that logout leaves it
    // alone.
    store.setString('img', 'foto.jpg');
    await askLogout();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();

    const req = fetch.last('apiklien/sendClient/logout')!;
    expect(req.url).toBe(ROOT + 'apiklien/sendClient/logout');
    // hp travels empty whatever is stored
    expect(req.fields).toEqual([
      ['simid', SIGNED_IN.mv_simid],
      ['hp', ''],
      ['tokenid', SIGNED_IN.mv_tokenid],
      ['tokenkey', SIGNED_IN.mv_tokenkey],
    ]);
    // Comparing the key together with its value makes a failure name the key that was not emptied.
    for (const k of ['nama', 'no_anggota', 'mv_username', 'mv_hpLogin', 'mv_simid', 'mv_tokenid', 'mv_tokenkey', 'url']) {
      expect([k, store.getString(k)]).toEqual([k, '']);
    }
    // Logout is selective: these entries must survive it, so clearing the whole store would fail
    // here.
    expect(store.getBool('cek_login')).toBe(true);
    expect(store.getString('koperasi')).toBe(SIGNED_IN.koperasi);
    expect(store.getString('persetujuan')).toBe('sudah');
    expect(store.getString('img')).toBe('foto.jpg');
    await settle();
    onlySignIn(nav, 'standard');
  });

  // Both codes must end the same way. Even 404 opens no sign-in page from here; the message is
  // shown and the member stays on the tab.
  it.each([
    ['a refusal', 0],
    ['an ended sign-in', 404],
  ])('shows %s as a title-only alert over the question and keeps the member signed in', async (_, st) => {
    const fetch = mockFetch({ 'apiklien/sendClient/logout': { json: { st, msg: 'Sesi tidak dapat diakhiri' } } });
    const { nav, store } = await openTab();
    // Taken before the question opens, so the later comparison covers the whole logout attempt.
    const before = snapshot(store);
    await askLogout();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();

    const alert = topAlert();
    // the message is the alert's only text: its title, no body, no button
    expect(within(alert).getAllByText(/./).map((t) => t.props.children)).toEqual(['Sesi tidak dapat diakhiri']);
    expect(within(alert).queryAllByRole('button')).toHaveLength(0);
    expect(snapshot(store)).toEqual(before);
    expect(signInOpen(nav)).toBe(false);

    // a tap outside shows the question again, and "Iya" asks again
    fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
    await settle();
    // With the alert up there were three routes: tab, question and alert. The tap removes the
    // last, leaving the tab and the question.
    expect(nav.routes).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();
    // Two requests prove that a refused logout releases the block on repeated presses, which the
    // last test of this group checks from the other side.
    expect(fetch.to('logout')).toHaveLength(2);
  });

  it.each([
    ['no answer', 'fail' as const],
    ['a body that is not JSON', { text: '<html>502</html>' }],
  ])('after %s shows the failure alert and changes nothing', async (_, answer) => {
    mockFetch({ 'apiklien/sendClient/logout': answer });
    const { nav, store } = await openTab();
    const before = snapshot(store);
    await askLogout();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(snapshot(store)).toEqual(before);
    expect(signInOpen(nav)).toBe(false);
  });

  it('posts one logout while one is out', async () => {
    const fetch = mockFetch({ 'apiklien/sendClient/logout': 'hang' });
    await openTab();
    await askLogout();
    // The button is looked up once and pressed three times while the answer is out: twice in a
    // row, then again after the screen has settled. Only the first press may post.
    const iya = screen.getByRole('button', { name: 'Iya' });
    fireEvent.press(iya);
    fireEvent.press(iya);
    await settle();
    act(() => {
      fireEvent.press(iya);
    });
    await settle();
    expect(fetch.to('logout')).toHaveLength(1);
  });
});
