/*
 * Exercises the forms that add and edit a favourite number, against mocked answers and with fake
 * timers. Most tests open the form through the list, which makes three routes: tab, list and form.
 * The route count then tells the outcome: three means the form stayed open, two means the alert
 * lies over the tab, one means only the tab is left. Some tests hold an answer back to act while a
 * save is pending.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { EditNomorPage } from '@/home/pengaturan/nomor-favorit/edit-nomor-page';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { TambahNoFavPage } from '@/home/pengaturan/nomor-favorit/tambah-no-fav-page';
import { CREDENTIALS, holdAnswers, openOverTab, ROOT, SIGNED_IN, signIn, topAlert } from '@/home/pengaturan/test-fixture';

/**
 * The pairs expected at the head of every save. The member number is turned into text because the
 * fields are compared as strings.
 */
const MEMBER: [string, string][] = [...CREDENTIALS, ['no_anggota', String(SIGNED_IN.no_anggota)]];
/**
 * A single record, whose name gives the "Ubah Ibu" button and whose id must come back in the
 * update.
 */
const LIST = { json: { st: 1, data: [{ id_listbeli: '7', nama: 'Ibu', nohpmeter: '081298765432' }] } };

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * Looked up on each call, so an assertion reads the field as last rendered and not an earlier
 * element.
 */
const nama = () => screen.getByLabelText('Nama');
const nomor = () => screen.getByLabelText('Nomor');
/**
 * Only presses and does not wait, so a test can press twice before anything settles.
 */
const simpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));

/** The tab, the list over it, and the form opened from the list. */
async function fromList(button: string, answers: Record<string, RouteAnswer>) {
  // The test's answers are spread last, so they could also replace the list's own.
  const fetch = mockFetch({ 'apiklien/api/favoritNumber': LIST, ...answers });
  const utils = await openOverTab(<NomorFavoritPage />);
  // The list's answer must be in before the press, because the edit button exists only once its
  // record is drawn.
  await settle();
  fireEvent.press(screen.getByRole('button', { name: button }));
  await settle();
  return { ...utils, fetch };
}

describe('the favourite-number forms', () => {
  it('asks for both fields before sending anything', async () => {
    const fetch = mockFetch({});
    await openOverTab(<TambahNoFavPage />);
    simpan();
    await settle();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.getByText('Nomor tidak boleh kosong')).toBeTruthy();
    fireEvent.changeText(nomor(), '0812');
    simpan();
    await settle();
    expect(screen.getByText('Nama tidak boleh kosong')).toBeTruthy();
    expect(screen.queryByText('Nomor tidak boleh kosong')).toBeNull();
    // Two presses so far, one with both fields empty and one with only the name missing, and
    // neither sent a request.
    expect(fetch.calls).toHaveLength(0);
    // blanks are a name
    fireEvent.changeText(nama(), '   ');
    simpan();
    await settle();
    // No answer is mocked for this save; the test only counts that a request went out.
    expect(fetch.calls).toHaveLength(1);
  });

  it('keeps at most 15 characters of the number', async () => {
    mockFetch({});
    await openOverTab(<TambahNoFavPage />);
    fireEvent.changeText(nomor(), '123456789012345');
    // Overflow on a full field: the sixteenth character is dropped.
    fireEvent.changeText(nomor(), '1234567890123456');
    expect(nomor().props.value).toBe('123456789012345');
    fireEvent.changeText(nomor(), '');
    // Overflow in one go on an emptied field: of 20 characters the first 15 remain.
    fireEvent.changeText(nomor(), '98765432109876543210');
    expect(nomor().props.value).toBe('987654321098765');
  });

  it('saves a new number as typed, closes itself and the list, and shows the message over the tab', async () => {
    const { nav, fetch } = await fromList('Tambah Nomor', {
      'apiklien/api/favoritNumber/add': { json: { st: 1, msg: 'Nomor favorit berhasil disimpan' } },
    });
    fireEvent.changeText(nama(), '  Kakak ');
    fireEvent.changeText(nomor(), '0811');
    simpan();
    await settle();
    expect(fetch.last('add')!.url).toBe(ROOT + 'apiklien/api/favoritNumber/add');
    // Compares names, values and order, and the blanks around the name must arrive untrimmed.
    expect(fetch.last('add')!.fields).toEqual([...MEMBER, ['nama', '  Kakak '], ['hpisi', '0811']]);
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog']);
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
    // The pattern matches any non-empty text, so this proves the alert holds the message and its
    // button and nothing more.
    expect(within(topAlert()).getAllByText(/./).map((t) => t.props.children)).toEqual(['Nomor favorit berhasil disimpan', 'Ok']);
    // the list is not fetched again until it is opened again
    expect(fetch.to('favoritNumber')).toHaveLength(1);
  });

  it.each([
    ['Tambah Nomor', 'add', { st: 1 }],
    ['Ubah Ibu', 'update', { st: 1 }],
    ['Ubah Ibu', 'update', { st: 1, msg: null }],
  ])('%s answered %s with %j closes the form and the list and shows the alert with its "Ok"', async (button, path, json) => {
    const { nav } = await fromList(button, { [`apiklien/api/favoritNumber/${path}`]: { json } });
    fireEvent.changeText(nama(), 'Kakak');
    fireEvent.changeText(nomor(), '0811');
    simpan();
    await settle();
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog']);
    expect(screen.getByText('Tab Pengaturan')).toBeTruthy();
    // With `msg` absent or null no message text is drawn, leaving the button's label alone.
    expect(within(topAlert()).getAllByText(/./).map((t) => t.props.children)).toEqual(['Ok']);
    fireEvent.press(within(topAlert()).getByText('Ok'));
    await settle();
    // Dismissing the alert leaves the tab by itself; the list does not come back.
    expect(nav.routes).toHaveLength(1);
  });

  it('opens an edit with the record filled in and sends its key whatever is changed', async () => {
    const { nav, fetch } = await fromList('Ubah Ibu', {
      'apiklien/api/favoritNumber/update': { json: { st: 1, msg: 'Nomor favorit berhasil diubah' } },
    });
    expect(screen.getByRole('header', { name: 'Edit Nomor Favorit' })).toBeTruthy();
    expect(nama().props.value).toBe('Ibu');
    expect(nomor().props.value).toBe('081298765432');
    fireEvent.changeText(nama(), 'Ibu Rumah');
    simpan();
    await settle();
    // The number was not touched yet is sent in full, and the record's id follows as the last
    // pair.
    expect(fetch.last('update')!.fields).toEqual([
      ...MEMBER,
      ['nama', 'Ibu Rumah'],
      ['hpisi', '081298765432'],
      ['id_listbeli', '7'],
    ]);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Nomor favorit berhasil diubah')).toBeTruthy();
  });

  // The text "1" does not count as success: only the number closes the form, though the message is
  // still shown. The last two cases have no message to show and fall back to the general network
  // text.
  it.each([
    ['a refusal', { json: { st: 0, msg: 'Nomor sudah ada di daftar favorit' } }, 'Nomor sudah ada di daftar favorit'],
    ['an ended sign-in', { json: { st: 404, msg: 'Sesi berakhir' } }, 'Sesi berakhir'],
    ['a status written as text', { json: { st: '1', msg: 'Nomor sudah ada di daftar favorit' } }, 'Nomor sudah ada di daftar favorit'],
    ['a refusal without a message', { json: { st: 0 } }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['no answer', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('stays open with the input after %s', async (_, answer, message) => {
    const { nav, fetch } = await fromList('Ubah Ibu', { 'apiklien/api/favoritNumber/update': answer });
    fireEvent.changeText(nomor(), '0812999');
    simpan();
    await settle();
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    // Accepts both spellings, so the same step dismisses the alert in every case.
    fireEvent.press(screen.getByRole('button', { name: /^(Ok|OK)$/ }));
    await settle();
    // Tab, list and form are all still there once the alert is gone.
    expect(nav.routes).toHaveLength(3);
    expect(nomor().props.value).toBe('0812999');
    simpan();
    await settle();
    // The second press sends again, so a failed save does not leave the form locked.
    expect(fetch.to('update')).toHaveLength(2);
  });

  it('sends one save per press, so two answers cannot close more than the form and the list', async () => {
    const { nav, fetch } = await fromList('Tambah Nomor', {
      'apiklien/api/favoritNumber/add': { json: { st: 1, msg: 'Tersimpan' } },
    });
    // Called after the list has loaded, so its answer is not held and index 0 is the save.
    const answers = holdAnswers();
    fireEvent.changeText(nama(), 'Kakak');
    fireEvent.changeText(nomor(), '0811');
    // Two presses with no wait between them, then a third after settling while the answer is still
    // held. This covers both a quick double press and a late one.
    simpan();
    simpan();
    await settle();
    simpan();
    await settle();
    expect(answers.count).toBe(1);
    answers.release(0);
    await settle();
    expect(fetch.to('add')).toHaveLength(1);
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog']);
  });

  it('changes nothing when the answer comes after the form was left', async () => {
    mockFetch({ 'apiklien/api/favoritNumber/add': { json: { st: 1, msg: 'Tersimpan' } } });
    const answers = holdAnswers();
    const { nav } = await openOverTab(<TambahNoFavPage />);
    fireEvent.changeText(nama(), 'Kakak');
    fireEvent.changeText(nomor(), '0811');
    simpan();
    await settle();
    // Leaves the form while its save is pending; the answer is released only after that.
    act(() => {
      nav.handleBack();
    });
    await settle();
    answers.release(0);
    await settle();
    // A late answer must neither close the tab nor raise an alert over it.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Tersimpan')).toBeNull();
  });

  it('closes with the value 1 on success', async () => {
    mockFetch({ 'apiklien/api/favoritNumber/update': { json: { st: 1, msg: 'Tersimpan' } } });
    const { nav } = await openOverTab(<></>);
    // Pushed by the test itself, because the value a route closes with is delivered through the
    // promise that `push` returns.
    const route = new SlideRightRoute<number>(<EditNomorPage id_listbeli="9" nama="A" nohpmeter="1" />);
    let popped: number | undefined;
    act(() => {
      // Not awaited: the promise settles only when the route closes, which takes the save further
      // down.
      void nav.push(route).then((v) => (popped = v));
    });
    await settle();
    // The props already fill both fields, so the form passes its checks without any typing.
    simpan();
    await settle();
    expect(popped).toBe(1);
  });
});
