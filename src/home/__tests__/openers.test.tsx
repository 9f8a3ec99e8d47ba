import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { bukaPerijinanAplikasi } from '@/home/openers';

jest.mock('@/home/pengaturan/keamanan/perijinan-aplikasi', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { PerijinanAplikasi: () => <T>Daftar aplikasi terhubung</T> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('an approved linked app opens the linked-app list over the current page', async () => {
  const { nav } = renderPage(<Text>Beranda</Text>);
  act(() => bukaPerijinanAplikasi(nav));
  await settle();
  expect(nav.routes).toHaveLength(2);
  expect(nav.routes[1]).toBeInstanceOf(SlideRightRoute);
  expect(screen.getByText('Daftar aplikasi terhubung')).toBeTruthy();
  act(() => void nav.handleBack());
  await settle();
  expect(screen.getByText('Beranda')).toBeTruthy();
});
