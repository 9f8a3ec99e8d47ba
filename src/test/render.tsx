import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { View } from 'react-native';
import { fonts } from '@/config';
import { Navigator, NavigatorHost, pageRoute, Route } from '@/platform/navigator';
import { ToastHost } from '@/platform/toast';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

/** Renders a page alone on a fresh page stack, with the app's toasts over it; gives the stack. */
export function renderPage(page: ReactElement) {
  let nav: Navigator | null = null;
  const utils = render(
    <View style={{ flex: 1 }}>
      <NavigatorHost initial={() => pageRoute(page, 'none')} onReady={(n) => (nav = n)} />
      <ToastHost fontFamily={fonts.regular} />
    </View>,
  );
  return { ...utils, nav: nav as unknown as Navigator };
}

/** Lets timers and pending promises run, for fake timers: animations, waits, answers. */
export async function settle(ms = 350): Promise<void> {
  await act(async () => {
    await flushMicrotasks();
  });
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    await flushMicrotasks();
  });
}

export async function flushMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** The phone's back button on the page stack; gives whether the app took it. */
export function pressBack(nav: Navigator): boolean {
  let taken = false;
  act(() => {
    taken = nav.handleBack();
  });
  return taken;
}

type OpenOptions = {
  /** The page underneath (a stand-in home page by default). */
  under?: ReactElement;
  /** Puts a stand-in "Form" page between, as a confirmation opened from its form has. */
  form?: boolean;
  /** The route `page` is pushed with. */
  Route?: new (page: ReactElement) => Route;
};

/**
 * Renders a stand-in home page and slides `page` in over it, as a menu opens it; gives the stack,
 * the page's route and what it closed with (`'open'` while it is open).
 */
export async function openOver(page: ReactElement, { under = <Text>Beranda</Text>, form = false, Route = SlideRightRoute }: OpenOptions = {}) {
  const utils = renderPage(under);
  if (form) act(() => void utils.nav.push(new SlideRightRoute(<Text>Form</Text>)));
  const route = new Route(page);
  let closed: unknown = 'open';
  act(() => void utils.nav.push(route).then((v) => (closed = v)));
  await settle();
  return { ...utils, route, closed: () => closed };
}

/** A tap outside the topmost dialog, and the page's answer. */
export async function tapOutside(): Promise<void> {
  fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
  await settle();
}

/** The topmost route of the stack. */
export const topRoute = (nav: Navigator) => nav.routes[nav.routes.length - 1];

/** Presses the button of that name and lets the page answer. */
export async function pressButton(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
