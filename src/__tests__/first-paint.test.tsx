/*
 * Starts the whole app with the introduction and the first sign-in marked as done, and holds the
 * font load back to see what is drawn meanwhile. fontLoad is shared with the expo-font mock, so
 * the test decides when the fonts arrive: first the splash must stay, then finish() lets the
 * sign-in page replace it.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MyApp } from '@/main';
import { fontLoad } from '@/test/fonts';
import { settle } from '@/test/render';
import { seedStore } from '@/test/session';

// jest.mock calls are hoisted above the imports, so the factories load their helpers with require
// instead of using imported names.
jest.mock('expo-font', () => require('@/test/fonts').deferredFontsMock());
jest.mock('@/platform/device', () => require('@/test/fonts').signInPlatformMocks.device());
jest.mock('@/platform/push', () => require('@/test/fonts').signInPlatformMocks.push());
jest.mock('@/platform/biometric', () => require('@/test/fonts').signInPlatformMocks.biometric());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REMEMBERED = { cek_intro: true, cek_login: true, koperasi: 'KSP Sejahtera Bersama' };

it('opens the sign-in page only once the fonts are in, with its text in Nunito', async () => {
  await seedStore(REMEMBERED);
  render(<MyApp />);
  await settle(2000);
  await settle(3000);
  await settle();
  // the splash's own wait is over, but the fonts are not in: the text page does not draw yet
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  expect(screen.queryByText('KSP Sejahtera Bersama')).toBeNull();

  fontLoad.finish();
  await settle();
  await settle();
  const cooperative = screen.getByText('KSP Sejahtera Bersama');
  // The style prop may be a nested array; flatten merges it, so the font family that wins is the
  // one checked.
  expect(StyleSheet.flatten(cooperative.props.style).fontFamily).toMatch(/^Nunito_/);
  expect(StyleSheet.flatten(screen.getByText('Login').props.style).fontFamily).toMatch(/^Nunito_/);
  expect(screen.queryByTestId('splash-picture')).toBeNull();
});
