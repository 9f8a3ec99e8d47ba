import { act } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { View } from 'react-native';
import type { Navigator } from '@/platform/navigator';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { resetFakePrinter, RecordingTransport } from './fake-printer';
import { renderPage, settle } from './render';
import { seedStore } from './session';

/** Opens a page over an empty first page, as the step before it leaves it; gives the stack. */
export async function openOver(page: ReactElement): Promise<Navigator> {
  const { nav } = renderPage(<View />);
  act(() => void nav.push(new MaterialPageRoute(page)));
  await settle();
  return nav;
}

/**
 * For each test: fake timers, the signed-in store and a fresh recording printer (connected).
 * Gives the current test's printer transport.
 */
export function staffTests(): () => RecordingTransport {
  let t = resetFakePrinter();
  beforeEach(async () => {
    jest.useFakeTimers();
    await seedStore();
    t = resetFakePrinter();
    t.connected = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return () => t;
}
