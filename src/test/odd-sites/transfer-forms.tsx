// The transfer forms and pickers: limits, balances, saved destinations, checks and results.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { TransferKoperasiPage, TransferTrelvanPage } from '@/home/beranda/layanan/transfer/transfer-koperasi-page';
import { TransferAnggotaPage } from '@/home/beranda/layanan/transfer/transfer-anggota-page';
import { TransferRekeningPage } from '@/home/beranda/layanan/transfer/transfer-rekening-page';
import { FormTransferBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/form-transfer-bank';
import { PilihRekeningBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/pilih-rekening-bank';
import { TransferBerhasilBank } from '@/home/beranda/menu-transfer/transfer-bank/bank/transfer-berhasil-bank';
import { FormTransfer } from '@/home/beranda/menu-transfer/transfer-bank/flip/form-transfer';
import { PilihRekening } from '@/home/beranda/menu-transfer/transfer-bank/flip/pilih-rekening';
import { TransferBerhasil } from '@/home/beranda/menu-transfer/transfer-bank/flip/transfer-berhasil';
import type { RouteAnswer } from '../fetch';
import type { Site } from '../odd-answers';
import { pressBack, settle } from '../render';
import { noMsg } from '../odd-variants';

/**
 * One limit is a number and the others are strings, so the bank form has to take both types. This
 * object is the answer under test for the limits site and mere background for the bank-channel
 * "Lanjut" site.
 */
const LIMITS = { st: 1, tarikan_maksimal: 2500000, total_tarikan_maksimal: '2000000', today_transaction: '500000' };
/**
 * Four sites build on this answer: both saved-account pages here and their two closed-service
 * sites in COVERED_SITES. The fee is the number 2500 in the first row and the string '6500' in the
 * second, and the city fields are empty in the first row alone.
 */
const INIT = {
  st: 1,
  datalast: [
    { lembaga: 'bca', account_holder: 'Ahmad Fauzi', account_number: '1234567890', nama_lembaga: 'BANK CENTRAL ASIA', fee: 2500, nama_kota: '', kota: '' },
  ],
  datafavorit: [
    { lembaga: 'bri', account_holder: 'Dewi Lestari', account_number: '0345678912', nama_lembaga: 'BANK RAKYAT INDONESIA', fee: '6500', nama_kota: 'Bandung', kota: '3273' },
  ],
  dataoperate: { status: true, msg: '' },
};
const TUTUP = 'Layanan transfer bank sedang tutup';
/**
 * Makes a new element on each call, so the two sites that open this form do not share one. The
 * code "bni" has to agree with the last segment of the inquiry path,
 * apiklien/transferbank/inquiry/bni.
 */
const bankForm = () => <FormTransferBank kodeBank="bni" namaBank="Bank Negara Indonesia (BNI)" />;

/**
 * An entry without a press step counts on its page sending the request while it opens; the others
 * send it from press. The variants run stores its standard outcome under name and ok together, so
 * entries may share a path but need different names.
 */
export const SITES: Site[] = [
  { path: 'apiklien/api/sinarmasStatus', name: 'transfer menu partner-bank check', open: () => <MenuTransferPage />, ok: { status: 1, message: 'ok' }, variants: [noMsg('message')] },
  {
    path: 'apiklien/transferqrcode/transferInquiry',
    name: 'member transfer form "Lanjut"',
    variants: [noMsg()],
    open: () => <TransferAnggotaPage />,
    ok: { st: 1, nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '2500', msg: 'Sukses' },
    required: [{ keys: ['nama', 'rekpontujuan'] }],
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Rekening Ponsel Tujuan'), '081311112222');
      fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '1500000');
      fireEvent.changeText(screen.getByPlaceholderText("Keterangan berbagi, mis. 'Pembelian Tiket'"), 'Arisan');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
      await settle();
    },
  },
  { path: 'apiklien/Transferbank/limitTrans', name: 'bank-channel form limits', open: bankForm, ok: LIMITS },
  {
    path: 'apiklien/transferbank/inquiry/bni',
    name: 'bank-channel form "Lanjut"',
    open: bankForm,
    answers: { 'apiklien/Transferbank/limitTrans': { json: LIMITS } },
    ok: { st: 1, name: 'Rina Marlina', bank: 'bni', trxid: 'TRB1', totalfee: 6500 },
    required: [{ keys: ['name', 'bank', 'trxid'] }],
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '0123456789');
      fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), 'Rp50.000');
      // This hint has double quotes and no space after "mis.", whereas the member and cooperative
      // forms have single quotes and a space. Text matching is exact, so the strings cannot be
      // shared between the forms.
      fireEvent.changeText(screen.getByPlaceholderText('Keterangan berbagi, mis."Pembelian Tiket"'), 'Arisan');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
      await settle();
    },
  },
  {
    path: 'apiklien/transferkebank/getInitTransfer/bri',
    name: 'bank-channel saved accounts',
    open: () => <PilihRekeningBank kodeBank="bri" namaBank="Bank Rakyat Indonesia (BRI)" />,
    ok: INIT,
  },
  { path: 'apiklien/transferkebank/getInitTransfer', name: 'other-bank saved accounts', open: () => <PilihRekening />, ok: INIT },
  {
    path: 'apiklien/Transferbank/receipt',
    name: 'bank-channel result receipt',
    open: () => <TransferBerhasilBank trxid="TRB1" name="Rina Marlina" norek="0123456789" amount={50000} fee={6500} />,
    ok: { st: 1, struk: 'https://kop.test/demo/bukti-transfer/TRB1.pdf' },
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Bukti Berbagi' }));
      await settle();
    },
  },
  {
    path: 'apiklien/transferkebank/antrian',
    name: 'other-bank result queue',
    variants: [noMsg()],
    open: () => <TransferBerhasil namaLembaga="BANK CENTRAL ASIA" referensi="FLP1" />,
    ok: { st: 1, antrian: 3, msg: 'Transfer dalam antrian' },
    // st 1 without a position: the transfer has left the queue
    bareSuccess: true,
  },
];

/**
 * The pickers label an account as produk, a dash and norek, so this one is chosen as 'Simpanan
 * Harian - 01.002.0001'. Changing either field means changing the labels in the two sites that
 * choose it.
 */
const HARIAN = { id: 'SW-1', norek: '01.002.0001', produk: 'Simpanan Harian', saldo: '1500000.00' };
const PONSEL = { id: 'HP-1', norek: '081234567890', produk: 'Rekening Ponsel', saldo: '' };
const OWN_ACCOUNTS = { st: 1, rekAwal: [HARIAN, PONSEL], rekTujuan: [PONSEL, HARIAN] };
/**
 * Serves both other-bank form sites. The variants run adds the tested path after these answers, so
 * a site's own answer replaces the entry with the same key and the other entry stays as
 * background.
 */
const OTHER_BANK_FORM: Record<string, RouteAnswer> = {
  'apiklien/transferkebank/getBalance': { json: { st: 1, data: { tarikan_maksimal: '2500000', total_tarikan_maksimal: '10000000' } } },
  'apiklien/transferkebank/transferInquiry': {
    json: { st: 1, data: { account_number: '1234567890', account_holder: 'Ahmad Fauzi', bank_code: 'bca' } },
  },
};

/**
 * Opens the picker whose button is named by hint and takes the item named by label. The first
 * settle lets the menu come up, since getByRole throws for an item not yet there; the second lets
 * the choice land before the caller goes on.
 */
async function choose(hint: string, label: string) {
  fireEvent.press(screen.getByRole('button', { name: hint }));
  await settle();
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}

// The ok and answers fields are read while a list is being built, so these sites can only stand
// after the constants they use. Every push runs while the module loads, so an importer sees the
// full list.
SITES.push(
  {
    path: 'apiklien/api/rekpdb',
    name: 'own-account transfer accounts',
    open: () => <TransferRekeningPage />,
    ok: OWN_ACCOUNTS,
    // The variants run also searches the texts up after this step, so a balance shown only once an
    // account is chosen still counts. There 12345.67 must appear rounded as Rp12.346, and the
    // number 1500000 as Rp1.500.000.
    next: () => choose('Rekening Sumber', 'Simpanan Harian - 01.002.0001'),
    variants: [
      { name: 'a decimal balance', set: { 'rekAwal.0.saldo': '12345.67' }, shows: ['Rp12.346'] },
      { name: 'a balance as a number', set: { 'rekAwal.0.saldo': 1500000 }, shows: ['Rp1.500.000'] },
    ],
  },
  {
    path: 'apiklien/api/pemindahbukuan',
    name: 'own-account transfer "Proses"',
    refusalDialog: 'again',
    // The retry after a refusal presses the button alone, so it relies on the form keeping both
    // accounts and the amount. If this were left out and no PIN field were up, the run would go
    // through all of press again, choosing and typing included.
    again: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
      await settle();
    },
    open: () => <TransferRekeningPage />,
    answers: { 'apiklien/api/rekpdb': { json: OWN_ACCOUNTS } },
    ok: { st: 1, tglProses: '03-06-2024 10:15', rekAwal: 'Simpanan Harian - 01.002.0001', rekTujuan: 'Rekening Ponsel - 081234567890' },
    press: async () => {
      await choose('Rekening Sumber', 'Simpanan Harian - 01.002.0001');
      await choose('Rekening Tujuan', 'Rekening Ponsel - 081234567890');
      fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '1500000');
      fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
      await settle();
    },
    money: true,
  },
  { path: 'apiklien/transferkebank/getBalance', name: 'other-bank form limits', open: () => <FormTransfer />, answers: OTHER_BANK_FORM, ok: { st: 1, data: { tarikan_maksimal: '2500000', total_tarikan_maksimal: '10000000' } } },
  {
    path: 'apiklien/transferkebank/transferInquiry',
    name: 'other-bank form "Periksa"',
    open: () => <FormTransfer />,
    answers: OTHER_BANK_FORM,
    ok: { st: 1, data: { account_number: '1234567890', account_holder: 'Ahmad Fauzi', bank_code: 'bca' } },
    required: [{ keys: ['data.account_number', 'data.account_holder'] }],
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
      await settle();
    },
  },
);

const COOP = 'apiklien/transferantarkoperasi/';
const KOPERASI = [{ name: 'KSP Mitra Sejahtera', code: '2002' }];
const COOP_LIMITS = { st: 1, data: { tarikan_maksimal: '5000000', total_tarikan_maksimal: '10000000' } };
/**
 * Opening answers for the cooperative and the cash-account form in one table. The keys are
 * computed: COOP + 'getBalance' gives 'apiklien/transferantarkoperasi/getBalance'. The
 * cash-account code 9001 is a number, while the cooperative code '2002' is a string.
 */
const COOP_OPENING: Record<string, RouteAnswer> = {
  [COOP + 'getBalance']: { json: COOP_LIMITS },
  [COOP + 'getKoperasi']: { json: { st: 1, data: KOPERASI } },
  [COOP + 'getTrelvan']: { json: { st: 1, data: [{ code: 9001, name: 'Kavira.Cash', fee: 1000 }] } },
};
/**
 * The name and code repeat the single entry of KOPERASI, so the chosen cooperative is also found
 * in the list passed with it; change them together.
 */
const coopForm = () => <TransferKoperasiPage namaKoperasi="KSP Mitra Sejahtera" listKoperasi={KOPERASI} kodeKoperasi="2002" />;

SITES.push(
  { path: COOP + 'getBalance', name: 'cooperative transfer form limits', open: coopForm, answers: COOP_OPENING, ok: COOP_LIMITS },
  { path: COOP + 'getBalance', name: 'cash-account transfer form limits', open: () => <TransferTrelvanPage />, answers: COOP_OPENING, ok: COOP_LIMITS },
  { path: COOP + 'getKoperasi', name: 'cooperative transfer form list', open: coopForm, answers: COOP_OPENING, ok: { st: 1, data: KOPERASI } },
  {
    path: COOP + 'getTrelvan',
    name: 'cash-account transfer form platform code',
    open: () => <TransferTrelvanPage />,
    answers: COOP_OPENING,
    ok: { st: 1, data: [{ code: 9001, name: 'Kavira.Cash', fee: 1000 }] },
  },
  {
    path: COOP + 'transferInquiry',
    name: 'cooperative transfer form "Lanjut"',
    variants: [noMsg()],
    open: coopForm,
    answers: COOP_OPENING,
    ok: { st: 1, msg: 'Sukses', data: { account_number: '2002001234', account_holder: 'Andi Wijaya', member_number: '2002.0042', code: '2002', fee: 3000 } },
    required: [{ keys: ['data.account_number', 'data.account_holder', 'data.member_number', 'data.code'] }],
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Rekening Ponsel Tujuan'), '2002001234');
      fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '50000');
      fireEvent.changeText(screen.getByPlaceholderText("Keterangan berbagi, mis. 'Pembelian Tiket'"), 'Arisan');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
      await settle();
    },
  },
);

/** Sites of the covered cells alone: a page with a cover of its own over it while its answer is out. */
export const COVERED_SITES: Site[] = [
  {
    path: 'apiklien/sendClient/cekSaldo',
    name: 'member transfer form balance under the favourites or the confirmation',
    // The balance is the answer still out while a cover goes up. The favourites and the inquiry
    // have ready answers here, because the covers are filled from them.
    open: () => <TransferAnggotaPage />,
    answers: {
      'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '5', nama: 'Adik', nohpmeter: '085700000005', tipe: 'transfer' }] } },
      'apiklien/transferqrcode/transferInquiry': { json: { st: 1, nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '2500', msg: 'Sukses' } },
    },
    ok: { st: 1, saldo: [{ saldo: '2750000', hp: '081234567890', norek: '081234567890' }] },
    covers: [
      {
        name: 'the favourite numbers',
        open: async () => {
          fireEvent.press(screen.getByRole('button', { name: 'Pilih nomor favorit' }));
          await settle();
        },
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
      {
        name: 'the confirmation',
        open: async () => {
          fireEvent.changeText(screen.getByPlaceholderText('Rekening Ponsel Tujuan'), '081311112222');
          fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '150000');
          fireEvent.changeText(screen.getByPlaceholderText("Keterangan berbagi, mis. 'Pembelian Tiket'"), 'Arisan');
          fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
          await settle();
          // Pressing "Lanjut" does not prove that the confirmation came up, and without it the
          // site would go on with an uncovered page unnoticed. The name is not typed anywhere, it
          // comes with the inquiry's answer, so it marks the confirmation.
          if (!screen.queryByText('Siti Rahmawati')) throw new Error('no confirmation');
        },
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
    ],
    // the band shows the balance as sent
    fills: 'Rp2750000',
  },
  {
    path: 'apiklien/transferkebank/getInitTransfer/bri',
    name: 'bank-channel saved accounts while the service is closed',
    // The spread is shallow, so dataoperate is replaced whole and the closing text stands only in
    // the outer msg; the other-bank site below has it in both places. st stays 1 and the account
    // lists stay filled, so it is status false that carries the closure.
    open: () => <PilihRekeningBank kodeBank="bri" namaBank="Bank Rakyat Indonesia (BRI)" />,
    ok: { ...INIT, msg: TUTUP, dataoperate: { status: false } },
  },
  {
    path: 'apiklien/transferkebank/getInitTransfer',
    name: 'other-bank saved accounts while the service is closed',
    open: () => <PilihRekening />,
    ok: { ...INIT, msg: TUTUP, dataoperate: { status: false, msg: TUTUP } },
  },
  {
    path: 'apiklien/transferkebank/transferInquiry',
    name: 'other-bank form "Periksa" answered without the account',
    // The answer still says st 1, but both account fields are empty and bank_code is absent, so st
    // alone does not tell the form that an account was found.
    open: () => <FormTransfer />,
    answers: OTHER_BANK_FORM,
    ok: { st: 1, data: { account_number: '', account_holder: '' } },
    fills: null,
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Periksa' }));
      await settle();
    },
  },
];
