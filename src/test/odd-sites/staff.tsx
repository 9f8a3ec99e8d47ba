/*
 * Describes how the staff pages are brought to each of their requests and what an accepted answer
 * looks like there. A few sample records are shared by the sites, so the member passed to a page,
 * the account it loads and the slip it ends with agree with each other. Some requests go out on
 * opening and have no press; the others follow a search, a tap on a row or a posting. Where a
 * posting needs an account first, that account's answer is given beside the one under test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { ProsesAngsuranScreen } from '@/home/beranda/menu-staf/angsuran/proses-angsuran-screen';
import { DaftarRekening } from '@/home/beranda/menu-staf/daftar-rekening';
import { LaporanScreen } from '@/home/beranda/menu-staf/laporan/laporan-screen';
import { ListSaldoScreen } from '@/home/beranda/menu-staf/saldo/list-saldo-screen';
import { ProsesSetoranScreen } from '@/home/beranda/menu-staf/setoran/proses-setoran-screen';
import { SetoranScreen } from '@/home/beranda/menu-staf/setoran/setoran-screen';
import type { Site } from '../odd-answers';
import { settle } from '../render';
import { tapText } from './steps';

/**
 * Spread as props into the account list and both posting pages, so its keys have to keep the names
 * those pages take.
 */
const MEMBER = { no_anggota: '0001.2024', id: 'TP-0001', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' };
/**
 * The type and product also form the row's text on the report, "SETORAN ( Simpanan Sukarela )",
 * which a later site presses. Change them together.
 */
const ROW = {
  tgl_transaksi: '2024-06-03 09:15:00',
  tipe: 'setoran',
  produk: 'Simpanan Sukarela',
  nama: 'Budi Santoso',
  no_anggota: '0003.2024',
  jumlah: '200000',
  id_merchant: 'T1',
};
/**
 * Agrees with `DEPOSIT_ACCOUNT`: its balance of 500000 plus the deposit of 25000 gives the
 * `saldo_akhir` of 525000. The report's detail uses the same answer.
 */
const POSTED = {
  st: 1,
  detail_koperasi: { nama_koperasi: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10', kota: 'Bandung' },
  data: {
    tglProses: '2024-06-10',
    jam: '10:00:00',
    slipAwal: 'SLP-1',
    no_anggota: '0001.2024',
    nama: 'Budi Santoso',
    produk: 'Tabungan Pendidikan',
    norek: '1030001',
    tipe: 'setoran',
    nilai: '25000',
    saldo_akhir: '525000',
  },
};
/**
 * The answer to the account request that the deposit page makes on opening. The posting's site
 * needs it too, or there would be nothing to post to.
 */
const DEPOSIT_ACCOUNT = { st: 1, data: { id: 'TP-0001-24', kode_produk: 'TP', produk: 'Tabungan Pendidikan', norek: '1030001', saldo: '500000' } };
/**
 * Principal and interest come in different types, a number and a text. Together they make 150000 +
 * 15000 = 165000, the `nilai` in the instalment's answer.
 */
const LOAN = {
  st: 1,
  data: { id: 'PU-0001', produk: 'Pinjaman Usaha', norek: '2010001', pokok: 150000, jasa: '15000', tunggak: false, tunggakmsg: '' },
};

/**
 * Typing alone doesn't search. The field's submit event starts it, so it is fired on the same
 * element after the text is in.
 */
async function search(field: string, text: string) {
  const f = screen.getByPlaceholderText(field);
  fireEvent.changeText(f, text);
  fireEvent(f, 'submitEditing');
  await settle();
}

export const SITES: Site[] = [
  { path: 'apiklien/staff/laporan', name: 'staff report on opening', open: () => <LaporanScreen />, ok: { st: 1, data: [ROW] }, refusalDialog: 'home on top' },
  {
    path: 'apiklien/staff/getDetailTrans',
    name: 'staff report row',
    refusalDialog: 'home on top',
    // The report is asked first and its row must be there to be pressed, so the list is answered
    // here while the detail is under test.
    open: () => <LaporanScreen />,
    answers: { 'apiklien/staff/laporan': { json: { st: 1, data: [ROW] } } },
    ok: POSTED,
    // The type is in capitals on the page though `ROW` has it in small letters.
    press: () => tapText('SETORAN ( Simpanan Sukarela )'),
    // The print button stands for an opened slip.
    succeeded: () => screen.queryByText('Cetak Struk') !== null,
  },
  {
    path: 'apiklien/staff/listSaldo',
    name: 'member balance lookup',
    // Balances arrive both as a text and as a number, 1500000 and 1800000, so the accepted answer
    // covers both forms.
    open: () => <ListSaldoScreen />,
    ok: {
      st: 1,
      anggota: { no_anggota: '0002.2024', nama: 'Siti Rahmawati' },
      data: {
        simpanan: [{ produk: 'Simpanan Sukarela', norek: '1010001', saldo: '1500000' }],
        pinjaman: [{ produk: 'Pinjaman Usaha', norek: '2010001', saldo: 1800000 }],
      },
    },
    // The placeholder has to match in full, including the part in brackets.
    press: () => search('Cari NIK (Nomor Induk Kependudukan)', '3205014311900002'),
  },
  {
    path: 'apiklien/staff/searchAnggota',
    name: 'staff member search',
    refusalDialog: 'again',
    // Opens with no member chosen, which is why this page needs no props.
    open: () => <SetoranScreen />,
    ok: { st: 1, data: [{ no_anggota: '0001.2024', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' }] },
    // The search text is in small letters while the answer's name has capitals. The match is the
    // service's work, not the page's.
    press: () => search('Cari Nama Anggota', 'budi'),
  },
  {
    path: 'apiklien/staff/listAccount',
    name: 'staff account list on opening',
    // `proses` gives the view for a chosen account. An empty one will do, as no account is pressed
    // here.
    open: () => <DaftarRekening judul="Tarikan" tipe="tarikan" {...MEMBER} proses={() => <View />} />,
    ok: { st: 1, data: [{ id: 'SS-1', produk: 'Simpanan Sukarela', norek: '1010001' }] },
  },
  {
    path: 'apiklien/staff/detailAccount',
    name: 'deposit posting on opening',
    refusalDialog: 'home on top',
    // Only the account request is under test, so nothing is typed or pressed.
    open: () => <ProsesSetoranScreen {...MEMBER} />,
    ok: DEPOSIT_ACCOUNT,
  },
  {
    path: 'apiklien/staff/setoran',
    name: 'deposit posting "PROSES TRANSAKSI"',
    refusalDialog: 'again',
    variants: [{ name: 'nilai and saldo_akhir grouped', set: { 'data.nilai': '25.000', 'data.saldo_akhir': '525.000' } }],
    // The grouped variant sends "25.000" and "525.000", the same amounts as in `POSTED` written
    // with thousands points.
    open: () => <ProsesSetoranScreen {...MEMBER} />,
    answers: { 'apiklien/staff/detailAccount': { json: DEPOSIT_ACCOUNT } },
    ok: POSTED,
    // The pattern fits any placeholder beginning with "Nominal ", whatever follows it. The short
    // settle lets the typed amount reach the page before the button is pressed.
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText(/^Nominal /), '25000');
      await settle(0);
      await tapText('PROSES TRANSAKSI');
    },
    money: true,
  },
  {
    path: 'apiklien/staff/setoran',
    name: 'instalment posting "PROSES TRANSAKSI"',
    refusalDialog: 'again',
    // Takes a loan's id besides the member, since an instalment belongs to one loan.
    open: () => <ProsesAngsuranScreen {...MEMBER} id="PU-0001" />,
    answers: { 'apiklien/staff/detailAccount': { json: LOAN } },
    ok: {
      st: 1,
      detail_koperasi: POSTED.detail_koperasi,
      data: { tipe: 'angsuran', pokok: 150000, jasa: 15000, denda: 0, nilai: 165000, saldo_akhir: '1650000' },
    },
    // No amount is typed: the instalment comes from the loan, 150000 + 15000 with a `denda` of 0,
    // which gives 165000.
    press: () => tapText('PROSES TRANSAKSI'),
    money: true,
  },
];
