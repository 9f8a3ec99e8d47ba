// The transfer and QR payment confirmations: the PIN check, then the money request.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { TransferKoperasiInquiry, TransferTrelvanPageInquiry } from '@/home/beranda/layanan/transfer/transfer-koperasi-inquiry';
import { TransferInquiryBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/transfer-inquiry-bank';
import { TransferInquiry } from '@/home/beranda/menu-transfer/transfer-bank/flip/transfer-inquiry';
import { AntarKoperasiInquiry } from '@/home/detail-hasil-QRcode/antarkoperasi-inquiry';
import { TrelvanInquiry } from '@/home/detail-hasil-QRcode/trelvan-inquiry';
import { MerchantIquiry } from '@/home/detail-hasil-QRcode/merchant-inquiry';
import { SesamaKoperasiInquiry } from '@/home/detail-hasil-QRcode/sesamakoperasi-inquiry';
import { InquiryPreOrder } from '@/home/beranda/pre-order/inquiry-preorder';
import { PindaiBayarInquiry } from '@/home/pindai/pindai-bayar/pindai-bayar-inquiry';
import type { Site } from '../odd-answers';
import { MEMBER_TRANSFER_OK, memberTransferPage } from '../member-transfer';
import { noMsg } from '../odd-variants';
import { withPin } from './steps';

/**
 * Shared by two QR pages. The platform site spreads it first and then sets code, accountNumber,
 * accountHolder, memberNumber and namaKoperasi itself; later attributes win, so it keeps only
 * accountMitra, type and puskopdit from here.
 */
const ANTAR = {
  accountMitra: 'MTR-1',
  accountHolder: 'Dewi Lestari',
  type: 'ANTARKOPERASI',
  puskopdit: 'PKD',
  code: 'KSP002',
  accountNumber: '2002001234',
  memberNumber: '0190.2023',
  namaKoperasi: 'Koperasi Mitra Usaha',
};

/**
 * Gives a press step rather than running one: withAmount('Lanjut') is evaluated while the list is
 * built, before a page is rendered, and the returned function looks at the screen only when
 * called.
 */
const withAmount = (opener: string) => async () => {
  // The label has a capital B here, whereas the transfer forms have 'Nominal berbagi', and
  // matching is case-sensitive. The amount goes in before the PIN steps, because these lead on to
  // the request that carries it.
  fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '250000');
  await withPin(opener);
};

/**
 * In the variants run the PIN check is answered with st 1 by default, so a press gets as far as
 * the money request, whose answer is under test; the last entry turns this round. Four entries
 * share apiklien/NewTransfer/transfer, which works because each run sets up its own answers.
 */
export const SITES: Site[] = [
  {
    path: 'apiklien/transferqrcode/transfer',
    name: 'member transfer "Kirim"',
    variants: [noMsg()],
    open: memberTransferPage,
    ok: MEMBER_TRANSFER_OK,
    press: () => withPin('Kirim'),
    money: true,
  },
  {
    path: 'apiklien/transferkebank/transfer',
    name: 'other-bank transfer "Kirim"',
    refusalDialog: 'again',
    open: () => (
      <TransferInquiry
        accountHolder="Ahmad Fauzi"
        accountNumber="1234567890"
        namaLembaga="Bank Central Asia"
        amount="50000"
        fee={6500}
        code="bca"
        kodeKota={0}
        namaKota=""
        remark="Arisan"
      />
    ),
    ok: { st: 1, msg: 'Transfer sedang diproses', ref: 'R1', amount: 50000, fee: 6500 },
    // With refusalDialog 'again', the run refuses the first request, presses the dialog's button
    // and sends once more. It presses "Proses" if a PIN field is still up and repeats this whole
    // step only if none is.
    press: () => withPin('Kirim'),
    money: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/transferbank/transfer/bni',
    name: 'bank-channel transfer "Kirim"',
    // The page opens with 50000 and 6500, while two variants book 55000 and 7000, so a result that
    // still showed the props would fail. The dot differs between them: '55.000' groups thousands
    // and '55000.00' marks decimals, yet both must come out as Rp55.000.
    open: () => <TransferInquiryBank amount="50000" norek="0123456789" name="Rina Marlina" bank="bni" trxid="TRB1" totalfee={6500} remark="Arisan" />,
    ok: { st: 1, msg: 'Berbagi berhasil', amount: 50000, fee: '6500' },
    press: () => withPin('Kirim'),
    money: true,
    // the result shows the booked figures, even where they differ from the typed ones
    variants: [
      { name: 'booked "55.000" and "7.000"', set: { amount: '55.000', fee: '7.000' }, shows: ['Rp55.000', 'Rp7.000'] },
      { name: 'booked 55000.00 and 7000 as a number', set: { amount: '55000.00', fee: 7000 }, shows: ['Rp55.000', 'Rp7.000'] },
      { name: 'success without msg', set: { msg: undefined } },
    ],
  },
  {
    path: 'apiklien/NewTransfer/transfer',
    name: 'QR merchant payment "Lanjut"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'jumlah "250.000"', set: { jumlah: '250.000' }, shows: ['Rp250.000'] }],
    open: () => <MerchantIquiry nama="Sri" hpMerchant="081355550001" type="MERCHANT" namaMerchant="Warung Bu Sri" toko="TK-17" />,
    ok: { st: 1, msg: 'Sukses', jumlah: '250000', norek: '7001', hp_merchant: '081355550001', ref: 'QRM1', nama_merchant: 'Warung Bu Sri', diskon: '', tgltran: 'T', toko: 'TK-17' },
    press: withAmount('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/NewTransfer/transfer',
    name: 'QR same-cooperative transfer "Lanjut"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'jumlah "250.000"', set: { jumlah: '250.000' }, shows: ['Rp250.000'] }],
    // The answer's jumlah is the typed 250000 without the fee of 2500, unlike the two sites below,
    // whose amount includes the fee.
    open: () => <SesamaKoperasiInquiry nama="Siti" rekpontujuan="081311112222" type="SESAMAKOPERASI" fee="2500" />,
    ok: { st: 1, msg: 'Sukses', jumlah: '250000', rekponasal: '081234567890', rekpontujuan: '081311112222', ref: 'QRA1', nama_t: 'Siti', no_anggota_t: '2', tgltran: 'T' },
    press: withAmount('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/NewTransfer/transfer',
    name: 'QR other-cooperative transfer "Lanjut"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'amount "252.500"', set: { amount: '252.500' }, shows: ['Rp252.500'] }],
    // The booked amount is the typed 250000 plus the fee of 2500, so 252500; the platform site
    // below books 250000 plus 1000, so 251000. The variant must show Rp252.500 as a whole figure:
    // the check does not accept it as the start of Rp252.500.000.
    open: () => <AntarKoperasiInquiry {...ANTAR} />,
    ok: { st: 1, msg: 'Sukses', nama_pengirim: 'Budi', noHp: '081234567890', ref: 'QRK1', account_holder: 'Dewi', account_number: '2002001234', tglTransaksi: 'T', noAnggota: '9', amount: '252500', fee: 2500 },
    press: withAmount('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/NewTransfer/transfer',
    name: 'QR platform transfer "Lanjut"',
    refusalDialog: 'again',
    // the platform's code leaves the member number empty
    open: () => <TrelvanInquiry {...ANTAR} code="TRELVAN" accountNumber="9001" accountHolder="Kavira Cash" memberNumber="" namaKoperasi="" />,
    ok: { st: 1, msg: 'Sukses', nama_pengirim: 'Budi', noHp: '081234567890', ref: 'QRT1', account_holder: 'Kavira Cash', account_number: '9001', tglTransaksi: 'T', noAnggota: '', amount: '251000', fee: 1000 },
    press: withAmount('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/bayarqrcode/bayar',
    name: 'scan-to-pay "Lanjut"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'jumlah and nett "25.000"', set: { jumlah: '25.000', nett: '25.000' }, shows: ['Rp25.000'] }, { name: 'diskon ""', set: { diskon: '' } }],
    open: () => <PindaiBayarInquiry namaMerchant="Toko Makmur" toko="Dago" hpMerchant="081355550002" jumlah="25000" text="KAVIRA-BAYAR-001" />,
    ok: { st: 1, msg: 'Sukses', nama_merchant: 'Toko Makmur', hp_merchant: '0899', toko: 'Dago', ref: 'QRB1', jumlah: '25000', nett: '25000', tgltran: 'T', diskon: '0', no_anggota_merchant: '7' },
    // The amount reaches this page as the jumlah prop, so the step has nothing to type and goes
    // straight to the PIN.
    press: () => withPin('Lanjut'),
    money: true,
  },
  {
    path: 'apiklien/transferantarkoperasi/transfer',
    name: 'cooperative transfer "Kirim"',
    refusalDialog: 'again',
    variants: [noMsg(), { name: 'amount "52.500"', set: { amount: '52.500' }, shows: ['Rp52.500'] }],
    open: () => (
      <TransferKoperasiInquiry
        accountNumber="2002001234"
        accountHolder="Andi Wijaya"
        jumlah={50000}
        fee={2500}
        remark="Arisan"
        tujuan="2002-001234"
        code="2002"
        memberNumber="2002.0042"
        namaLembaga="KSP Mitra Sejahtera"
      />
    ),
    ok: {
      st: 1,
      msg: 'Sukses',
      nama_pengirim: 'Budi Santoso',
      noHp: '081234567890',
      ref: 'TRX0099',
      account_holder: 'Andi Wijaya',
      account_number: '2002001234',
      status: 'SUKSES',
      remark: 'Arisan',
      member_number: '2002.0042',
      tglTransaksi: '2021-03-05 14:20:00',
      amount: '52500',
      fee: 2500,
    },
    press: () => withPin('Kirim'),
    money: true,
  },
  {
    path: 'apiklien/transferantarkoperasi/transfer',
    name: 'cash-account transfer "Kirim"',
    refusalDialog: 'again',
    // The booked 51000 is jumlah 50000 plus fee 1000, so these figures change together; the
    // cooperative site above adds up the same way, 50000 plus 2500 to 52500. Having no variants,
    // this site enters the variants run for its refusal dialog alone.
    open: () => (
      <TransferTrelvanPageInquiry
        accountNumber="9001234"
        accountHolder="Kavira Cash"
        jumlah={50000}
        fee={1000}
        remark="Arisan"
        tujuan="9001234"
        code="9001"
        memberNumber=""
        namaLembaga="Kavira.Cash"
      />
    ),
    ok: {
      st: 1,
      msg: 'Sukses',
      nama_pengirim: 'Budi Santoso',
      noHp: '081234567890',
      ref: 'TRX0100',
      account_holder: 'Kavira Cash',
      account_number: '9001234',
      status: 'SUKSES',
      remark: 'Arisan',
      member_number: '',
      tglTransaksi: '2021-03-05 14:20:00',
      amount: '51000',
      fee: 1000,
    },
    press: () => withPin('Kirim'),
    money: true,
  },
  {
    path: 'apiklien/laci/bayar',
    name: 'pre-order "Bayar Sekarang"',
    // total is passed on its own and is not the sum of the other figures: 150000 plus 2500 is
    // 152500, not 160000. A page that added them up would therefore show another amount. The store
    // values below go to signIn before the page is rendered.
    open: () => (
      <InquiryPreOrder
        id="PO-01"
        namaBarang="Paket Sembako Hemat"
        hargaJual="150000"
        deskripsi="Beras 5 kg dan minyak goreng 1 L"
        total={160000}
        fee="2500"
        lokasi="Minimart Pusat"
        periode="1 - 15 Januari"
      />
    ),
    store: { nama_minimart: 'Minimart Sejahtera', minimart: true },
    ok: { st: 1, msg: 'Pembayaran berhasil', ref: 'PO-REF-1', tgltran: '2024-06-03 10:11:12', total: 160000 },
    // With 'fresh home' the run sends nothing again after a refusal: the dialog's button must
    // leave exactly one page, and not one of those open before.
    press: () => withPin('Bayar Sekarang'),
    money: true,
    refusalDialog: 'fresh home',
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/sendClient/cekPIN',
    name: 'PIN check on a member transfer',
    // a step of the money request: its success sends the transfer
    change: true,
    // The transfer answer hangs, so no result page can tell that the PIN was accepted; the request
    // itself is the sign. It is read from the recorded calls, so fetch must be a Jest mock by
    // then. endsWith leaves the host out of the comparison.
    done: () => jest.mocked(fetch).mock.calls.some(([url]) => String(url).endsWith('apiklien/transferqrcode/transfer')),
    variants: [noMsg()],
    open: memberTransferPage,
    answers: { 'apiklien/transferqrcode/transfer': 'hang' },
    ok: { st: 1, msg: 'PIN benar' },
    press: () => withPin('Kirim'),
    bareSuccess: true,
  },
];
