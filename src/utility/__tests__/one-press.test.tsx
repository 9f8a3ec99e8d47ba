/*
 * Holds buttons that send a change to one request, however often they are pressed while that
 * request is unanswered. Each row names a page, the way to its button and the request path, and
 * one shared test runs them. The watched request hangs, so a repeated press meets the first one
 * still in flight. The test presses twice at once and, where back can close the loading dialog,
 * once more after back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ResetAkunPage } from '@/Login/ResetAkun/reset-akun';
import { HomePage } from '@/home/beranda/home-page';
import { ProfilePage } from '@/home/beranda/profile/profile-page';
import { GantiKoperasiPage } from '@/home/pengaturan/ganti-koperasi/ganti-koperasi-page';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { TambahNoFavPage } from '@/home/pengaturan/nomor-favorit/tambah-no-fav-page';
import { PerijinanAplikasi } from '@/home/pengaturan/keamanan/perijinan-aplikasi';
import { PengaturanPage } from '@/home/pengaturan/pengaturan-page';
import { handlePushMessage } from '@/home/push-handling';
import { pickImage } from '@/platform/imagePicker';
import type { Navigator } from '@/platform/navigator';
import { mockFetch } from '@/test/fetch';
import { pressBack, renderPage, settle } from '@/test/render';
import { HOME_ANSWERS, signIn, SIGNED_IN } from '@/test/signed-in';
import { Text } from '@/utility/widget/text';

jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/platform/files', () => ({ downloadFile: jest.fn() }));
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());
jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
// This mock has no answer of its own; beforeEach supplies the picked photo.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // With a photo ready at once, choosing the album leads on to the upload without a real picker.
  // The cast to never skips type checking of this literal.
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///foto.jpg', base64: 'QUJD', width: 10, height: 10 } as never);
});
afterEach(() => jest.useRealTimers());

/**
 * getByRole throws when no button or more than one has the name, so a wrong screen fails here and
 * not later at the request count.
 */
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tapText = (text: string) => fireEvent.press(screen.getByText(text));

type Row = {
  /** The request that changes something; it never gets an answer here. */
  path: string;
  /** Other answers the page needs to get to its button. */
  answers?: Record<string, unknown>;
  /**
   * Extra values handed to signIn before the page opens. The home page rows set persetujuan to
   * 'belum' so that the terms sheet is there to press.
   */
  store?: Record<string, string | boolean>;
  /**
   * A function, not a rendered page, because the sign-in and the mocked network must be in place
   * before the first render.
   */
  open: () => ReturnType<typeof renderPage>;
  /** Gets to the button (after the page has settled; again after back, so it is done once). */
  before?: () => Promise<void>;
  /** One tap on the button. */
  press: () => void;
  /** Whether back closes its loading dialog (and leaves the button on screen). */
  backCloses: boolean;
};

const page = (el: React.ReactElement) => () => renderPage(el);

/**
 * The name decides the label of the delete button, 'Hapus Adik', that the favourite row taps.
 */
const FAVS = { json: { st: 1, msg: 'Sukses', data: [{ id_listbeli: '5', nama: 'Adik', nohpmeter: '085700000005' }] } };
const COOPS = {
  json: { status: { response: 200, message: 'Sukses' }, data: { koperasi: [{ text: 'Koperasi Mitra Usaha', id: 'KSP002' }] } },
};

const ROWS: [string, Row][] = [
  [
    'the account reset\'s "Reset"',
    {
      path: 'apiklien/resetdevice',
      open: page(<ResetAkunPage tipe="Ganti Perangkat" deviceId="dev-9" />),
      press: () => tap('Reset'),
      backCloses: true,
    },
  ],
  [
    'the profile photo upload',
    {
      path: 'apiklien/sendClient/simpanImg',
      answers: { 'apiklien/api/profile': { json: { st: 1, detail: { nama: 'Budi' } } } },
      open: page(<ProfilePage />),
      // This step runs a second time after back. If the photo sheet is still open it must not be
      // opened again, so the step ends early.
      before: async () => {
        if (screen.queryByText('Album')) return;
        tap('Ganti foto');
        await settle();
      },
      // while the upload is out the photo button opens nothing
      press: () => {
        // A query is used because it gives null when the sheet is absent, where getByText would
        // throw.
        const album = screen.queryByText('Album');
        if (album) fireEvent.press(album);
      },
      backCloses: true,
    },
  ],
  [
    'the terms sheet\'s "Setuju"',
    {
      path: 'apiklien/sendClient/approvepersetujuan',
      answers: HOME_ANSWERS,
      store: { persetujuan: 'belum' },
      open: page(<HomePage />),
      press: () => tapText('Setuju'),
      backCloses: true,
    },
  ],
  [
    'the terms sheet\'s "Tidak Setuju"',
    {
      path: 'apiklien/sendClient/logout',
      answers: HOME_ANSWERS,
      store: { persetujuan: 'belum' },
      open: page(<HomePage />),
      press: () => tapText('Tidak Setuju'),
      backCloses: true,
    },
  ],
  [
    '"Izinkan" on a linked app\'s request',
    {
      path: 'apiklien/api/approvalPermission',
      open: page(<Text>Beranda</Text>),
      // The permission dialog comes from a push message instead of a tap on the page. When the
      // step repeats and the dialog is still open, a second message would stack another one.
      before: async () => {
        if (screen.queryByText('Izinkan')) return;
        await act(async () => {
          await handlePushMessage({
            action: 'permission',
            title: 'Permintaan Izin',
            body: 'Aplikasi kasirku meminta izin',
            data: { rekponsel: String(SIGNED_IN.mv_username), apps: 'kasirku' },
          });
        });
      },
      press: () => tapText('Izinkan'),
      backCloses: true,
    },
  ],
  [
    'the favourite save',
    {
      path: 'apiklien/api/favoritNumber/add',
      open: page(<TambahNoFavPage />),
      // The form is filled before the save is pressed, so the press tests the request guard and
      // not an empty form.
      before: async () => {
        fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'Adik');
        fireEvent.changeText(screen.getByPlaceholderText('Nomor'), '085700000005');
      },
      press: () => tap('Simpan'),
      backCloses: false,
    },
  ],
  [
    'the favourite delete',
    {
      path: 'apiklien/api/favoritNumber/delete',
      answers: { 'apiklien/api/favoritNumber': FAVS },
      open: page(<NomorFavoritPage />),
      // The delete button only opens a question; the request belongs to its 'Iya', which press
      // taps twice.
      before: async () => {
        tap('Hapus Adik');
        await settle();
      },
      press: () => tap('Iya'),
      backCloses: false,
    },
  ],
  [
    'the cooperative switch',
    {
      path: 'api/moravel/setURL',
      answers: { 'api/moravel/searchCoop': COOPS },
      open: page(<GantiKoperasiPage />),
      // The extra 1000 on the fake clock gives the cooperative list time to appear before its
      // entry is tapped. The entry has to be chosen before 'Pilih' can switch to it.
      before: async () => {
        await settle(1000);
        tap('Koperasi Mitra Usaha');
      },
      press: () => tap('Pilih'),
      backCloses: false,
    },
  ],
  [
    'a linked app\'s removal',
    {
      path: 'apiklien/api/removePermission',
      answers: {
        'apiklien/api/listPermission': {
          json: { st: 1, data: [{ id: '9', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'bayar' }] },
        },
      },
      open: page(<PerijinanAplikasi />),
      before: async () => {
        tapText('Hapus');
        await settle();
      },
      press: () => tap('Iya'),
      backCloses: false,
    },
  ],
  [
    'logout',
    {
      path: 'apiklien/sendClient/logout',
      open: page(<PengaturanPage />),
      // the question stays under the loading dialog: a second press is on its "Iya"
      before: async () => {
        if (screen.queryByRole('button', { name: 'Iya' })) return;
        tap('Logout');
        await settle();
      },
      press: () => tap('Iya'),
      backCloses: true,
    },
  ],
];

describe('a button that sends a change', () => {
  it.each(ROWS)('%s: a double press, and a press after back, send one request', async (_, row) => {
    await signIn({ ...row.store });
    // The watched path is spread last, so 'hang' wins even if the row's other answers contain the
    // same path.
    const net = mockFetch({ ...(row.answers as object), [row.path]: 'hang' });
    const { nav } = row.open();
    await settle();
    await row.before?.();
    await settle();
    // Matching the end of the path ignores whatever stands in front of it. Loading
    // 'apiklien/api/favoritNumber' is therefore not counted as the request ending in
    // 'favoritNumber/add' or 'favoritNumber/delete'.
    const sent = () => net.calls.filter((c) => c.path.endsWith(row.path)).length;

    // the second tap of a double tap lands before anything has drawn
    await act(async () => {
      row.press();
      try {
        row.press();
      } catch {
        // the button is under the loading dialog now; that is fine too
      }
    });
    await settle();
    expect(sent()).toBe(1);

    if (row.backCloses) {
      expect(screen.getByLabelText('Memuat')).toBeTruthy();
      // Back removes the loading dialog but does not answer the request. The button is reachable
      // again while the change may still be under way, so the next press must leave the count at
      // 1.
      pressBack(nav as Navigator);
      await settle();
      expect(screen.queryByLabelText('Memuat')).toBeNull();
      // Some rows need their sheet or question opened again after back; the early returns in those
      // steps cover the case where it stayed open.
      await row.before?.();
      await act(async () => row.press());
      await settle();
      expect(sent()).toBe(1);
    }
  });
});
