// A payment out when the session times out: its outcome reaches the sign-in page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { DetailTransferAnngotaPage } from '@/home/beranda/layanan/transfer/detail-transfer-anggota-page';
import { TransferAnggotaInquiryPage } from '@/home/beranda/layanan/transfer/transfer-anggota-inquiry-page';
import { MenuTab } from '@/home/menu-tab';
import { STATUS_UNKNOWN } from '@/test/money-road';
import { settle } from '@/test/render';
import { signIn } from '@/test/signed-in';
import { appState } from '@/test/app-state';
import { awayTooLong, paymentOut, RECEIPT, TIMEOUT_TEXT, TRANSFER, TRANSFER_OK } from '@/test/time-out';

// The push module and the sign-in page are replaced in this file, but the openers are not, so
// pressing OK on the time-out dialog runs the real navigation and clears the stack.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockClear();
  await signIn();
});
afterEach(() => jest.useRealTimers());

describe('a payment out when the session times out', () => {
  it('its success after the stack was cleared to the sign-in page shows the status-unknown alert there once', async () => {
    // Returns with the transfer sent and its request still unanswered; held[0] is that request,
    // and each test decides when it is answered.
    const { nav, held, net } = await paymentOut();
    awayTooLong();
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    // Checked before the answer is given, to make sure the page that sent the payment is already
    // gone from the stack when the outcome arrives.
    expect(nav.routes).toHaveLength(1);

    // The async form of act lets the promise steps that follow the answer run before the test goes
    // on.
    await act(async () => held[0].answer(TRANSFER_OK));
    await settle();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.queryByText(RECEIPT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // A further minute passes after the alert is closed, to show that it does not come back.
    await settle(60_000);
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    // The transfer was posted once: neither the time-out nor the late answer sent the payment
    // again.
    expect(net.calls.filter((c) => c.path.endsWith(TRANSFER))).toHaveLength(1);
  });

  it('its success while the time-out dialog is up waits, and shows on the sign-in page once the member goes there', async () => {
    const { held } = await paymentOut();
    awayTooLong();
    await settle();
    await act(async () => held[0].answer(TRANSFER_OK));
    await settle();
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
    // The outcome is held back while the time-out dialog is up; it is neither stacked over the
    // dialog nor dropped, as the alert after OK shows.
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    expect(screen.queryByText(RECEIPT)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.queryByText(RECEIPT)).toBeNull();
  });

  // Both rows must end the same way. Once the session has timed out the member gets the
  // status-unknown alert whether the payment went through or was refused, so the refusal's own
  // message must not appear either.
  it.each([
    ['a success', TRANSFER_OK],
    ['a refusal', { st: 0, msg: 'Saldo tidak cukup' }],
  ])('%s answered while the app is in the background, then the time-out: one status-unknown alert on the sign-in page', async (_n, json) => {
    const { held, net } = await paymentOut();
    appState('background');
    // The answer arrives after the app has left the foreground and before the 300 s are up, so it
    // has to be kept through the rest of the absence and the time-out.
    await act(async () => held[0].answer(json));
    await settle();
    // the member is away: nothing opens, the time-out comes in its time
    await settle(300_000);
    appState('active');
    await settle();
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
    expect(screen.queryByText(RECEIPT)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.queryByText(RECEIPT)).toBeNull();
    expect(screen.queryByText('Saldo tidak cukup')).toBeNull();
    expect(net.calls.filter((c) => c.path.endsWith(TRANSFER))).toHaveLength(1);
  });

  it('a success answered in the background and the app back before the time-out opens its receipt then, once', async () => {
    const { held, nav } = await paymentOut();
    appState('background');
    await act(async () => held[0].answer(TRANSFER_OK));
    await settle(10_000);
    // Ten seconds is far below the time-out, yet the receipt still does not open while the app is
    // away. It waits for the return to the foreground.
    expect(nav.routes.some((r) => r.element.type === DetailTransferAnngotaPage)).toBe(false);
    appState('active');
    await settle(1000);
    // Comparing the whole stack shows that the receipt was pushed exactly once, over an inquiry
    // page that is still there.
    expect(nav.routes.map((r) => r.element.type)).toEqual([MenuTab, TransferAnggotaInquiryPage, DetailTransferAnngotaPage]);
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
  });
});
