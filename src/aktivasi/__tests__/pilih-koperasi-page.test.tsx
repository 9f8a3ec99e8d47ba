/*
 * Covers the page where a member searches for a cooperative, chooses one and sends the choice. One
 * group of tests is about the list: what is asked per text change and which answer wins. The other
 * follows the choice through the request, the stored address and name, and the timed move to the
 * sign-in page. Both requests are faked, and the store starts empty before each test so that a
 * stored value proves a write.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getDeviceId } from '@/platform/device';
import { openStore } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { PilihKoperasiPage } from '@/aktivasi/pilih-koperasi-page';

jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
const { Loginpage } = jest.requireMock('@/Login/login-page');
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));

/**
 * The spaces are deliberate test data: the requests are expected to carry the number exactly as it
 * was handed to the page.
 */
const HP = '0813 5555 7777';
const COOPS = [
  { text: 'KSP Sejahtera Bersama', id: 'KSP001' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP002' },
];
/**
 * Wraps a list in the envelope the search answers with; the rows sit under data.koperasi.
 */
const listAnswer = (koperasi: unknown) => ({ json: { status: { response: 200, message: 'Sukses' }, data: { koperasi } } });
/**
 * An accepted choice brings back the address and the name that the page is expected to store.
 */
const ACCEPTED = { json: { status: { response: 200, message: 'Sukses' }, data: { url: 'https://kop.test/mitra/', koperasi: 'Koperasi Mitra Usaha' } } };

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore({});
});
afterEach(() => jest.useRealTimers());

async function open() {
  const utils = renderPage(<Text>Kode SMS</Text>);
  // Pushed over a stand-by page, so going back has somewhere to land.
  act(() => void utils.nav.push(new SlideRightRoute(<PilihKoperasiPage hp={HP} />)));
  await settle();
  return utils;
}

/**
 * A row is recognised by having a selected state at all, true or false. Buttons without one, such
 * as Kirim, fall out.
 */
const rowsShown = () => screen.queryAllByRole('button').filter((b) => b.props.accessibilityState?.selected !== undefined);
const search = () => screen.getByLabelText('Cari Koperasi');

describe('PilihKoperasiPage: the list', () => {
  it('shows the dots until the first list arrives, asked with the phone number and random "1"', async () => {
    // The search is left unanswered, so the page stays in its first waiting state while the
    // request is inspected.
    const f = mockFetch({ 'api/moravel/searchCoop': 'hang' });
    await open();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(f.calls[0].url).toBe('https://dir.test/api/moravel/searchCoop');
    expect(f.calls[0].fields).toEqual([
      ['hp', HP],
      ['q', ''],
      ['random', '1'],
    ]);
  });

  it('sends one search per change of the text, an emptied field with q and random both empty', async () => {
    const f = mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS) });
    await open();
    fireEvent.changeText(search(), 'K');
    fireEvent.changeText(search(), 'Ko');
    fireEvent.changeText(search(), '');
    await settle();
    // Four requests: the opening one and one for each of the three changes, none merged although
    // they follow at once. An empty q occurs twice, and random tells them apart: '1' on opening,
    // empty after the field was cleared.
    expect(f.calls.map((c) => c.fields)).toEqual([
      [['hp', HP], ['q', ''], ['random', '1']],
      [['hp', HP], ['q', 'K'], ['random', '']],
      [['hp', HP], ['q', 'Ko'], ['random', '']],
      [['hp', HP], ['q', ''], ['random', '']],
    ]);
    expect(screen.getByText('Koperasi Mitra Usaha')).toBeTruthy();
  });

  it('drops a late answer to an older text, keeping the list of the newest', async () => {
    // Holds the resolver of each request under its search text, so answers can be given in an
    // order of the test's choosing.
    const pending: Record<string, (r: unknown) => void> = {};
    global.fetch = jest.fn((_url: unknown, init?: { body?: unknown }) => {
      const q = new URLSearchParams(String(init?.body)).get('q') ?? '';
      return new Promise((resolve) => (pending[q] = resolve));
    }) as unknown as typeof fetch;
    const answer = (q: string, koperasi: unknown) =>
      act(async () => {
        pending[q]({ status: 200, text: async () => JSON.stringify(listAnswer(koperasi).json) });
        // Each turn lets one more step of the awaiting code run. Ten turns carry the answer
        // through to the list without moving the fake clock.
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    await open();
    fireEvent.changeText(search(), 'Tani');
    await answer('Tani', [{ text: 'Koperasi Tani Makmur', id: 'KSP003' }]);
    // The empty text belongs to the opening request, the older one, answered last. If the latest
    // arrival won, COOPS would replace the Tani list.
    await answer('', COOPS);
    expect(screen.getByText('Koperasi Tani Makmur')).toBeTruthy();
    expect(screen.queryByText('KSP Sejahtera Bersama')).toBeNull();
  });

  it('shows the dots again for an empty list, and the refusal text for a refused search', async () => {
    mockFetch({
      'api/moravel/searchCoop': (f) =>
        f.q === 'x' ? listAnswer([]) : f.q === '?' ? { status: 400, json: { status: { response: 201, message: 'Pencarian gagal' } } } : listAnswer(COOPS),
    });
    await open();
    fireEvent.changeText(search(), '?');
    await settle();
    expect(screen.getByText('Pencarian gagal')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // A refused search leaves the earlier list in place, while an empty result brings the dots
    // back.
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    fireEvent.changeText(search(), 'x');
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });
});

describe('PilihKoperasiPage: the choice', () => {
  it('draws every row of the chosen name as chosen and sends the id of the row tapped', async () => {
    // Two rows share a name but not an id, which separates how a choice is drawn from what is
    // sent.
    const twins = [
      { text: 'Koperasi Mitra Usaha', id: 'A1' },
      { text: 'Koperasi Mitra Usaha', id: 'B2' },
      { text: 'KSP Sejahtera Bersama', id: 'C3' },
    ];
    const f = mockFetch({ 'api/moravel/searchCoop': listAnswer(twins), 'api/moravel/setURLAktivasi': ACCEPTED });
    await open();
    fireEvent.press(screen.getAllByText('Koperasi Mitra Usaha')[1]);
    // Only the second row was tapped, yet both namesakes are drawn as chosen; the request below
    // still carries B2, the id of the tapped one.
    expect(rowsShown().map((r) => r.props.accessibilityState.selected)).toEqual([true, true, false]);
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(f.last('setURLAktivasi')!.fields).toEqual([
      ['hp', HP],
      ['id', 'B2'],
      ['device_id', 'DEV-9'],
    ]);
  });

  it('keeps a choice through a search whose list no longer shows it', async () => {
    const f = mockFetch({
      'api/moravel/searchCoop': (q) => listAnswer(q.q === 'Tani' ? [{ text: 'Koperasi Tani Makmur', id: 'KSP003' }] : COOPS),
      'api/moravel/setURLAktivasi': ACCEPTED,
    });
    await open();
    fireEvent.press(screen.getByText('Koperasi Mitra Usaha'));
    fireEvent.changeText(search(), 'Tani');
    await settle();
    // The chosen row is gone from the list at this point, so the id sent next must come from the
    // remembered choice, not from the rows shown.
    expect(screen.queryByText('Koperasi Mitra Usaha')).toBeNull();
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(f.last('setURLAktivasi')!.fields[1]).toEqual(['id', 'KSP002']);
  });

  it('sends nothing before a cooperative is chosen, nor before the device identifier is known', async () => {
    // Takes the resolver of the held identifier, so the test decides when the device becomes
    // known.
    let giveId: (id: string) => void = () => {};
    (getDeviceId as jest.Mock).mockImplementationOnce(() => new Promise((r) => (giveId = r)));
    const f = mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS), 'api/moravel/setURLAktivasi': ACCEPTED });
    await open();
    // This press lacks both the cooperative and the identifier; the one after the choice lacks
    // only the identifier. Neither may send.
    fireEvent.press(screen.getByText('Kirim'));
    fireEvent.press(screen.getByText('KSP Sejahtera Bersama'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(f.to('setURLAktivasi')).toHaveLength(0);
    // The async act lets the page take in the late identifier before Kirim is pressed again.
    await act(async () => giveId('DEV-LATE'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(f.to('setURLAktivasi')).toHaveLength(1);
    expect(f.last('setURLAktivasi')!.fields[2]).toEqual(['device_id', 'DEV-LATE']);
  });

  it('stores the address and the name and shows the success once accepted; a second press sends nothing', async () => {
    const f = mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS), 'api/moravel/setURLAktivasi': ACCEPTED });
    await open();
    fireEvent.press(screen.getByText('Koperasi Mitra Usaha'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Selamat aktivasi anda telah berhasil! Anda sudah bisa login ke dalam aplikasi.')).toBeTruthy();
    const store = await openStore();
    expect(store.getString('mv_url')).toBe('https://kop.test/mitra/');
    expect(store.getString('koperasi')).toBe('Koperasi Mitra Usaha');
    // The success dialog is closed first, so the press on Kirim reaches the page itself. The count
    // staying at 1 shows that an accepted choice is not sent twice.
    fireEvent.press(screen.getByText('Ok'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(f.to('setURLAktivasi')).toHaveLength(1);
  });

  it('three seconds after the success, leaves the sign-in page alone on the stack', async () => {
    mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS), 'api/moravel/setURLAktivasi': ACCEPTED });
    const { nav } = await open();
    fireEvent.press(screen.getByText('Koperasi Mitra Usaha'));
    fireEvent.press(screen.getByText('Kirim'));
    // Lets the answer arrive without moving the clock, so the three seconds are counted from the
    // success: 2999 is too early, 1 more is due.
    await settle(0);
    await settle(2999);
    expect(screen.queryByText('Halaman masuk')).toBeNull();
    await settle(1);
    await settle();
    // A single route means the earlier pages were removed, so back cannot return to the
    // activation.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(screen.getByText('Halaman masuk')).toBeTruthy();
  });

  it('opens no sign-in page when the member has gone back before the three seconds ran out', async () => {
    mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS), 'api/moravel/setURLAktivasi': ACCEPTED });
    const { nav } = await open();
    fireEvent.press(screen.getByText('Koperasi Mitra Usaha'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle(0);
    // The dialog has to go first; otherwise back would have the dialog to close before the page.
    fireEvent.press(screen.getByText('Ok'));
    act(() => void nav.handleBack());
    // 5000 ms is well past the three seconds, so a timer that ignored the closed page would have
    // opened the sign-in page by now.
    await settle(5000);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Kode SMS')).toBeTruthy();
    expect(screen.queryByText('Halaman masuk')).toBeNull();
  });

  // Success needs three things at once: HTTP 200, an inner response of 200, and data. The rows
  // break them in turn, and the last one also lacks a message, which brings up the general network
  // text instead.
  it.each([
    ['a refusal status', { status: 400, json: { status: { response: 201, message: 'Nomor ponsel tidak terdaftar' }, data: null } }, 'Nomor ponsel tidak terdaftar'],
    ['HTTP 200 whose status refuses', { json: { status: { response: 201, message: 'Perangkat ditolak' }, data: {} } }, 'Perangkat ditolak'],
    ['HTTP 200 without data', { json: { status: { response: 200, message: 'Data kosong' } } }, 'Data kosong'],
    ['HTTP 200 with neither data nor a message', { json: {} }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('shows no success and stores nothing for %s', async (_name, reply, shown) => {
    mockFetch({ 'api/moravel/searchCoop': listAnswer(COOPS), 'api/moravel/setURLAktivasi': reply });
    await open();
    fireEvent.press(screen.getByText('Koperasi Mitra Usaha'));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Berhasil')).toBeNull();
    // The store was seeded empty, so undefined shows that a refused choice wrote no address.
    expect((await openStore()).getString('mv_url')).toBeUndefined();
  });
});
