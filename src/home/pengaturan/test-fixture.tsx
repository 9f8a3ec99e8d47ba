import { act, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { Loginpage } from '@/Login/login-page';
import type { Navigator, PageTransition } from '@/platform/navigator';
import type { Store } from '@/platform/storage';
import { SIGNED_IN } from '@/test/signed-in';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

export { CREDENTIALS, ROOT, signIn, SIGNED_IN } from '@/test/signed-in';

/** Every stored value, for comparing before and after. */
export function snapshot(store: Store): Record<string, string | boolean | undefined> {
  const out: Record<string, string | boolean | undefined> = {};
  for (const k of Object.keys(SIGNED_IN).concat(['mv_url', 'logo_login', 'logo_bg'])) out[k] = store.getString(k) ?? store.getBool(k);
  return out;
}

function Tab() {
  return <Text>Tab Pengaturan</Text>;
}

/** The page pushed over a stand-in settings tab, as the tab opens it. */
export async function openOverTab(page: ReactElement) {
  const utils = renderPage(<Tab />);
  const route = new SlideRightRoute(page);
  act(() => {
    void utils.nav.push(route);
  });
  await settle();
  return { ...utils, route };
}

/** The topmost alert box on screen. */
export function topAlert() {
  const boxes = screen.UNSAFE_root.findAll((n: { type: unknown; props: Record<string, unknown> }) => typeof n.type === 'string' && n.props.accessibilityRole === 'alert');
  if (!boxes.length) throw new Error('no alert on screen');
  return boxes[boxes.length - 1];
}

/** Whether the texts appear on screen in this order. */
export function inOrder(texts: string[]): boolean {
  const json = JSON.stringify(screen.toJSON());
  let at = 0;
  for (const t of texts) {
    const i = json.indexOf(JSON.stringify(t).slice(1, -1), at);
    if (i < 0) return false;
    at = i + t.length;
  }
  return true;
}

/**
 * Holds every answer of the fetch installed before it until the test lets it
 * through, so a test can choose the order in which answers arrive.
 */
export function holdAnswers() {
  const inner = global.fetch;
  const held: (() => void)[] = [];
  global.fetch = ((...args: Parameters<typeof fetch>) =>
    new Promise<Response>((resolve, reject) => {
      held.push(() => inner(...args).then(resolve, reject));
    })) as typeof fetch;
  return {
    /** Lets the n-th request (from 0) have its answer. */
    release(n: number) {
      held[n]();
    },
    get count() {
      return held.length;
    },
  };
}

/** The sign-in page is the only route left, entered with this transition. */
export function onlySignIn(nav: Navigator, transition: PageTransition) {
  expect(nav.routes).toHaveLength(1);
  expect(nav.routes[0].element.type).toBe(Loginpage);
  expect(nav.routes[0].kind).toEqual({ type: 'page', transition });
}

/** Whether the sign-in page is anywhere on the stack. */
export function signInOpen(nav: Navigator): boolean {
  return nav.routes.some((r) => r.element.type === Loginpage);
}
