/*
 * Runs the SMS code page on fake timers with canned server answers, and checks its countdown, its
 * resend button and the requests it sends. Each test sets its answers with mockFetch, calls
 * open(), then moves the clock with settle(), so the seconds it expects follow from the sum of the
 * settle calls before them. The hooks wrap the global interval functions to keep a set of the
 * running one-second tickers, by which the tests see that none is doubled or left behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { VerifikasiSmsPage } from '@/aktivasi/verifikasi-sms-page';

jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));

const HP = '0813 5555 7777';
const wait = (s: number) => `Mohon menunggu ${s} detik untuk mengirim ulang kode aktivasi`;

// The one-second tickers that are running.
const tickers = new Set<unknown>();
let spies: jest.SpyInstance[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  tickers.clear();
  // Taken after useFakeTimers and before the spies: these are the fake functions, so the test
  // clock drives them, and the mocks below can call them without calling themselves.
  const set = global.setInterval;
  const clear = global.clearInterval;
  spies = [];
  spies[0] = jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = set(fn, ms);
    // Only 1000 ms intervals are counted, so an interval with another period does not change
    // tickers.size.
    if (ms === 1000) tickers.add(id);
    return id;
  }) as typeof setInterval);
  spies[1] = jest.spyOn(global, 'clearInterval').mockImplementation(((id: Parameters<typeof clearInterval>[0]) => {
    tickers.delete(id);
    clear(id);
  }) as typeof clearInterval);
});
// The spies go first: mockRestore puts back the function it replaced, which is the fake one, so
// doing it after useRealTimers would leave fake timers in place for later code.
afterEach(() => {
  for (const spy of spies) spy.mockRestore();
  jest.useRealTimers();
});

/**
 * Puts a plain page beneath, so that going back has somewhere to land. The `void` keeps the
 * callback's result undefined, so act stays synchronous whatever push gives back.
 */
async function open() {
  const utils = renderPage(<Text>Formulir Aktivasi</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<VerifikasiSmsPage hp={HP} />)));
  await settle();
  return utils;
}

/**
 * open() has already spent 350 ms of the first second, so 299,650 ms more reach the 300th tick,
 * the one that brings the counter to 0.
 */
async function runOutTheWait() {
  await settle(300_000 - 350);
}

describe('VerifikasiSmsPage: the countdown', () => {
  it('counts from 300 to 1 once a second with one ticker, then offers "Kirim Ulang"', async () => {
    mockFetch({});
    await open();
    expect(screen.getByText(wait(300))).toBeTruthy();
    expect(screen.getByText('Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP ' + HP)).toBeTruthy();
    expect(tickers.size).toBe(1);
    await settle(1000 - 350);
    expect(screen.getByText(wait(299))).toBeTruthy();
    // One tick has passed, and 298 more take the counter from 299 to 1.
    await settle(298_000);
    expect(screen.getByText(wait(1))).toBeTruthy();
    expect(screen.queryByText('Kirim Ulang')).toBeNull();
    await settle(1000);
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
    expect(tickers.size).toBe(0);
  });

  it('stops the ticker when the page closes', async () => {
    mockFetch({});
    const { nav } = await open();
    act(() => void nav.handleBack());
    await settle();
    expect(tickers.size).toBe(0);
    expect(screen.getByText('Formulir Aktivasi')).toBeTruthy();
  });

  it('restarts the wait from 300 after an accepted resend, sending the phone number and the salt', async () => {
    const f = mockFetch({ 'api/moravel/reSendSMS': { json: { status: { response: 200 } } } });
    await open();
    await runOutTheWait();
    fireEvent.press(screen.getByText('Kirim Ulang'));
    // Lets the answer arrive without moving the clock, so the counter still stands at a full 300.
    await settle(0);
    expect(f.last('reSendSMS')!.fields).toEqual([
      ['hp', HP],
      ['valid', 'test-salt'],
    ]);
    expect(screen.getByText(wait(300))).toBeTruthy();
    expect(tickers.size).toBe(1);
    // The tickers of this page would share one count, so a second one left running would take 2
    // off each second and 299 would be missed.
    await settle(1000);
    expect(screen.getByText(wait(299))).toBeTruthy();
    await settle(1000);
    expect(screen.getByText(wait(298))).toBeTruthy();
  });

  it.each([
    ['the text under data', { status: { response: 201, message: 'lain' }, data: { message: 'Batas kirim ulang tercapai' } }, 'Batas kirim ulang tercapai'],
    ['status.message when data has none', { status: { response: 201, message: 'Nomor belum terdaftar' }, data: null }, 'Nomor belum terdaftar'],
  ])('shows %s for a refused resend and keeps "Kirim Ulang"', async (_name, json, shown) => {
    mockFetch({ 'api/moravel/reSendSMS': { status: 400, json } });
    await open();
    await runOutTheWait();
    fireEvent.press(screen.getByText('Kirim Ulang'));
    await settle(0);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    // Five seconds are enough for a restarted countdown to show itself; the refusal must not start
    // one.
    await settle(5000);
    expect(screen.getByText('Kirim Ulang')).toBeTruthy();
    expect(tickers.size).toBe(0);
  });
});

describe('VerifikasiSmsPage: the code', () => {
  it.each([
    ['an empty code', '', '4e7b39498b73b1d96c24710ddb5d2105'],
    ['the typed code', '246810', '914ad0220c19d8abbd941c2d466bafc5'],
  ])('sends %s with the digest over the phone number, the code and the salt', async (_name, code, digest) => {
    const f = mockFetch({ 'api/moravel/validasiToken': { status: 400, json: { status: { message: 'Kode aktivasi salah' } } } });
    await open();
    // The empty case leaves the field untouched, so what is sent is the page's own initial text.
    if (code) fireEvent.changeText(screen.getByLabelText('Kode aktivasi'), code);
    fireEvent.press(screen.getByText('Kirim'));
    await settle(0);
    expect(f.last('validasiToken')!.url).toBe('https://dir.test/api/moravel/validasiToken');
    expect(f.last('validasiToken')!.fields).toEqual([
      ['hp', HP],
      ['token', code],
      ['valid', digest],
    ]);
    expect(screen.getByText('Kode aktivasi salah')).toBeTruthy();
    expect(screen.getByLabelText('Kode aktivasi').props.value).toBe(code);
  });

  it('opens the cooperative choice for the phone number on an accepted code, the countdown going on beneath', async () => {
    const f = mockFetch({
      'api/moravel/validasiToken': { json: { status: { response: 201, message: 'tidak dibaca' } } },
      'api/moravel/searchCoop': 'hang',
    });
    const { nav } = await open();
    fireEvent.changeText(screen.getByLabelText('Kode aktivasi'), '246810');
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(screen.getByText('Pilih Koperasi')).toBeTruthy();
    expect(f.last('searchCoop')!.fields[0]).toEqual(['hp', HP]);
    // The clock runs 350 ms in open(), 350 for the push, 10,000 here and 350 for going back:
    // 11,050 ms, so 11 ticks and 300 - 11 = 289.
    await settle(10_000);
    act(() => void nav.handleBack());
    await settle();
    expect(screen.getByText(wait(289))).toBeTruthy();
  });
});
