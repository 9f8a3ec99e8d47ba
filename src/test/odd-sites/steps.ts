// The steps that take a page to its request, for the odd-answer matrix.
import { fireEvent, screen } from '@testing-library/react-native';
import { settle } from '../render';

/** Presses the first button of that name and lets the page answer. */
export async function tap(name: string | RegExp): Promise<void> {
  fireEvent.press(screen.getAllByRole('button', { name })[0]);
  await settle();
}

/** Presses the first element showing that text. */
export async function tapText(text: string | RegExp): Promise<void> {
  fireEvent.press(screen.getAllByText(text)[0]);
  await settle();
}

/** Types into the field with that placeholder or label. */
export function type(field: string, text: string): void {
  const f = screen.queryAllByPlaceholderText(field)[0] ?? screen.getAllByLabelText(field)[0];
  fireEvent.changeText(f, text);
}

/** Presses `opener`, types the PIN and presses the PIN dialog's "Proses". */
export async function withPin(opener: string, pin = '123456'): Promise<void> {
  await tap(opener);
  fireEvent.changeText(screen.getByLabelText('PIN'), pin);
  fireEvent.press(screen.getAllByRole('button', { name: 'Proses' }).at(-1)!);
  await settle();
}
