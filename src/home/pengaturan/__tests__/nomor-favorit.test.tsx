/*
 * Exercises the member's list of favourite numbers: loading, filtering by name, pulling to reload
 * and deleting. service() plays the back end over a list that tests can change, so a reload shows
 * whatever the list holds at that moment. withDelete() adds a delete endpoint whose answer each
 * test chooses. The route stack is checked along with the texts, because a refused list closes the
 * page, a refused delete leaves it open, and an ended sign-in during a delete puts the sign-in
 * page over it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { mockFetch } from '@/test/fetch';
import { settle } from '@/test/render';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { CREDENTIALS, holdAnswers, openOverTab, ROOT, SIGNED_IN, signIn, signInOpen, topAlert } from '@/home/pengaturan/test-fixture';

/**
 * Request fields are compared as ordered string pairs, so the member number is turned into a
 * string and put after the credentials.
 */
const MEMBER: [string, string][] = [...CREDENTIALS, ['no_anggota', String(SIGNED_IN.no_anggota)]];

type Fav = { id_listbeli: string; nama: string; nohpmeter: string };
/**
 * Three names contain "rumah" in differing case. "Kantor" has it in the number instead, which
 * exposes a filter that searches numbers as well.
 */
const FAVS: Fav[] = [
  { id_listbeli: '1', nama: 'Rumah', nohpmeter: '532100000001' },
  { id_listbeli: '2', nama: 'RUMAH IBU', nohpmeter: '081200000002' },
  { id_listbeli: '3', nama: 'Token Rumah', nohpmeter: '532100000003' },
  { id_listbeli: '4', nama: 'Kantor', nohpmeter: '0812rumah' },
  { id_listbeli: '5', nama: 'Adik', nohpmeter: '085700000005' },
];

/** A stand-in list service over a list the test can change. */
function service(list: Fav[]) {
  // The copy keeps changes in one test from reaching FAVS, and the route reads state.list at
  // request time, so replacing the list affects the next load.
  const state = { list: [...list] };
  return {
    state,
    routes: {
      'apiklien/api/favoritNumber': () => ({ json: { st: 1, msg: 'Sukses', data: state.list } }),
    },
  };
}

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Walks the texts in screen order and keeps those equal to a FAVS name, so it checks order as well
 * as presence. It yields an empty list when nothing is shown, and a name outside FAVS would go
 * unnoticed.
 */
const names = () => screen.queryAllByText(/./).filter((t) => FAVS.some((f) => f.nama === t.props.children)).map((t) => t.props.children);

async function open() {
  const utils = await openOverTab(<NomorFavoritPage />);
  // Waits for the opening request to be answered, unless holdAnswers is in force; then the test
  // has to release answer 0 itself.
  await settle();
  return utils;
}

describe('the favourite-number list', () => {
  it('asks for the member\'s numbers and lists them by name and number', async () => {
    const s = service(FAVS);
    const fetch = mockFetch(s.routes);
    await open();
    expect(fetch.last('favoritNumber')!.url).toBe(ROOT + 'apiklien/api/favoritNumber');
    expect(fetch.last('favoritNumber')!.fields).toEqual(MEMBER);
    expect(names()).toEqual(FAVS.map((f) => f.nama));
    expect(screen.getByText('081200000002')).toBeTruthy();
    expect(screen.getByLabelText('Cari Nama')).toBeTruthy();
  });

  it('shows its text and no search box when the member has no numbers; "Tambah Nomor" still opens the form', async () => {
    mockFetch(service([]).routes);
    await open();
    expect(screen.getByText('Tidak ada Nomor Favorit')).toBeTruthy();
    expect(screen.queryByLabelText('Cari Nama')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tambah Nomor' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Tambah Nomor Favorit' })).toBeTruthy();
  });

  // "RuMaH i" is compared without regard to case and matches "RUMAH IBU" alone. "0812" occurs in
  // two numbers but in no name, so it finds nothing.
  it.each([
    ['rumah', ['Rumah', 'RUMAH IBU', 'Token Rumah']],
    ['RuMaH i', ['RUMAH IBU']],
    ['0812', []],
    ['zzz', []],
    ['', FAVS.map((f) => f.nama)],
  ])('filters by name on the phone: "%s"', async (q, shown) => {
    const fetch = mockFetch(service(FAVS).routes);
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari Nama'), q);
    await settle();
    expect(names()).toEqual(shown);
    // The box stays when the filter matches nothing, unlike for a member without numbers;
    // otherwise the search text could not be changed back.
    expect(screen.getByLabelText('Cari Nama')).toBeTruthy();
    expect(fetch.calls).toHaveLength(1);
  });

  it('reloads on a pull and stops the indicator whatever the answer', async () => {
    let refuse = false;
    const s = service(FAVS);
    const fetch = mockFetch({
      'apiklien/api/favoritNumber': () => (refuse ? { json: { st: 0, msg: 'Gagal memuat' } } : s.routes['apiklien/api/favoritNumber']()),
    });
    const { nav } = await open();
    s.state.list = FAVS.slice(0, 2);
    // Calls the handler directly in place of a pull gesture. The indicator has to be on at once,
    // before the answer is in.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(names()).toEqual(['Rumah', 'RUMAH IBU']);
    refuse = true;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    // One load on opening and one for each of the two pulls.
    expect(fetch.to('favoritNumber')).toHaveLength(3);
    // a refused list closes the page and shows the message without a button
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog']);
    expect(within(topAlert()).getByText('Perhatian!')).toBeTruthy();
    expect(within(topAlert()).getByText('Gagal memuat')).toBeTruthy();
    expect(within(topAlert()).queryAllByRole('button')).toHaveLength(0);
  });

  it('a refusal (a session one too) that comes while a dialog covers the list changes nothing', async () => {
    let refuse = false;
    const s = service(FAVS);
    mockFetch({
      'apiklien/api/favoritNumber': () => (refuse ? { json: { st: 404, msg: 'Sesi berakhir' } } : s.routes['apiklien/api/favoritNumber']()),
    });
    const answers = holdAnswers();
    const { nav, route } = await open();
    // Answer 0 is the opening list, which must be in place before a row can be pressed. Answer 1
    // belongs to the pull and stays held until the delete question is up.
    answers.release(0);
    await settle();
    refuse = true;
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Adik' }));
    await settle();
    // A copy of the stack, since comparing the live array with itself would prove nothing if it
    // were changed in place.
    const before = nav.routes.slice();
    answers.release(1);
    await settle();
    // Closing the page or opening sign-in now would pull the stack out from under the open
    // question, so even an ended session is passed over here.
    expect(route.active).toBe(true);
    expect(nav.routes).toEqual(before);
    expect(screen.queryByText('Sesi berakhir')).toBeNull();
  });
});

describe('deleting a favourite number', () => {
  function withDelete(answer: (f: Record<string, string>) => object) {
    const s = service(FAVS);
    // The delete path begins with the list path, so both routes are registered and each request
    // must reach its own.
    const fetch = mockFetch({ ...s.routes, 'apiklien/api/favoritNumber/delete': (f) => answer(f) as never });
    return { s, fetch };
  }

  it('asks first and sends nothing on "Tidak"', async () => {
    const { fetch } = withDelete(() => ({ json: { st: 1 } }));
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Adik' }));
    await settle();
    expect(screen.getByText('Apakah Anda yakin akan menghapus ?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tidak' }));
    await settle();
    // Checked after "Tidak", so neither opening the question nor declining it sends a delete.
    expect(fetch.to('delete')).toHaveLength(0);
  });

  it('deletes the row, says so and reloads the list, keeping the search text', async () => {
    const { s, fetch } = withDelete((f) => {
      // The callback may use s before the destructuring looks complete, because it runs when the
      // request arrives, long after withDelete has returned.
      s.state.list = s.state.list.filter((x) => x.id_listbeli !== f.id_listbeli);
      return { json: { st: 1, msg: 'Nomor berhasil di hapus' } };
    });
    await open();
    fireEvent.changeText(screen.getByLabelText('Cari Nama'), 'rumah');
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Token Rumah' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();
    expect(fetch.last('delete')!.url).toBe(ROOT + 'apiklien/api/favoritNumber/delete');
    // The row's nohpmeter travels as hpisi, next to its name and id. The service removes by
    // id_listbeli.
    expect(fetch.last('delete')!.fields).toEqual([
      ...MEMBER,
      ['nama', 'Token Rumah'],
      ['hpisi', '532100000003'],
      ['id_listbeli', '3'],
    ]);
    expect(screen.getByText('Nomor berhasil di hapus')).toBeTruthy();
    // The opening load and the reload after deleting; the delete request itself is not counted
    // here.
    expect(fetch.to('favoritNumber')).toHaveLength(2);
    // The reloaded list still holds "Kantor" and "Adik", so their absence shows that the kept
    // search text is applied to the new rows.
    expect(names()).toEqual(['Rumah', 'RUMAH IBU']);
    expect(screen.getByLabelText('Cari Nama').props.value).toBe('rumah');
    expect(screen.queryByText('Apakah Anda yakin akan menghapus ?')).toBeNull();
  });

  it('shows a refused delete in an untitled alert with "Ok" and keeps the list', async () => {
    const { fetch } = withDelete(() => ({ json: { st: 0, msg: 'Nomor sedang dipakai' } }));
    const { nav } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Adik' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();
    // Reading every text of the alert proves that it has no title: just the message and the
    // button, spelled "Ok" here and not "OK".
    expect(within(topAlert()).getAllByText(/./).map((t) => t.props.children)).toEqual(['Nomor sedang dipakai', 'Ok']);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(names()).toEqual(FAVS.map((f) => f.nama));
    // A refused delete changed nothing on the service, so the list is not loaded again.
    expect(fetch.to('favoritNumber')).toHaveLength(1);
  });

  it('opens the sign-in page over the list when the sign-in has ended', async () => {
    withDelete(() => ({ status: 404, json: { st: 404, msg: 'Sesi berakhir' } }));
    const { nav } = await open();
    fireEvent.press(screen.getByRole('button', { name: 'Hapus Adik' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Iya' }));
    await settle();
    // From the bottom up these are the tab, the list and the sign-in page. The list stays beneath,
    // so the member can return to it.
    expect(nav.routes.map((r) => r.kind)).toEqual([
      { type: 'page', transition: 'none' },
      { type: 'page', transition: 'slideRight' },
      { type: 'page', transition: 'slideLeft' },
    ]);
    expect(signInOpen(nav)).toBe(true);
    expect(screen.queryByText('Sesi berakhir')).toBeNull();
    // back on the sign-in page returns to the list
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(screen.getByRole('header', { name: 'Nomor Favorit' })).toBeTruthy();
  });
});
