/*
 * Covers the welcome page: the explaining dialog that appears 50 ms after opening, the ways to
 * close it, and the three buttons that lead on. The destination pages are mocked and fetched again
 * with requireMock, so a route's element can be compared with the very component the page used.
 * Tests about closing or leaving start from openWelcome, which waits until the dialog is up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pressBack, renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { WelcomePage } from '@/welcome-page';

jest.mock('@/Login/login-page', () => {
  // Renamed to T because Text is also imported at the top of this file.
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
const { Loginpage } = jest.requireMock('@/Login/login-page');
jest.mock('@/Registrasi/registrasi-anggota-screen', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { RegistrasiAnggotaScreen: () => <T>Halaman registrasi</T> };
});
const { RegistrasiAnggotaScreen } = jest.requireMock('@/Registrasi/registrasi-anggota-screen');
jest.mock('@/aktivasi/aktivasi-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { AktivasiPage: () => <T>Halaman aktivasi</T> };
});
const { AktivasiPage } = jest.requireMock('@/aktivasi/aktivasi-page');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FIRST = '- Pilih menu REGISTRASI bila Anda ingin mendaftar sebagai anggota di koperasi menggunakan Moravel ';

async function openWelcome() {
  const utils = renderPage(<WelcomePage />);
  await settle(50);
  return utils;
}

describe('WelcomePage', () => {
  it('explains the three buttons 50 ms after it opens', async () => {
    renderPage(<WelcomePage />);
    // 49 + 1 stops on both sides of the 50 ms mark, so a dialog that comes too early fails as well
    // as one that comes late.
    await settle(49);
    expect(screen.queryByText(FIRST)).toBeNull();
    await settle(1);
    expect(screen.getByText(FIRST)).toBeTruthy();
    expect(
      screen.getByText(
        '- Pilih menu AKTIVASI bila Anda sudah terdaftar di koperasi namun baru pertama kali menggunakan  Moravel ',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        '- Pilih menu MASUK bila Anda sudah memiliki sandi dan PIN  Moravel dan sudah terdaftar di koperasi sebelumnya',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Registrasi')).toBeTruthy();
    expect(screen.getByText('Aktivasi')).toBeTruthy();
    expect(screen.getByText('Masuk')).toBeTruthy();
  });

  // The rows hold functions because the screen can only be queried once the test has rendered it.
  it.each([
    ['"Selanjutnya"', () => fireEvent.press(screen.getByText('Selanjutnya'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier'))],
  ])('closes the dialog with %s', async (_how, close) => {
    const { nav } = await openWelcome();
    close();
    await settle();
    expect(screen.queryByText(FIRST)).toBeNull();
    // Closing takes away the dialog alone; the welcome page stays as the single route.
    expect(nav.routes).toHaveLength(1);
  });

  it('closes the dialog with back; the next back leaves the app', async () => {
    const { nav } = await openWelcome();
    // true means the press was used up, here by the dialog. The false below means nothing was left
    // to close, so the app would be left.
    expect(pressBack(nav)).toBe(true);
    await settle();
    expect(screen.queryByText(FIRST)).toBeNull();
    expect(nav.handleBack()).toBe(false);
  });

  it.each([
    ['Registrasi', () => RegistrasiAnggotaScreen, 'Halaman registrasi'],
    ['Aktivasi', () => AktivasiPage, 'Halaman aktivasi'],
    ['Masuk', () => Loginpage, 'Halaman masuk'],
  ])('"%s" slides its page in over the welcome page, which back shows again', async (button, page, shown) => {
    const { nav } = await openWelcome();
    fireEvent.press(screen.getByText('Selanjutnya'));
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1]).toBeInstanceOf(SlideRightRoute);
    // The type check proves which component was pushed, where the text alone would only show what
    // it draws.
    expect(nav.routes[1].element.type).toBe(page());
    pressBack(nav);
    await settle();
    expect(screen.getByText('Masuk')).toBeTruthy();
    expect(screen.queryByText(shown)).toBeNull();
  });

  it('explains again on every new opening', async () => {
    const { nav } = renderPage(<Text>Status pendaftaran</Text>);
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<WelcomePage />)));
    await settle();
    fireEvent.press(screen.getByText('Selanjutnya'));
    // This second push mounts a fresh welcome page after the first dialog was dismissed. The
    // explanation must therefore belong to each mounting, not to a flag that remembers it was
    // already read.
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<WelcomePage />)));
    await settle();
    expect(screen.getByText(FIRST)).toBeTruthy();
  });
});
