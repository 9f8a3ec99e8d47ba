/*
 * Checks the notification list through the rendered page: loading, reloading, and what a press on
 * each kind of notification opens. The network is replaced by fixed answers, or by held ones where
 * the moment of the answer matters, and fake timers keep the waiting under the tests' control. The
 * first group renders the list as the first page; the second pushes it over another page, so that
 * closing it can be seen in the navigator's routes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { ListNotifScreen } from './list-notif-screen';
import { expectWarnings } from '@/test/console';

/**
 * The records differ on purpose: a date with a space, one with a "T" and one that is no date; only
 * the second has a picture, and the last has no `action` at all.
 */
const NOTIFS = [
  {
    judul: 'Setoran Berhasil',
    pesan: 'Setoran Rp500.000 telah dibukukan.',
    url_image: '',
    cdate: '2024-06-03 09:15:00',
    action: 'info',
    data: null,
  },
  {
    judul: 'Promo Pulsa',
    pesan: 'Cashback hingga Rp10.000.',
    url_image: 'https://kop.test/n/promo.png',
    cdate: '2024-06-01T08:00:00',
    action: '',
    data: null,
  },
  { judul: 'Rapat Anggota', pesan: 'Hadirilah.', url_image: '', cdate: 'segera', data: null },
];

/**
 * Mocks the list request alone, for tests that need no other answer.
 */
function list(answer: Parameters<typeof mockFetch>[0][string]) {
  return mockFetch({ 'apiklien/api/getlistNotif': answer });
}

/**
 * Calls the refresh control's handler directly in place of a pull gesture. The handler sets state
 * at once, hence `act`; `settle` then lets the load it started move on.
 */
async function refresh() {
  act(() => {
    screen.getByTestId('notif-list').props.refreshControl.props.onRefresh();
  });
  await settle();
}

// The screen starts its first load from a zero timeout, so under fake timers nothing is requested
// until `settle`. The session is stored before each test because the request carries its
// credentials.
beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

describe('ListNotifScreen', () => {
  it('loads the member notifications and shows them in the order received', async () => {
    const f = list({ json: { st: 1, data: NOTIFS } });
    renderPage(<ListNotifScreen />);
    // Looked for before `settle`, while the first load has not yet been answered.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://kop.test/apiklien/api/getlistNotif');
    // The comparison covers the order of the fields as well: the credentials first, then the
    // member's number.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['no_hp', '081234567890']]);
    // The pattern matches the three titles and none of the message texts, so the result is the
    // order of the rows on the page.
    expect(screen.getAllByText(/Setoran Berhasil|Promo Pulsa|Rapat Anggota/).map((t) => t.props.children)).toEqual([
      'Setoran Berhasil',
      'Promo Pulsa',
      'Rapat Anggota',
    ]);
    expect(screen.getByText('03 Jun 2024')).toBeTruthy();
    expect(screen.getByText('01 Jun 2024')).toBeTruthy();
    // a date that cannot be read shows as sent and the list goes on
    expect(screen.getByText('segera')).toBeTruthy();
    // only the record with a picture has one
    expect(screen.getAllByTestId('gambar-notif')).toHaveLength(1);
  });

  // The last column holds the warnings the case must produce. An empty list and an answer without
  // data are quiet, while a failed status or connection is logged; on the page all four look the
  // same.
  it.each([
    ['an empty list', { json: { st: 1, data: [] } }, []],
    ['an answer without data', { json: { st: 0, msg: 'Gagal' } }, []],
    ['another HTTP status', { status: 500, json: { st: 1, data: NOTIFS } }, ['presenter apiklien/api/getlistNotif: status 500']],
    ['no connection', 'fail' as const, ['presenter apiklien/api/getlistNotif: network']],
  ])('shows "Tidak ada notif" for %s', async (_, answer, warnings) => {
    expectWarnings(...warnings);
    list(answer);
    renderPage(<ListNotifScreen />);
    await settle();
    expect(screen.getByText('Tidak ada notif')).toBeTruthy();
  });

  it('reloads when pulled down, keeping the rows until the new list is in', async () => {
    expectWarnings('presenter apiklien/api/getlistNotif: status 500');
    // Holds each request open until the test answers it; `pending` lists them in the order they
    // were made, so index 0 is the first load and 1 and 2 are the reloads.
    const pending = deferredFetch();
    renderPage(<ListNotifScreen />);
    await settle();
    pending[0].answer({ st: 1, data: [] });
    await settle();
    // pulling the empty line down loads again
    await refresh();
    expect(pending).toHaveLength(2);
    pending[1].answer({ st: 1, data: NOTIFS.slice(0, 1) });
    await settle();
    expect(screen.getByText('Setoran Berhasil')).toBeTruthy();

    await refresh();
    // The third request is still unanswered here, so the spinner must be on and the old row still
    // in place.
    expect(screen.getByTestId('notif-list').props.refreshControl.props.refreshing).toBe(true);
    expect(screen.getByText('Setoran Berhasil')).toBeTruthy();
    // a failed reload replaces the rows
    pending[2].answer({ st: 1, data: NOTIFS }, 500);
    await settle();
    expect(screen.queryByText('Setoran Berhasil')).toBeNull();
    expect(screen.getByText('Tidak ada notif')).toBeTruthy();
    // The spinner must stop after a failed reload too.
    expect(screen.getByTestId('notif-list').props.refreshControl.props.refreshing).toBe(false);
  });

  // The last two are near misses: the action is compared exactly, so a capital letter or a
  // trailing space makes it a plain message.
  it.each([
    ['a plain message', 'info'],
    ['no action', undefined],
    ['"Permission" with a capital', 'Permission'],
    ['"verifikasi token " with a space', 'verifikasi token '],
  ])('opens the detail for %s, with the standard page transition', async (_, action) => {
    const record = { judul: 'Rapat Anggota', pesan: 'Hadirilah di aula.', url_image: '', cdate: '2024-06-03 09:15:00', action };
    list({ json: { st: 1, data: [record] } });
    const { nav } = renderPage(<ListNotifScreen />);
    await settle();
    fireEvent.press(screen.getByText('Rapat Anggota'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'standard' });
    // the detail covers the list
    expect(screen.getAllByText('Rapat Anggota', { includeHiddenElements: false })).toHaveLength(1);
    // The list stays mounted under the detail and holds the same texts, so hidden elements are
    // left out to count only what the top page shows.
    expect(screen.getByText('Hadirilah di aula.', { includeHiddenElements: false })).toBeTruthy();
    expect(screen.getByText('03 Jun 2024', { includeHiddenElements: false })).toBeTruthy();
    // no picture on the detail either
    expect(screen.queryAllByTestId('gambar-notif', { includeHiddenElements: false })).toHaveLength(0);
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Rapat Anggota')).toBeTruthy();
  });

  // An https address gives a picture; an empty one and a plain http one give none, on either page.
  it.each([
    ['https://kop.test/n/a.png', 1],
    ['', 0],
    ['http://kop.example/n/a.png', 0],
  ])('shows the picture at %j in the row and on the detail: %d', async (url_image, count) => {
    list({ json: { st: 1, data: [{ ...NOTIFS[0], url_image }] } });
    renderPage(<ListNotifScreen />);
    await settle();
    expect(screen.queryAllByTestId('gambar-notif', { includeHiddenElements: false })).toHaveLength(count);
    fireEvent.press(screen.getByText('Setoran Berhasil'));
    await settle();
    // The count stays the same and does not double, because the row's own picture is now hidden
    // beneath the detail.
    expect(screen.queryAllByTestId('gambar-notif', { includeHiddenElements: false })).toHaveLength(count);
  });
});

describe('ListNotifScreen actions', () => {
  // A complete permission request: the dialog needs this action together with texts under both
  // `rekponsel` and `apps`. Tests spread this record and change one part of it.
  const PERMISSION = {
    judul: 'Permintaan Izin Aplikasi',
    pesan: 'Aplikasi KasirKu meminta izin.',
    url_image: '',
    cdate: '2024-05-28 13:02:45',
    action: 'permission',
    data: { rekponsel: '081234567890', apps: 'kasirku' },
  };

  /** The list pushed over a first page, as the home page opens it. */
  async function openOverHome(routes: Parameters<typeof mockFetch>[0]) {
    // In the routes that result, index 0 is the empty first page, 1 the list and 2 whatever a
    // press opens.
    const f = mockFetch(routes);
    const utils = renderPage(<View />);
    act(() => {
      void utils.nav.push(new SlideRightRoute(<ListNotifScreen />));
    });
    await settle();
    return { ...utils, f };
  }

  it('opens the login-code page from the left for a login-code notification', async () => {
    const { nav } = await openOverHome({
      'apiklien/api/getlistNotif': { json: { st: 1, data: [{ ...PERMISSION, judul: 'Kode Login', action: 'verifikasi token', data: null }] } },
      'apiklien/api/tokenVerif': { json: { st: 1, token: '482913' } },
    });
    fireEvent.press(screen.getByText('Kode Login'));
    await settle();
    // Besides the page itself, the transition is checked, since other notifications open with the
    // standard one.
    expect(nav.routes[2].kind).toEqual({ type: 'page', transition: 'slideLeft' });
    expect(screen.getByText('Kode Login Moravel')).toBeTruthy();
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('Tutup'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('asks about a linked app in a dialog that %s closes without sending anything', async (_, close) => {
    // Only the list request is mocked, as closing the dialog must not lead to an approval request.
    const { f, nav } = await openOverHome({ 'apiklien/api/getlistNotif': { json: { st: 1, data: [PERMISSION] } } });
    fireEvent.press(screen.getByText('Permintaan Izin Aplikasi'));
    await settle();
    // the dialog shows the message over the row that holds it
    expect(screen.getAllByText('Aplikasi KasirKu meminta izin.')).toHaveLength(2);
    expect(screen.getByText('Tolak')).toBeTruthy();
    close();
    await settle();
    expect(screen.queryByText('Izinkan')).toBeNull();
    expect(f.to('approvalPermission')).toHaveLength(0);
    // The first page and the list remain, so only the dialog has gone.
    expect(nav.routes).toHaveLength(2);
  });

  it('allows the app with the values of the tapped notification, then closes the list', async () => {
    const { f, nav } = await openOverHome({
      'apiklien/api/getlistNotif': { json: { st: 1, data: [PERMISSION] } },
      'apiklien/api/approvalPermission': { json: { st: 1, msg: 'Izin diberikan' } },
      // the linked apps' list opens after the approval
      'apiklien/api/listPermission': { json: { st: 1, data: [] } },
    });
    fireEvent.press(screen.getByText('Permintaan Izin Aplikasi'));
    await settle();
    fireEvent.press(screen.getByText('Izinkan'));
    await settle();
    // `key` carries the notification's `apps` value and `permission` '1' means allowed; the
    // refusal test below expects '0' in the same place.
    expect(f.last('approvalPermission')?.fields).toEqual([
      ...CREDENTIALS,
      ['rekponsel', '081234567890'],
      ['key', 'kasirku'],
      ['permission', '1'],
    ]);
    expect(screen.getByText('Berhasil menyetujui')).toBeTruthy();
    // The list is searched for by its component, not by a route count, because another page opens
    // after the approval.
    expect(nav.routes.some((r) => r.element.type === ListNotifScreen)).toBe(false);
  });

  it('refuses the app and shows the service message, closing the list', async () => {
    const { f, nav } = await openOverHome({
      'apiklien/api/getlistNotif': { json: { st: 1, data: [PERMISSION] } },
      'apiklien/api/approvalPermission': { json: { st: 1, msg: 'Izin ditolak' } },
    });
    fireEvent.press(screen.getByText('Permintaan Izin Aplikasi'));
    await settle();
    fireEvent.press(screen.getByText('Tolak'));
    await settle();
    expect(f.last('approvalPermission')?.fields.at(-1)).toEqual(['permission', '0']);
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Izin ditolak')).toBeTruthy();
    expect(screen.queryByText('Berhasil menyetujui')).toBeNull();
    // A refusal closes the list just as an approval does; only the message differs.
    expect(nav.routes.some((r) => r.element.type === ListNotifScreen)).toBe(false);
  });

  // With `apps` missing there is nothing to name in an approval, so the notification must open as
  // a page with the standard transition, without buttons and without a request.
  it('opens a permission notification without the app it names as a plain message', async () => {
    const { f, nav } = await openOverHome({
      'apiklien/api/getlistNotif': { json: { st: 1, data: [{ ...PERMISSION, data: { rekponsel: '081234567890' } }] } },
    });
    fireEvent.press(screen.getByText('Permintaan Izin Aplikasi'));
    await settle();
    expect(screen.queryByText('Izinkan')).toBeNull();
    expect(nav.routes[2].kind).toEqual({ type: 'page', transition: 'standard' });
    expect(f.to('approvalPermission')).toHaveLength(0);
  });
});
