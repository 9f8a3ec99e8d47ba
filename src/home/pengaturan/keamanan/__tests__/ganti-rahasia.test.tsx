/*
 * Runs the same tests over the PIN page and the password page, which differ only in the texts,
 * path and values listed in PAGES. They cover empty fields, the exact request, a refusal and an
 * accepted change; the last group checks the one difference in input, the length limit. Each page
 * is opened over a plain text page, so the route count tells whether the page stayed or the whole
 * stack was replaced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { HOME_ANSWERS } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { MenuTab } from '@/home/menu-tab';
import { UbahPinPage } from '@/home/pengaturan/keamanan/ubah-pin-page';
import { UbahSandiPage } from '@/home/pengaturan/keamanan/ubah-sandi-page';

// Seeded anew before every test, since the expected requests begin with the stored credentials.
beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

/**
 * The values are chosen to pass only if the pages leave them alone: the new and the repeated one
 * differ, the new PIN contains a letter and the old password starts with a space. The second empty
 * message belongs to two fields, the new value and its repetition.
 */
const PAGES = [
  {
    name: 'UbahPinPage',
    page: <UbahPinPage />,
    title: 'Ubah PIN',
    path: 'apiklien/sendClient/gantiPIN',
    hints: ['Masukkan PIN Saat Ini', 'Masukkan PIN Baru', 'Ketik Ulang PIN Baru'],
    empty: ['PIN awal tidak boleh kosong', 'PIN baru tidak boleh kosong'],
    values: ['123456', '65432a', '111111'],
    done: 'PIN Berhasil di ubah',
  },
  {
    name: 'UbahSandiPage',
    page: <UbahSandiPage />,
    title: 'Ubah Sandi',
    path: 'apiklien/sendClient/gantiPassword',
    hints: ['Masukkan Saat Saat Ini', 'Masukkan Sandi Baru', 'Ketik Ulang Sandi Baru'],
    empty: ['Sandi awal tidak boleh kosong', 'Sandi baru tidak boleh kosong'],
    values: [' demo1234', 'pendek', 'lain sama sekali'],
    done: 'SANDI Berhasil di ubah',
  },
];

/**
 * The text page beneath gives two routes while the secret page is open, and its text must be gone
 * after an accepted change.
 */
async function open(page: React.ReactElement) {
  const utils = renderPage(<Text>Halaman Keamanan</Text>);
  // Void drops what push returns, so act gets a plain synchronous callback and not something to
  // await.
  act(() => void utils.nav.push(new SlideRightRoute(page)));
  await settle();
  return utils;
}

/**
 * Pairs by position: the first hint receives the first value, so both lists must keep the order
 * old, new, repeated.
 */
function typeAll(hints: string[], values: string[]) {
  hints.forEach((h, i) => fireEvent.changeText(screen.getByPlaceholderText(h), values[i]));
}

describe.each(PAGES)('$name', ({ page, title, path, hints, empty, values, done }) => {
  it('shows the message under every empty field at once and sends nothing', async () => {
    const f = mockFetch({});
    await open(page);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(screen.getByText(empty[0])).toBeTruthy();
    expect(screen.getAllByText(empty[1])).toHaveLength(2);
    expect(f.calls).toHaveLength(0);
  });

  it('sends the three values as typed, not compared, after the credentials and the member number', async () => {
    // A refusal keeps the page open, so the request can be examined without the home shell loading
    // and adding calls of its own.
    const f = mockFetch({ [path]: { json: { st: 0, msg: 'Ditolak' } } });
    await open(page);
    typeAll(hints, values);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://kop.test/' + path);
    // Arrays of pairs are compared in order, so a field sent in another place fails too.
    expect(f.calls[0].fields).toEqual([
      ...CREDENTIALS,
      ['no_anggota', '0001.2024'],
      ['pinlama', values[0]],
      ['pinbaru', values[1]],
      ['repinbaru', values[2]],
    ]);
  });

  it.each([
    ['a refusal', { st: 0, msg: 'Sandi atau PIN lama salah' }],
    ['404', { st: 404, msg: 'Sesi anda telah berakhir' }],
  ])('shows the service text for %s and keeps the typed values', async (_name, json) => {
    mockFetch({ [path]: { json } });
    const { nav } = await open(page);
    typeAll(hints, values);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(json.msg)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // Still the text page and the secret page. A 404 is handled as any refusal here and opens no
    // sign-in page.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByPlaceholderText(hints[1]).props.value).toBe(values[1]);
  });

  it('replaces the whole stack with a fresh home shell and says so once accepted', async () => {
    // The accepted change opens the home shell, whose own requests need answers as well. The path
    // comes after the spread so that its answer wins.
    mockFetch({ ...HOME_ANSWERS, [path]: { json: { st: 1, msg: 'Sukses' } } });
    const { nav } = await open(page);
    typeAll(hints, values);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(screen.getByText(done)).toBeTruthy();
    expect(screen.queryByText('Halaman Keamanan')).toBeNull();
  });
});

describe('the secret fields', () => {
  it('takes at most 6 characters, whatever they are, and hides them', async () => {
    mockFetch({});
    await open(<UbahPinPage />);
    const field = screen.getByPlaceholderText('Masukkan PIN Baru');
    // Six characters, a dash and a space among them, are taken as they are. The next text has
    // seven, and the field must still hold the first six.
    fireEvent.changeText(field, '12-4 6');
    fireEvent.changeText(field, '12-4 67');
    expect(field.props.value).toBe('12-4 6');
    expect(field.props.secureTextEntry).toBe(true);
  });

  it('puts no limit on a password', async () => {
    mockFetch({});
    await open(<UbahSandiPage />);
    const field = screen.getByPlaceholderText('Masukkan Sandi Baru');
    // Far longer than the PIN limit, so a limit shared by both pages by mistake would cut it.
    fireEvent.changeText(field, 'x'.repeat(64));
    expect(field.props.value).toHaveLength(64);
  });
});
