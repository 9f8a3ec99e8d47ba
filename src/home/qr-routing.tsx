import React, { ReactElement } from 'react';
import { AntarKoperasiInquiry, TujuanAntarKoperasi } from '@/home/detail-hasil-QRcode/antarkoperasi-inquiry';
import { MerchantIquiry } from '@/home/detail-hasil-QRcode/merchant-inquiry';
import { SesamaKoperasiInquiry } from '@/home/detail-hasil-QRcode/sesamakoperasi-inquiry';
import { TrelvanInquiry } from '@/home/detail-hasil-QRcode/trelvan-inquiry';
import { PindaiBayarInquiry, tagihanPindaiLengkap } from '@/home/pindai/pindai-bayar/pindai-bayar-inquiry';
import { jawabanLengkap } from '@/utility/periksa-jawaban';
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
 * Numbers are written as their digits, a missing value as "".
 * null: the answer names no page; 'malformed': a value is neither text, number nor missing.
 */
export function qrDispatch(a: JsonObject, scanned: string): QrTarget | null | 'malformed' {
  const pick = (page: QrPage, keys: string[], extra: string[] = []): QrTarget | 'malformed' => {
    const values: string[] = [];
    for (const k of keys) {
      const v = a[k];
      if (typeof v === 'string') values.push(v);
      else if (typeof v === 'number' && Number.isFinite(v)) values.push(String(v));
      else if (v == null) values.push('');
      else return 'malformed';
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

/**
 * The values each confirmation sends or that name who is paid: none may be empty.
 * What is only shown (a shop, a fee, a member number) may be; a charge's amount must be money.
 */
const PERLU: Record<Exclude<QrPage, 'PindaiBayarInquiry'>, string[]> = {
  MerchantIquiry: ['hp_merchant', 'nama_merchant'],
  SesamaKoperasiInquiry: ['nama', 'rekpontujuan'],
  AntarKoperasiInquiry: ['account_holder', 'code', 'account_number'],
  TrelvanInquiry: ['account_holder', 'code', 'account_number'],
};

/** Whether the look-up answer holds what the target's confirmation sends and who it pays. */
export function qrLengkap(a: JsonObject, target: QrTarget): boolean {
  if (target.page === 'PindaiBayarInquiry') return tagihanPindaiLengkap(a);
  return jawabanLengkap(a, PERLU[target.page]);
}

const antar = ([accountMitra, accountHolder, type, puskopdit, code, accountNumber, memberNumber, namaKoperasi]: string[]): TujuanAntarKoperasi => ({
  accountMitra,
  accountHolder,
  type,
  puskopdit,
  code,
  accountNumber,
  memberNumber,
  namaKoperasi,
});

/** The page element for each target. */
export const qrPages: Partial<Record<QrPage, (values: string[]) => ReactElement>> = {
  MerchantIquiry: ([nama, hpMerchant, type, namaMerchant, toko]) => (
    <MerchantIquiry nama={nama} hpMerchant={hpMerchant} type={type} namaMerchant={namaMerchant} toko={toko} />
  ),
  SesamaKoperasiInquiry: ([nama, rekpontujuan, type, fee]) => (
    <SesamaKoperasiInquiry nama={nama} rekpontujuan={rekpontujuan} type={type} fee={fee} />
  ),
  AntarKoperasiInquiry: (v) => <AntarKoperasiInquiry {...antar(v)} />,
  TrelvanInquiry: (v) => <TrelvanInquiry {...antar(v)} />,
  PindaiBayarInquiry: ([namaMerchant, toko, hpMerchant, jumlah, text]) => (
    <PindaiBayarInquiry namaMerchant={namaMerchant} toko={toko} hpMerchant={hpMerchant} jumlah={jumlah} text={text} />
  ),
};
