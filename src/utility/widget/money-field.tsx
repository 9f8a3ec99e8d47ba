import React, { useState } from 'react';
import { FormTextField, FormTextFieldProps, InputFilter, TextController } from './widget_form';

/** The most digits an amount field keeps: a change that would make more leaves the field as it was. */
export const MONEY_MAX_DIGITS = 12;

/** An amount field's text with every non-digit removed: what is sent. */
export function moneyDigits(text: string): string {
  return text.replace(/\D+/g, '');
}

function masked(digits: string): string {
  const d = digits.replace(/^0+/, '') || '0';
  return 'Rp' + d.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/**
 * At most `max` characters as the mask shows them, counted on the masked text (a paste with its
 * own prefix and dots counts as its digits). A longer one is refused whole: an amount is never cut.
 */
function maskedLengthLimit(max: number): InputFilter {
  return (next, previous) => (masked(moneyDigits(next)).length <= max ? next : previous);
}

/**
 * The text of a masked amount field: "Rp" and the digits grouped by "." ("Rp1.500.000"),
 * never empty ("Rp0"). Whatever is typed, pasted or set keeps only its digits.
 */
export class MoneyController extends TextController {
  constructor(
    initial: number | string = 0,
    readonly maxDigits = MONEY_MAX_DIGITS,
  ) {
    super('');
    this.current = 'Rp0';
    this.setValue(initial);
  }

  protected normalize(next: string, previous: string): string {
    const d = moneyDigits(next).replace(/^0+/, '');
    // a cut amount would be another amount than the member meant: keep what the field held
    return d.length <= this.maxDigits ? masked(d) : previous;
  }

  /** The digits of the amount ("0" when nothing is typed). */
  get digits(): string {
    return moneyDigits(this.text);
  }

  /** The amount as a number of rupiah. */
  get amount(): number {
    return Number(this.digits);
  }

  /** Sets an amount as a service sends it: a whole number, or a decimal text ("1500000.00"), rounded. */
  setValue(amount: number | string): void {
    const n = typeof amount === 'number' ? amount : Number(String(amount).trim());
    const whole = Number.isFinite(n) && n > 0 ? Math.round(n) : 0;
    if (whole >= 10 ** this.maxDigits) return;
    this.setText(String(whole));
  }
}

export function useMoneyController(initial: number | string = 0): MoneyController {
  const [c] = useState(() => new MoneyController(initial));
  return c;
}

export type MoneyFieldProps = Omit<FormTextFieldProps, 'controller' | 'obscureText'> & {
  controller: MoneyController;
  /** At most this many characters as shown, "Rp" and the dots included. */
  maxLength?: number;
};

/** An amount field: number keyboard, "done" key, the money mask, the cursor at the end after each rewrite. */
export function MoneyField({ maxLength, inputFormatters, ...props }: MoneyFieldProps) {
  const filters: InputFilter[] = [...(maxLength ? [maskedLengthLimit(maxLength)] : []), ...(inputFormatters ?? [])];
  return <FormTextField keyboardType="number-pad" returnKeyType="done" cursorAtEnd {...props} inputFormatters={filters} />;
}
