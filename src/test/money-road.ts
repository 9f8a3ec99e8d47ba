// The texts and steps the money pages share: the PIN dialog, the network and status-unknown alerts.
import { fireEvent, screen } from '@testing-library/react-native';
import { pressButton } from './render';

/** The balance request and the PIN check that the money pages send. */
export const SALDO = 'apiklien/sendClient/cekSaldo';
export const CEK = 'apiklien/sendClient/cekPIN';

export const PIN_TITLE = 'Silakan Masukkan PIN Anda';
export const STATUS_UNKNOWN = 'Status transaksi belum diketahui. Periksa Riwayat sebelum mencoba lagi.';
export const NETWORK = 'Jaringan anda sedang bermasalah, mohon coba lagi';

/** Presses `opener` on a confirmation page, types the PIN and presses "Proses". */
export async function enterPin(opener: string, pin = '123456'): Promise<void> {
  await pressButton(opener);
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  await pressButton('Proses');
}

export const kirimPin = (pin?: string) => enterPin('Kirim', pin);
