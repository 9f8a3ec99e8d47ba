/*
 * Walks the Introduction pictures by swipes and taps and checks when a tap may leave for the
 * welcome page. The store starts empty, so cek_intro is undefined until the page is left, and
 * expectWelcome then reads it as true. Leaving replaces the introduction, which is why one route,
 * a SlideLeftRoute, remains.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { openStore } from '@/platform/storage';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { SlideLeftRoute } from '@/utility/slide-routes';
import { Introduction } from '@/introduction';

jest.mock('@/welcome-page', () => {
  const { Text } = jest.requireActual('@/utility/widget/text');
  return { WelcomePage: () => <Text>Halaman selamat datang</Text> };
});

const HINT = 'Tap untuk melanjutkan ke beranda';

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore({});
});
afterEach(() => jest.useRealTimers());

/**
 * Moves on by the accessibility increment action rather than a drag, and settles after each step
 * so the next one starts from the new picture.
 */
async function swipe(times = 1) {
  for (let i = 0; i < times; i++) {
    fireEvent(screen.getByLabelText('Pengenalan'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    await settle();
  }
}

const tapPicture = (n: number) => fireEvent.press(screen.getByTestId(`intro-${n}`));

async function expectWelcome(nav: ReturnType<typeof renderPage>['nav']) {
  await settle();
  expect(screen.getByText('Halaman selamat datang')).toBeTruthy();
  expect(nav.routes).toHaveLength(1);
  expect(nav.routes[0]).toBeInstanceOf(SlideLeftRoute);
  expect((await openStore()).getBool('cek_intro')).toBe(true);
}

describe('Introduction', () => {
  it('ignores taps and shows no hint before the second picture', async () => {
    const { nav } = renderPage(<Introduction />);
    tapPicture(1);
    await settle();
    expect(screen.queryByText(HINT)).toBeNull();
    expect(nav.routes).toHaveLength(1);
    expect((await openStore()).getBool('cek_intro')).toBeUndefined();
  });

  // Tapping is unlocked by having reached the second picture, not by the hint being visible: on
  // the third the hint is gone and the tap still works.
  it('shows the hint on the second picture, hides it on the third, where a tap now continues', async () => {
    const { nav } = renderPage(<Introduction />);
    await swipe();
    expect(screen.getByText(HINT)).toBeTruthy();
    await swipe();
    expect(screen.queryByText(HINT)).toBeNull();
    tapPicture(3);
    await expectWelcome(nav);
  });

  it('shows the hint again on the last picture; a tap on the hint continues', async () => {
    const { nav } = renderPage(<Introduction />);
    // Four steps from picture 1 lead to picture 5, still without the hint; the fifth step reaches
    // the last one.
    await swipe(4);
    expect(screen.queryByText(HINT)).toBeNull();
    await swipe();
    fireEvent.press(screen.getByText(HINT));
    await expectWelcome(nav);
  });

  it('leaves only once when tapped twice', async () => {
    const { nav } = renderPage(<Introduction />);
    await swipe();
    fireEvent.press(screen.getByText(HINT));
    // No settle between the two presses, so the second lands while the introduction is still on
    // screen.
    tapPicture(2);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getAllByText('Halaman selamat datang')).toHaveLength(1);
  });
});
