/*
 * Runs the two pages of the account reset in a rendered navigator with a fake `fetch`, and checks
 * the form fields posted, the alert that follows an answer and the routes left on the stack.
 * `openOver` places the page under test on two others, so it is `nav.routes[2]`, and whatever it
 * opens starts at index 3. Answers are registered with `mockFetch` before the press that sends the
 * form, and `settle` runs before the screen is read. The cooperative address must be in the store
 * before rendering, because the page reads it once, on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MaterialPageRoute, SlideRightRoute } from '@/utility/slide-routes';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { Text } from '@/utility/widget/text';
import { ResetAkunPage } from '@/Login/ResetAkun/reset-akun';
import { ResetToken } from '@/Login/ResetAkun/reset-token';

jest.mock('@/home/menu-tab', () => ({ MenuTab: () => null }));
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using
// the imported one. Its text differs from the "Halaman masuk lama" of `openOver`, and since
// `getByText` matches whole strings, a fresh sign-in page can't be confused with the old one.
jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
/**
 * The same function that the navigation code gets, so a route's `element.type` can be compared
 * with it by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');

/**
 * One text for three causes: no answer, an acceptance without `sign`, and a stored root that is
 * not https.
 */
const NETWORK = 'Jaringan anda sedang bermasalah, mohon coba lagi';

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore({ url: 'https://kop.test/demo/' });
});
afterEach(() => jest.useRealTimers());

/** The sign-in page with its reset-method choice open, and the page pushed over them. */
async function openOver(page: React.ReactElement) {
  // Index 0 is the old sign-in page, index 1 the method choice and index 2 the tested page; the
  // route counts below build on these three.
  const utils = renderPage(<Text>Halaman masuk lama</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<Text>Pilih Metode Reset</Text>)));
  act(() => void utils.nav.push(new SlideRightRoute(page)));
  await settle();
  return utils;
}

describe('ResetAkunPage', () => {
  it('sends the fields as typed, empty ones too, with the method, to the stored cooperative', async () => {
    const f = mockFetch({ 'apiklien/resetdevice': { json: { st: 0, msg: 'Nomor ponsel atau sandi salah' } } });
    await openOver(<ResetAkunPage tipe="email" deviceId="DEV-7" />);
    expect(screen.getByText('Anda akan mereset akun dengan email')).toBeTruthy();
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    // The path is joined directly to the stored root, which therefore ends in a slash.
    expect(f.calls[0].url).toBe('https://kop.test/demo/apiklien/resetdevice');
    // An array of pairs, so the order of the fields is checked too. The empty strings show that
    // the page does not check the fields before sending.
    expect(f.calls[0].fields).toEqual([
      ['hp', ''],
      ['password', ''],
      ['tipe', 'email'],
    ]);
    // the refusal's alert covers the page until it is closed
    fireEvent.press(screen.getByText('Ok'));
    // 14 characters with the spaces, within the limit of 15, and the spaces are sent as they are.
    fireEvent.changeText(screen.getByLabelText('Masukkan nomor ponsel Anda'), '0812 0000 0404');
    fireEvent.changeText(screen.getByLabelText('Masukkan Kata Sandi'), 'reset1234');
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(f.calls[1].fields).toEqual([
      ['hp', '0812 0000 0404'],
      ['password', 'reset1234'],
      ['tipe', 'email'],
    ]);
  });

  it('takes at most 15 characters of a phone number', async () => {
    await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    const phone = screen.getByLabelText('Masukkan nomor ponsel Anda');
    // 16 characters go in; the last one, the 4, is cut.
    fireEvent.changeText(phone, '0812000004041234');
    expect(phone.props.value).toBe('081200000404123');
  });

  it('opens the code page with the sign and the device, and the notice over it', async () => {
    mockFetch({ 'apiklien/resetdevice': { json: { st: 1, msg: 'Kode reset telah dikirim melalui SMS', sign: 'RS-1' } } });
    const { nav } = await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(screen.getByText('Pemberitahuan')).toBeTruthy();
    expect(screen.getByText('Kode reset telah dikirim melalui SMS')).toBeTruthy();
    // The notice lies over the code page as index 4, so the code page is index 3 and not the top
    // route.
    const code = nav.routes[3];
    expect(code).toBeInstanceOf(SlideRightRoute);
    expect(code.element.type).toBe(ResetToken);
    // `toEqual` on all props also shows that the phone number and password are not handed on.
    expect(code.element.props).toEqual({ sign: 'RS-1', deviceId: 'DEV-7' });
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('Proses')).toBeTruthy();
    // Closing the notice takes away one route of five; the reset form stays beneath the code page.
    expect(nav.routes).toHaveLength(4);
  });

  // In each row the page must stay. The second row has a `sign` and would succeed with the number
  // 1, but the page compares strictly, so the text '1' counts as a refusal.
  it.each([
    ['a refusal', { json: { st: 0, msg: 'Nomor ponsel atau sandi salah' } }, 'Nomor ponsel atau sandi salah'],
    ['st 1 given as text', { json: { st: '1', msg: 'Sukses', sign: 'RS-1' } }, 'Sukses'],
    ['404, not special here', { json: { st: 404, msg: 'Akun tidak ditemukan' } }, 'Akun tidak ditemukan'],
  ])('%s: the message without a title, the page stays with what was typed', async (_case, answer, message) => {
    mockFetch({ 'apiklien/resetdevice': answer });
    const { nav } = await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    fireEvent.changeText(screen.getByLabelText('Masukkan nomor ponsel Anda'), '081200000404');
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('Pemberitahuan')).toBeNull();
    expect(screen.queryByText(/^Perhatian/)).toBeNull();
    // The three routes of `openOver` and the alert: no code page was pushed.
    expect(nav.routes).toHaveLength(4);
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByDisplayValue('081200000404')).toBeTruthy();
  });

  it.each([
    ['no answer', 'fail' as const],
    ['an acceptance without sign', { json: { st: 1, msg: 'Sukses' } }],
  ])('%s: the failure alert and no code page', async (_case, answer) => {
    mockFetch({ 'apiklien/resetdevice': answer });
    const { nav } = await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    // The loading dialog must be gone as well, or it would still cover the page; the count of 4
    // then leaves room for the failure alert alone.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(nav.routes).toHaveLength(4);
  });

  it('sends the password nowhere when the stored cooperative root is not https', async () => {
    // Replaces the address seeded by `beforeEach`, and has to come before `openOver`, where the
    // page reads it.
    await seedStore({ url: 'http://kop.example/' });
    const f = mockFetch({});
    await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    fireEvent.changeText(screen.getByLabelText('Masukkan Kata Sandi'), 'reset1234');
    fireEvent.press(screen.getByText('Reset'));
    await settle();
    // `useKirimReset` stops at the address check, before any request is made, and shows the
    // failure alert itself.
    expect(f.calls).toHaveLength(0);
    expect(screen.getByText(NETWORK)).toBeTruthy();
  });

  it('the back arrow returns to the reset-method choice', async () => {
    await openOver(<ResetAkunPage tipe="sms" deviceId="DEV-7" />);
    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    expect(screen.getByText('Pilih Metode Reset')).toBeTruthy();
  });
});

describe('ResetToken', () => {
  it('sends the code as typed with the sign and the device; takes at most 8 digits', async () => {
    // Serves both presses of this test, so the second sending is refused as well.
    const f = mockFetch({ 'apiklien/resetdevice/validasi': { json: { st: 2, msg: 'Token yang anda masukkan salah' } } });
    const { nav } = await openOver(<ResetToken sign="RS-1" deviceId="DEV-7" />);
    expect(screen.getByText('TOKEN ini bersifat rahasia.')).toBeTruthy();
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(f.calls[0].url).toBe('https://kop.test/demo/apiklien/resetdevice/validasi');
    expect(f.calls[0].fields).toEqual([
      ['token', ''],
      ['sign', 'RS-1'],
      ['device_id', 'DEV-7'],
    ]);
    // st 2 is a refusal like any other
    expect(screen.getByText('Token yang anda masukkan salah')).toBeTruthy();
    // The alert has to be closed first, as it covers the field and the button.
    fireEvent.press(screen.getByText('Ok'));
    const code = screen.getByLabelText('Masukkan Token');
    // Nine digits are cut to eight, and the shortened value is also what the second request
    // carries.
    fireEvent.changeText(code, '123456789');
    expect(code.props.value).toBe('12345678');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(f.calls[1].fields[0]).toEqual(['token', '12345678']);
    expect(nav.routes).toHaveLength(4);
  });

  it('on success offers the way back to a fresh sign-in page, the only route left', async () => {
    mockFetch({ 'apiklien/resetdevice/validasi': { json: { st: 1, msg: 'Akun berhasil direset' } } });
    const { nav } = await openOver(<ResetToken sign="RS-1" deviceId="DEV-7" />);
    fireEvent.changeText(screen.getByLabelText('Masukkan Token'), '97531');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(screen.getByText('Akun Moravel Anda telah berhasil di reset, Silakan login kembali')).toBeTruthy();
    fireEvent.press(screen.getByText('Kembali ke Login'));
    await settle();
    // The three routes and the success dialog are all replaced by one.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(screen.getByText('Halaman masuk')).toBeTruthy();
    // With a single route left there is nothing to go back to, so the old sign-in page and the
    // used code can't be reached again.
    expect(nav.handleBack()).toBe(false);
  });

  it('a success dialog closed outside leaves the code as typed', async () => {
    mockFetch({ 'apiklien/resetdevice/validasi': { json: { st: 1, msg: 'Akun berhasil direset' } } });
    await openOver(<ResetToken sign="RS-1" deviceId="DEV-7" />);
    fireEvent.changeText(screen.getByLabelText('Masukkan Token'), '97531');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    // Presses beside the dialog instead of its button. Only the button leads to the sign-in page,
    // so the code page must still be there with its text.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByDisplayValue('97531')).toBeTruthy();
  });
});
