import React, { ReactElement } from 'react';
import { StyleProp, TextStyle } from 'react-native';
import { DECIMAL_TEXT } from './functions';
import { OneLineText, Text } from './widget/text';

// Amounts beyond this many whole digits are not money; they are shown as sent.
const MAX_WHOLE_DIGITS = 60;

/** Adds one to a text of decimal digits. */
function increment(digits: string): string {
  const out = digits.split('');
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
    out[i] = '0';
  }
  return '1' + out.join('');
}

/**
 * A decimal text rounded to whole units, halves away from zero, exactly (no
 * floating point): "1234.5" -> "1235", "-2500" -> "-2500", "1.5e3" -> "1500".
 */
export function roundDecimalText(text: string): string | undefined {
  const t = text.trim();
  const m = DECIMAL_TEXT.exec(t);
  if (!m) return undefined;
  const negative = t.startsWith('-');
  const [whole, fraction = ''] = m[1].split('.');
  const exponent = m[2] ? Number(m[2].slice(1)) : 0;
  const digits = whole + fraction;
  const point = whole.length + exponent;
  if (point > MAX_WHOLE_DIGITS) return undefined;
  let units = point <= 0 ? '' : digits.padEnd(point, '0').slice(0, point);
  const next = point < 0 ? '0' : (digits[point] ?? '0');
  if (next >= '5') units = increment(units || '0');
  units = units.replace(/^0+/, '') || '0';
  return negative && units !== '0' ? `-${units}` : units;
}

const group = (units: string) => units.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

// Digits with an optional sign and fraction, nothing around them.
const PLAIN_DECIMAL = /^-?\d+(\.\d+)?$/;

/** A text the service already wrote in groups of three ("165.000", "2.500,50", "-165.000"). */
export const GROUPED_TEXT = /^-?\d{1,3}(\.\d{3})+(,\d+)?$/;

/**
 * The money form of an amount: "Rp" then the whole amount with "." between
 * groups of three digits ("1500000" -> "Rp1.500.000", -2500 -> "Rp-2.500").
 * A text already grouped is shown as it stands ("165.000" -> "Rp165.000", "-165.000" -> "Rp-165.000"); a plain decimal
 * text is rounded to whole rupiah ("12345.67" -> "Rp12.346"); none gives "", the empty
 * text Rp0, any other text ("1e3", " 25", "abc") comes back as sent.
 * Price lists pass the prefix "Rp ".
 */
export function rupiah(value: string | number | null | undefined, prefix = 'Rp'): string {
  if (value == null) return '';
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const units = roundDecimalText(String(value));
    return units === undefined ? String(value) : prefix + group(units);
  }
  const text = String(value);
  if (text.trim() === '') return `${prefix}0`;
  if (GROUPED_TEXT.test(text)) return prefix + text;
  if (!PLAIN_DECIMAL.test(text)) return text;
  const units = roundDecimalText(text);
  return units === undefined ? text : prefix + group(units);
}

export type MyTextOptions = {
  color?: string;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  style?: StyleProp<TextStyle>;
  /** Keeps the text on one line, shrinking it to fit (money figures). */
  oneLine?: boolean;
};

function styled(content: string, opts: MyTextOptions): ReactElement {
  const { color, fontSize, fontWeight, style, oneLine } = opts;
  const Shown = oneLine ? OneLineText : Text;
  return <Shown style={[{ color, fontSize, fontWeight }, style]}>{content}</Shown>;
}

/** A text in the app's font; with `price` the text is read as an amount and shown as money. */
export function myText(text: string | null | undefined, opts: MyTextOptions & { price?: boolean } = {}): ReactElement {
  const content = text == null ? '' : opts.price ? rupiah(text) : text;
  return styled(content, opts);
}

// A plain amount to be charged: whole rupiah, or rupiah and cents.
const CHARGE_TEXT = /^(\d+)(\.\d{1,2})?$/;

/**
 * An amount to be charged in the money form of the display rule: a non-negative number or
 * digits, whole or with two decimals at most, or a grouped text ("12345.67" -> "Rp12.346",
 * "165.000" -> "Rp165.000"). A number is read by its text, so the check and what is shown agree.
 * undefined for anything else ("", "abc", none, a negative amount, 1e21, 1e-7, beyond a safe integer).
 */
export function uangTagihan(value: unknown): string | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string') return undefined;
  if (GROUPED_TEXT.test(text) && !text.startsWith('-')) return rupiah(text);
  const m = CHARGE_TEXT.exec(text);
  if (!m || !Number.isSafeInteger(Number(m[1]))) return undefined;
  const shown = rupiah(text);
  return isRupiahText(shown) ? shown : undefined;
}

/** A number or a numeric text, always shown as money. */
export function myTextInt(value: number | string | null | undefined, opts: MyTextOptions = {}): ReactElement {
  const content = value == null || value === '' ? '' : rupiah(value);
  return styled(content, opts);
}

/**
 * A whole rupiah amount read strictly: a non-negative safe integer, or its
 * digits with ".0" or ".00" ("2500", "2500.00"). Anything else, grouped
 * thousands included ("2.500", "3.000", "2500.5", "-1", "", null), gives undefined.
 */
export function bacaRupiah(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value + 0 : undefined;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d+)(?:\.00?)?$/.exec(value);
  if (!m) return undefined;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A money text as `rupiah` writes it ("Rp1.500.000", "Rp -2.500"). */
export function isRupiahText(text: string): boolean {
  return /^Rp ?-?\d{1,3}(\.\d{3})*(,\d+)?$/.test(text.trim());
}

/** The value of a label-and-value row: a money text stays on one line and shrinks to fit. */
export function NilaiBaris({ value, style }: { value: string | null | undefined; style?: StyleProp<TextStyle> }) {
  const text = value ?? '';
  const Shown = isRupiahText(text) ? OneLineText : Text;
  return <Shown style={style}>{text}</Shown>;
}

/** A service's money value for display: numbers and texts by `rupiah`; none, blank or any other kind "". */
export function uangTeks(value: unknown): string {
  if (typeof value === 'number') return rupiah(value);
  return typeof value === 'string' && value.trim() !== '' ? rupiah(value) : '';
}

/** "Rp" before a service's amount as it came ("10000" -> "Rp10000"); a blank or missing one shows nothing. */
export function rpSeperti(text: string | null | undefined): string {
  return text == null || text.trim() === '' ? '' : 'Rp' + text;
}

/** A service's money value as it came, for a page that shows it: a text or a number, none for anything else. */
export function nilaiUang(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}
