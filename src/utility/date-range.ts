import type { Navigator } from '@/platform/navigator';
import { showAlert } from './widget/widget_dialog';

/** A date field's "dd-MM-yyyy" as the services take it, "yyyy-MM-dd". */
export function tanggalKirim(text: string): string {
  return text.split('-').reverse().join('-');
}

function localDay(ymd: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!m) return undefined;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? undefined : d.getTime();
}

/** True when the end ("yyyy-MM-dd") lies before the start; the same day passes. */
export function akhirSebelumAwal(awal: string, akhir: string): boolean {
  const a = localDay(awal);
  const b = localDay(akhir);
  return a !== undefined && b !== undefined && b < a;
}

export const PESAN_TANGGAL_TERBALIK = 'Tanggal awal tidak boleh lebih tinggi dari tanggal akhir';

/** The date-order alert of the statement and history forms. */
export function alertTanggalTerbalik(context: Navigator): void {
  showAlert(context, { title: 'Perhatian', message: PESAN_TANGGAL_TERBALIK, buttons: [{ label: 'OK' }] });
}

export const wajibTanggalAwal = (text: string) => (text ? null : 'Tanggal Awal tidak boleh kosong');
export const wajibTanggalAkhir = (text: string) => (text ? null : 'Tanggal Akhir tidak boleh kosong');
