// A payment out when the session times out: its outcome reaches the sign-in page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { STATUS_UNKNOWN } from '@/test/money-road';
import { settle } from '@/test/render';
import { signIn } from '@/test/signed-in';
import { awayTooLong, paymentOut, RECEIPT, TIMEOUT_TEXT, TRANSFER, TRANSFER_OK } from '@/test/time-out';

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
    const { nav, held, net } = await paymentOut();
    awayTooLong();
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(nav.routes).toHaveLength(1);

    await act(async () => held[0].answer(TRANSFER_OK));
    await settle();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.queryByText(RECEIPT)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle(60_000);
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(net.calls.filter((c) => c.path.endsWith(TRANSFER))).toHaveLength(1);
  });

  it('its success while the time-out dialog is up waits, and shows on the sign-in page once the member goes there', async () => {
    const { held } = await paymentOut();
    awayTooLong();
    await settle();
    await act(async () => held[0].answer(TRANSFER_OK));
    await settle();
    expect(screen.getByText(TIMEOUT_TEXT)).toBeTruthy();
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
    expect(screen.queryByText(RECEIPT)).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(screen.getAllByText(STATUS_UNKNOWN)).toHaveLength(1);
    expect(screen.queryByText(RECEIPT)).toBeNull();
  });
});
