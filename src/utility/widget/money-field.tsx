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

// An amount as it is written elsewhere: digits, grouped by "." or "," (the other one then
// before a decimal part), an optional "Rp"; a decimal part only of zeros.
const AMOUNT_TEXTS = [/^0*\d{1,3}(?:\.\d{3})+(?:,0{1,2})?$/, /^0*\d{1,3}(?:,\d{3})+(?:\.0{1,2})?$/, /^\d+(?:[.,]0{1,2})?$/];

/** The digits of a pasted amount ("Rp 1.500.000,00" -> "1500000"); undefined when it is no amount. */
export function pastedAmount(text: string): string | undefined {
  const t = text.trim().replace(/^Rp\s*/, '');
  if (!AMOUNT_TEXTS.some((re) => re.test(t))) return undefined;
  return t.replace(/[.,]0{1,2}$/, '').replace(/\D/g, '');
}

/** What `next` holds in place of a part of `previous` (the rest of both being the same). */
function insertedPart(next: string, previous: string): { start: number; end: number; text: string } {
  let start = 0;
  while (start < next.length && start < previous.length && next[start] === previous[start]) start++;
  let end = 0;
  while (end < next.length - start && end < previous.length - start && next[next.length - 1 - end] === previous[previous.length - 1 - end]) end++;
  return { start, end, text: next.slice(start, next.length - end) };
}

/**
 * The digits an amount field holds after a change from `previous` to `next`, undefined when
 * the change is refused. A typed character (the mask may have moved its dots) or any deletion
 * keeps the digits of the text; a change of more characters (a paste) counts only when it is
 * an amount, alone or with the rest of the field.
 */
export function amountAfter(next: string, previous: string): string | undefined {
  const { start, end, text: inserted } = insertedPart(next, previous);
  if (inserted.length <= 1) return moneyDigits(next);
  if (/^[Rp\d.]*$/.test(next) && insertedPart(moneyDigits(next), moneyDigits(previous)).text.length <= 1) return moneyDigits(next);
  const whole = pastedAmount(next);
  if (whole !== undefined) return whole;
  const pasted = pastedAmount(inserted);
  if (pasted === undefined) return undefined;
  // an empty field's "Rp0" is no part of the amount
  if (!/[1-9]/.test(previous)) return pasted;
  return moneyDigits(next.slice(0, start)) + pasted + moneyDigits(next.slice(next.length - end));
}

/**
 * At most `max` characters as the mask shows them, counted on the masked text (a paste with its
 * own prefix and dots counts as its digits). A longer one is refused whole: an amount is never cut.
 */
function maskedLengthLimit(max: number): InputFilter {
  return (next, previous) => {
    const d = amountAfter(next, previous);
    return d !== undefined && masked(d).length <= max ? next : previous;
  };
}

/**
 * The text of a masked amount field: "Rp" and the digits grouped by "." ("Rp1.500.000"),
 * never empty ("Rp0"). What is typed keeps its digits; a paste is read as an amount.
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
    const d = amountAfter(next, previous)?.replace(/^0+/, '');
    if (d === undefined) return previous;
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
