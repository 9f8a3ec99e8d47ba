/*
 * Exercises the staff member search shared by the deposit, withdrawal and instalment pages, and
 * the account list that a found member opens. Tests that look at the state between request and
 * answer use deferredFetch, whose entries stand in the order the requests were sent and are
 * answered by hand; the others use mockFetch with fixed answers. The path under test runs from the
 * typed name through the member rows and the account tiles to the proses callback, which receives
 * the chosen account. Refusals, unusable answers and leaving early are checked along that path.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { View } from 'react-native';
import { alertTexts } from '@/test/alerts';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { pressBack, renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { AngsuranScreen } from '../angsuran/angsuran-screen';
import { DaftarRekening } from '../daftar-rekening';
import { SetoranScreen } from '../setoran/setoran-screen';
import { TarikanScreen } from '../tarikan/tarikan-screen';

const BUDI = { no_anggota: '0001.2024', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' };
const SITI = { no_anggota: '0002.2024', nama: 'Siti Rahmawati', alamat: 'Jl. Pahlawan No. 4' };
/**
 * Three accounts on purpose: an odd number shows that the last row of the two-column list may hold
 * a single tile.
 */
const ACCOUNTS = [
  { id: 'SS-1', produk: 'Simpanan Sukarela', norek: '1010001' },
  { id: 'SW-1', produk: 'Simpanan Wajib', norek: '1020001' },
  { id: 'TP-1', produk: 'Tabungan Pendidikan', norek: '1030001' },
];

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * A function and not a constant, because the value prop is read after re-renders and has to come
 * from the current element.
 */
const field = () => screen.getByPlaceholderText('Cari Nama Anggota');

/**
 * Waits with settle(0), which is enough for the request to go out. A test with deferredFetch can
 * then look at the loading state, while a test with mockFetch calls settle once more to see the
 * answer on screen.
 */
async function search(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'submitEditing');
  await settle(0);
}

/**
 * The third entry is the tipe that the account list must send for that page; it differs from the
 * title only in case, but the server gets the lower-case form.
 */
const PAGES: [string, () => ReactElement, string][] = [
  ['Setoran', () => <SetoranScreen />, 'setoran'],
  ['Tarikan', () => <TarikanScreen />, 'tarikan'],
  ['Angsuran', () => <AngsuranScreen />, 'angsuran'],
];

describe.each(PAGES)('%s search', (title, page, tipe) => {
  it('sends the text as typed, empties the rows before each answer, and a row opens the list of that service', async () => {
    const pending = deferredFetch();
    const { nav } = renderPage(page());
    await settle(0);
    expect(screen.getByRole('header').props.children).toBe(title);
    // Opening a search page sends nothing; the first request belongs to the first submit.
    expect(pending).toHaveLength(0);

    await search(' siti ');
    expect(pending[0].path).toBe('/apiklien/staff/searchAnggota');
    // The spaces around the name have to reach the server unchanged, so trimming the input would
    // fail here.
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['search', ' siti ']]);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    pending[0].answer({ st: 1, data: [BUDI, SITI] });
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.getByText('Jl. Pahlawan No. 4')).toBeTruthy();

    // An empty text is a valid search and is sent too. The old rows must be gone while the request
    // is still open, which is why the check stands before the answer.
    await search('');
    expect(pending[1].fields).toEqual([...CREDENTIALS, ['search', '']]);
    expect(screen.queryByText('Siti Rahmawati')).toBeNull();
    pending[1].answer({ st: 1, data: [BUDI, SITI] });
    await settle();

    fireEvent.press(screen.getByText('Siti Rahmawati'));
    await settle();
    expect(pending[2].path).toBe('/apiklien/staff/listAccount');
    // The member number comes from the pressed row. Pressing the second row, not the first, shows
    // that the row's own data is used.
    expect(pending[2].fields).toEqual([...CREDENTIALS, ['tipe', tipe], ['no_anggota', '0002.2024']]);
    pending[2].answer({ st: 1, data: ACCOUNTS });
    await settle();
    expect(screen.getByText('Tabungan Pendidikan')).toBeTruthy();
    expect(screen.getByText('Jl. Pahlawan No. 4')).toBeTruthy();

    pressBack(nav);
    await settle();
    expect(screen.queryByText('Tabungan Pendidikan')).toBeNull();
    // Going back finds the earlier rows still in place, with no new search needed.
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
  });
});

describe('search refusals', () => {
  // Success means st is the number 1 exactly. The text "1" counts as a refusal even though that
  // answer carries a usable member, so a loose comparison would show Budi and fail the case.
  it.each([
    ['st 0', { st: 0, msg: 'Sesi petugas berakhir' }],
    ['st "1" as text', { st: '1', msg: 'Sesi petugas berakhir', data: [BUDI] }],
    ['st 404', { st: 404, msg: 'Sesi petugas berakhir' }],
  ])('%s: the alert with msg, the rows already gone; "Ok" empties the field', async (_, answer) => {
    // This object is changed later in the test, after mockFetch has received it, so that the same
    // page gets a good answer first and a refusal second.
    const routes = { 'apiklien/staff/searchAnggota': { json: { st: 1, data: [BUDI] } } };
    const f = mockFetch(routes);
    renderPage(<TarikanScreen />);
    await settle(0);
    await search('budi');
    await settle();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    // The cast is needed because the type of routes was inferred from the first answer, which the
    // refusals do not match.
    routes['apiklien/staff/searchAnggota'] = { json: answer } as never;
    await search('budi');
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Sesi petugas berakhir')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    expect(field().props.value).toBe('');
    // Two requests for two submits: emptying the field with "Ok" must not start a search.
    expect(f.to('searchAnggota')).toHaveLength(2);
  });

  it('a tap outside closes the alert and keeps the text; an empty answer shows nothing at all', async () => {
    const routes: Record<string, { json: unknown }> = {
      'apiklien/staff/searchAnggota': { json: { st: 0, msg: 'Gagal' } },
    };
    mockFetch(routes);
    renderPage(<SetoranScreen />);
    await settle(0);
    await search('budi');
    await settle();
    // Closing through the barrier differs from "Ok" in one point: the typed text survives, so the
    // officer can correct it and send it again.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('Gagal')).toBeNull();
    expect(field().props.value).toBe('budi');

    routes['apiklien/staff/searchAnggota'] = { json: { st: 1, data: [] } };
    await search('zzz');
    await settle();
    expect(screen.queryByRole('button', { name: /Budi/ })).toBeNull();
    // The two titles belong to different alerts. "Perhatian!" with "Ok" is the server's refusal,
    // "Perhatian" with "OK" is the network alert; an accepted answer with no members may raise
    // neither.
    expect(screen.queryByText('Perhatian!')).toBeNull();
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('no usable answer: the network alert, the page stays', async () => {
    // The body is not JSON, so there is no st or msg to show and the page falls back to its fixed
    // network text.
    mockFetch({ 'apiklien/staff/searchAnggota': { text: '<html>' } });
    renderPage(<SetoranScreen />);
    await settle(0);
    await search('budi');
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(field().props.value).toBe('budi');
  });
});

// The last column is the expected numberOfLines of the address: undefined sets no limit, so the
// text wraps, and 1 cuts it to a single line.
it.each([
  ['Angsuran', 'wrap', () => <AngsuranScreen />, undefined],
  ['Setoran', 'are cut', () => <SetoranScreen />, 1],
  ['Tarikan', 'are cut', () => <TarikanScreen />, 1],
])('%s rows: long lines %s', async (_, _how, page, lines) => {
  const long = { no_anggota: '0004.2024', nama: 'Raden Ajeng Kartika Sari Dewi Purnamasari', alamat: 'Kampung Cibeureum RT 003 RW 007' };
  mockFetch({ 'apiklien/staff/searchAnggota': { json: { st: 1, data: [long] } } });
  renderPage(page());
  await settle(0);
  await search('raden');
  await settle();
  expect(screen.getByText('Kampung Cibeureum RT 003 RW 007').props.numberOfLines).toBe(lines);
});

describe('account list', () => {
  // Pushes the list over a blank page, so that canPop tells whether the list is still open. The
  // request for the accounts stays unanswered as pending[0], and each test answers it in its own
  // way. The default proses is made anew on each call, so no test sees the calls of another.
  async function openList(proses = jest.fn(() => <View />)) {
    const pending = deferredFetch();
    const { nav } = renderPage(<View />);
    const list = new MaterialPageRoute(
      <DaftarRekening judul="Tarikan" tipe="tarikan" {...SITI} proses={proses} />,
    );
    // With void the callback returns nothing, so act stays synchronous; a promise returned from it
    // would make act wait for that promise.
    act(() => void nav.push(list));
    await settle();
    return { nav, pending, proses, list };
  }

  it('shows the given member and the accounts two to a row; a tile hands on the four texts', async () => {
    const { pending, proses } = await openList();
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['tipe', 'tarikan'], ['no_anggota', '0002.2024']]);
    // The answer brings a different name on purpose: the list has to keep showing the member it
    // was given, and hand that name on.
    pending[0].answer({ st: 1, data: ACCOUNTS, nama: 'Nama Lain' });
    await settle();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.getByText('Jl. Pahlawan No. 4')).toBeTruthy();
    const rows = screen.getAllByTestId('baris-rekening');
    // Three accounts at two to a row make one full row and one with a single tile.
    expect(rows).toHaveLength(2);
    expect(screen.getByText('No. Rek     : 1020001')).toBeTruthy();
    fireEvent.press(screen.getByText('Simpanan Wajib'));
    await settle();
    expect(proses).toHaveBeenCalledWith({ no_anggota: '0002.2024', id: 'SW-1', nama: 'Siti Rahmawati', alamat: 'Jl. Pahlawan No. 4' });
  });

  // None of these ids can name an account. The tile is still drawn, and the check comes at the
  // press, so a bad record does not spoil the rest of the list.
  it.each<[string, unknown]>([
    ['missing', undefined],
    ['blank', ''],
    ['blanks', '  '],
    ['null', null],
    ['an object', { id: 'SW-1' }],
  ])('a tile whose id is %s: the failure alert, no posting page opens', async (_, id) => {
    const { nav, pending, proses } = await openList();
    pending[0].answer({ st: 1, data: [ACCOUNTS[0], { ...ACCOUNTS[1], id }] });
    await settle();
    // Counted before the press, so that exactly one more route means the alert opened and no
    // posting page did. After "OK" the count must be back at this value.
    const before = nav.routes.length;
    fireEvent.press(screen.getByText('Simpanan Wajib'));
    await settle();
    expect(alertTexts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    expect(proses).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(before + 1);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(nav.routes).toHaveLength(before);
    // The good tile next to the bad one still works after the alert, in the same list.
    fireEvent.press(screen.getByText('Simpanan Sukarela'));
    await settle();
    expect(proses).toHaveBeenCalledWith({ no_anggota: '0002.2024', id: 'SS-1', nama: 'Siti Rahmawati', alamat: 'Jl. Pahlawan No. 4' });
  });

  it('a tile whose id is a number hands it on as its text', async () => {
    const { pending, proses } = await openList();
    pending[0].answer({ st: 1, data: [{ ...ACCOUNTS[0], id: 41 }] });
    await settle();
    fireEvent.press(screen.getByText('Simpanan Sukarela'));
    await settle();
    // A numeric 41 is accepted but turned into '41', so proses can count on text.
    expect(proses).toHaveBeenCalledWith(expect.objectContaining({ id: '41' }));
  });

  it('a refusal closes the list alone; the alert stands over the search page and its rows', async () => {
    mockFetch({
      'apiklien/staff/searchAnggota': { json: { st: 1, data: [BUDI, SITI] } },
      'apiklien/staff/listAccount': { json: { st: 0, msg: 'Anggota tidak memiliki pinjaman aktif' } },
    });
    const { nav } = renderPage(<AngsuranScreen />);
    await settle(0);
    await search('i');
    await settle();
    fireEvent.press(screen.getByText('Siti Rahmawati'));
    await settle();
    await settle();
    expect(screen.getByText('Anggota tidak memiliki pinjaman aktif')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // With the alert closed nothing is left to pop, which shows that the list was removed and only
    // the search page remains.
    expect(nav.canPop()).toBe(false);
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
  });

  it('an answer after the officer left opens nothing', async () => {
    const { nav, pending } = await openList();
    pressBack(nav); // the loading dialog
    pressBack(nav); // the list
    await settle();
    expect(nav.canPop()).toBe(false);
    // A refusal is used because it would normally raise an alert. Coming after both routes are
    // closed, it must neither show its message nor push or pop anything.
    pending[0].answer({ st: 0, msg: 'Ditolak' });
    await settle();
    expect(screen.queryByText('Ditolak')).toBeNull();
    expect(nav.canPop()).toBe(false);
  });
});
