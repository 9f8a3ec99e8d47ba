/*
 * Covers four read-only pages of the settings area: cooperative info, cooperative policy, privacy
 * policy and the about page. The first two post the member's credentials to the cooperative's
 * service, the privacy policy is a plain GET to an address from the build settings, and the about
 * page is checked for its fixed text. The tests follow each fetched answer to what the member
 * sees, through failures, an ended sign-in and a page closed too early. One group lets the answer
 * arrive beneath a push message, whose closing must then reveal the outcome.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Linking } from 'react-native';
import { setBuildSettings } from '@/config';
import { mockFetch } from '@/test/fetch';
import { settle } from '@/test/render';
import { InfoKoperasiPage } from '@/home/pengaturan/Info-Koperasi/info-koperasi-page';
import { KebijakanPrivasiScreen } from '@/home/pengaturan/Info-Koperasi/kebijakan-privasi-screen';
import { PolaKebijakanKoperasi } from '@/home/pengaturan/Info-Koperasi/pola-kebijakan-koperasi';
import { TentangMoravelPage } from '@/home/pengaturan/Info-Koperasi/tentang-moravel-page';
import { CREDENTIALS, holdAnswers, inOrder, onlySignIn, openOverTab, ROOT, signIn, signInOpen, topAlert } from '@/home/pengaturan/test-fixture';
import { expectWarnings } from '@/test/console';
import { handlePushMessage } from '@/home/push-handling';

/**
 * The network text also stands in for answers that did arrive but cannot be used, such as an HTTP
 * error or an info answer without content.
 */
const GAGAL = 'Jaringan anda sedang bermasalah, mohon coba lagi';

beforeEach(async () => {
  jest.useFakeTimers();
  // The service pages send the stored credentials, so a member has to be signed in before any page
  // opens.
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  // Undoes the spy on Linking even when its test fails before reaching its own restore.
  jest.restoreAllMocks();
});

/**
 * Holds HTML with bold text, a line break inside a paragraph and a link, plus two cards, of which
 * the second has no logo.
 */
const INFO = {
  st: 1,
  data: '<p>Koperasi <b>kami</b>\nmelayani anggota</p><p>Lihat <a href="https://kop.test/">situs</a></p>',
  koperasi: [
    { namakop: 'KSP Satu', alamat: 'Jl. Satu', tlpn: '0221', email: 'satu@kop.test', web: 'kop.test/satu', logo: 'https://kop.test/satu.png' },
    { namakop: 'KSP Dua', alamat: 'Jl. Dua', tlpn: '0222', email: 'dua@kop.test', web: 'kop.test/dua', logo: '' },
  ],
};

describe('Info Koperasi', () => {
  it('shows the text and the cards in the answer order, a card without a logo starting with its name', async () => {
    const fetch = mockFetch({ 'apiklien/api/getInfo': { json: INFO } });
    await openOverTab(<InfoKoperasiPage />);
    await settle();
    expect(fetch.last('apiklien/api/getInfo')!.url).toBe(ROOT + 'apiklien/api/getInfo');
    expect(fetch.last('apiklien/api/getInfo')!.fields).toEqual(CREDENTIALS);
    // Finding "kami" by itself shows that the bold part became a text element of its own instead
    // of leaving tags in the paragraph.
    expect(screen.getByText('kami')).toBeTruthy();
    expect(
      inOrder(['melayani anggota', 'KSP Satu', '0221', 'satu@kop.test', 'kop.test/satu', 'Jl. Satu', 'KSP Dua', '0222', 'dua@kop.test', 'kop.test/dua', 'Jl. Dua']),
    ).toBe(true);
    // Two cards but one image: the card with a blank logo must draw no Image at all, not an empty
    // one.
    const logos = screen.UNSAFE_getAllByType(Image);
    expect(logos.map((l) => (l.props.source as { uri: string }).uri)).toEqual(['https://kop.test/satu.png']);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // The third column lists the warnings each case is expected to log. An answer without text or
  // cards logs none, because the request itself succeeded; it still ends in the failure alert.
  it.each([
    ['an HTTP status other than 200', { status: 500, json: { st: 0, msg: 'galat' } }, ['presenter apiklien/api/getInfo: status 500']],
    ['no answer', 'fail' as const, ['presenter apiklien/api/getInfo: network']],
    ['an answer with neither text nor cards', { json: { st: 0, msg: 'Tidak ada data' } }, []],
  ])('after %s shows the failure alert', async (_, answer, warnings) => {
    expectWarnings(...warnings);
    mockFetch({ 'apiklien/api/getInfo': answer });
    const { nav } = await openOverTab(<InfoKoperasiPage />);
    await settle();
    expect(screen.getByText(GAGAL)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    // One route is the tab alone: "OK" took the alert away and "Kembali" the page.
    expect(nav.routes).toHaveLength(1);
  });

  it('keeps its dots while the service is silent, and the back arrow still closes it', async () => {
    mockFetch({ 'apiklien/api/getInfo': 'hang' });
    const { nav } = await openOverTab(<InfoKoperasiPage />);
    // Five seconds of silence must neither raise an alert nor drop the dots, and the dots must not
    // block the way out.
    await settle(5000);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  it('drops an answer that comes after the page was closed', async () => {
    // The warning is still expected, so the late answer is read and logged; what must not happen
    // is an alert over the tab the member has returned to.
    expectWarnings('presenter apiklien/api/getInfo: status 500, body not JSON');
    mockFetch({ 'apiklien/api/getInfo': { status: 500, text: 'x' } });
    const answers = holdAnswers();
    const { nav } = await openOverTab(<InfoKoperasiPage />);
    await settle();
    // The page closes while its request is held, and the answer is released afterwards. Releasing
    // it earlier would test the ordinary failure instead.
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    answers.release(0);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText(GAGAL)).toBeNull();
  });
});

describe('Pola Kebijakan Koperasi', () => {
  it('asks at the root followed by "/apiklien/api/getPoljak" and shows the policy', async () => {
    const fetch = mockFetch({ 'apiklien/api/getPoljak': { json: { st: 1, data: '<ol><li>Pasal <i>satu</i></li></ol>' } } });
    await openOverTab(<PolaKebijakanKoperasi />);
    await settle();
    const req = fetch.last('getPoljak')!;
    // This path is joined to the root with a leading slash, while getInfo is joined without one.
    // The exact comparison keeps that difference.
    expect(req.url).toBe(ROOT + '/apiklien/api/getPoljak');
    expect(req.fields).toEqual(CREDENTIALS);
    expect(screen.getByText('satu')).toBeTruthy();
    // The source holds no number; the marker is drawn for the first item of the ordered list.
    expect(screen.getByText('1.')).toBeTruthy();
  });

  it('shows a refusal under "Perhatian" and stays open and blank', async () => {
    // The HTTP status is fine and st is 0, which makes it a refusal with its own msg and not a
    // network failure.
    mockFetch({ 'apiklien/api/getPoljak': { json: { st: 0, msg: 'Kebijakan belum tersedia' } } });
    const { nav } = await openOverTab(<PolaKebijakanKoperasi />);
    await settle();
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText('Kebijakan belum tersedia')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByRole('header', { name: 'Pola Kebijakan Koperasi' })).toBeTruthy();
    expect(signInOpen(nav)).toBe(false);
  });

  it('sends the member to sign in again when the sign-in has ended', async () => {
    mockFetch({ 'apiklien/api/getPoljak': { status: 404, json: { st: 404, msg: 'Sesi berakhir' } } });
    const { nav } = await openOverTab(<PolaKebijakanKoperasi />);
    await settle();
    // An ended sign-in replaces everything with the sign-in page, and the service's message is not
    // shown.
    onlySignIn(nav, 'slideLeft');
    expect(screen.queryByText('Sesi berakhir')).toBeNull();
  });
});

describe('Kebijakan Privasi', () => {
  it('fetches the page at the build address and shows its text, not its head or scripts', async () => {
    const fetch = mockFetch({
      'kebijakan-privasi': {
        text: '<html><head><title>Judul</title><script>alert(1)</script></head><body><h2>Privasi</h2><p>Data <a href="https://x.test">anda</a> aman.</p></body></html>',
      },
    });
    // The spy keeps a real link from opening and records whether the page tried.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openOverTab(<KebijakanPrivasiScreen />);
    await settle();
    // Comparing the whole list also proves that one request was made and no second one followed.
    expect(fetch.calls).toEqual([expect.objectContaining({ url: 'https://moravel.test/kebijakan-privasi', method: 'GET' })]);
    expect(screen.getByText('Privasi')).toBeTruthy();
    expect(screen.queryByText(/Judul|alert/)).toBeNull();
    fireEvent.press(screen.getByText('anda'));
    // Links in the policy are shown as text but lead nowhere, so fetched content cannot send the
    // member out of the app.
    expect(open).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it.each([
    ['an error page', { status: 404, text: '<h1>404 Not Found</h1>' }],
    ['no answer', 'fail' as const],
  ])('after %s shows the failure alert, not the page', async (_, answer) => {
    mockFetch({ 'kebijakan-privasi': answer });
    await openOverTab(<KebijakanPrivasiScreen />);
    await settle();
    expect(screen.getByText(GAGAL)).toBeTruthy();
    expect(screen.queryByText('404 Not Found')).toBeNull();
  });
});

describe('Kebijakan Privasi at the build address', () => {
  // Build settings are shared by the whole module, so the changed address has to be put back or
  // later tests would fetch from it.
  afterEach(() => setBuildSettings({ privacyUrl: 'https://moravel.test/kebijakan-privasi' }));

  it.each([
    ['plain http to another machine', 'http://example.com/p'],
    ['an address with user info', 'https://user@moravel.test/p'],
    ['no address at all', ''],
  ])('with %s fetches nothing and shows the failure alert', async (_, address) => {
    setBuildSettings({ privacyUrl: address });
    // The mock has a page ready for the address. The alert together with an empty call list
    // therefore shows that the address was turned down before any request, not that a request
    // failed.
    const fetch = mockFetch({ p: { text: '<p>Rahasia</p>' } });
    await openOverTab(<KebijakanPrivasiScreen />);
    await settle();
    expect(fetch.calls).toEqual([]);
    expect(screen.getByText(GAGAL)).toBeTruthy();
  });

  it.each([
    ['https', 'https://kop.example/privasi', 'https://kop.example/privasi'],
    ['plain http to the stand-in services on this machine', 'http://127.0.0.1:8787/pages/kebijakan-privasi', 'http://127.0.0.1:8787/pages/kebijakan-privasi'],
  ])('with %s fetches the page', async (_, address, url) => {
    setBuildSettings({ privacyUrl: address });
    const fetch = mockFetch({ privasi: { text: '<p>Data aman.</p>' } });
    await openOverTab(<KebijakanPrivasiScreen />);
    await settle();
    expect(fetch.calls).toEqual([expect.objectContaining({ url, method: 'GET' })]);
    expect(screen.getByText('Data aman.')).toBeTruthy();
  });
});

describe('opening loads under a push message', () => {
  async function pushMessage() {
    // Handling the message changes the navigation asynchronously, so it is awaited inside act for
    // React to apply the updates before the test goes on.
    await act(async () => {
      await handlePushMessage({ action: 'info', title: 'Info Koperasi', body: 'Rapat anggota hari Sabtu', data: { rekponsel: '', apps: '' } });
    });
    await settle();
  }
  const closeMessage = async () => {
    // The message lies on top, so its "Tutup" button is the last one found.
    fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
    await settle();
  };

  it('Info Koperasi shows its text and cards once the message closed, its dots gone', async () => {
    mockFetch({ 'apiklien/api/getInfo': { json: INFO } });
    const answers = holdAnswers();
    await openOverTab(<InfoKoperasiPage />);
    await settle();
    await pushMessage();
    // The order matters: the request is out, the message covers the page, and then the answer
    // comes, so the page is not on top when it has to take the answer in.
    answers.release(0);
    await settle();
    await closeMessage();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('KSP Satu')).toBeTruthy();
  });

  it('Info Koperasi shows the failure alert for an answer that failed under the message once it closed, once', async () => {
    expectWarnings('presenter apiklien/api/getInfo: network');
    mockFetch({ 'apiklien/api/getInfo': 'fail' });
    const answers = holdAnswers();
    const { nav } = await openOverTab(<InfoKoperasiPage />);
    await settle();
    await pushMessage();
    answers.release(0);
    await settle();
    // Covered elements are left out of queries by default. Including them proves that the alert
    // does not exist yet, rather than being hidden beneath the message.
    expect(screen.queryByText(GAGAL, { includeHiddenElements: true })).toBeNull();
    await closeMessage();
    expect(screen.getAllByText(GAGAL)).toHaveLength(1);
    // The alert is a route too, so pages are counted alone: the tab and the info page are both
    // still there.
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('the privacy policy shows its text once the message closed', async () => {
    mockFetch({ 'kebijakan-privasi': { text: '<html><body><h2>Privasi</h2><p>Data aman.</p></body></html>' } });
    const answers = holdAnswers();
    await openOverTab(<KebijakanPrivasiScreen />);
    await settle();
    await pushMessage();
    answers.release(0);
    await settle();
    await closeMessage();
    expect(screen.getByText('Privasi')).toBeTruthy();
  });
});

describe('Tentang Moravel', () => {
  it('names the app in its word mark in the bar and at the start of the first paragraph', async () => {
    await openOverTab(<TentangMoravelPage />);
    expect(screen.getByRole('header', { name: 'Tentang Moravel' })).toBeTruthy();
    // The optional spaces let the pattern match the word mark set within a line. One match is in
    // the bar and one in the paragraph; longer texts that contain the name do not count.
    expect(screen.getAllByText(/^ ?Moravel ?$/)).toHaveLength(2);
    expect(screen.getByText(/adalah aplikasi keuangan koperasi berbasis mobile/)).toBeTruthy();
    expect(screen.getByText(/tarik tunai di ZazidEd yang bekerja sama dengan koperasi\.$/)).toBeTruthy();
  });
});
