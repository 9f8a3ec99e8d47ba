/*
 * Renders the whole app with a remembered sign-in while font loading is held open, to show that
 * the splash picture does not wait for the fonts but its word-mark does. The expo-font mock and
 * fontLoad come from the same helper, so the test decides when loading ends.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MyApp } from '@/main';
import { fontLoad } from '@/test/fonts';
import { settle } from '@/test/render';
import { seedStore } from '@/test/session';

jest.mock('expo-font', () => require('@/test/fonts').deferredFontsMock());
jest.mock('@/platform/device', () => require('@/test/fonts').signInPlatformMocks.device());
jest.mock('@/platform/push', () => require('@/test/fonts').signInPlatformMocks.push());
jest.mock('@/platform/biometric', () => require('@/test/fonts').signInPlatformMocks.biometric());

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REMEMBERED = { cek_intro: true, cek_login: true, koperasi: 'KSP Sejahtera Bersama' };

it('draws the splash picture at once, and its word-mark once the fonts have come in during its wait', async () => {
  await seedStore(REMEMBERED);
  render(<MyApp />);
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  expect(screen.queryByText('Moravel')).toBeNull();
  await settle(2000);
  // Finishing 2000 ms in falls inside the splash's wait, so the word-mark must appear on a splash
  // that is already mounted.
  fontLoad.finish();
  await settle();
  expect(screen.getByText('Moravel')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByText('Moravel').props.style).fontFamily).toBe('Orbitron_700Bold');
});
