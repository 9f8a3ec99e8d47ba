import { act } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import type { Navigator } from '@/platform/navigator';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { renderPage, settle } from './render';

// Directory answers as the registration services give them.

export const dirOk = (data: unknown, message = 'Sukses', extra: Record<string, unknown> = {}) => ({
  json: { status: { response: 200, message, ...extra }, data },
});

export const dirRefuse = (response: number, message: string, extra: Record<string, unknown> = {}) => ({
  json: { status: { response, message, ...extra }, data: null },
});

export const KOPERASI = [
  { text: 'KSP Sejahtera Bersama', id: 'KSP001' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP002' },
  { text: 'Bank Tani', id: 'KSP003' },
  { text: 'Koperasi Mitra Usaha', id: 'KSP009' },
];

export const CLUSTER = [
  { value: 'TP Bandung Kota', label: 'TP01' },
  { value: 'TP Cimahi', label: 'TP02' },
];

/**
 * Records what a page appends to multipart bodies: for each body in the order they were built,
 * its parts in order (a file part as the { uri, name, type } that React Native's FormData takes).
 */
export function recordMultipart(): () => [string, unknown][][] {
  const spy = jest.spyOn(FormData.prototype, 'append');
  return () => {
    const bodies = new Map<unknown, [string, unknown][]>();
    spy.mock.calls.forEach(([name, value], i) => {
      const body = spy.mock.contexts[i];
      if (!bodies.has(body)) bodies.set(body, []);
      bodies.get(body)!.push([name, value]);
    });
    return [...bodies.values()];
  };
}

/** Renders `page` pushed over a first page, as a wizard step opens over the one before. */
export async function openOver(page: React.ReactElement) {
  const utils = renderPage(<View />);
  act(() => {
    void utils.nav.push(new MaterialPageRoute(page));
  });
  await settle();
  return utils;
}

/** The names of the pages on the stack, bottom first. */
export const pageNames = (nav: Navigator) =>
  nav.routes.filter((r) => r.isPage).map((r) => (r.element.type as { name?: string }).name ?? 'View');
