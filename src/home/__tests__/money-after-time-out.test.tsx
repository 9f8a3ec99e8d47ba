// A payment out when the session times out: its outcome reaches the sign-in page.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import { TransferAnggotaInquiryPage } from '@/home/beranda/layanan/transfer/transfer-anggota-inquiry-page';
import { MenuTab } from '@/home/menu-tab';
import { Held, heldFetch } from '@/test/held-fetch';
import { CEK, STATUS_UNKNOWN } from '@/test/money-road';
import { appState } from '@/test/app-state';
import { renderPage, settle } from '@/test/render';
import { HOME_ANSWERS, signIn } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';

jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

const TRANSFER = 'apiklien/transferqrcode/transfer';
const TIMEOUT_TEXT = 'Sesi Anda telah habis, silakan login kembali';
const RECEIPT = 'TRX0042';

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(AppState.addEventListener).mockClear();
  await signIn();
});
afterEach(() => jest.useRealTimers());


/** The shell, a member transfer's confirmation over it, and the transfer sent and held. */
async function paymentOut() {
  const held: Held[] = [];
  const net = heldFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } } }, TRANSFER, () => true, (r) => held.push(r));
  const { nav } = renderPage(<MenuTab />);
  await settle();
  act(
    () =>
      void nav.push(
        new SlideRightRoute(
          <TransferAnggotaInquiryPage
            nama="Siti Rahmawati"
            rekpontujuan="081311112222"
            fee={2500}
            jumlah={1500000}
            namaFavorit=""
            tujuan="0813-1111-2222"
            keterangan="Arisan"
          />,
        ),
      ),
  );
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Kirim' }));
  await settle();
  fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
  fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
  await settle();
  expect(held).toHaveLength(1);
  return { nav, held, net };
}

/** Five minutes away with the phone holding the app suspended, then back: the time-out dialog. */
function awayTooLong() {
  appState('background');
  jest.setSystemTime(Date.now() + 301_000);
  appState('active');
}

const success = { st: 1, msg: 'Sukses', rekpontujuan: '081311112222', ref: RECEIPT, nama_t: 'Siti Rahmawati', tgltran: '2024-06-03 10:11:12' };

describe('a payment out when the session times out', () => {
  it('its success after the stack was cleared to the sign-in page shows the status-unknown alert there once', async () => {
    const { nav, held, net } = await paymentOut();
    awayTooLong();
    await settle();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(nav.routes).toHaveLength(1);

    await act(async () => held[0].answer(success));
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
    await act(async () => held[0].answer(success));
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
