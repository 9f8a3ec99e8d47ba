/*
 * Drives the sign-in page through a mocked `fetch` and checks the requests sent, the store writes
 * in their order, and the alert or page the member ends on. `openLogin` puts the page over another
 * one, and `signIn` fills the form, empties `writes` and presses the button, so a test sees what
 * the sign-in itself wrote. `writes` is shared and is made anew with the store before each test.
 * Tests that need to control timing replace `fetch` with promises they resolve by hand. The last
 * group calls the picture rule directly, then checks it once through a whole sign-in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { getDeviceId } from '@/platform/device';
import { openStore } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { pressBack, renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { LOOKUP_OK, recordWrites, SIGN_IN_OK } from '@/test/sign-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { AVATAR, gambarProfil } from '@/Login/catatan-masuk';
import { Loginpage } from '@/Login/login-page';

// The fixed identifier can be followed through the page: it is `device_id` in the lookup, `simid`
// in the sign-in and the `deviceId` given to the reset page.
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }));
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => 'PUSH-1') }));
// With biometrics off, no prompt can start a second sign-in beside the typed one.
jest.mock('@/platform/biometric', () => ({
  canCheckBiometrics: jest.fn(async () => false),
  getAvailableBiometrics: jest.fn(async () => []),
  authenticate: jest.fn(async () => 'failed'),
  openBiometricSettings: jest.fn(async () => {}),
}));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
// Prints its props as text, so a test can read which method and device the page was opened with,
// for example "Reset sms DEV-7".
jest.mock('@/Login/ResetAkun/reset-akun', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { ResetAkunPage: ({ tipe, deviceId }: { tipe: string; deviceId: string }) => <T>{`Reset ${tipe} ${deviceId}`}</T> };
});
/**
 * The same mocked component the page's navigation uses, so the route's element type can be
 * compared with it by identity.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const NETWORK = 'Jaringan anda sedang bermasalah, mohon coba lagi';
const PHONE = '081234567890';

/**
 * What `tulisLookup` writes, as pairs in a list because the order is checked too. These keys are
 * stored before the cooperative answers, so they stay even when it refuses.
 */
const LOOKUP_KEYS: [string, unknown][] = [
  ['img_splash', 'https://kop.test/demo/promo.png'],
  ['mv_hpLogin', ''],
  ['koperasi', 'KSP Sejahtera Bersama'],
  ['url', 'https://kop.test/demo/'],
  ['url_splash', 'https://kop.test/demo/promo'],
  ['version', '2.1'],
  ['mv_username', PHONE],
];

let writes: ReturnType<typeof recordWrites>;

beforeEach(async () => {
  jest.useFakeTimers();
  // The recorder is attached to the store that was just seeded; a test that seeds again has to
  // attach a new one.
  writes = recordWrites(await seedStore({}));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The sign-in page over another page, so that popping it would show. */
async function openLogin() {
  const utils = renderPage(<Text>Halaman di bawah</Text>);
  // This makes two routes, the page beneath and the sign-in page. A dialog or alert is a third, so
  // later a length of 3 means the sign-in page stayed and one dialog is over it.
  act(() => void utils.nav.push(new SlideRightRoute(<Loginpage />)));
  await settle();
  return utils;
}

async function signIn(phone = PHONE, password = 'demo1234') {
  const utils = await openLogin();
  fireEvent.changeText(screen.getByLabelText('Nomor Ponsel'), phone);
  if (password) fireEvent.changeText(screen.getByLabelText('Sandi'), password);
  // Emptied in place, because the recorder keeps adding to this same array; a new array would stay
  // empty.
  writes.length = 0;
  fireEvent.press(screen.getByText('Login'));
  // Two rounds, as the press sets off a long chain of awaited steps: the store, the device
  // identifier, the lookup and then the sign-in.
  await settle();
  await settle();
  return utils;
}

const expectNoLoading = () => expect(screen.queryByLabelText('Memuat')).toBeNull();

describe('sign-in: both steps accepted', () => {
  it('sends both forms in order, writes the whole record in order and leaves a fresh home shell alone', async () => {
    const f = mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': { json: SIGN_IN_OK } });
    const { nav } = await signIn();

    // The second address is built from the `url` in the lookup's answer, so it proves that the
    // page follows the directory's root.
    expect(f.calls.map((c) => c.url)).toEqual([
      'https://dir.test/api/moravel/getURLV2',
      'https://kop.test/demo/apiklien/loginClient/v2',
    ]);
    expect(f.calls[0].fields).toEqual([
      ['hp', PHONE],
      ['version', ''],
      ['tokenfcm', 'PUSH-1'],
      ['device_id', 'DEV-7'],
    ]);
    // `sign` comes from the lookup's answer, which ties the second request to the first.
    expect(f.calls[1].fields).toEqual([
      ['username', PHONE],
      ['password', 'demo1234'],
      ['hp', ''],
      ['fingerprint', ''],
      ['simid', 'DEV-7'],
      ['sign', 'SIGN-1'],
    ]);
    // `mv_hpLogin` and `mv_username` occur twice because both stages write them. The staff
    // switches are stored as text, so `angsuran` is the string "false", while `staf` and
    // `minimart` stay booleans.
    expect(writes).toEqual([
      ...LOOKUP_KEYS,
      ['mv_simid', 'DEV-7'],
      ['mv_hpLogin', ''],
      ['mv_tokenid', 'TID-9'],
      ['mv_tokenkey', 'TKEY-9'],
      ['nama', 'Budi Santoso'],
      ['no_anggota', '0001.2024'],
      ['mv_username', PHONE],
      ['qr_code', 'https://kop.test/demo/public/qr/0001.svg'],
      ['cek_login', true],
      ['logo_login', 'https://kop.test/demo/logo.png'],
      ['logo_bg', 'https://kop.test/demo/bg.png'],
      ['nama_minimart', 'Minimart Sejahtera'],
      ['minimart', true],
      ['string_pinjaman', 'Pembiayaan'],
      ['string_jasa', 'Margin'],
      ['persetujuan', 'sudah'],
      ['pinjaman_online', '1'],
      ['staf', true],
      ['setoran', '0'],
      ['tarikan', '1'],
      ['angsuran', 'false'],
      ['img', 'https://kop.test/demo/public/images/anggota/budi.jpg'],
    ]);
    await settle();
    expect(screen.getByText('Home shell')).toBeTruthy();
    // Both earlier routes are gone, so back can't lead from the home shell to the sign-in page.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });

  it('waits for the device identifier before the lookup goes out', async () => {
    let arrive: (id: string) => void = () => {};
    // Once is enough: the page asks on opening and `login` awaits that same promise. If `login`
    // asked again it would get "DEV-7" at once and the lookup would go out too early.
    jest.mocked(getDeviceId).mockImplementationOnce(() => new Promise((r) => (arrive = r)));
    const f = mockFetch({ 'api/moravel/getURLV2': 'hang' });
    await signIn();
    expect(f.calls).toHaveLength(0);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    arrive('DEV-LATE');
    await settle();
    expect(f.calls[0].fields).toContainEqual(['device_id', 'DEV-LATE']);
  });
});

describe('sign-in: the lookup refused or unusable', () => {
  // The columns are the case, the lookup's answer, the alert's title (null for none) and its
  // message. "200" as text counts as a refusal because the page compares with the number 200, so
  // the directory's own message is shown.
  it.each([
    ['a refusal (201)', { json: { status: { response: 201, message: 'Nomor belum terdaftar' } } }, null, 'Nomor belum terdaftar'],
    ['200 given as text', { json: { status: { response: '200', message: 'Coba lagi' }, data: LOOKUP_OK.json.data } }, null, 'Coba lagi'],
    ['no answer', 'fail' as const, 'Perhatian', NETWORK],
    ['a body that is not JSON', { text: '<html>502</html>' }, 'Perhatian', NETWORK],
    ['no status object', { json: { data: LOOKUP_OK.json.data } }, 'Perhatian', NETWORK],
    ['a cooperative root that is not https', { json: { ...LOOKUP_OK.json, data: { ...LOOKUP_OK.json.data, url: 'http://kop.example/' } } }, 'Perhatian', NETWORK],
    ['a success without sign', { json: { ...LOOKUP_OK.json, data: { ...LOOKUP_OK.json.data, sign: undefined } } }, 'Perhatian', NETWORK],
  ])('%s: one alert, nothing written, no sign-in', async (_case, answer, title, message) => {
    const f = mockFetch({ 'api/moravel/getURLV2': answer, 'apiklien/loginClient/v2': { json: SIGN_IN_OK } });
    const { nav } = await signIn();
    // The sign-in route has a good answer ready, so a single call shows that the page stopped by
    // itself after the lookup.
    expect(f.calls).toHaveLength(1);
    expect(writes).toEqual([]);
    expectNoLoading();
    expect(screen.getByText(message)).toBeTruthy();
    // The pattern has no end mark, so it rules out both "Perhatian" and "Perhatian!".
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText(/^Perhatian/)).toBeNull();
    // the page and what was typed stay
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
  });

  it('404: stores only the cooperative root and offers the reset with the directory message', async () => {
    const f = mockFetch({
      'api/moravel/getURLV2': {
        json: { status: { response: 404, message: 'Akun terdaftar di perangkat lain' }, data: { url: 'https://kop.test/demo/' } },
      },
    });
    await signIn();
    expect(f.calls).toHaveLength(1);
    // The root alone is kept because the reset pages read it from the store; the other lookup keys
    // belong to an accepted lookup.
    expect(writes).toEqual([['url', 'https://kop.test/demo/']]);
    expectNoLoading();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Akun terdaftar di perangkat lain')).toBeTruthy();
    expect(screen.getByText('LAIN KALI')).toBeTruthy();
    expect(screen.getByText('RESET AKUN')).toBeTruthy();
  });
});

describe('sign-in: a reset root that is not https', () => {
  it('is not stored, so the reset pages cannot post to it', async () => {
    // Starts with an older root in the store, so the test can tell clearing from merely not
    // writing. Seeding gives a new store, hence the new recorder.
    await seedStore({ url: 'https://kop.test/lama/' }).then((store) => (writes = recordWrites(store)));
    mockFetch({
      'api/moravel/getURLV2': { json: { status: { response: 404, message: 'Reset dulu' }, data: { url: 'http://kop.example/' } } },
    });
    await signIn();
    // Writing undefined removes the key. Without that write the older root would remain and the
    // reset would go there.
    expect(writes).toEqual([['url', undefined]]);
    expect((await openStore()).getString('url')).toBeUndefined();
    expect(screen.getByText('Reset dulu')).toBeTruthy();
  });
});

describe('sign-in: the cooperative refused', () => {
  // `st` is compared as a number, so "1" as text falls to the network message even though the rest
  // of the answer is complete. For 2 the page shows its own sentence and ignores `msg`.
  it.each([
    ['st 0', { st: 0, msg: 'Sandi salah' }, 'Perhatian', 'Sandi salah'],
    ['st 503', { st: 503, msg: 'Layanan sedang gangguan' }, 'Perhatian', 'Layanan sedang gangguan'],
    ['st 2', { st: 2, msg: 'x' }, 'Perhatian', 'Silakan masuk kembali menggunakan kata sandi anda'],
    ['st 1 given as text', { ...SIGN_IN_OK, st: '1' }, 'Perhatian', NETWORK],
    ['an unknown st', { st: 9, msg: 'x' }, 'Perhatian', NETWORK],
    ['no st', { msg: 'x' }, 'Perhatian', NETWORK],
    ['st 404', { st: 404, msg: 'Silakan reset akun' }, 'Perhatian!', 'Silakan reset akun'],
  ])('%s: the alert, the lookup keys kept, nothing more written', async (_case, answer, title, message) => {
    mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': { json: answer } });
    const { nav } = await signIn();
    expect(writes).toEqual(LOOKUP_KEYS);
    expectNoLoading();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    // The title tells the two dialogs apart: the reset offer has "Perhatian!" and two choices, a
    // plain alert has a single "Ok".
    expect(screen.getByText(title === 'Perhatian!' ? 'RESET AKUN' : 'Ok')).toBeTruthy();
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByDisplayValue('demo1234')).toBeTruthy();
  });

  it.each([
    ['no staff', { ...SIGN_IN_OK, staff: undefined }],
    ['staff that is not an object', { ...SIGN_IN_OK, staff: '1' }],
    ['no tokens', { ...SIGN_IN_OK, token_id: undefined }],
    ['no answer', 'fail' as const],
    ['a body that is not JSON', { text: 'Fatal error' }],
  ])('a success with %s: the failure alert and no sign-in keys', async (_case, answer) => {
    // "fail" and a `text` body are already in the form `mockFetch` takes; the other rows are plain
    // answers and get wrapped as JSON.
    mockFetch({
      'api/moravel/getURLV2': LOOKUP_OK,
      'apiklien/loginClient/v2': typeof answer === 'string' || 'text' in answer ? answer : { json: answer },
    });
    await signIn();
    // The page checks `staff` and both tokens before its first write, so an incomplete success
    // leaves no half-written member record.
    expect(writes).toEqual(LOOKUP_KEYS);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Home shell')).toBeNull();
  });
});

describe('sign-in: the loading dialog and the page', () => {
  it('a dialog closed with back is not closed again: the answer never pops the sign-in page', async () => {
    let answer: (r: unknown) => void = () => {};
    // The request stays open until the test calls `answer`, which leaves time to press back while
    // the loading dialog is up.
    global.fetch = jest.fn(() => new Promise((r) => (answer = r))) as unknown as typeof fetch;
    const { nav } = await signIn();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // Back closes the loading dialog but doesn't cancel the attempt, so the refusal is still shown
    // when it arrives.
    expect(pressBack(nav)).toBe(true);
    await settle();
    expectNoLoading();
    answer({ status: 200, text: async () => JSON.stringify({ status: { response: 201, message: 'Ditolak' } }) });
    await settle();
    expect(screen.getByText('Ditolak')).toBeTruthy();
    // Page beneath, sign-in page and refusal alert. A second close that popped a route would have
    // left one fewer.
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByDisplayValue(PHONE)).toBeTruthy();
  });

  it('a sign-in started again after back counts alone: the earlier answer is dropped', async () => {
    // Resolvers in the order of the requests, so the test can answer the first attempt after the
    // second has begun.
    const answers: ((r: unknown) => void)[] = [];
    global.fetch = jest.fn(() => new Promise((r) => answers.push(r))) as unknown as typeof fetch;
    const refusal = (message: string) => ({
      status: 200,
      text: async () => JSON.stringify({ status: { response: 201, message } }),
    });
    const { nav } = await signIn();
    pressBack(nav);
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(answers).toHaveLength(2);
    answers[0](refusal('Jawaban lama'));
    await settle();
    expect(screen.queryByText('Jawaban lama')).toBeNull();
    // The old answer came from attempt 1 while the counter stood at 2. It closes only its own
    // dialog, so the second attempt's loading must still be there.
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    answers[1](refusal('Jawaban baru'));
    await settle();
    expect(screen.getByText('Jawaban baru')).toBeTruthy();
    expectNoLoading();
  });

  it('an answer after the page has closed changes nothing', async () => {
    let answer: (r: unknown) => void = () => {};
    global.fetch = jest.fn(() => new Promise((r) => (answer = r))) as unknown as typeof fetch;
    const { nav } = await signIn();
    // The first back closes the loading dialog and the second the sign-in page, taking the stack
    // from 3 routes to 1.
    pressBack(nav);
    pressBack(nav);
    await settle();
    expect(nav.routes).toHaveLength(1);
    // An accepted lookup is the strictest choice here: on an open page it would write seven keys
    // and send the second request.
    answer({ status: 200, text: async () => JSON.stringify(LOOKUP_OK.json) });
    await settle();
    expect(writes).toEqual([]);
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Halaman di bawah')).toBeTruthy();
  });
});

describe('sign-in: the reset offer', () => {
  // Here the offer comes from the cooperative's `st` 404; the directory's 404 above leads to the
  // same dialog.
  const reset404 = { json: { st: 404, msg: 'Akun harus direset' } };

  it('"LAIN KALI" closes the offer', async () => {
    mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': reset404 });
    const { nav } = await signIn();
    fireEvent.press(screen.getByText('LAIN KALI'));
    await settle();
    expect(screen.queryByText('Akun harus direset')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['VIA SMS', 'sms'],
    ['VIA EMAIL', 'email'],
  ])('"RESET AKUN", then %s opens the reset page with the method and the device; the choice waits beneath', async (button, tipe) => {
    mockFetch({ 'api/moravel/getURLV2': LOOKUP_OK, 'apiklien/loginClient/v2': reset404 });
    const { nav } = await signIn();
    fireEvent.press(screen.getByText('RESET AKUN'));
    await settle();
    expect(screen.getByText('Pilih Metode Reset')).toBeTruthy();
    expect(
      screen.getByText(
        'Anda dapat mereset akun via nomor HP atau pun Email. Pastikan Nomor HP/Email yang akan digunakan dalam keadaan aktif. ',
      ),
    ).toBeTruthy();
    // This button opens the reset page without closing its dialog, so back returns to the choice
    // of method.
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.getByText(`Reset ${tipe} DEV-7`)).toBeTruthy();
    expect(nav.routes[nav.routes.length - 1]).toBeInstanceOf(SlideRightRoute);
    pressBack(nav);
    await settle();
    expect(screen.getByText('Pilih Metode Reset')).toBeTruthy();
  });
});

describe('the profile picture', () => {
  const root = 'https://kop.test/demo/';
  // `minio` is looked at first and must be the number 1. That is why an empty `img` with `minio` 1
  // stays empty instead of becoming an avatar, and why "1" as text is treated as a file name case.
  it.each([
    ['minio 1: the answer address as it is', { minio: 1, img: 'https://cdn.test/p.jpg', sex: 'L' }, 'https://cdn.test/p.jpg'],
    ['minio 1 with img ""', { minio: 1, img: '', sex: 'L' }, ''],
    ['minio given as text is not 1', { minio: '1', img: 'p.jpg' }, 'https://kop.test/demo/public/images/anggota/p.jpg'],
    ['a file name under the cooperative root', { minio: 0, img: 'budi.jpg' }, 'https://kop.test/demo/public/images/anggota/budi.jpg'],
    ['no picture, a man', { minio: 0, img: '', sex: 'L' }, AVATAR.L],
    ['no picture, a woman', { minio: 0, img: '', sex: 'P' }, AVATAR.P],
    ['no picture, sex missing', { minio: 0, img: '' }, 'lib/assets/profile/robot-head.png'],
    ['no picture field at all', { minio: 0, sex: 'P' }, AVATAR.P],
  ])('%s', (_case, answer, expected) => {
    expect(gambarProfil(answer, root)).toBe(expected);
  });

  it('a stored record gives the avatar asset name', async () => {
    mockFetch({
      'api/moravel/getURLV2': LOOKUP_OK,
      'apiklien/loginClient/v2': { json: { ...SIGN_IN_OK, img: '', sex: 'P' } },
    });
    await signIn();
    // The name is spelled out rather than taken from `AVATAR`, so a changed constant would fail
    // here.
    expect((await openStore()).getString('img')).toBe('lib/assets/profile/girl-head.png');
  });
});
