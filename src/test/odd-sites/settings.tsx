// Settings, security and account pages: the saves, removals and sign-outs.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AdminToken } from '@/admin-token';
import { HomePage } from '@/home/beranda/home-page';
import { ProfilePage } from '@/home/beranda/profile/profile-page';
import { handlePushMessage } from '@/home/push-handling';
import { GantiKoperasiPage } from '@/home/pengaturan/ganti-koperasi/ganti-koperasi-page';
import { PerijinanAplikasi } from '@/home/pengaturan/keamanan/perijinan-aplikasi';
import { TokenPage } from '@/home/pengaturan/keamanan/token-page';
import { UbahPinPage } from '@/home/pengaturan/keamanan/ubah-pin-page';
import { UbahSandiPage } from '@/home/pengaturan/keamanan/ubah-sandi-page';
import { EditNomorPage } from '@/home/pengaturan/nomor-favorit/edit-nomor-page';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { TambahNoFavPage } from '@/home/pengaturan/nomor-favorit/tambah-no-fav-page';
import { PengaturanPage } from '@/home/pengaturan/pengaturan-page';
import { ResetAkunPage } from '@/Login/ResetAkun/reset-akun';
import { ResetToken } from '@/Login/ResetAkun/reset-token';
import { Text } from '@/utility/widget/text';
import type { Site } from '../odd-answers';
import { noMsg } from '../odd-variants';
import { HOME_ANSWERS, SIGNED_IN } from '../signed-in';
import { settle } from '../render';
import { tap, tapText } from './steps';

/**
 * Shared by the favourite save and the favourite edit, whose accepted answers are alike.
 */
const SAVED = { st: 1, msg: 'Data berhasil disimpan' };
/**
 * Already wrapped in `json`, as an entry of `answers` needs it. The name "Adik" is also part of
 * the delete button's name, so changing it here breaks the press of "Hapus Adik".
 */
const FAVS = { json: { st: 1, msg: 'Sukses', data: [{ id_listbeli: '5', nama: 'Adik', nohpmeter: '085700000005' }] } };
/**
 * Wrapped for use in `answers`. The site that tests the list itself takes `COOPS.json`, because
 * `ok` holds the bare body.
 */
const COOPS = {
  json: { status: { response: 200, message: 'Sukses' }, data: { koperasi: [{ text: 'Koperasi Mitra Usaha', id: 'KSP002' }] } },
};
/**
 * A bare body, the other way round from `COOPS`: the token list uses it directly as `ok`, and the
 * token issue wraps it in `json`.
 */
const TOKENS = { st: 1, token: [{ token: '481516', exp: '2024-06-01 23:59:59' }] };

/**
 * The coordinates are texts here, while the map's press event carries numbers.
 */
const PROFILE = { st: 1, detail: { nama: 'Budi Santoso', tempat: 'Bandung', lat_map: '-6.8935', long_map: '107.6046' } };

/**
 * Takes pairs of placeholder and value and enters them in order. It doesn't settle by itself, so
 * the caller's `tap` does the waiting.
 */
const fill = (fields: [string, string][]) => fields.forEach(([hint, v]) => fireEvent.changeText(screen.getByPlaceholderText(hint), v));

export const SITES: Site[] = [
  {
    path: 'apiklien/sendClient/gantiPIN',
    name: 'PIN change',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // The page needs no answers of its own before the form can be filled, so only the PIN change's
    // answer is given.
    open: () => <UbahPinPage />,
    ok: { st: 1, msg: 'Sukses' },
    // The new PIN is typed twice with the same value and differs from the current one, so the
    // request isn't held back by unequal entries.
    press: async () => {
      fill([
        ['Masukkan PIN Saat Ini', '123456'],
        ['Masukkan PIN Baru', '654321'],
        ['Ketik Ulang PIN Baru', '654321'],
      ]);
      await tap('Ubah PIN');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/sendClient/gantiPassword',
    name: 'password change',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // Built like the PIN change, with its own placeholders and button. The two sites are separate
    // because their paths and pages are.
    open: () => <UbahSandiPage />,
    ok: { st: 1, msg: 'Sukses' },
    // As with the PIN, the second entry of the new password must equal the first.
    press: async () => {
      fill([
        ['Masukkan Saat Saat Ini', 'demo1234'],
        ['Masukkan Sandi Baru', 'baru5678'],
        ['Ketik Ulang Sandi Baru', 'baru5678'],
      ]);
      await tap('Ubah Sandi');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/favoritNumber/add',
    name: 'favourite save',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // Opens an empty form, so both fields are typed before saving, unlike the edit page below.
    open: () => <TambahNoFavPage />,
    ok: SAVED,
    // The placeholders "Nama" and "Nomor" must match in full, as a string matcher compares the
    // whole placeholder.
    press: async () => {
      fill([
        ['Nama', 'Adik'],
        ['Nomor', '085700000005'],
      ]);
      await tap('Simpan');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/favoritNumber/update',
    name: 'favourite edit',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // The favourite's values arrive as props.
    open: () => <EditNomorPage id_listbeli="9" nama="Adik" nohpmeter="085700000005" />,
    ok: SAVED,
    // One press is enough, because the fields already hold the values given to the page.
    press: () => tap('Simpan'),
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/favoritNumber/delete',
    name: 'favourite delete',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // The page lists the favourites first, so the list's answer has to be there before anything
    // can be deleted. Its path is the start of the delete path but is a request of its own.
    open: () => <NomorFavoritPage />,
    answers: { 'apiklien/api/favoritNumber': FAVS },
    ok: { st: 1, msg: 'Data berhasil dihapus' },
    // The first tap picks the favourite by its name and opens the question. Only "Iya" sends the
    // deletion.
    press: async () => {
      await tap('Hapus Adik');
      await tap('Iya');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/removePermission',
    name: 'linked app removal',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // One linked app is listed, so the first "Hapus" on the page belongs to it.
    open: () => <PerijinanAplikasi />,
    answers: {
      'apiklien/api/listPermission': { json: { st: 1, data: [{ id: '9', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'bayar' }] } },
    },
    ok: { st: 1, msg: 'Berhasil dihapus' },
    // "Hapus" is found by its text and "Iya" by its button role. The removal is sent after the
    // second press, not the first.
    press: async () => {
      await tapText('Hapus');
      await tap('Iya');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/approvalPermission',
    name: 'linked app request "Izinkan"',
    change: true,
    variants: [noMsg()],
    // A plain text is enough as the page, since the question comes from a push message and not
    // from the screen beneath it.
    open: () => <Text>Beranda</Text>,
    answers: { 'apiklien/api/listPermission': { json: { st: 1, data: [] } } },
    ok: { st: 1, msg: 'Izin diberikan' },
    // Hands the message straight to its handler. `act` is needed because the handler changes what
    // is shown outside of any fired event, and `settle` then lets the question appear before
    // "Izinkan" is pressed.
    press: async () => {
      await act(async () => {
        await handlePushMessage({
          action: 'permission',
          title: 'Permintaan Izin',
          body: 'Aplikasi kasirku meminta izin',
          data: { rekponsel: String(SIGNED_IN.mv_username), apps: 'kasirku' },
        });
      });
      await settle();
      await tapText('Izinkan');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/sendClient/logout',
    name: 'logout',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // The success leads away from this page, so `done` looks at the call that opens the sign-in
    // page instead of at a text.
    open: () => <PengaturanPage />,
    ok: { st: 1, msg: 'Logout berhasil' },
    // Works only while the test file mocks the openers module, as `requireMock` returns that mock.
    // A single call counts as done, so calls left over from an earlier case would make this true
    // too early.
    done: () => jest.mocked(jest.requireMock<typeof import('@/home/openers')>('@/home/openers').bukaLoginSaja).mock.calls.length > 0,
    // The sign-out is confirmed by "Iya", so both taps are needed for the request.
    press: async () => {
      await tap('Logout');
      await tap('Iya');
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/sendClient/approvepersetujuan',
    name: 'terms "Setuju"',
    change: true,
    variants: [noMsg()],
    // The stored `persetujuan` of "belum" makes the home page show the terms. `HOME_ANSWERS`
    // covers the page's other requests.
    open: () => <HomePage />,
    store: { persetujuan: 'belum' },
    answers: HOME_ANSWERS,
    ok: { st: 1, msg: 'Sukses' },
    // The same text serves as the sign of success: once the terms have closed, no "Setuju" is left
    // on the page.
    press: () => tapText('Setuju'),
    // the terms close
    done: () => screen.queryAllByText('Setuju').length === 0,
    bareSuccess: true,
  },
  {
    path: 'apiklien/sendClient/simpanImg',
    name: 'profile photo upload',
    change: true,
    // The profile answer has no photo, so the file name that `done` looks for can only come from
    // the upload's answer.
    open: () => <ProfilePage />,
    answers: { 'apiklien/api/profile': { json: { st: 1, detail: { nama: 'Budi' } } } },
    ok: { st: 1, foto: '0001-7.jpg' },
    // Looks through the host elements, whose type is a string, for an image source containing the
    // new file name. The fallback to an empty text matters: `JSON.stringify(undefined)` gives
    // undefined, and `includes` on that would throw.
    done: () => screen.root.findAll((n: { type: unknown; props: { source?: unknown } }) => typeof n.type === 'string' && JSON.stringify(n.props.source ?? '').includes('0001-7.jpg')).length > 0,
    // The choice between album and camera may or may not be shown. `queryByText` gives null where
    // it is not, and the step then goes on without a press.
    press: async () => {
      await tap('Ganti foto');
      const album = screen.queryByText('Album');
      if (album) fireEvent.press(album);
      await settle();
    },
  },
  {
    path: 'apiklien/sendClient/reloadkaviraqr',
    name: 'home QR "Muat Ulang"',
    refusalDialog: 'again',
    // The QR is part of the home page, so the page's usual answers are needed although only the
    // reload is under test.
    open: () => <HomePage />,
    answers: HOME_ANSWERS,
    ok: { st: 1, qr: 'https://kop.test/demo/public/qr/baru.svg' },
    // The first tap opens the QR, and "Muat Ulang" can be found only after that.
    press: async () => {
      await tap('QR Kavira');
      await tapText('Muat Ulang');
    },
  },
  {
    path: 'apiklien/sendClient/getFlyerKaviraQR',
    name: 'home QR "Unduh"',
    refusalDialog: 'again',
    // Same page and answers as the reload. Only the second press and the path differ.
    open: () => <HomePage />,
    answers: HOME_ANSWERS,
    ok: { st: 1, url: 'https://kop.test/f/kavira.png' },
    // The flyer is asked for by "Unduh" and not by opening the QR.
    press: async () => {
      await tap('QR Kavira');
      await tapText('Unduh');
    },
  },
  { path: 'api/moravel/searchCoop', name: 'cooperative switch list', open: () => <GantiKoperasiPage />, ok: COOPS.json },
  {
    path: 'api/moravel/setURL',
    name: 'cooperative switch "Pilih"',
    change: true,
    // The list has to be answered first, since the cooperative to be pressed comes from `COOPS`.
    open: () => <GantiKoperasiPage />,
    answers: { 'api/moravel/searchCoop': COOPS },
    ok: { status: { response: 200, message: 'Sukses' }, data: { url: 'https://kop2.test/', koperasi: 'Koperasi Mitra Usaha' } },
    // The longer wait lets the list arrive. Without it there would be no "Koperasi Mitra Usaha"
    // button to press. The cooperative is chosen first and "Pilih" then sends the switch.
    press: async () => {
      await settle(1000);
      await tap('Koperasi Mitra Usaha');
      await tap('Pilih');
    },
  },
  {
    path: 'apiklien/resetdevice',
    name: 'account reset "Reset"',
    change: true,
    variants: [noMsg()],
    // The device id is given as a prop, so the press needs no field to be filled.
    open: () => <ResetAkunPage tipe="Ganti Perangkat" deviceId="dev-9" />,
    ok: { st: 1, msg: 'Token dikirim', sign: 'RS-1' },
    // This press asks for the reset only. The code it leads to is checked on the next site's page.
    press: () => tap('Reset'),
  },
  {
    path: 'apiklien/resetdevice/validasi',
    name: 'reset code "Proses"',
    change: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // `sign` has the value that the reset's accepted answer returns, RS-1, so this page opens as
    // if that step had gone before.
    open: () => <ResetToken sign="RS-1" deviceId="DEV-7" />,
    ok: { st: 1, msg: 'Akun berhasil direset' },
    // Finds "Proses" by its text and not by a button role.
    press: () => tapText('Proses'),
    bareSuccess: true,
  },
  { path: 'apiklien/api/tokenVerif', name: 'sign-in code for the admin', open: () => <AdminToken />, ok: { st: 1, token: 'A7K9Q2' } },
  {
    path: 'apiklien/sendClient',
    name: 'sign-in tokens',
    refusalDialog: 'again',
    // The list is asked on opening, so the site has no `press`.
    open: () => <TokenPage />,
    ok: TOKENS,
    refusalText: 'Sedang mengalami gangguan!',
  },
  {
    path: 'apiklien/sendClient/genToken',
    name: 'sign-in token "Terbitkan Token"',
    change: true,
    refusalDialog: 'again',
    // The opening already asks the token list once, so `done` wants more than one such call.
    // `endsWith` keeps the count right: the URL of the token issue ends in `/genToken` and isn't
    // counted.
    open: () => <TokenPage />,
    answers: { 'apiklien/sendClient': { json: TOKENS } },
    ok: { st: 1 },
    // The answer to this press holds no token, only `st` 1. The new list therefore has to come
    // from a second request for the tokens.
    press: () => tapText('Terbitkan Token'),
    // the token list is asked again
    done: () => jest.mocked(fetch).mock.calls.filter(([url]) => String(url).endsWith('apiklien/sendClient')).length > 1,
    bareSuccess: true,
    refusalText: 'Sedang mengalami gangguan!',
  },
  {
    path: 'apiklien/api/setLocation',
    name: 'profile location "Pilih Lokasi"',
    change: true,
    variants: [noMsg()],
    // Unlike the photo's site, this one answers with a full profile, including the coordinates the
    // map starts from.
    open: () => <ProfilePage />,
    answers: { 'apiklien/api/profile': { json: PROFILE } },
    ok: { st: 1, msg: 'ok' },
    // Waits for the profile, presses two points on the map one after the other and then sends the
    // location.
    press: async () => {
      // the profile is asked a second after opening
      await settle(1000);
      // A function and not a stored element, so the map is looked up afresh for each press and an
      // element from before a render isn't used. Hidden elements are left out, so only a visible
      // map is found.
      const map = () => screen.getByTestId('map', { includeHiddenElements: false });
      // Zero is a valid latitude and longitude but falsy in JavaScript, so this point would be
      // lost wherever a coordinate is tested by truth alone.
      fireEvent(map(), 'press', { latitude: 0, longitude: 0 });
      await settle();
      // The second point is an ordinary one with a negative latitude, and it is the last one
      // pressed before "Pilih Lokasi".
      fireEvent(map(), 'press', { latitude: -6.91, longitude: 107.625 });
      await tapText('Pilih Lokasi');
    },
    bareSuccess: true,
  },
];
