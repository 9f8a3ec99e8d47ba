/*
 * Drives TokenPage through a rendered navigator, with the network answered by mockFetch and time
 * run by fake timers. Each test sets its answers by path, then calls `open`, which puts the page
 * above a plain text route. The number of routes therefore tells what is on screen: 1 is the text
 * route alone, 2 is the token page on it, and 3 means that an alert lies on top. The answers must
 * be set before `open`, because the page asks for its list as soon as it has a session.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { TokenPage } from '@/home/pengaturan/keamanan/token-page';

beforeEach(async () => {
  // Must be on before a page is rendered, so that timers started by it are fake and the last test
  // can pass 31 seconds without a real wait.
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Settles twice because opening is a chain: the page first loads the session and then sends the
 * list request, whose answer leads to another render.
 */
async function open() {
  const utils = renderPage(<Text>Pengaturan</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<TokenPage />)));
  await settle();
  await settle();
  return utils;
}

/**
 * The second `exp` is no date on purpose: the page has to print the text as it came, not parse it.
 */
const LIST = { st: 1, token: [{ token: '481516', exp: '2024-06-01 23:59:59' }, { token: '234200', exp: 'besok pagi' }] };

describe('TokenPage', () => {
  it('lists the tokens of the answer with their validity, in order, after one list request', async () => {
    const f = mockFetch({ 'apiklien/sendClient': { json: LIST } });
    await open();
    expect(f.calls.map((c) => c.url)).toEqual(['https://kop.test/apiklien/sendClient']);
    expect(f.calls[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Token Tersedia')).toBeTruthy();
    // Reads the matches in tree order, so swapped cards fail here although both tokens are
    // present.
    expect(screen.getAllByText(/^(481516|234200)$/).map((t) => t.props.children)).toEqual(['481516', '234200']);
    expect(screen.getAllByText('berlaku sampai')).toHaveLength(2);
    expect(screen.getByText('besok pagi')).toBeTruthy();
  });

  it.each([
    ['an empty list', { st: 1, token: [] }],
    ['no list at all', { st: 1 }],
  ])('shows the heading alone for %s', async (_name, json) => {
    mockFetch({ 'apiklien/sendClient': { json } });
    await open();
    expect(screen.getByText('Token Tersedia')).toBeTruthy();
    // This label is drawn once per card, so its absence proves that there are no cards; the
    // missing 'Ok' proves that no alert came up either.
    expect(screen.queryByText('berlaku sampai')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    ['its msg', { st: 404, msg: 'Sesi anda telah berakhir' }, 'Sesi anda telah berakhir'],
    ['the stand-in text when it has no msg', { st: 0 }, 'Sedang mengalami gangguan!'],
  ])('titles the refusal alert with %s and leaves the page open', async (_name, json, title) => {
    mockFetch({ 'apiklien/sendClient': { json } });
    const { nav } = await open();
    expect(screen.getByText(title)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // The alert was a route of its own; a count of 1 would mean that the page had closed with it.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Token Tersedia')).toBeTruthy();
  });

  it('issues a token, then asks for the list again and shows the new one', async () => {
    // Flipped by the issue request, so the third token can come only from a list fetched after it.
    let issued = false;
    const f = mockFetch({
      'apiklien/sendClient': () => ({ json: issued ? { st: 1, token: [...LIST.token, { token: '999000', exp: 'x' }] } : LIST }),
      'apiklien/sendClient/genToken': () => {
        issued = true;
        return { json: { st: 1 } };
      },
    });
    await open();
    fireEvent.press(screen.getByText('Terbitkan Token'));
    await settle();
    await settle();
    expect(f.calls.map((c) => c.path)).toEqual(['/apiklien/sendClient', '/apiklien/sendClient/genToken', '/apiklien/sendClient']);
    expect(f.calls[1].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('999000')).toBeTruthy();
  });

  it('keeps the list and asks for no list when the issue is refused, telling the member why', async () => {
    const f = mockFetch({
      'apiklien/sendClient': { json: LIST },
      'apiklien/sendClient/genToken': { json: { st: 0, msg: 'Token aktif sudah mencapai batas' } },
    });
    const { nav } = await open();
    fireEvent.press(screen.getByText('Terbitkan Token'));
    await settle();
    // The one call is the one made on opening.
    expect(f.to('sendClient')).toHaveLength(1);
    expect(screen.getByText('Token aktif sudah mencapai batas')).toBeTruthy();
    expect(screen.getByText('481516')).toBeTruthy();
    // Text route, token page and alert.
    expect(nav.routes).toHaveLength(3);
  });

  it('shows nothing when the member has left before the request ends', async () => {
    mockFetch({ 'apiklien/sendClient': 'hang' });
    const { nav } = await open();
    // Going back twice must leave just the text route while the request is still unanswered.
    act(() => void nav.handleBack());
    act(() => void nav.handleBack());
    await settle();
    expect(nav.routes).toHaveLength(1);
    // The stack and the missing network message are looked at again after 31 seconds, so a request
    // that ends late must not reach the screen.
    await settle(31_000);
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
  });
});
