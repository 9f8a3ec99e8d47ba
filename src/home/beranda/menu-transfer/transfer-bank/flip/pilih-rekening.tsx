import React from 'react';
import { bacaRupiah } from '@/utility/money-text';
import { isObject, JsonObject, pesanDari, teks } from '@/utility/request';
import { DaftarRekening } from '../daftar-rekening';

/** A saved destination's city code: "" and "undefined" give 0; null when it is no whole number. */
export function kodeKota(kota: unknown): number | null {
  const t = teks(kota).trim();
  if (t === '' || t === 'undefined') return 0;
  return /^\d+$/.test(t) && Number.isSafeInteger(Number(t)) ? Number(t) : null;
}

/**
 * The seven values of a destination: bank name, bank code (lower case), fee, city name,
 * city code, account number, holder. A city code that is no whole number gives 0 and no
 * city name; a fee that cannot be read gives null.
 */
export function tujuanDari(row: JsonObject): [string, string, number, string, number, string, string] | null {
  const fee = bacaRupiah(row.fee);
  if (fee === undefined) return null;
  const kota = kodeKota(row.kota);
  return [
    teks(row.nama_lembaga),
    teks(row.lembaga).toLowerCase(),
    fee,
    kota === null ? '' : teks(row.nama_kota),
    kota ?? 0,
    teks(row.account_number),
    teks(row.account_holder),
  ];
}

/** The other-banks road's saved and recent destinations; closes with the seven values of one. */
export function PilihRekening() {
  return (
    <DaftarRekening
      path="apiklien/transferkebank/getInitTransfer"
      judulSize={16}
      tolakKeBeranda
      tutup={(a) => ({ pesan: isObject(a.dataoperate) ? pesanDari(a.dataoperate) : '', keBeranda: false })}
      hasil={tujuanDari}
    />
  );
}
