/*
 * Runs the scan page against a mocked `expo-camera`, so a scan is played by calling the handler
 * that the page gave to its camera view. The tests and the mock share `mockCamera`: `granted` has
 * to be set before the page opens, and `onScan` is filled once the camera renders. Both ways out
 * of the page are covered, a code read and leaving without one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderPage, settle } from '@/test/render';
import { scanQr } from '@/utility/scan-qr';

const mockCamera = { granted: false, request: jest.fn(), onScan: null as null | ((r: { data: string }) => void) };
// Jest moves this call above the imports, so the factory may use outer names only if they start
// with `mock`, and it loads React and React Native inside the component.
jest.mock('expo-camera', () => ({
  useCameraPermissions: () => [{ granted: mockCamera.granted }, mockCamera.request],
  CameraView: (props: { onBarcodeScanned: (r: { data: string }) => void }) => {
    mockCamera.onScan = props.onBarcodeScanned;
    const { createElement } = require('react');
    const { View: Plain } = require('react-native');
    return createElement(Plain, { testID: 'camera' });
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.onScan = null;
});
afterEach(() => jest.useRealTimers());

it('gives the text of the first code read and closes the scan page', async () => {
  mockCamera.granted = true;
  const { nav } = renderPage(<View />);
  // Begins as null, which the final check for 'first' would reject, so the test passes only if
  // `scanQr` replaces it.
  let result: Promise<string | null> = Promise.resolve(null);
  act(() => {
    result = scanQr(nav, { title: 'Bayar QRIS' });
  });
  await settle();
  expect(screen.getByText('Bayar QRIS')).toBeTruthy();
  expect(screen.getByRole('switch', { name: 'Lampu kilat' })).toBeTruthy();
  // Both codes arrive in one `act`, before the page has had a chance to close, as when a camera
  // reports twice in quick succession.
  act(() => {
    mockCamera.onScan?.({ data: 'first' });
    mockCamera.onScan?.({ data: 'second' });
  });
  await settle();
  await expect(result).resolves.toBe('first');
  expect(screen.queryByText('Bayar QRIS')).toBeNull();
});

it('asks for the camera when the member has not allowed it, and gives null on leaving', async () => {
  mockCamera.granted = false;
  const { nav } = renderPage(<View />);
  let result: Promise<string | null> = Promise.resolve('');
  act(() => {
    result = scanQr(nav);
  });
  await settle();
  expect(screen.getByText('Izinkan aplikasi memakai kamera untuk memindai kode QR')).toBeTruthy();
  expect(screen.queryByTestId('camera')).toBeNull();
  fireEvent.press(screen.getByText('Izinkan Kamera'));
  // The mocked request grants nothing, so the page still has no permission when the member leaves.
  expect(mockCamera.request).toHaveBeenCalled();
  fireEvent.press(screen.getByLabelText('Kembali'));
  await settle();
  await expect(result).resolves.toBeNull();
});
