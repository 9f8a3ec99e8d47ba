/*
 * Runs the splash page on fake timers against a seeded store and checks which page takes its
 * place. The four destinations are mocked as one line of text apiece, so that text tells which one
 * opened. One test walks the waits to the millisecond and looks at the stack left behind; the
 * table then varies only the stored flags. The store has to be seeded before rendering, because
 * the page reads it by itself.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { SplashScreenPage } from '@/splash-screen';

// Jest hoists this call above the imports, so the factory fetches Text itself instead of using an
// imported binding.
jest.mock('@/introduction', () => {
  const { Text } = jest.requireActual('@/utility/widget/text');
  return { Introduction: () => <Text>Halaman pengenalan</Text> };
});
jest.mock('@/welcome-page', () => {
  const { Text } = jest.requireActual('@/utility/widget/text');
  return { WelcomePage: () => <Text>Halaman selamat datang</Text> };
});
jest.mock('@/Registrasi/menu-tab-guest-screen', () => {
  const { Text } = jest.requireActual('@/utility/widget/text');
  return { MenuTabGuestScreen: () => <Text>Beranda tamu</Text> };
});
jest.mock('@/Login/login-page', () => {
  const { Text } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <Text>Halaman masuk</Text> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SplashScreenPage', () => {
  it('shows its picture alone for two seconds, then three more after the store opens, then leaves for good', async () => {
    await seedStore({});
    const { nav } = renderPage(<SplashScreenPage />);
    expect(screen.getByLabelText('Moravel')).toBeTruthy();
    // no text over the picture
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    // Two waits run in a row, so the steps stop at the seams: 1999 + 1, then 2999 + 1. At 4999 ms
    // the picture must still stand.
    await settle(1999);
    await settle(1);
    // the store is open now; three more seconds
    await settle(2999);
    expect(screen.queryByText('Halaman pengenalan')).toBeNull();
    expect(screen.getByLabelText('Moravel')).toBeTruthy();
    await settle(1);
    await settle();
    expect(screen.getByText('Halaman pengenalan')).toBeTruthy();
    expect(screen.queryByLabelText('Moravel')).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    // back on the only page leaves the app
    expect(nav.handleBack()).toBe(false);
  });

  // The rows pin an order of precedence: cek_intro first, then cek_login, then guesAktif. With all
  // three true the sign-in page wins over guest mode, and a flag stored false counts like an
  // absent one.
  it.each([
    ['a fresh installation', {}, 'Halaman pengenalan'],
    ['no finished introduction, whatever the other flags', { cek_login: true, guesAktif: true }, 'Halaman pengenalan'],
    ['cek_intro stored false', { cek_intro: false, cek_login: true }, 'Halaman pengenalan'],
    ['a member signed in before, also in guest mode', { cek_intro: true, cek_login: true, guesAktif: true }, 'Halaman masuk'],
    ['a member signed out (the record emptied)', { cek_intro: true, cek_login: true, mv_username: '', url: '' }, 'Halaman masuk'],
    ['nobody signed in yet', { cek_intro: true }, 'Halaman selamat datang'],
    ['a registration awaiting approval', { cek_intro: true, guesAktif: true }, 'Beranda tamu'],
    ['guest mode stored false', { cek_intro: true, cek_login: false, guesAktif: false }, 'Halaman selamat datang'],
  ])('%s opens the right first page', async (_case, flags, page) => {
    await seedStore(flags as Record<string, string | boolean>);
    renderPage(<SplashScreenPage />);
    await settle(2000);
    await settle(3000);
    await settle();
    expect(screen.getByText(page)).toBeTruthy();
  });
});
