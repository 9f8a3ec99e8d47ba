/*
 * Renders `Loginpage` on a seeded store, with device, push and biometrics mocked, and checks what
 * it shows on opening, which input the button rejects and how a fingerprint signs in. Since the
 * page reads the store and may open the fingerprint prompt by itself, the stored values, mocks and
 * answers a test needs on opening must be set before `open`. By default the device has no
 * biometrics, so the tests outside the fingerprint group never meet a prompt.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { Config } from '@/config';
import * as biometric from '@/platform/biometric';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { LOOKUP_OK, SIGN_IN_OK } from '@/test/sign-in';
import { Loginpage } from '@/Login/login-page';
import { alertTexts } from '@/test/alerts';

// The fixed device id comes back as `simid` in the sign-in request below.
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }));
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => '') }));
// The first three have no result of their own here and get one in `beforeEach`;
// `openBiometricSettings` keeps the one given in this factory.
jest.mock('@/platform/biometric', () => ({
  canCheckBiometrics: jest.fn(),
  getAvailableBiometrics: jest.fn(),
  authenticate: jest.fn(),
  openBiometricSettings: jest.fn(async () => {}),
}));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

const bio = jest.mocked(biometric);
/**
 * A store that allows the fingerprint offer: introduction finished, signed in before, phone number
 * remembered. The "no offer" cases each take away one of these.
 */
const REMEMBERED = { cek_intro: true, cek_login: true, mv_username: '081234567890', koperasi: 'KSP Sejahtera Bersama' };
const REASON = 'Konfirmasi Sidik Jari untuk melanjutkan';

beforeEach(() => {
  jest.useFakeTimers();
  // Empties the recorded calls but leaves the results set by earlier tests. The three lines below
  // are therefore needed, or a 'success' from one test would carry over into the next.
  jest.clearAllMocks();
  bio.canCheckBiometrics.mockResolvedValue(false);
  bio.getAvailableBiometrics.mockResolvedValue([]);
  bio.authenticate.mockResolvedValue('failed');
});
afterEach(() => jest.useRealTimers());

async function open(values: Record<string, string | boolean> = {}) {
  await seedStore(values);
  const utils = renderPage(<Loginpage />);
  await settle();
  return utils;
}

/**
 * A function, so the fields are looked up again at each use and their props are the current ones
 * after an event.
 */
const fields = () => ({ phone: screen.getByLabelText('Nomor Ponsel'), password: screen.getByLabelText('Sandi') });

describe('Loginpage: opening', () => {
  it('shows the stored cooperative and the remembered phone number', async () => {
    await open({ koperasi: 'KSP Sejahtera Bersama', mv_username: '081234567890' });
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    expect(fields().phone.props.value).toBe('081234567890');
    expect(fields().password.props.value).toBe('');
    expect(screen.queryByText('Aplikasi versi developer')).toBeNull();
  });

  it('tells a build pointed at the development directory', async () => {
    Config.load({ mv_urlZUR: 'https://dev.test/' });
    // `Config` is shared by the tests of this file, so the address is put back in `finally`, even
    // when an expectation fails; otherwise later tests would open under the developer notice.
    try {
      await open();
      expect(screen.getByText('Perhatian')).toBeTruthy();
      expect(screen.getByText('Aplikasi versi developer')).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settle();
      expect(screen.queryByText('Aplikasi versi developer')).toBeNull();
    } finally {
      Config.load({ mv_urlZUR: 'https://dir.test/' });
    }
  });

  // The last column is the number of pictures loaded from an address.
  it.each([
    ['https addresses are shown', 'https://kop.test/demo/logo.png', 'https://kop.test/demo/bg.png', 2],
    ['plain http addresses are not loaded', 'http://kop.example/logo.png', 'http://kop.example/bg.png', 0],
    ['empty addresses give the built-in pictures', '', '', 0],
  ])('the cooperative logo and background: %s', async (_case, logo, bg, remote) => {
    await open({ logo_login: logo, logo_bg: bg });
    // A built-in picture has no `uri`, so `filter(Boolean)` leaves just the remote ones.
    const uris = screen.UNSAFE_getAllByType(Image).map((i) => (i.props.source as { uri?: string }).uri);
    // The background is rendered before the logo, hence the order.
    expect(uris.filter(Boolean)).toEqual(remote ? [bg, logo] : []);
    // Both pictures are there in every case, so a refused or empty address is replaced and not
    // left blank.
    expect(uris).toHaveLength(2);
  });

  it('takes at most 14 characters of a phone number, typed or pasted, and counts them', async () => {
    await open();
    // 18 characters go in and the first 14 stay. The reset form has its own limit of 15.
    fireEvent.changeText(fields().phone, '081234567890123456');
    expect(fields().phone.props.value).toBe('08123456789012');
    expect(screen.getByText('14/14')).toBeTruthy();
  });

  it('toggles the password between hidden and shown', async () => {
    await open();
    expect(fields().password.props.secureTextEntry).toBe(true);
    // The label tells the present state, not what a press does: it is "hide password" while the
    // text is hidden.
    fireEvent.press(screen.getByLabelText('hide password'));
    expect(fields().password.props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('show password'));
    expect(fields().password.props.secureTextEntry).toBe(true);
  });
});

describe('Loginpage: the "Login" button', () => {
  // The first two rows show that the phone number is checked before the password.
  it.each([
    ['both fields empty', '', '', 'Nomor ponsel Tidak boleh kosong !'],
    ['only a password', '', 'rahasia', 'Nomor ponsel Tidak boleh kosong !'],
    ['no password', '081234567890', '', 'Sandi Tidak boleh kosong !'],
  ])('%s: "%s"', async (_case, phone, password, message) => {
    const f = mockFetch({});
    await open();
    fireEvent.changeText(fields().phone, phone);
    fireEvent.changeText(fields().password, password);
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // With both fields empty there is still one message, since the check stops at the first empty
    // field.
    expect(screen.getAllByText(/Tidak boleh kosong/)).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });
});

describe('Loginpage: fingerprint', () => {
  it.each([
    ['nobody signed in here yet', { ...REMEMBERED, cek_login: undefined }],
    ['a sign-out emptied the phone number', { ...REMEMBERED, mv_username: '' }],
    ['the introduction not finished', { ...REMEMBERED, cek_intro: false }],
  ])('no offer when %s', async (_case, values) => {
    bio.canCheckBiometrics.mockResolvedValue(true);
    bio.getAvailableBiometrics.mockResolvedValue(['fingerprint']);
    // Drops the undefined entries, so in the first case `cek_login` is missing from the store
    // instead of being false.
    await open(Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)) as Record<string, string | boolean>);
    // The device could offer a fingerprint here, but the stored values are judged first and it
    // isn't even asked.
    expect(bio.canCheckBiometrics).not.toHaveBeenCalled();
    expect(bio.authenticate).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Sidik jari')).toBeNull();
  });

  it('opens the prompt by itself and signs in with the marker and the placeholder password', async () => {
    bio.canCheckBiometrics.mockResolvedValue(true);
    bio.getAvailableBiometrics.mockResolvedValue(['fingerprint']);
    // Set before `open`, because the prompt appears without a press.
    bio.authenticate.mockResolvedValue('success');
    const f = mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': { json: SIGN_IN_OK } });
    await open(REMEMBERED);
    await settle();
    expect(bio.authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: REASON, title: 'Moravel', cancel: 'Batal' }));
    // Nothing was typed, so the placeholder goes out as the password, while the `fingerprint`
    // field carries the marker. The order of the pairs is checked too.
    expect(f.last('apiklien/loginClient/v2')?.fields).toEqual([
      ['username', '081234567890'],
      ['password', 'test-fingerprint-password'],
      ['hp', ''],
      ['fingerprint', 'test-fingerprint'],
      ['simid', 'DEV-7'],
      ['sign', 'SIGN-1'],
    ]);
    await settle();
    expect(screen.getByText('Home shell')).toBeTruthy();
  });

  it('the fingerprint button signs in with the marker and a typed password', async () => {
    // The button needs only this answer. The prompt that opens by itself also needs an enrolled
    // fingerprint, and the default list is empty.
    bio.canCheckBiometrics.mockResolvedValue(true);
    // A refusal is enough, as this test looks only at what was sent.
    const f = mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': { json: { st: 0, msg: 'x' } } });
    await open(REMEMBERED);
    // nothing enrolled: no prompt by itself, yet the button is there
    expect(bio.authenticate).not.toHaveBeenCalled();
    fireEvent.changeText(fields().password, 'demo1234');
    bio.authenticate.mockResolvedValue('success');
    fireEvent.press(screen.getByLabelText('Sidik jari'));
    await settle();
    await settle();
    // As an object, so this test doesn't depend on the field order. Without a request the list is
    // empty and the expectations below fail.
    const sent = Object.fromEntries(f.last('apiklien/loginClient/v2')?.fields ?? []);
    expect(sent.fingerprint).toBe('test-fingerprint');
    expect(sent.password).toBe('demo1234');
  });

  it.each([['failed'], ['error']])('a prompt that ends %s sends nothing and leaves the page as it was', async (result) => {
    bio.canCheckBiometrics.mockResolvedValue(true);
    bio.getAvailableBiometrics.mockResolvedValue(['fingerprint']);
    // The cast only satisfies the type; the 'error' row still passes 'error' at run time.
    bio.authenticate.mockResolvedValue(result as 'failed');
    const f = mockFetch({});
    await open(REMEMBERED);
    await settle();
    // Exactly one prompt: the page does not ask again by itself after a failure.
    expect(bio.authenticate).toHaveBeenCalledTimes(1);
    expect(f.calls).toHaveLength(0);
    expect(screen.getByLabelText('Sidik jari')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
  });

  it('asks to enable the fingerprint when none is enrolled', async () => {
    bio.canCheckBiometrics.mockResolvedValue(true);
    // The list of enrolled fingerprints is empty, so this result is met only through the button,
    // not on opening.
    bio.authenticate.mockResolvedValue('notEnrolled');
    await open(REMEMBERED);
    fireEvent.press(screen.getByLabelText('Sidik jari'));
    await settle();
    expect(screen.getByText('Untuk menggunakan fitur ini, harap aktifkan fingerpritn Anda')).toBeTruthy();
    fireEvent.press(screen.getByText('Aktifkan'));
    expect(bio.openBiometricSettings).toHaveBeenCalled();
  });

  it('a device error while asking ends the offer quietly', async () => {
    // The first question to the device already fails, so the second is never asked and the button
    // stays away, while the password sign-in remains.
    bio.canCheckBiometrics.mockRejectedValue(new Error('no sensor service'));
    // Keeps the warning out of the test output. `clearAllMocks` would not bring the real
    // `console.warn` back, hence the `mockRestore` at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(REMEMBERED);
    expect(bio.getAvailableBiometrics).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Sidik jari')).toBeNull();
    expect(screen.getByText('Login')).toBeTruthy();
    warn.mockRestore();
  });
});
