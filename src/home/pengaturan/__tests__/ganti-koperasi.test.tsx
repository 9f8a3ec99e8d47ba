/*
 * Drives the page on which a signed-in member moves to another cooperative, with the network
 * mocked and the clock faked. open() signs in, puts the page over a tab and hands back the
 * navigator and the store. The first group covers the list: its delayed first request, searching,
 * and answers that come late, empty, refused or not at all. The second marks a row, presses
 * "Pilih" and follows the setURL request into the store and on to the sign-in page. Time moves
 * through settle, so its place among the steps decides what has already happened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { settle } from '@/test/render';
import { GantiKoperasiPage } from '@/home/pengaturan/ganti-koperasi/ganti-koperasi-page';
import { holdAnswers, onlySignIn, openOverTab, SIGNED_IN, signIn, signInOpen, snapshot, topAlert } from '@/home/pengaturan/test-fixture';

const DIR = 'https://dir.test/api/moravel/';
const SELESAI = 'Ganti koperasi telah berhasil! Silakan login kembali dengan akun anda.';

/**
 * The text is what a row shows and what the search matches; the id is what the switch posts.
 */
type Row = { text: string; id: string };
const ALL: Row[] = [
  { text: 'KSP Sejahtera Bersama', id: 'KSP001' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP002' },
  { text: 'Koperasi Tani Makmur', id: 'KSP003' },
];

const listed = (rows: Row[]) => ({ json: { status: { response: 200, message: 'Sukses' }, data: { koperasi: rows } } });

/** The directory's search: rows whose name holds q. */
const searchCoop = (rows: Row[] = ALL) => (f: Record<string, string>) =>
  listed(rows.filter((r) => r.text.toLowerCase().includes((f.q ?? '').toLowerCase())));

/**
 * The url ends up in the store as mv_url and the koperasi name under its own key.
 */
const switched = {
  json: { status: { response: 200, message: 'Sukses' }, data: { url: 'https://kop.test/kop/mitra/', koperasi: 'Koperasi Mitra Usaha' } },
};

beforeEach(() => {
  // The page waits a second before its first request and again before its closing dialog, so tests
  // step through those waits instead of sitting them out.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

async function open() {
  // Both logos start filled, so the switch test can tell that they were blanked and not merely
  // unset.
  const store = await signIn({ logo_login: 'https://kop.test/logo.png', logo_bg: 'https://kop.test/bg.png' });
  const utils = await openOverTab(<GantiKoperasiPage />);
  return { ...utils, store };
}

/**
 * Throws when no row or more than one has the name, so a lookup for duplicates has to use
 * getAllByRole.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe('the cooperative list', () => {
  it('asks for the first list one second after opening, then searches on every change', async () => {
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop() });
    await open();
    expect(fetch.calls).toHaveLength(0);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle(1000);
    expect(fetch.calls[0].url).toBe(DIR + 'searchCoop');
    // Fields are compared as ordered pairs. The opening request carries random "1"; the searches
    // below leave it blank, even the one that clears the text again.
    expect(fetch.calls[0].fields).toEqual([
      ['hp', SIGNED_IN.mv_username],
      ['q', ''],
      ['random', '1'],
    ]);
    expect(row('Koperasi Tani Makmur')).toBeTruthy();

    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'mi');
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), '');
    await settle();
    expect(fetch.calls.slice(1).map((c) => c.fields)).toEqual([
      [['hp', SIGNED_IN.mv_username], ['q', 'mi'], ['random', '']],
      [['hp', SIGNED_IN.mv_username], ['q', ''], ['random', '']],
    ]);
  });

  it('applies only the answer to the latest search', async () => {
    mockFetch({ 'api/moravel/searchCoop': searchCoop() });
    const answers = holdAnswers();
    await open();
    await settle(1000);
    // Requests are numbered in the order sent: 0 is the first list, then 1, 2 and 3 are "k", "ko"
    // and "kop". The first list goes through before typing starts.
    answers.release(0);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'k');
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'ko');
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'kop');
    await settle();
    // The newest answer arrives first and the two older ones after it. "k" matches all three names
    // and "kop" just the two starting with "Koperasi", so a late "k" answer, if applied, would
    // bring "KSP Sejahtera Bersama" back.
    answers.release(3);
    await settle();
    answers.release(1);
    answers.release(2);
    await settle();
    expect(screen.queryByRole('button', { name: 'KSP Sejahtera Bersama' })).toBeNull();
    expect(row('Koperasi Mitra Usaha')).toBeTruthy();
  });

  // The last column is how far the clock must move before the requests fail: not at all for an
  // immediate failure, 30 seconds for requests that hang until they time out.
  it.each([
    ['fail at once', 'fail' as const, 0],
    ['all time out', 'hang' as const, 30_000],
  ])('three keystrokes offline give one alert, the latest search\'s, when they %s', async (_, answer, wait) => {
    let offline = false;
    // The flag is read on each request, so the opening list succeeds and the three searches after
    // it fail.
    const fetch = mockFetch({ 'api/moravel/searchCoop': (f) => (offline ? answer : searchCoop()(f)) });
    await open();
    await settle(1000);
    offline = true;
    for (const q of ['k', 'ko', 'kop']) fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), q);
    await settle(wait);
    await settle();
    // One opening request and three searches went out, yet the three failures add up to a single
    // alert.
    expect(fetch.to('searchCoop')).toHaveLength(4);
    expect(screen.getAllByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toHaveLength(1);
  });

  it('says "Tidak ada data" for an empty list and an empty search', async () => {
    mockFetch({ 'api/moravel/searchCoop': searchCoop() });
    await open();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle(1000);
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'zzz');
    await settle();
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    // An empty result must end the loading dots too, or the page would look as if it were still
    // waiting.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('shows a refused search and keeps the rows it had', async () => {
    let refuse = false;
    mockFetch({
      'api/moravel/searchCoop': (f) =>
        refuse ? { status: 400, json: { status: { response: 201, message: 'Pencarian gagal' }, data: null } } : searchCoop()(f),
    });
    await open();
    await settle(1000);
    refuse = true;
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'x');
    await settle();
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText('Pencarian gagal')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // The refused answer carries null data, and the rows from the opening list must survive it.
    expect(row('Koperasi Tani Makmur')).toBeTruthy();
  });
});

describe('the switch', () => {
  it('shows "Pilih" disabled, doing nothing, until a cooperative is marked', async () => {
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop() });
    const { nav } = await open();
    await settle(1000);
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    expect(fetch.to('setURL')).toHaveLength(0);
    // Two routes are the tab and this page, so the press neither closed the page nor opened a
    // dialog.
    expect(nav.routes).toHaveLength(2);
    fireEvent.press(row('Koperasi Mitra Usaha'));
    expect(screen.getByRole('button', { name: 'Pilih' })).toBeEnabled();
  });

  it('binds the phone number to the marked cooperative, stores its name, and ends at the sign-in page', async () => {
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop(), 'api/moravel/setURL': switched });
    const { nav, store } = await open();
    // Taken after sign-in and before the switch. The later comparison sets the four keys the
    // switch may write to undefined on both sides, so a change to any other stored value fails the
    // test.
    const before = snapshot(store);
    await settle(1000);
    fireEvent.press(row('Koperasi Mitra Usaha'));
    expect(row('Koperasi Mitra Usaha').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    // Lets the answer arrive without moving the clock, so the store can be checked before the
    // one-second wait ends.
    await settle(0);

    expect(fetch.last('setURL')!.url).toBe(DIR + 'setURL');
    expect(fetch.last('setURL')!.fields).toEqual([
      ['hp', SIGNED_IN.mv_username],
      ['id', 'KSP002'],
    ]);
    expect(store.getString('mv_url')).toBe('https://kop.test/kop/mitra/');
    expect(store.getString('koperasi')).toBe('Koperasi Mitra Usaha');
    expect(store.getString('logo_login')).toBe('');
    expect(store.getString('logo_bg')).toBe('');
    // nothing else changes: the next sign-in fetches the new address
    expect({ ...snapshot(store), mv_url: undefined, koperasi: undefined, logo_login: undefined, logo_bg: undefined }).toEqual({
      ...before,
      mv_url: undefined,
      koperasi: undefined,
      logo_login: undefined,
      logo_bg: undefined,
    });

    // the page stays for a second, then the closing dialog, which only "OK" ends
    expect(screen.queryByText(SELESAI)).toBeNull();
    // True means the back press was consumed; the unchanged route count shows that it closed
    // nothing.
    expect(nav.handleBack()).toBe(true);
    expect(nav.routes).toHaveLength(2);
    await settle(1000);
    expect(screen.getByText(SELESAI)).toBeTruthy();
    // The last barrier belongs to the topmost dialog. Neither a press on it nor back may dismiss
    // the message, because the address has already changed and the member has to sign in again.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
    nav.handleBack();
    await settle();
    expect(screen.getByText(SELESAI)).toBeTruthy();
    expect(signInOpen(nav)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // the home shell and the switch are gone: back cannot return to them
    onlySignIn(nav, 'slideLeft');
  });

  it('keeps a mark through a search that hides it, and marks every row of that name', async () => {
    // Two rows share a name but not an id, which separates marking by name from posting by id.
    const twins = [...ALL, { text: 'Koperasi Mitra Usaha', id: 'KSP009' }];
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop(twins), 'api/moravel/setURL': 'hang' });
    await open();
    await settle(1000);
    const [first, second] = screen.getAllByRole('button', { name: 'Koperasi Mitra Usaha' });
    // Pressing both rows in turn leaves both marked, so a second press on a marked name does not
    // clear it. The row pressed last has id KSP002, the id posted below.
    fireEvent.press(second);
    fireEvent.press(first);
    expect(screen.getAllByRole('button', { name: 'Koperasi Mitra Usaha' }).map((b) => b.props.accessibilityState.selected)).toEqual([
      true,
      true,
    ]);
    // "tani" leaves just "Koperasi Tani Makmur" listed, so the id posted afterwards has to come
    // from the remembered mark and not from a visible row.
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'tani');
    await settle();
    expect(screen.queryByRole('button', { name: 'Koperasi Mitra Usaha' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    expect(fetch.last('setURL')!.fields).toContainEqual(['id', 'KSP002']);
  });

  it('keeps its loading up against back while the switch is out', async () => {
    // A request that never answers holds the page in its loading state, so back is tried while the
    // outcome is still unknown.
    mockFetch({ 'api/moravel/searchCoop': searchCoop(), 'api/moravel/setURL': 'hang' });
    const { nav, route } = await open();
    await settle(1000);
    fireEvent.press(row('Koperasi Tani Makmur'));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    act(() => void nav.handleBack());
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(route.active).toBe(true);
  });

  it('posts one switch while one is out', async () => {
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop(), 'api/moravel/setURL': 'hang' });
    await open();
    await settle(1000);
    fireEvent.press(row('Koperasi Tani Makmur'));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    // The second press comes before anything has settled and the third after the request is out;
    // both must be ignored, or the number could be bound twice.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    expect(fetch.to('setURL')).toHaveLength(1);
  });

  // A refusal shows the service's own message. A 200 answer that lacks the address counts as a
  // failure and gets the network text, since there is nothing to store as mv_url.
  it.each([
    ['a refusal', { status: 400, json: { status: { response: 201, message: 'Anda sudah terdaftar di koperasi ini' }, data: null } }, 'Anda sudah terdaftar di koperasi ini'],
    ['no answer', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['a 200 answer without the new address', { json: { status: { response: 200 }, data: {} } }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('after %s stores nothing and lets the member try again', async (_, answer, message) => {
    const fetch = mockFetch({ 'api/moravel/searchCoop': searchCoop(), 'api/moravel/setURL': answer });
    const { nav, store } = await open();
    const before = snapshot(store);
    await settle(1000);
    fireEvent.press(row('Koperasi Tani Makmur'));
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle(2000);
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // The whole store is compared, so a half-applied switch, such as a new name beside the old
    // address, would fail here.
    expect(snapshot(store)).toEqual(before);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // "Pilih" works again without marking a row anew: the mark outlives the failure and the guard
    // against double posting has been lifted.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih' }));
    await settle();
    expect(fetch.to('setURL')).toHaveLength(2);
    expect(signInOpen(nav)).toBe(false);
  });
});
