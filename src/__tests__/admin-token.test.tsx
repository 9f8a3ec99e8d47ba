/*
 * Drives the AdminToken page through the answers its tokenVerif request can get: a usable code, a
 * refused or malformed one, and none at all. open() pushes the page over a home page, so a test
 * can tell from the length of nav.routes what is still open. mockFetch has to be set up before
 * open(), because the request goes out without any press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AdminToken } from '@/admin-token';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const utils = renderPage(<Text>Beranda</Text>);
  // The void drops what push returns, so act sees a synchronous callback and does not wait for the
  // page.
  act(() => void utils.nav.push(new SlideRightRoute(<AdminToken />)));
  await settle();
  await settle();
  return utils;
}

describe('AdminToken', () => {
  it('asks once for the code with the credentials and the phone-account number, and shows it', async () => {
    const f = mockFetch({ 'apiklien/api/tokenVerif': { json: { st: 1, token: 'A7K9Q2' } } });
    await open();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://kop.test/apiklien/api/tokenVerif');
    // The whole field list is compared in order: the credentials first, then username; an extra,
    // missing or moved field fails.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['username', '081234567890']]);
    expect(screen.getByLabelText('Kode Login')).toHaveTextContent('A7K9Q2');
    expect(screen.getByText('Kode Login Moravel')).toBeTruthy();
  });

  it.each([
    ['404', { st: 404, msg: 'Sesi habis' }],
    ['a code sent as text', { st: '1', token: '111111' }],
    ['no st at all', { token: '111111' }],
  ])('answers %s with the sign-in alert and an empty code, staying open', async (_name, json) => {
    mockFetch({ 'apiklien/api/tokenVerif': { status: 404, json } });
    const { nav } = await open();
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Silakan login terlebih dahulu!')).toBeTruthy();
    // The server's own msg must not reach the user; the fixed sign-in text takes its place.
    expect(screen.queryByText('Sesi habis')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByLabelText('Kode Login')).toHaveTextContent('');
    fireEvent.press(screen.getByText('Tutup'));
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Beranda')).toBeTruthy();
  });

  it('closes the loading dialog and shows the network alert when no answer comes', async () => {
    mockFetch({ 'apiklien/api/tokenVerif': 'fail' });
    const { nav } = await open();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // Three routes are the home page, AdminToken and the alert; a loading dialog left open would
    // make four.
    expect(nav.routes).toHaveLength(3);
  });
});
