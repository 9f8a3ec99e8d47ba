/*
 * Checks two navigation results against a real navigator: going to sign-in empties whatever stack
 * was there, and opening the linked-app list adds one page over the current one. The two target
 * pages are replaced by short texts, so the route list and the visible text decide each test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { bukaPerijinanAplikasi, gantiDenganLogin } from '@/home/openers';
import { Loginpage } from '@/Login/login-page';
import { sheetRoute } from '@/platform/navigator';
import { Navigation } from '@/utility/navigation';

// jest lifts this call above the imports, so the factory fetches Text itself instead of using the
// imported one.
jest.mock('@/home/pengaturan/keamanan/perijinan-aplikasi', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { PerijinanAplikasi: () => <T>Daftar aplikasi terhubung</T> };
});

jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});

beforeEach(() => jest.useFakeTimers());

// Two separate ways to the sign-in page are held to the same result, so that neither leaves old
// pages behind.
it.each([
  ['the expired page\'s own sign-in', gantiDenganLogin],
  ['Navigation.toLogin', Navigation.toLogin],
])('%s with a sheet and a page over the profile leaves the sign-in page alone', async (_, toLogin) => {
  const { nav } = renderPage(<Text>Beranda</Text>);
  act(() => void nav.push(new SlideRightRoute(<Text>Profil</Text>)));
  // The sheet lies between two full pages, which makes four routes of mixed kinds; clearing must
  // not stop at it.
  act(() => void nav.push(sheetRoute(<Text>Kamera</Text>)));
  act(() => void nav.push(new SlideRightRoute(<Text>Peta</Text>)));
  await settle();
  act(() => toLogin(nav));
  await settle();
  expect(nav.routes).toHaveLength(1);
  expect(nav.routes[0].element.type).toBe(Loginpage);
  expect(screen.queryByText('Profil')).toBeNull();
  // False means that back has nothing left to close, so the member cannot return to the profile.
  expect(nav.handleBack()).toBe(false);
});
afterEach(() => jest.useRealTimers());

it('an approved linked app opens the linked-app list over the current page', async () => {
  const { nav } = renderPage(<Text>Beranda</Text>);
  act(() => bukaPerijinanAplikasi(nav));
  await settle();
  expect(nav.routes).toHaveLength(2);
  // The route's class is checked too, since the text alone would not show that the list slides in
  // from the right.
  expect(nav.routes[1]).toBeInstanceOf(SlideRightRoute);
  expect(screen.getByText('Daftar aplikasi terhubung')).toBeTruthy();
  act(() => void nav.handleBack());
  await settle();
  expect(screen.getByText('Beranda')).toBeTruthy();
});
