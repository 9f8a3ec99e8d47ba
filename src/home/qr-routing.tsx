import type { ReactElement } from 'react';
import type { JsonObject } from '@/utility/request';

/** The confirmation pages that a scanned code can lead to. */
export type QrPage = 'MerchantIquiry' | 'SesamaKoperasiInquiry' | 'AntarKoperasiInquiry' | 'TrelvanInquiry' | 'PindaiBayarInquiry';

export type QrTarget = { page: QrPage; values: string[] };

const ANTAR_KEYS = [
  'account_mitra',
  'account_holder',
  'type',
  'puskopdit',
  'code',
  'account_number',
  'member_number',
  'nama_koperasi',
];

/**
 * Which page the look-up answer names, with its values in the page's order.
 * null: the answer names no page; 'malformed': a value the page needs is not text.
 */
export function qrDispatch(a: JsonObject, scanned: string): QrTarget | null | 'malformed' {
  const pick = (page: QrPage, keys: string[], extra: string[] = []): QrTarget | 'malformed' => {
    const values: string[] = [];
    for (const k of keys) {
      const v = a[k];
      if (typeof v !== 'string') return 'malformed';
      values.push(v);
    }
    return { page, values: [...values, ...extra] };
  };
  switch (a.type) {
    case 'MERCHANT':
      return pick('MerchantIquiry', ['nama', 'hp_merchant', 'type', 'nama_merchant', 'toko']);
    case 'SESAMAKOPERASI':
      return pick('SesamaKoperasiInquiry', ['nama', 'rekpontujuan', 'type', 'fee']);
    case 'ANTARKOPERASI':
      if (a.trelvan === 0) return pick('AntarKoperasiInquiry', ANTAR_KEYS);
      if (a.trelvan === 1) return pick('TrelvanInquiry', ANTAR_KEYS);
      return null;
    case 'PINDAIBAYAR':
      return pick('PindaiBayarInquiry', ['nama_merchant', 'toko', 'hp_merchant', 'jumlah'], [scanned]);
    default:
      return null;
  }
}

/** The page element for each target, for the pages that the app has. */
export const qrPages: Partial<Record<QrPage, (values: string[]) => ReactElement>> = {};
