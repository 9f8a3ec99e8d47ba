/*
 * Runs a table of look-up answers through qrDispatch, which takes an answer and the scanned text
 * and gives one of three results: a page name with an ordered list of string values, null when no
 * page fits, or 'malformed' when a field holds something that cannot stand as text. The rows share
 * a single assertion, and toEqual compares values position by position, so the order in a row is
 * part of the contract.
 */
import { qrDispatch } from '@/home/qr-routing';

/**
 * Five rows reuse this answer and differ in trelvan alone: the numbers 0 and 1 choose between two
 * pages, while an absent flag, 2 and the text '1' give null.
 */
const ANTAR = {
  account_mitra: 'MTR-1',
  account_holder: 'Dewi',
  type: 'ANTARKOPERASI',
  puskopdit: 'PKD',
  code: 'KSP002',
  account_number: '2002',
  member_number: '0190',
  nama_koperasi: 'Koperasi Mitra',
};
/**
 * trelvan is not among these values: it picks the page and is not passed on.
 */
const ANTAR_VALUES = ['MTR-1', 'Dewi', 'ANTARKOPERASI', 'PKD', 'KSP002', '2002', '0190', 'Koperasi Mitra'];

describe('which page a look-up answer opens', () => {
  it.each([
    [
      'merchant',
      { type: 'MERCHANT', nama: 'Sri', hp_merchant: '0813', nama_merchant: 'Warung Sri', toko: 'TK-17' },
      { page: 'MerchantIquiry', values: ['Sri', '0813', 'MERCHANT', 'Warung Sri', 'TK-17'] },
    ],
    [
      'same cooperative',
      { type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '0813111', fee: '1000' },
      { page: 'SesamaKoperasiInquiry', values: ['Siti', '0813111', 'SESAMAKOPERASI', '1000'] },
    ],
    ['another cooperative', { ...ANTAR, trelvan: 0 }, { page: 'AntarKoperasiInquiry', values: ANTAR_VALUES }],
    ['the partner platform', { ...ANTAR, trelvan: 1 }, { page: 'TrelvanInquiry', values: ANTAR_VALUES }],
    [
      'scan to pay, with the scanned text last',
      { type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Cabang Dago', hp_merchant: '0813222', jumlah: '25000' },
      { page: 'PindaiBayarInquiry', values: ['Toko Makmur', 'Cabang Dago', '0813222', '25000', 'SCANNED'] },
    ],
    ['a kind in lower case', { type: 'merchant', nama: 'x' }, null],
    ['an unknown kind', { type: 'TOPUP' }, null],
    ['no kind', {}, null],
    ['the partner flag absent', { ...ANTAR }, null],
    ['the partner flag 2', { ...ANTAR, trelvan: 2 }, null],
    ['the partner flag as text', { ...ANTAR, trelvan: '1' }, null],
    [
      'numbers written as their digits',
      { type: 'MERCHANT', nama: 'Sri', hp_merchant: 813, nama_merchant: 'W', toko: 'T' },
      { page: 'MerchantIquiry', values: ['Sri', '813', 'MERCHANT', 'W', 'T'] },
    ],
    [
      'a missing value as ""',
      { type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '0813', fee: null },
      { page: 'SesamaKoperasiInquiry', values: ['Siti', '0813', 'SESAMAKOPERASI', ''] },
    ],
    ['a list where text belongs', { type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: ['0813'], fee: '0' }, 'malformed'],
    ['a flag where text belongs', { type: 'MERCHANT', nama: true, hp_merchant: '0813', nama_merchant: 'W', toko: 'T' }, 'malformed'],
  ])('%s', (_name, answer, expected) => {
    // No row sets st, so the null and 'malformed' results also come from answers with st 1.
    expect(qrDispatch({ st: 1, ...answer }, 'SCANNED')).toEqual(expected);
  });
});
