import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import React, { ReactElement } from 'react';
import { openStore, resetStoreForTests, Store } from '../../platform/storage';
import { renderPage, settle } from '../../test/render';
import { SlideRightRoute } from '../../utility/slide-routes';
import { Text } from '../../utility/widget/text';

export const ROOT = 'https://kop.test/kop/demo/';

export const SIGNED_IN: Record<string, string | boolean> = {
  cek_login: true,
  mv_username: '081234567890',
  mv_simid: 'SIM-1',
  mv_hpLogin: 'HP-LOGIN',
  mv_tokenid: 'TOKEN-ID',
  mv_tokenkey: 'TOKEN-KEY',
  url: ROOT,
  nama: 'Budi Santoso',
  no_anggota: '0001.2024',
  koperasi: 'KSP Sejahtera Bersama',
  persetujuan: 'sudah',
  logo_login: 'https://kop.test/logo.png',
  logo_bg: 'https://kop.test/bg.png',
};

/** Credentials as the stored keys above send them. */
export const CREDENTIALS: [string, string][] = [
  ['simid', 'SIM-1'],
  ['hp', 'HP-LOGIN'],
  ['tokenid', 'TOKEN-ID'],
  ['tokenkey', 'TOKEN-KEY'],
];

/** A fresh store holding a signed-in member. */
export async function signIn(values: Record<string, string | boolean> = SIGNED_IN): Promise<Store> {
  resetStoreForTests();
  await AsyncStorage.clear();
  const store = await openStore();
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') store.setBool(k, v);
    else store.setString(k, v);
  }
  return store;
}

/** Every stored value, for comparing before and after. */
export function snapshot(store: Store): Record<string, string | boolean | undefined> {
  const out: Record<string, string | boolean | undefined> = {};
  for (const k of Object.keys(SIGNED_IN).concat(['mv_url'])) out[k] = store.getString(k) ?? store.getBool(k);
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
