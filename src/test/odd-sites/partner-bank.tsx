// The partner-bank transfer pages: limits, bank lists, the inquiries, the transfers and their history.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { IndexBankLain } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/index-bank-lain';
import { DetailSelengkapnya } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/detail-selengkapnya';
import { IndexTrfSirnarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/index-trf-sirnarmas';
import { InquiryBankLain } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/bank-lain/inquiry-bank-lain';
import { IndexSesamaBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/index-sesama-bank-sinarmas';
import { InquirySesamaBankSinarmas } from '@/home/beranda/menu-transfer/transfer-bank-sinarmas/sesama-bank-sinarmas/inquiry-sesama-bank-sinarmas';
import type { Site } from '../odd-answers';
import { pressBack, settle } from '../render';
import { noMsg } from '../odd-variants';
import { withPin } from './steps';

/**
 * Wraps a text in an object with one value key, the shape in which the limits arrive.
 */
const v = (value: string) => ({ value });
/**
 * The amounts typed by the sites below, 100000 and 50000, lie between the minimum of 10000 and the
 * maximum of 25000000. Moving a limit past them would change what those sites test. Success is
 * marked by status here, not by st.
 */
const INFO = {
  status: 1,
  data: {
    max_transaction: v('25000000'),
    min_transaction: v('10000'),
    limit_transaction: v('50000000'),
    admin_transfer_inbank: v('2500'),
    admin_transfer_online: v('6500'),
  },
};
/**
 * Spread as props into both confirmation pages. The amount is text and the fee a number; the fee
 * equals the admin_transfer_inbank value in INFO.
 */
const HASIL = { accountName: 'Dewi Anggraini', accountNo: '0051234567', bankName: 'BANK SINARMAS', amount: '100000', fee: 2500, remark: 'Uang sekolah' };
const TRANSFERRED = {
  status: 1,
  message: 'Sukses',
  struk: { struk: 'https://kop.test/demo/bukti-transfer/SMS9.pdf' },
  data: { pesan: 'Berhasil', referenceId: 'SMS9', transactionDate: '2024-12-20 10:00:00' },
};
/**
 * Used for topBank and data alike, so the sheet can list BANK BCA twice. That is why lookups of
 * this bank accept several matches.
 */
const TOP = [{ name: 'BANK BCA', code: '014' }];
/**
 * The limits and the bank list that the other-bank page needs before a bank can be picked. The
 * search and inquiry sites share them, which leaves their own request as the one that varies.
 */
const OTHER_BANK = {
  'apiklien/api/getTransactionInfo': { json: INFO },
  'apiklien/api/listBankSinarmas': { json: { status: 1, topBank: TOP, data: TOP } },
};
/**
 * Serves as a history row and as the source of the detail page's props. Its pesan is null, so a
 * reader of the row must accept a missing message.
 */
const ROW = {
  trxid: '11',
  account_holder: 'Dewi Anggraini',
  account_number: '0051234567',
  nama_lembaga: 'BANK SINARMAS',
  jumlah: '150000',
  biaya: '2500',
  ref: 'SMS1',
  cdate: '2021-03-05 10:20:00',
  pesan: null,
  status: '1',
};
const HISTORY = { status: 1, message: 'Sukses', latest: [ROW], data: [ROW] };

/**
 * Opens the bank sheet, then takes one of two ways. Without an argument it chooses BANK BCA; with
 * a text it runs a search and stops there, with no bank chosen.
 */
async function pickBank(search?: string) {
  fireEvent.press(screen.getByText(/^Transfer ke : /));
  await settle();
  // Further lookups are limited to the sheet, so equal labels on the page underneath can't match.
  const sheet = within(screen.getByTestId('sheet'));
  // The first match is taken because the bank may stand under both the top banks and the full
  // list.
  if (search === undefined) fireEvent.press(sheet.getAllByRole('button', { name: 'BANK BCA' })[0]);
  else {
    fireEvent.changeText(sheet.getByLabelText('Cari Bank'), search);
    fireEvent.press(sheet.getByRole('button', { name: 'Cari' }));
  }
  await settle();
}

export const SITES: Site[] = [
  { path: 'apiklien/api/getTransactionInfo', name: 'partner-bank limits', open: () => <IndexSesamaBankSinarmas />, ok: INFO },
  {
    path: 'apiklien/api/inquiryInBank',
    name: 'partner-bank same-bank "Lanjut"',
    refusalDialog: 'home on top',
    // The answer gives accountNo as the number 51234567, although 0051234567 was typed: a number
    // can't keep leading zeros, and the page has to cope with that form.
    open: () => <IndexSesamaBankSinarmas />,
    answers: { 'apiklien/api/getTransactionInfo': { json: INFO } },
    ok: { status: 1, data: { accountName: 'Dewi Anggraini', accountNo: 51234567, bankName: 'BANK SINARMAS' } },
    required: [{ keys: ['data.accountName', 'data.accountNo'] }],
    // The three fields are filled before "Lanjut". The amount of 100000 is within the limits
    // answered by INFO.
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('No Rekening'), '0051234567');
      fireEvent.changeText(screen.getByLabelText('Nominal'), '100000');
      fireEvent.changeText(screen.getByPlaceholderText('Keterangan'), 'Uang sekolah');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
      await settle();
    },
  },
  {
    path: 'apiklien/api/listBankSinarmas',
    name: 'partner-bank other-bank list',
    open: () => <IndexBankLain />,
    answers: { 'apiklien/api/getTransactionInfo': { json: INFO } },
    ok: { status: 1, topBank: TOP, data: TOP },
    covers: [
      {
        name: 'the bank sheet',
        // Opens the sheet while the bank list is still out. The check below counts matches with a
        // query that may find none, so it can be asked before the banks arrive.
        open: async () => {
          fireEvent.press(screen.getByText(/^Transfer ke : /));
          await settle();
        },
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
        // the open sheet lists the banks as soon as they come
        shows: () => within(screen.getByTestId('sheet')).queryAllByRole('button', { name: 'BANK BCA' }).length > 0,
      },
    ],
  },
  {
    path: 'apiklien/api/transferInBank',
    name: 'partner-bank same-bank transfer "Kirim"',
    refusalDialog: 'again',
    variants: [noMsg('message')],
    open: () => <InquirySesamaBankSinarmas {...HASIL} />,
    ok: TRANSFERRED,
    press: () => withPin('Kirim'),
    money: true,
  },
  {
    path: 'apiklien/api/transferExBank',
    name: 'partner-bank other-bank transfer "Kirim"',
    refusalDialog: 'again',
    variants: [noMsg('message')],
    // The props after the spread win, so bankName is "BCA" here and not the "BANK SINARMAS" held
    // by HASIL.
    open: () => <InquiryBankLain {...HASIL} bankName="BCA" kodeBank="014" namaBankPilih="BANK BCA" />,
    ok: TRANSFERRED,
    press: () => withPin('Kirim'),
    money: true,
  },
];

// Adds to the exported array while the module loads, so importers get these sites after the ones
// above.
SITES.push(
  {
    path: 'apiklien/api/getCodeBank',
    name: 'partner-bank other-bank search "Cari"',
    variants: [noMsg('message')],
    open: () => <IndexBankLain />,
    answers: OTHER_BANK,
    ok: { status: 1, message: 'Sukses', data: TOP },
    // Ends with the press on "Cari", the step that belongs to getCodeBank.
    press: () => pickBank('bca'),
  },
  {
    path: 'apiklien/api/inquiryExBank',
    name: 'partner-bank other-bank "Lanjut"',
    refusalDialog: 'home on top',
    open: () => <IndexBankLain />,
    answers: OTHER_BANK,
    ok: { status: 1, data: { accountName: 'Rudi Hartono', accountNo: '1234567890', bankName: 'BCA' } },
    required: [{ keys: ['data.accountName', 'data.accountNo'] }],
    // The bank is picked first, and pickBank settles before it returns, so the fields are looked
    // up on the updated page.
    press: async () => {
      await pickBank();
      fireEvent.changeText(screen.getByPlaceholderText('No Rekening'), '1234567890');
      fireEvent.changeText(screen.getByLabelText('Nominal'), '50000');
      fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
      await settle();
    },
  },
  { path: 'apiklien/api/riwayatTransfer', name: 'partner-bank latest transfers', open: () => <IndexTrfSirnarmas />, ok: HISTORY, variants: [noMsg('message')] },
  {
    path: 'apiklien/api/strukTransfer',
    name: 'partner-bank transfer detail receipt',
    // The page takes reference where the row has ref, so the value is passed on under the new
    // name. The receipt answer uses st, unlike the status used in the other answers here.
    open: () => (
      <DetailSelengkapnya {...{ ...ROW, reference: ROW.ref }} />
    ),
    ok: { st: 1, slip: 'https://kop.test/demo/bukti-transfer/SMS1.pdf' },
  },
);
