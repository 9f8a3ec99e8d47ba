import type { Navigator } from '@/platform/navigator';
import type { JsonObject } from './request';
import { alertGagal } from './widget/widget_dialog';

/** True when each named field holds a number or a text that is not blank. */
export function jawabanLengkap(a: JsonObject, keys: readonly string[]): boolean {
  return keys.every((k) => {
    const v = a[k];
    return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '');
  });
}

/**
 * The outcome of an answer: 'berhasil' for `st` 1, 'ditolak' for a refusal with a text `msg`,
 * null (the page shows the network alert) for no numeric `st` or a refusal without a message.
 */
export function statusJawaban(a: JsonObject, key = 'st'): 'berhasil' | 'ditolak' | null {
  const st = a[key];
  if (typeof st !== 'number') return null;
  if (st === 1) return 'berhasil';
  return typeof a.msg === 'string' ? 'ditolak' : null;
}

/** An inquiry's answer may open its confirmation: it holds every named field; if not, the failure alert. */
export function bolehKonfirmasi(nav: Navigator, a: JsonObject, keys: readonly string[]): boolean {
  if (jawabanLengkap(a, keys)) return true;
  alertGagal(nav);
  return false;
}
