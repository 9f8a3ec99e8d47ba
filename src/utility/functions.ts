import { format } from 'date-fns/format';
import { id as localeId } from 'date-fns/locale/id';
import { openStore } from '@/platform/storage';

export type LocalValue = string | boolean | undefined;

/** The stored sign-in record and profile, as one map in a fixed order. */
export async function getLocalStorageAfterLogin(): Promise<Map<string, LocalValue>> {
  const store = await openStore();
  const map = new Map<string, LocalValue>();
  for (const key of [
    'mv_simid',
    'mv_hpLogin',
    'mv_tokenid',
    'mv_tokenkey',
    'nama',
    'img',
    'no_anggota',
    'username',
    'koperasi',
    'img_splash',
    'url',
    'url_splash',
    'version',
    'qr_code',
  ]) {
    map.set(key, store.getString(key));
  }
  map.set('cek_login', store.getBool('cek_login'));
  return map;
}

/** A date and time as written, and the zone offset when the text names one. */
export type DateParts = {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC; undefined for a local time of the phone. */
  offsetMinutes?: number;
};

// yyyy-MM-dd (dashes optional, year of 4-6 digits with an optional sign), then
// optionally " " or "T" and hh[:mm[:ss[.fff]]] (colons optional) and "Z" or ±hh[:mm].
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysIn(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** Reads a service's date text; undefined when it is not a real date. */
export function parseDateText(text: unknown): DateParts | undefined {
  if (typeof text !== 'string') return undefined;
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  const millisecond = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let offsetMinutes: number | undefined;
  if (m[8]) {
    if (m[9]) {
      const oh = Number(m[10]);
      const om = m[11] ? Number(m[11]) : 0;
      if (oh > 23 || om > 59) return undefined;
      offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
    } else {
      offsetMinutes = 0;
    }
  }
  return { year, month, day, hour, minute, second, millisecond, offsetMinutes };
}

/** Milliseconds since the epoch of a wall-clock time read as UTC. */
function utcMillis(p: DateParts): number {
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return d.getTime();
}

/** The date and time a text shows: a zoned text is shown in UTC, a local one as written. */
function shownParts(p: DateParts): DateParts {
  if (p.offsetMinutes === undefined) return p;
  const d = new Date(utcMillis(p) - p.offsetMinutes * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

/** The moment a text names, in the phone's local time. */
function localMoment(p: DateParts): Date {
  if (p.offsetMinutes !== undefined) return new Date(utcMillis(p) - p.offsetMinutes * 60_000);
  const d = new Date(0);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, p.second, p.millisecond);
  return d;
}

const MONTHS_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad2 = (n: number) => String(n).padStart(2, '0');
const year4 = (y: number) => (y < 0 ? '-' : '') + String(Math.abs(y)).padStart(4, '0');

type DateForm = 'short' | 'shortTime' | 'exchange' | 'numeric' | 'longId';

function formatDate(text: string | null | undefined, form: DateForm): string {
  if (text == null) return '';
  const read = parseDateText(text);
  if (!read) return String(text);
  if (form === 'longId') {
    const d = localMoment(read);
    if (Number.isNaN(d.getTime())) return text;
    return format(d, 'EEEE, d MMMM yyyy', { locale: localeId });
  }
  const p = shownParts(read);
  if (Number.isNaN(p.year)) return text;
  const dd = pad2(p.day);
  const MM = pad2(p.month);
  const yyyy = year4(p.year);
  switch (form) {
    case 'short':
      return `${dd} ${MONTHS_SHORT[p.month - 1]} ${yyyy}`;
    case 'shortTime':
      return `${dd} ${MONTHS_SHORT[p.month - 1]} ${yyyy}, ${pad2(p.hour)}:${pad2(p.minute)}`;
    case 'exchange':
      return `${yyyy}-${MM}-${dd}`;
    case 'numeric':
      return `${dd}-${MM}-${yyyy}`;
  }
}

/** A decimal number: optional sign, digits with an optional fraction, an optional exponent. */
export const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export class Functions {
  /** "dd MMM yyyy"; with `dateOnlyId` the Indonesian long date in local time. */
  static convertDate(text: string | null | undefined, opts: { dateOnlyId?: boolean } = {}): string {
    return formatDate(text, opts.dateOnlyId ? 'longId' : 'short');
  }

  /**
   * "dd MMM yyyy, HH:mm"; `dateOnly` "yyyy-MM-dd"; `dateOnlyOne` "dd-MM-yyyy";
   * `dateOnlyId` the Indonesian long date in local time. `dateOnlyId` wins, then `dateOnlyOne`.
   */
  static convertNumberDate(
    text: string | null | undefined,
    opts: { dateOnly?: boolean; dateOnlyId?: boolean; dateOnlyOne?: boolean } = {},
  ): string {
    const form: DateForm = opts.dateOnlyId
      ? 'longId'
      : opts.dateOnlyOne
        ? 'numeric'
        : opts.dateOnly
          ? 'exchange'
          : 'shortTime';
    return formatDate(text, form);
  }

  /** True when the text is a decimal number, such as a map coordinate. */
  static checkDouble(text: string | null | undefined): boolean {
    return typeof text === 'string' && DECIMAL_TEXT.test(text.trim());
  }
}
