/*
 * Checks which routes remain after each helper that leads to the sign-in or welcome page, and from
 * which side the new page comes. Most cases start from openStack and expect everything beneath to
 * be gone; bukaLoginDiAtas is the exception, which keeps the open pages and lets back return to
 * them. Both target pages are mocked, and the same mocked components are compared with the element
 * type of the new route.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { bukaLoginDiAtas, bukaLoginSaja, gantiDenganLogin } from '@/home/openers';
import type { Navigator, Route } from '@/platform/navigator';
import { dialogRoute } from '@/platform/navigator';
import { keLogin, keWelcome } from '@/Registrasi/jalan-keluar';
import { pressBack, renderPage, settle } from '@/test/render';
import { MaterialPageRoute, SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
jest.mock('@/platform/push', () => ({ getPushToken: async () => '' }));
jest.mock('@/welcome-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { WelcomePage: () => <T>Halaman selamat datang</T> };
});
/**
 * requireMock returns the very module the helpers import, so comparing element.type by identity
 * works.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');
const { WelcomePage } = jest.requireMock('@/welcome-page');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A home shell with a page and a dialog over it. */
async function openStack() {
  const utils = renderPage(<Text>Beranda</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<Text>Profil</Text>)));
  // The dialog is a route of its own, so the stack holds three: home, profile and dialog. A helper
  // that closed only the top one or two would leave more than one route and fail.
  act(() => void utils.nav.push(dialogRoute(<Text>Sesi Anda telah habis</Text>)));
  await settle();
  return utils;
}

/**
 * Parameters typed never[] let constructors with any parameter list fit; the class is used only
 * for instanceof, never to build a route.
 */
type RouteClass = new (...args: never[]) => Route<unknown>;

describe('the moves to the way-in pages', () => {
  // Each row gives the name, the move, the expected route class, a function returning the expected
  // page, and the text that page shows.
  it.each<[string, (nav: Navigator) => void, RouteClass, () => unknown, string]>([
    ['the sign-in page alone, from the right', (nav) => bukaLoginSaja(nav, 'slideRight'), SlideRightRoute, () => Loginpage, 'Halaman masuk'],
    ['the sign-in page alone, from the left', (nav) => bukaLoginSaja(nav, 'slideLeft'), SlideLeftRoute, () => Loginpage, 'Halaman masuk'],
    ['the sign-in page alone, standard', (nav) => bukaLoginSaja(nav, 'standard'), MaterialPageRoute, () => Loginpage, 'Halaman masuk'],
    ['registration to the sign-in page, from the left', (nav) => keLogin(nav, 'slideLeft'), SlideLeftRoute, () => Loginpage, 'Halaman masuk'],
    ['registration to the sign-in page, standard', (nav) => keLogin(nav, 'standard'), MaterialPageRoute, () => Loginpage, 'Halaman masuk'],
    ['registration to the welcome page', keWelcome, MaterialPageRoute, () => WelcomePage, 'Halaman selamat datang'],
  ])('%s: every other route removed', async (_case, move, kind, page, shown) => {
    const { nav } = await openStack();
    act(() => move(nav));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(kind);
    expect(nav.routes[0].element.type).toBe(page());
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('Beranda')).toBeNull();
    // With a single route left there is nothing to go back to, so handleBack reports the press as
    // not handled.
    expect(nav.handleBack()).toBe(false);
  });

  it('the sign-in page over the open pages, from the left; back returns to them', async () => {
    const { nav } = renderPage(<Text>Beranda</Text>);
    act(() => void nav.push(new SlideRightRoute(<Text>Nomor Favorit</Text>)));
    await settle();
    act(() => bukaLoginDiAtas(nav));
    await settle();
    // Home, favourites and sign-in: the two earlier routes stay beneath, which the back press
    // below relies on.
    expect(nav.routes).toHaveLength(3);
    expect(nav.routes[2]).toBeInstanceOf(SlideLeftRoute);
    expect(nav.routes[2].element.type).toBe(Loginpage);
    pressBack(nav);
    await settle();
    expect(screen.getByText('Nomor Favorit')).toBeTruthy();
  });

  it('the sign-in page in place of the expired page and all around it, from the right', async () => {
    const { nav } = renderPage(<Text>Halaman awal</Text>);
    act(() => void nav.push(new SlideRightRoute(<Text>Beranda</Text>)));
    await settle();
    act(() => gantiDenganLogin(nav));
    await settle();
    // Two routes become one: both the page that was open and the one under it are gone, not just
    // the top.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(screen.queryByText('Beranda')).toBeNull();
    expect(screen.queryByText('Halaman awal')).toBeNull();
  });
});
