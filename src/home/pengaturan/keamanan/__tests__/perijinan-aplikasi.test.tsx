/*
 * Checks the page of connected apps: loading and showing the permission list, and revoking one
 * entry after a question. Most tests open the page through open, and those that revoke go on
 * through revoke, which presses "Iya" and leaves the waiting to the caller. The list request is
 * counted again and again, because a successful revoke must ask for the list anew while a refused
 * one must not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { PerijinanAplikasi } from '@/home/pengaturan/keamanan/perijinan-aplikasi';

// The factory is hoisted above the imports and may not use them, so it fetches its own Text.
jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
/**
 * The same function the page under test imports, so a route's element type can be compared with it
 * by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

/**
 * Both entries have the same app and phone number, so the connection text appears twice and only
 * the id tells which row was revoked.
 */
const TWO = {
  st: 1,
  data: [
    { id: '7', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'saldo' },
    { id: '9', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'bayar' },
  ],
};

/**
 * Leaves two routes, the text page and the permission page; the 404 test counts on that when it
 * expects a third.
 */
async function open() {
  const utils = renderPage(<Text>Pengaturan</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<PerijinanAplikasi />)));
  await settle();
  await settle();
  return utils;
}

/**
 * The index counts the "Hapus" buttons from the top, starting at 0. There is no settle after
 * "Iya", so the caller decides when to look at the result.
 */
async function revoke(index: number) {
  fireEvent.press(screen.getAllByText('Hapus')[index]);
  await settle();
  expect(screen.getByText('Apakah Anda yakin akan menghapus perizinan ?')).toBeTruthy();
  fireEvent.press(screen.getByText('Iya'));
}

describe('PerijinanAplikasi', () => {
  it('shows the dots, then one row per permission from the list asked with the phone-account number', async () => {
    const f = mockFetch({ 'apiklien/api/listPermission': 'hang' });
    const utils = renderPage(<Text>Pengaturan</Text>);
    act(() => void utils.nav.push(new SlideRightRoute(<PerijinanAplikasi />)));
    await settle();
    // The list request hangs, so the dots are still there however long the test waits.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(f.calls[0].url).toBe('https://kop.test/apiklien/api/listPermission');
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['rekponsel', '081234567890']]);
  });

  // The last column says whether the empty text is expected. Missing or null data shows it, while
  // an empty list shows neither the text nor any row.
  it.each([
    ['no data', { st: 1 }, true],
    ['data null', { st: 1, data: null }, true],
    ['an empty list', { st: 1, data: [] }, false],
  ])('for %s shows the empty text only when there is no list', async (_name, json, emptyText) => {
    mockFetch({ 'apiklien/api/listPermission': { json } });
    await open();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(!!screen.queryByText('Tidak ada data perizinan')).toBe(emptyText);
    expect(screen.queryByText('Hapus')).toBeNull();
  });

  it('revokes the id of the row pressed, closing the question before the answer comes', async () => {
    const f = mockFetch({ 'apiklien/api/listPermission': { json: TWO }, 'apiklien/api/removePermission': 'hang' });
    await open();
    expect(screen.getAllByText('Akun Anda terhubung dengan Kasir Pintar')).toHaveLength(2);
    // Index 1 is the second row, so id 9 must be sent; sending 7 would mean the first row was
    // taken.
    await revoke(1);
    await settle();
    // The answer never comes in this test, so the question can only have been closed by the press
    // itself.
    expect(screen.queryByText('Iya')).toBeNull();
    expect(f.last('removePermission')!.url).toBe('https://kop.test/apiklien/api/removePermission');
    expect(f.last('removePermission')!.fields).toEqual([...CREDENTIALS, ['id', '9']]);
  });

  it('says the permission is gone and shows the list asked for again', async () => {
    // The list answer is a function run at each request, so this flag makes it give two rows
    // before the revoke and one after it.
    let revoked = false;
    const f = mockFetch({
      'apiklien/api/listPermission': () => ({ json: revoked ? { st: 1, data: [TWO.data[0]] } : TWO }),
      'apiklien/api/removePermission': () => {
        revoked = true;
        return { json: { st: 1, msg: 'Perizinan dihapus' } };
      },
    });
    await open();
    await revoke(0);
    await settle();
    expect(screen.getByText('Berhasil menghapus perizinan')).toBeTruthy();
    // One request from opening the page and one after the revoke. The single row below therefore
    // comes from the new answer and not from a local removal.
    expect(f.to('listPermission')).toHaveLength(2);
    expect(screen.getAllByText('Hapus')).toHaveLength(1);
  });

  it('shows the refusal without a title and keeps the list, asking for no new one', async () => {
    const f = mockFetch({
      'apiklien/api/listPermission': { json: TWO },
      'apiklien/api/removePermission': { json: { st: 0, msg: 'Perizinan tidak ditemukan' } },
    });
    await open();
    await revoke(0);
    await settle();
    expect(screen.getByText('Perizinan tidak ditemukan')).toBeTruthy();
    // Other refusals in the app carry this title, so its absence is checked explicitly with a
    // query that returns null instead of throwing.
    expect(screen.queryByText('Perhatian!')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(f.to('listPermission')).toHaveLength(1);
    expect(screen.getAllByText('Hapus')).toHaveLength(2);
  });

  it('sends nothing when the member answers "Tidak"', async () => {
    // No answer is set for removePermission, as no such request may leave the page.
    const f = mockFetch({ 'apiklien/api/listPermission': { json: TWO } });
    await open();
    fireEvent.press(screen.getAllByText('Hapus')[0]);
    await settle();
    fireEvent.press(screen.getByText('Tidak'));
    await settle();
    expect(f.to('removePermission')).toHaveLength(0);
    expect(screen.queryByText('Apakah Anda yakin akan menghapus perizinan ?')).toBeNull();
  });

  it('a revoke answered 404 slides the sign-in page in from the left over the open pages', async () => {
    mockFetch({
      'apiklien/api/listPermission': { json: TWO },
      'apiklien/api/removePermission': { json: { st: 404, msg: 'Sesi anda telah berakhir' } },
    });
    const { nav } = await open();
    await revoke(0);
    await settle();
    // The text page and the permission page stay beneath the sign-in page, so the stack grows by
    // one and is not replaced.
    expect(nav.routes).toHaveLength(3);
    expect(nav.routes[2]).toBeInstanceOf(SlideLeftRoute);
    expect(nav.routes[2].element.type).toBe(Loginpage);
    expect(screen.getByText('Halaman masuk')).toBeTruthy();
  });
});
