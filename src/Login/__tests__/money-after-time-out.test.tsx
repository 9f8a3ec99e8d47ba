// The sign-in page after a time-out with a payment out: the payment's status-unknown alert is read before any sign-in.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Loginpage } from '@/Login/login-page';
import { MenuTab } from '@/home/menu-tab';
import * as biometric from '@/platform/biometric';
import type { Navigator } from '@/platform/navigator';
import { fakeResponse } from '@/test/fetch';
import type { Held } from '@/test/held-fetch';
import { STATUS_UNKNOWN } from '@/test/money-road';
import { settle } from '@/test/render';
import { LOOKUP_OK, SIGN_IN_OK } from '@/test/sign-in';
import { signIn } from '@/test/signed-in';
import { awayTooLong, paymentOut, TRANSFER_OK } from '@/test/time-out';

// Jest lifts these mock calls above the imports, so the factory has to `require` its helper
// itself. The spread comes first, because the later `getPushToken` must replace the one in
// `pushMock()`.
jest.mock('@/platform/push', () => ({ ...require('@/test/home-mocks').pushMock(), getPushToken: jest.fn(async () => '') }));
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }));
// Three of these have no result until `beforeEach` gives them one. `openBiometricSettings` keeps
// its own body, since `clearAllMocks` drops recorded calls but not implementations.
jest.mock('@/platform/biometric', () => ({
  canCheckBiometrics: jest.fn(),
  getAvailableBiometrics: jest.fn(),
  authenticate: jest.fn(),
  openBiometricSettings: jest.fn(async () => {}),
}));

const bio = jest.mocked(biometric);
const LOOKUP = 'api/moravel/getURLV2';
const SIGN_IN = 'apiklien/loginClient/v2';

// The results are set again for each test because a replaced implementation outlives
// `clearAllMocks`: the second test leaves `authenticate` pending and the third makes it fail. The
// page prompts by itself only when both `cek_intro` and `cek_login` are stored as true.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  bio.canCheckBiometrics.mockResolvedValue(true);
  bio.getAvailableBiometrics.mockResolvedValue(['fingerprint']);
  bio.authenticate.mockResolvedValue('success');
  await signIn({ cek_intro: true });
});
afterEach(() => jest.useRealTimers());

/**
 * An alert is a route too, so a length of 1 also proves that nothing lies over the sign-in page.
 */
const onSignIn = (nav: Navigator) => nav.routes.length === 1 && nav.routes[0].element.type === Loginpage;
// the stack cleared beneath a home shell (which may show its one-time promotion over it)
const onFreshShell = (nav: Navigator) => nav.routes[0].element.type === MenuTab;
/**
 * Hidden elements are included so that an alert covered by another dialog still counts. A number,
 * not a yes or no, also catches the alert shown twice.
 */
const statusAlerts = () => screen.queryAllByText(STATUS_UNKNOWN, { includeHiddenElements: true }).length;

/** The time-out dialog's "OK": the sign-in page alone. */
async function toSignIn(nav: Navigator) {
  awayTooLong();
  await settle();
  fireEvent.press(screen.getByText('OK'));
  await settle();
  expect(onSignIn(nav)).toBe(true);
}

/** The payment's success arrives. */
async function answer(held: Held[]) {
  // Answered inside `act` so that the state updates it causes are applied before the test looks at
  // the screen.
  await act(async () => held[0].answer(TRANSFER_OK));
  await settle();
}

/** The member reads the status-unknown alert and closes it; then the fingerprint signs in to a fresh home shell. */
async function closeAlertThenSignedIn(nav: Navigator, net: { calls: { path: string }[] }) {
  expect(statusAlerts()).toBe(1);
  expect(onFreshShell(nav)).toBe(false);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle();
  await settle();
  expect(statusAlerts()).toBe(0);
  expect(bio.authenticate).toHaveBeenCalledTimes(1);
  // Exactly one request shows that the wait neither lost the sign-in nor started it twice.
  expect(net.calls.filter((c) => c.path.endsWith(SIGN_IN))).toHaveLength(1);
  await settle(1000);
  expect(onFreshShell(nav)).toBe(true);
}

const SIGN_IN_ROUTES = { [LOOKUP]: LOOKUP_OK, [SIGN_IN]: { json: SIGN_IN_OK } };

describe('the sign-in page after a time-out with a payment out', () => {
  it('the answer while the time-out dialog is up: the fingerprint prompt waits until the member closed the alert', async () => {
    const { nav, held, net } = await paymentOut(SIGN_IN_ROUTES);
    awayTooLong();
    await settle();
    await answer(held);
    fireEvent.press(screen.getByText('OK'));
    await settle(1000);
    expect(statusAlerts()).toBe(1);
    // The check was made but no prompt followed, so the page did reach the biometric step and is
    // held there by the alert.
    expect(bio.canCheckBiometrics).toHaveBeenCalled();
    expect(bio.authenticate).not.toHaveBeenCalled();
    expect(net.calls.filter((c) => c.path.endsWith(LOOKUP))).toHaveLength(0);
    await closeAlertThenSignedIn(nav, net);
  });

  it('the answer while the prompt is open: a recognised finger signs in only once the member closed the alert', async () => {
    // Takes the promise's resolver, so the prompt stays open until the test calls
    // `finger('success')`.
    let finger: (r: 'success') => void = () => undefined;
    bio.authenticate.mockImplementation(() => new Promise((resolve) => (finger = resolve)));
    const { nav, held, net } = await paymentOut(SIGN_IN_ROUTES);
    await toSignIn(nav);
    expect(bio.authenticate).toHaveBeenCalledTimes(1);
    await answer(held);
    await act(async () => finger('success'));
    await settle(1000);
    // The finger is already recognised, yet no lookup has gone out: `fingerprint` waits for the
    // alert to close before it calls `login`.
    expect(net.calls.filter((c) => c.path.endsWith(LOOKUP))).toHaveLength(0);
    await closeAlertThenSignedIn(nav, net);
  });

  it('the answer while a password sign-in is out: the home shell waits until the member closed the alert', async () => {
    // A failed prompt does nothing further on the page, which leaves the typed password as the one
    // way in.
    bio.authenticate.mockResolvedValue('failed');
    const { nav, held, net } = await paymentOut({ [LOOKUP]: LOOKUP_OK });
    // the cooperative's sign-in answers when the test says
    const answered = global.fetch;
    let signedIn: () => void = () => undefined;
    // Wraps the fetch in place after `paymentOut`. Sign-in requests are caught here and don't
    // reach `net`, which is why the last check counts lookups instead.
    global.fetch = jest.fn((input: string, init?: RequestInit) =>
      String(input).endsWith(SIGN_IN)
        ? new Promise<Response>((resolve) => (signedIn = () => resolve(fakeResponse({ json: SIGN_IN_OK }))))
        : answered(input, init),
    ) as typeof fetch;
    await toSignIn(nav);
    fireEvent.changeText(screen.getByLabelText('Sandi'), 'demo1234');
    fireEvent.press(screen.getByText('Login'));
    await settle();
    // The payment answers before the sign-in does, so the accepted sign-in finds the alert over
    // the page and must wait before it stores anything or leaves.
    await answer(held);
    await act(async () => signedIn());
    await settle(1000);
    expect(statusAlerts()).toBe(1);
    expect(onFreshShell(nav)).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(1000);
    expect(statusAlerts()).toBe(0);
    expect(onFreshShell(nav)).toBe(true);
    expect(net.calls.filter((c) => c.path.endsWith(LOOKUP))).toHaveLength(1);
  });
});
