/*
 * Tests the map page through a real push on the test navigator, so that what the page hands back
 * can be read from the push's promise. The fake map takes the place of the platform one and lets
 * the tests fire taps and drags and read the camera and marker props.
 */
import { act, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { MapsPage } from './maps-page';

// The fake is loaded inside the factory because Jest hoists this call above the imports.
jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function openMaps() {
  const utils = renderPage(<View />);
  // The starting value satisfies the compiler, which cannot see that the callback below assigns
  // `result`.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = utils.nav.push(new SlideRightRoute(<MapsPage latitude={-6.9} longitude={107.6} />));
  });
  await settle();
  // `result` travels inside an object on purpose: returned bare from an async function, it would
  // be awaited too, and openMaps would hang until the page closed.
  return { ...utils, result };
}

describe('MapsPage', () => {
  it('starts on the given point with the marker there', async () => {
    const s = await openMaps();
    expect(s.getByTestId('map').props.camera).toEqual({
      target: { latitude: -6.9, longitude: 107.6 },
      zoom: 15,
      bearing: 0,
      tilt: 0,
    });
    expect(s.getByTestId('marker-Marker').props.position).toEqual({ latitude: -6.9, longitude: 107.6 });
    expect(s.getByText('Tap peta untuk menandai lokasi')).toBeTruthy();
  });

  it('hands back the starting point when confirmed at once', async () => {
    const s = await openMaps();
    fireEvent.press(s.getByText('Pilih Lokasi'));
    await expect(s.result).resolves.toEqual({ latitude: -6.9, longitude: 107.6 });
  });

  it('hands back the last tapped point, and a drag after a tap wins', async () => {
    const s = await openMaps();
    fireEvent(s.getByTestId('map'), 'press', { latitude: -6.91, longitude: 107.61 });
    fireEvent(s.getByTestId('map'), 'press', { latitude: -6.92, longitude: 107.62 });
    expect(s.getByTestId('marker-Marker').props.position).toEqual({ latitude: -6.92, longitude: 107.62 });
    // the camera stays where it was
    expect(s.getByTestId('map').props.camera.target).toEqual({ latitude: -6.9, longitude: 107.6 });
    // The drag comes after two taps, so the result shows that the latest action counts, whichever
    // kind it is.
    fireEvent(s.getByTestId('marker-Marker'), 'dragEnd', { latitude: -6.95, longitude: 107.65 });
    fireEvent.press(s.getByText('Pilih Lokasi'));
    await expect(s.result).resolves.toEqual({ latitude: -6.95, longitude: 107.65 });
  });

  it('hands back nothing on the back button', async () => {
    const s = await openMaps();
    // A point is marked first, to show that going back discards it.
    fireEvent(s.getByTestId('map'), 'press', { latitude: -6.91, longitude: 107.61 });
    act(() => {
      s.nav.handleBack();
    });
    await expect(s.result).resolves.toBeUndefined();
  });
});
