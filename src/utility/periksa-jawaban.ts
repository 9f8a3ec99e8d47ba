import type { JsonObject } from './json';

/** True when each named field holds a number or a text that is not blank. */
export function jawabanLengkap(a: JsonObject, keys: readonly string[]): boolean {
  return keys.every((k) => {
    const v = a[k];
    return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  });
}

/** A text that shows something, "" for anything else (a number, a blank text). */
export function teksPesan(v: unknown): string {
  return typeof v === 'string' && v.trim() !== '' ? v : '';
}

/** A refusal's text: `msg`, or `message` for the `status`-keyed answers; "" when it is no text or blank. */
export function pesanTolakan(a: JsonObject, key = 'st'): string {
  return teksPesan(key === 'status' ? a.message : a.msg);
}

/**
 * The outcome of an answer: 'berhasil' for `st` the number 1; 'ditolak' for any other status
 * (a text "1" or none included) with a text message; null (the page shows the network alert)
 * when there is no message to show. Money requests read a status that is no number as unknown.
 */
export function statusJawaban(a: JsonObject, key = 'st'): 'berhasil' | 'ditolak' | null {
  if (a[key] === 1) return 'berhasil';
  return pesanTolakan(a, key) ? 'ditolak' : null;
}
