// The QR pages: the shell's scan, the QR tab's charge, the partner-agent payment and the QRIS code.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuTab } from '@/home/menu-tab';
import { PindaiPage } from '@/home/pindai/pindai-page';
import { PindaiZazidEd } from '@/home/pindai/pindai-zazided/pindai-zazided';
import { PindaiZazidEdInquiry } from '@/home/pindai/pindai-zazided/pindai-zazided-inquiry';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import type { Site } from '../odd-answers';
import { noMsg } from '../odd-variants';
import { tap, withPin } from './steps';

/** The text that the test file's stand-in scanner reads. */
export const SCANNED = 'KAVIRA-QR-001';

/**
 * Two sites ask this path and get differently shaped answers. The shell's scan reads codes of
 * several kinds, told apart by `type`, while the partner-agent payment gets an answer without
 * `type`.
 */
const INQUIRY = 'apiklien/NewTransfer/inquiry';
/**
 * The QR tab's two sites share this path, one for the request on opening and one for the request
 * after a scan, so a change of the path must suit both.
 */
const CHARGE = 'apiklien/bayarqrcode/bayarinquiry';
/**
 * Spread into the accepted answers of five sites. It holds only the merchant's own keys, so it
 * overwrites none of the `st`, `msg`, `jumlah` or `type` values written beside it.
 */
const AGENT = { nama_merchant: 'Warung Bu Sri', toko: 'TK-17', hp_merchant: '081355550001' };
/**
 * The fee is a plain digit text here. The variants send the same fee as "2.500" and as the number
 * 2500, and both must show Rp2.500, while an empty fee must show Rp0.
 */
const SAME_COOP = { st: 1, msg: 'Sukses', type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '081311112222', fee: '2500' };
/**
 * Base of the platform code below as well, so a key added or dropped here changes both kinds. What
 * sets the two apart is `trelvan`, 0 here and 1 there, besides the holder, code, account number
 * and cooperative name.
 */
const OTHER_COOP = {
  st: 1,
  msg: 'Sukses',
  type: 'ANTARKOPERASI',
  trelvan: 0,
  account_mitra: 'MTR-1',
  account_holder: 'Dewi Lestari',
  puskopdit: 'PKD',
  code: 'KSP002',
  account_number: '2002001234',
  member_number: '0190.2023',
  nama_koperasi: 'Koperasi Mitra Usaha',
};
// the stand-in's own platform code
const PLATFORM = { ...OTHER_COOP, trelvan: 1, account_holder: 'Kavira Cash', code: 'TRELVAN', account_number: '9001', nama_koperasi: '' };
/**
 * The amount is part of this code, unlike in the other kinds above, so its variant can expect
 * Rp25.000 from the `jumlah` "25.000" without anything being typed.
 */
const CHARGE_CODE = { st: 1, msg: 'Sukses', type: 'PINDAIBAYAR', nama_merchant: 'Toko Makmur', toko: 'Dago', hp_merchant: '081355550002', jumlah: '25000' };

// a payment answer holding what each kind's receipt reads
const PAID = {
  st: 1,
  msg: 'Sukses',
  jumlah: '250000',
  norek: '7001',
  rekponasal: '081234567890',
  rekpontujuan: '081311112222',
  hp_merchant: '081355550001',
  nama_merchant: 'Warung Bu Sri',
  nama_t: 'Siti',
  no_anggota_t: '2',
  nama_pengirim: 'Budi',
  noHp: '081234567890',
  account_holder: 'Dewi Lestari',
  account_number: '2002001234',
  tglTransaksi: 'T',
  noAnggota: '9',
  amount: '252500',
  fee: 2500,
  ref: 'QR1',
  diskon: '',
  nett: '25000',
  toko: 'TK-17',
  tgltran: 'T',
  no_anggota_merchant: '7',
};
/**
 * Both payment paths give the same answer, so a site can list this object whichever of the two its
 * kind of code ends in. A key that one receipt needs must therefore be in `PAID`, even if the
 * other receipt ignores it.
 */
const PAYMENTS = { 'apiklien/NewTransfer/transfer': { json: PAID }, 'apiklien/bayarqrcode/bayar': { json: PAID } };

/** On a confirmation opened by a code: the amount where the page asks for one, then the PIN. */
async function pay() {
  // The query returns an empty list instead of throwing, because some confirmations have no amount
  // field and must go straight to the PIN. A label can also match elements that take no text, so
  // only those with `onChangeText` are kept.
  const amount = screen.queryAllByLabelText('Nominal Berbagi').filter((f) => f.props.onChangeText);
  if (amount.length) fireEvent.changeText(amount[0], '250000');
  // The amount has to be in place first: this step presses "Lanjut", types the PIN and presses
  // "Proses", which ends the confirmation.
  await withPin('Lanjut');
}

/**
 * The same path may appear in several entries, since an entry stands for one way of reaching a
 * request and not for the path itself. The name tells such entries apart.
 */
export const SITES: Site[] = [
  {
    path: INQUIRY,
    name: 'home shell "Scan QR"',
    // One page serves all the kinds of code in this site. `base` gives a kind its own full answer,
    // and an entry without `base` belongs to the merchant answer in `ok`.
    open: () => <MenuTab />,
    ok: { st: 1, msg: 'Sukses', type: 'MERCHANT', nama: 'Sri', ...AGENT },
    // This press sends only the inquiry. The payment comes later through `pay`, which is why
    // `PAYMENTS` must be at hand in `answers`.
    press: () => tap('Scan QR'),
    answers: PAYMENTS,
    next: pay,
    required: [
      { kind: 'merchant code', keys: ['hp_merchant', 'nama_merchant'] },
      { kind: 'same-cooperative code', base: SAME_COOP, keys: ['nama', 'rekpontujuan'] },
      { kind: 'other-cooperative code', base: OTHER_COOP, keys: ['account_holder', 'code', 'account_number'] },
      { kind: 'platform code', base: PLATFORM, keys: ['account_holder', 'code', 'account_number'] },
      { kind: 'scan-to-pay code', base: CHARGE_CODE, keys: ['nama_merchant', 'jumlah'] },
    ],
    variants: [
      { name: 'merchant code, toko ""', set: { toko: '' } },
      { name: 'merchant code without msg', set: { msg: undefined } },
      { name: 'same-cooperative code, fee ""', base: SAME_COOP, set: { fee: '' }, shows: ['Rp0'] },
      { name: 'same-cooperative code, fee "2.500"', base: SAME_COOP, set: { fee: '2.500' }, shows: ['Rp2.500'] },
      { name: 'same-cooperative code, fee as a number', base: SAME_COOP, set: { fee: 2500 }, shows: ['Rp2.500'] },
      { name: 'other-cooperative code, member_number ""', base: OTHER_COOP, set: { member_number: '' }, sends: { member_number: '' } },
      { name: 'platform code, member_number ""', base: PLATFORM, set: { member_number: '' }, sends: { member_number: '' } },
      { name: 'scan-to-pay code, jumlah "25.000"', base: CHARGE_CODE, set: { jumlah: '25.000' }, shows: ['Rp25.000'] },
      { name: 'scan-to-pay code, toko ""', base: CHARGE_CODE, set: { toko: '' } },
    ],
  },
  {
    path: INQUIRY,
    name: 'partner-agent payment "Pindai Kode QR"',
    variants: [noMsg()],
    // No payment answers are listed, since the steps of this site stop at the inquiry.
    open: () => <PindaiZazidEd />,
    ok: { st: 1, msg: 'Sukses', ...AGENT },
    required: [{ keys: ['nama_merchant', 'hp_merchant'] }],
    // The amount is typed before the scan, the reverse of the shell's order, where the code comes
    // first and `pay` fills in the amount afterwards.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '25000');
      await tap('Pindai Kode QR');
    },
  },
  {
    path: CHARGE,
    name: 'QR tab opening charge',
    // There is no `press` here: rendering the page is enough to send the charge inquiry.
    open: () => <PindaiPage />,
    ok: { st: 1, ...AGENT, jumlah: 25000 },
    required: [{ keys: ['nama_merchant', 'jumlah'] }],
    answers: PAYMENTS,
    // No amount is typed, because the charge brings its own: `jumlah` 25000 as a number, and the
    // variants expect "25.000" and "25000" as texts to show as Rp25.000 too.
    next: () => withPin('Lanjut'),
    variants: [
      { name: 'jumlah "25.000"', set: { jumlah: '25.000' }, shows: ['Rp25.000'] },
      { name: 'jumlah as a text', set: { jumlah: '25000' }, shows: ['Rp25.000'] },
      { name: 'toko ""', set: { toko: '' } },
    ],
  },
  {
    path: CHARGE,
    name: 'QR tab "Pindai Bayar"',
    // The page asks this path once on opening and again after the scan. The opening's inquiry is
    // refused with `st` 0, so that the accepted answer belongs to the scan's request.
    open: () => <PindaiPage />,
    ok: { st: 1, ...AGENT, jumlah: 25000 },
    opening: { json: { st: 0, msg: 'Tidak ada tagihan' } },
    required: [{ keys: ['nama_merchant', 'jumlah'] }],
    // This tap causes the second of the two requests counted in `sends`.
    press: () => tap('Pindai Bayar'),
    // the opening's inquiry and the scan's
    sends: 2,
  },
  {
    path: 'apiklien/bayarqrcode/bayaroffline',
    name: 'partner-agent payment "Lanjut"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'jumlah and net "25.000"', set: { jumlah: '25.000', net: '25.000' }, shows: ['Rp25.000'] }],
    // The page is opened directly with the values an inquiry would have given. The props are in
    // camel case while `AGENT` has the answer's names, so `AGENT` can't be spread here.
    open: () => <PindaiZazidEdInquiry {...{ namaMerchant: 'Warung Bu Sri', toko: 'TK-17', hpMerchant: '081355550001' }} jumlah="25000" />,
    ok: { st: 1, msg: 'Sukses', jumlah: '25000', ref: 'QRZ1', tgltran: '2024-06-03 10:11:12', net: '25000', ...AGENT, diskon: '0' },
    // The request goes out only after the PIN dialog's "Proses", not at the press of "Lanjut"
    // itself.
    press: () => withPin('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/Qris/genereQr',
    name: 'QRIS "Generate QR Code"',
    // a payment code moves no money: a check that back ends and a new tap sends anew
    refusalDialog: 'again',
    variants: [
      { name: 'values not shown missing', set: { noref: undefined, limit_transaksi: undefined, max_transaksi: undefined, min_transaksi: undefined } },
      { name: 'transactionNo as a text', set: { transactionNo: '26000001' }, sameTexts: true },
    ],
    // `transactionNo` is a number in the accepted answer. The variant sends the same digits as a
    // text and must leave the page's texts the same.
    open: () => <PembayaranQRISInput />,
    ok: {
      st: 1,
      transactionNo: 26000001,
      urlQr: 'https://kop.test/demo/public/qris/26000001.svg',
      noref: 'QRIS1',
      limit_transaksi: '50000000',
      max_transaksi: '10000000',
      min_transaksi: '1000',
      expDate: '2024-06-03 10:15:00',
    },
    // The amount must be entered before the button is pressed. 10000 lies between the answer's
    // `min_transaksi` of 1000 and its `max_transaksi` of 10000000.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nominal Pembayaran'), '10000');
      await tap('Generate QR Code');
    },
  },
];
