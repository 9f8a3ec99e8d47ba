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

// An amount as members copy it: digits, grouped by ".", "," or a blank, then a decimal part of
// zeros (with the other separator) or ",-" / ".-". The first group is the rupiah.
const AMOUNT_TEXTS = [
  /^(0*\d{1,3}(?:\.\d{3})+)(?:,0{1,2}|[.,]-)?$/,
  /^(0*\d{1,3}(?:,\d{3})+)(?:\.0{1,2}|[.,]-)?$/,
  /^(0*\d{1,3}(?: \d{3})+)(?:[.,]0{1,2}|[.,]-)?$/,
  /^(\d+)(?:[.,]0{1,2}|[.,]-)?$/,
];
const CURRENCY = /^(?:rp\.?|idr)\s*/i;

/** The digits of a pasted amount ("Rp. 1.500.000,00" -> "1500000"); undefined when it is no amount. */
export function pastedAmount(text: string): string | undefined {
  const t = text.trim().replace(CURRENCY, '').replace(/\u00a0/g, ' ');
  for (const re of AMOUNT_TEXTS) {
    const m = re.exec(t);
    if (m) return moneyDigits(m[1]);
  }
  return undefined;
}

/** Where `next` and `previous` first and last differ: the lengths of their common start and end. */
function commonEnds(next: string, previous: string): { start: number; end: number } {
  let start = 0;
  while (start < next.length && start < previous.length && next[start] === previous[start]) start++;
  let end = 0;
  while (end < next.length - start && end < previous.length - start && next[next.length - 1 - end] === previous[previous.length - 1 - end]) end++;
  return { start, end };
}

/**
 * The digits an amount field holds after a change from `previous` (the mask's text) to `next`,
 * undefined when the change is refused. One character typed or deleted keeps the digits of the
 * text; a change that only removes characters keeps the rest. Any other change is a paste: the
 * whole text or the pasted part must be an amount. The pasted part is not known exactly (its
 * ends may match the text around it), so the longest reading that is an amount counts, never
 * one whose cents run on into the digits after them.
 */
export function amountAfter(next: string, previous: string): string | undefined {
  const { start, end } = commonEnds(next, previous);
  const inserted = next.length - start - end;
  const removed = previous.length - start - end;
  if ((inserted === 1 && removed === 0) || inserted === 0) return moneyDigits(next);
  const whole = pastedAmount(next);
  if (whole !== undefined) return whole;
  // an empty field's "Rp0" is no part of the amount
  const blank = !/[1-9]/.test(previous);
  for (let kept = 0; kept <= start + end; kept++) {
    for (let s = Math.max(0, kept - end); s <= Math.min(start, kept); s++) {
      const e = kept - s;
      const part = next.slice(s, next.length - e);
      const pasted = pastedAmount(part);
      if (pasted === undefined) continue;
      // cents or a dash with a digit right after them: those would be digits of the amount
      if (e > 0 && /\d/.test(next[next.length - e]) && /[.,](?:0{1,2}|-)\s*$/.test(part)) continue;
      if (blank) return pasted;
      return moneyDigits(previous.slice(0, s)) + pasted + moneyDigits(previous.slice(previous.length - e));
    }
  }
  return undefined;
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
