import { teksPesan } from '@/utility/periksa-jawaban';
import { isObject, JsonObject } from '@/utility/request';

// Reading the cooperative service's answers on the purchase pages.

/** `st` compared as the service means it: only a number counts, so the text "1" is a refusal. */
export function stOf(data: JsonObject): number | undefined {
  return typeof data.st === 'number' ? data.st : undefined;
}

/** A value as text: a text as sent, a number as its digits, anything else (a missing key) none. */
export function teks(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** `teks`, with "" for none. */
export function teksAtauKosong(value: unknown): string {
  return teks(value) ?? '';
}

/** The message of a refusal. */
export function pesan(data: JsonObject): string {
  return teksPesan(data.msg);
}

/** The objects of a list value; none when the value is not a list. */
export function daftarObjek(value: unknown): JsonObject[] | undefined {
  return Array.isArray(value) ? value.filter(isObject) : undefined;
}

/** The value at a path of keys through nested objects. */
export function ambil(data: unknown, ...keys: string[]): unknown {
  let v = data;
  for (const k of keys) {
    if (!isObject(v)) return undefined;
    v = v[k];
  }
  return v;
}

/** The seven texts of a paid purchase, in the order the receipts take them. */
export type HasilBayar = {
  ref?: string;
  nama?: string;
  norek?: string;
  nohpisi?: string;
  jumlah?: string;
  tgltran?: string;
  msg?: string;
};

export function hasilBayar(data: JsonObject): HasilBayar {
  return {
    ref: teks(data.ref),
    nama: teks(data.nama),
    norek: teks(data.norek),
    nohpisi: teks(data.nohpisi),
    jumlah: teks(data.jumlah),
    tgltran: teks(data.tgltran),
    msg: teks(data.msg),
  };
}

/** A whole non-negative number sent as a number or as its digits (a transaction number); none otherwise. */
export function bacaBilangan(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : undefined;
}
