// A payment out when the session times out: the home shell, a member transfer held, and the phone away too long.
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuTab } from '@/home/menu-tab';
import { SlideRightRoute } from '@/utility/slide-routes';
import { appState } from './app-state';
import type { RouteAnswer } from './fetch';
import { Held, heldFetch } from './held-fetch';
import { MEMBER_TRANSFER, MEMBER_TRANSFER_OK, memberTransferPage } from './member-transfer';
import { CEK } from './money-road';
import { renderPage, settle } from './render';
import { HOME_ANSWERS } from './signed-in';

export const TRANSFER = MEMBER_TRANSFER;
export const TIMEOUT_TEXT = 'Sesi Anda telah habis, silakan login kembali';
export const RECEIPT = MEMBER_TRANSFER_OK.ref;
export const TRANSFER_OK = MEMBER_TRANSFER_OK;

/** The shell, a member transfer's confirmation over it, and the transfer sent and held; `routes` answers the rest. */
export async function paymentOut(routes: Record<string, RouteAnswer> = {}) {
  const held: Held[] = [];
  const net = heldFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, ...routes }, TRANSFER, () => true, (r) => held.push(r));
  const { nav } = renderPage(<MenuTab />);
  await settle();
  act(() => void nav.push(new SlideRightRoute(memberTransferPage())));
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
export function awayTooLong() {
  appState('background');
  jest.setSystemTime(Date.now() + 301_000);
  appState('active');
}
