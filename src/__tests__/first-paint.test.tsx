import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { MyApp } from '@/main';
import { settle } from '@/test/render';
import { seedStore } from '@/test/session';

const mockFonts = { loaded: false, finish: () => {} };
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockFonts.loaded,
  loadAsync: jest.fn(
    () =>
      new Promise<void>((resolve) => {
        mockFonts.finish = () => {
          mockFonts.loaded = true;
          resolve();
        };
      }),
  ),
}));
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }));
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => '') }));
jest.mock('@/platform/biometric', () => ({
  canCheckBiometrics: jest.fn(async () => false),
  getAvailableBiometrics: jest.fn(async () => []),
  authenticate: jest.fn(async () => 'failed'),
  openBiometricSettings: jest.fn(async () => {}),
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws the splash picture before the fonts load, and the sign-in page once they are in, in Nunito', async () => {
  await seedStore({ cek_intro: true, cek_login: true, koperasi: 'KSP Sejahtera Bersama' });
  render(<MyApp />);
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  // the word-mark waits for its own font
  expect(screen.queryByText('Moravel')).toBeNull();

  await settle(2000);
  await settle(3000);
  await settle();
  // the splash's own wait is over, but the fonts are not in: the text page does not draw yet
  expect(screen.getByTestId('splash-picture')).toBeTruthy();
  expect(screen.queryByText('KSP Sejahtera Bersama')).toBeNull();

  mockFonts.finish();
  await settle();
  await settle();
  const cooperative = screen.getByText('KSP Sejahtera Bersama');
  expect(StyleSheet.flatten(cooperative.props.style).fontFamily).toMatch(/^Nunito_/);
  expect(StyleSheet.flatten(screen.getByText('Login').props.style).fontFamily).toMatch(/^Nunito_/);
  expect(screen.queryByTestId('splash-picture')).toBeNull();
});
