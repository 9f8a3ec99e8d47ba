// The first list of the favourites and of the cooperative switch, answered while a push
// message covers the page: its outcome shows once the message closes, once.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { GantiKoperasiPage } from '@/home/pengaturan/ganti-koperasi/ganti-koperasi-page';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { handlePushMessage } from '@/home/push-handling';
import { openOverTab, signIn } from '@/home/pengaturan/test-fixture';
import { alertTexts } from '@/test/alerts';
import { heldFetch } from '@/test/held-fetch';
import { NETWORK } from '@/test/money-road';
import { settle } from '@/test/render';

// Jest lifts this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

// the alerts up but the push message's own
const answerAlerts = () => alertTexts().filter((box) => !box.includes('Info Koperasi'));
/**
 * Uses the queryAll form, which returns an empty list instead of throwing, so tests can assert
 * that no dots are left.
 */
const dots = () => screen.queryAllByLabelText('Memuat');

type Reply = { status?: number; json?: unknown; text?: string };

/** Opens the page, holds its first list, covers the page with a push message, answers, closes the message. */
async function answeredUnderMessage(page: React.ReactElement, path: string, reply: Reply) {
  const net = heldFetch({}, path, () => true);
  const { nav, route } = await openOverTab(page);
  // The cooperative list is requested one second after opening. The same wait serves both pages,
  // and one held request confirms that the answer is still outstanding.
  await settle(1000);
  expect(net.held).toHaveLength(1);
  await act(async () => {
    await handlePushMessage({ action: 'info', title: 'Info Koperasi', body: 'Rapat anggota hari Sabtu', data: { rekponsel: '', apps: '' } });
  });
  await settle();
  // Kept by identity, so the check after the reply fails if any other route, even a similar
  // dialog, has come on top.
  const message = nav.top!;
  net.held[0].reply(reply);
  // The extra second gives an outcome shown too early the time to appear before its absence is
  // checked.
  await settle(1000);
  // nothing shows over the message, and the page stays
  expect(nav.top).toBe(message);
  expect(route.active).toBe(true);
  expect(answerAlerts()).toEqual([]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Tutup' }).at(-1)!);
  await settle(1000);
  return { nav, route, net };
}

describe('the favourites list answered under a push message', () => {
  const PATH = 'apiklien/api/favoritNumber';

  // A msg from the service comes under "Perhatian!" with no button. Without a msg, or without st,
  // the alert is the titled network one with "OK".
  it.each<[string, Reply, string[]]>([
    ['a refusal', { json: { st: 0, msg: 'Data tidak ditemukan' } }, ['Perhatian!', 'Data tidak ditemukan']],
    ['a refusal without msg', { json: { st: 0 } }, ['Perhatian', NETWORK, 'OK']],
    ['an answer without st', { json: { data: [] } }, ['Perhatian', NETWORK, 'OK']],
  ])('%s: once the message closes, the list page closes and the alert shows over the tab, once', async (_, reply, alert) => {
    const { nav, route, net } = await answeredUnderMessage(<NomorFavoritPage />, PATH, reply);
    // A refused favourites list closes its own page, so the tab is the one page left beneath the
    // alert. That closing also has to wait for the message.
    expect(route.active).toBe(false);
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(1);
    expect(answerAlerts()).toEqual([alert]);
    expect(dots()).toHaveLength(0);
    // Three more seconds show that the kept outcome is delivered once and that the page does not
    // ask again.
    await settle(3000);
    expect(answerAlerts()).toHaveLength(1);
    expect(net.held).toHaveLength(1);
  });

  it('no answer: the network alert once the message closes; the page stays', async () => {
    // A 502 with a plain text body counts as no answer, not as a refusal, so the list page stays
    // open beneath the alert.
    const { route } = await answeredUnderMessage(<NomorFavoritPage />, PATH, { text: 'Bad Gateway', status: 502 });
    expect(route.active).toBe(true);
    expect(answerAlerts()).toEqual([['Perhatian', NETWORK, 'OK']]);
  });
});

describe('the cooperative switch list answered under a push message', () => {
  const PATH = 'api/moravel/searchCoop';

  // Unlike the favourites, this page stays open after every failure here. The service's message is
  // shown when there is one; otherwise the network text takes its place, as it does for a 200
  // answer without rows.
  it.each<[string, Reply, string[]]>([
    ['a refusal', { status: 400, json: { status: { response: 400, message: 'Koperasi tidak ditemukan' } } }, ['Perhatian', 'Koperasi tidak ditemukan', 'OK']],
    ['a refusal without a message', { status: 400, json: { status: { response: 400 } } }, ['Perhatian', NETWORK, 'OK']],
    ['a list without its rows', { json: { status: { response: 200 }, data: {} } }, ['Perhatian', NETWORK, 'OK']],
    ['no answer', { status: 502, text: 'Bad Gateway' }, ['Perhatian', NETWORK, 'OK']],
  ])('%s: its alert shows once the message closes, once, over the page', async (_, reply, alert) => {
    const { route, net } = await answeredUnderMessage(<GantiKoperasiPage />, PATH, reply);
    expect(route.active).toBe(true);
    expect(answerAlerts()).toEqual([alert]);
    await settle(3000);
    expect(answerAlerts()).toHaveLength(1);
    expect(net.held).toHaveLength(1);
  });

  it('the rows fill the page under the message and the dots go', async () => {
    await answeredUnderMessage(<GantiKoperasiPage />, PATH, {
      json: { status: { response: 200, message: 'Sukses' }, data: { koperasi: [{ text: 'KSP Sejahtera Bersama', id: 'KSP001' }] } },
    });
    // Rows need no replay after closing: finding them with the dots gone and no alert shows that
    // the covered page took the answer as usual.
    expect(screen.getByRole('button', { name: 'KSP Sejahtera Bersama' })).toBeTruthy();
    expect(dots()).toHaveLength(0);
    expect(answerAlerts()).toEqual([]);
  });
});
