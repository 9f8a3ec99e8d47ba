// Pages that ask for their content when they open.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { EditSettingBudget } from '@/home/beranda/ebudget/setting-budget';
import { TambahSettingeBudget } from '@/home/beranda/ebudget/tambah-setting-ebudget';
import { BuktiTransfer } from '@/home/beranda/menu-transfer/transfer-bank/flip/bukti-transfer';
import { ListBank } from '@/home/beranda/menu-transfer/transfer-bank/flip/list-bank';
import { ListKota } from '@/home/beranda/menu-transfer/transfer-bank/flip/list-kota';
import { ListRiwayatTransaksi } from '@/home/beranda/menu-transfer/transfer-bank/list-riwayat-transaksi';
import { ListNotifScreen } from '@/home/beranda/notifikasi/list-notif-screen';
import { DetailPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/detail-pengajuan-pinjaman-screen';
import { ListPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/list-pengajuan-pinjaman-screen';
import { ListPreorder } from '@/home/beranda/pre-order/list-preorder';
import { ProfilePage } from '@/home/beranda/profile/profile-page';
import { DetailPromosiScreen } from '@/home/beranda/promosi/detail-promosi-screen';
import { ListPromosiScreen } from '@/home/beranda/promosi/list-promosi-screen';
import { DaftarRiwayatPage } from '@/home/beranda/riwayat/daftar-riwayat-page';
import { ListZazidEd } from '@/home/beranda/zazided/list-zazided';
import { MutasiPage } from '@/home/mutasi/mutasi-page';
import { InfoKoperasiPage } from '@/home/pengaturan/Info-Koperasi/info-koperasi-page';
import { PolaKebijakanKoperasi } from '@/home/pengaturan/Info-Koperasi/pola-kebijakan-koperasi';
import { PerijinanAplikasi } from '@/home/pengaturan/keamanan/perijinan-aplikasi';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { SimulasiPinjamanPage } from '@/home/pengaturan/Simulasi-pinjaman/simulasi-pinjaman-page';
import { RekeningPage } from '@/home/rekening/rekening-page';
import { SaldoScreen } from '@/View/saldo-screen';
import type { Site } from '../odd-answers';
import { pressBack, settle } from '../render';
import { noMsg } from '../odd-variants';
import { tapText } from './steps';

/**
 * The list site wraps this single object in an array, so the notifications page has one row to
 * draw.
 */
const NOTIF = {
  judul: 'Setoran Berhasil',
  pesan: 'Setoran Rp500.000 telah dibukukan.',
  url_image: '',
  cdate: '2024-06-03 09:15:00',
  action: 'info',
};
/**
 * The amounts are strings and agree with one another: a budget of 3000000 less spending of 165000
 * leaves the sisa of 2835000. The months site sends this object inside an array, and the month
 * edit site sends it bare as data, so a changed field reaches both pages.
 */
const BUDGET = { id: '101', bulan: 'Mei', tahun: '2024', budget: '3000000', pengeluaran: '165000', sisa: '2835000' };
/**
 * The totals follow from the single row below: its nominal of 165000 is the whole totalBudget, and
 * 1500000 less 165000 gives a totalAkhir of 1335000. Keep the three in step when the row changes.
 * The totals are numbers, while the row holds its nominal as text. Being exported, the object can
 * also be imported by other modules.
 */
export const SPENDINGS = {
  st: 1,
  jumlah: { totalBudget: 165000, budgetSetting: 1500000, totalAkhir: 1335000 },
  data: [{ id: '7', nominal: '165000', nota: '', keterangan: 'Makan siang' }],
  totalpage: 1,
};
/**
 * Shared by the loan list, which sends it as a row, and the loan detail, which spreads it and adds
 * custom_field. The status is an object holding a text and a colour, not a plain string.
 */
const APPLICATION = {
  id: 'A1',
  produk: 'Pinjaman Usaha',
  nominal: '5000000',
  tenor: '12',
  tgl_pengajuan: '2024-06-01',
  status_pengajuan: { teks: 'Diproses', warna: '#FFCC00' },
};

/**
 * Picks a kind on the statement page in two steps. The kind has to be the exact label on screen,
 * because getAllByText throws when nothing matches, and that stops the site at this step.
 */
async function chooseKind(kind: string) {
  // The picker is found by position, as the first button on the page, so a button rendered before
  // it would take this press instead.
  fireEvent.press(screen.getAllByRole('button')[0]);
  // The options are looked up after this wait. Without it the query could run before the first
  // press has been drawn.
  await settle();
  // When the label occurs more than once, pop takes the last match in tree order, so an option
  // rendered after the page's own text wins over that text. The non-null mark is sound because
  // getAllByText throws rather than returning an empty array.
  fireEvent.press(screen.getAllByText(kind).pop()!);
  await settle();
}

export const SITES: Site[] = [
  { path: 'apiklien/api/getlistNotif', name: 'notifications', open: () => <ListNotifScreen />, ok: { st: 1, data: [NOTIF] } },
  {
    path: 'apiklien/api/favoritNumber',
    name: 'favourite numbers',
    open: () => <NomorFavoritPage />,
    ok: { st: 1, msg: 'Sukses', data: [{ id_listbeli: '5', nama: 'Adik', nohpmeter: '085700000005', tipe: 'pulsa' }] },
    variants: [noMsg()],
  },
  {
    path: 'apiklien/api/listPermission',
    name: 'linked apps',
    open: () => <PerijinanAplikasi />,
    ok: { st: 1, data: [{ id: '9', rekponsel: '081234567890', aplikasi: 'Kasir Pintar', perizinan: 'bayar' }] },
  },
  {
    path: 'apiklien/api/getInfo',
    name: 'cooperative information',
    open: () => <InfoKoperasiPage />,
    ok: { st: 1, data: '<p>Koperasi kami</p>', koperasi: [{ namakop: 'KSP Satu', alamat: 'Jl. Satu', tlpn: '0221', email: 'a@kop.test', web: 'kop.test', logo: '' }] },
  },
  { path: 'apiklien/api/getPoljak', name: 'cooperative policy', open: () => <PolaKebijakanKoperasi />, ok: { st: 1, data: '<ol><li>Pasal satu</li></ol>' } },
  {
    path: 'apiklien/api/zazided/1',
    name: 'partner agents',
    open: () => <ListZazidEd />,
    ok: { st: 1, total: '1', paging: 1, totalpage: 1, data: [{ nama: 'Mitra A', alamat: 'Jl. A', kota: 'Bandung', telp: '0221', logo: '' }] },
  },
  { path: 'apiklien/Ebudgeting/showSetting', name: 'e-budget months', open: () => <EBudgetScreen />, ok: { st: 1, data: [BUDGET] } },
  {
    path: 'apiklien/Ebudgeting/showlistBudget/1',
    name: 'e-budget spendings',
    // The props repeat the id, month and year of BUDGET. In the decimal variant the path
    // data.0.nominal replaces the first row's amount, and 12345.67 is expected as Rp12.346:
    // rounded to whole rupiah, then grouped with a dot.
    open: () => <DaftarTransaksieBudget id="101" bulan="Mei" tahun="2024" />,
    ok: SPENDINGS,
    variants: [{ name: 'a decimal entry', set: { 'data.0.nominal': '12345.67' }, shows: ['Rp12.346'] }],
  },
  { path: 'apiklien/Ebudgeting/editSettingBudget/show', name: 'e-budget month edit', open: () => <EditSettingBudget id="11" />, ok: { st: 1, data: BUDGET } },
  {
    path: 'apiklien/Ebudgeting/formListBudget',
    name: 'e-budget spending "Simpan"',
    change: true,
    // Opened for the same month as the spendings site. The variant takes msg out of the success
    // answer, so the page then has to manage without the server's own text.
    open: () => <TambahSettingeBudget id="101" bulan="Mei" tahun="2024" />,
    ok: { st: 1, msg: 'Data berhasil disimpan' },
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // Both fields are filled before "Simpan" is pressed, and the amount is typed as bare digits
    // without grouping. The final wait lets the request and its answer run before control returns
    // to the caller.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Nominal Transfer'), '25000');
      fireEvent.changeText(screen.getByLabelText('Keterangan'), 'Makan siang');
      fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
      await settle();
    },
    bareSuccess: true,
    covers: [
      {
        name: 'back on its loading, then the "Upload Nota" sheet',
        // The back press happens when the top entry has openedFor set; the optional chain also
        // skips it when there is no top entry.
        open: async (nav) => {
          if (nav.top?.openedFor) pressBack(nav);
          // This wait lets the back press take effect before "Upload Nota" is looked up, and the
          // second wait below gives the sheet time to open.
          await settle();
          fireEvent.press(screen.getByText('Upload Nota'));
          await settle();
        },
        // A single back undoes what open put up. A cover that stacked two layers would need two.
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
    ],
  },
  {
    path: 'apiklien/api/listpengajuanpinjaman',
    name: 'loan applications',
    open: () => <ListPengajuanPinjamanScreen />,
    ok: { st: 1, data: [APPLICATION], total: 1 },
  },
  {
    path: 'apiklien/api/detilpengajuanpinjaman',
    name: 'loan application detail',
    // The id is the one in APPLICATION, so the detail describes the same application as the list
    // row. Here data is a single object, where the list sends an array.
    open: () => <DetailPengajuanPinjamanScreen id="A1" />,
    ok: { st: 1, data: { ...APPLICATION, custom_field: [{ label: 'Pekerjaan', value: 'Wiraswasta' }] } },
  },
  {
    path: 'apiklien/api/produkPinjaman',
    name: 'loan simulation products',
    open: () => <SimulasiPinjamanPage />,
    ok: { st: 1, data: [{ id: 'P1', nama: 'Pinjaman Usaha', bunga: '1.5', tenor: '12' }] },
  },
  {
    path: 'apiklien/api/getSlider',
    name: 'promotions',
    open: () => <ListPromosiScreen />,
    ok: { st: 1, data: [{ id: '11', slider: 'https://kop.test/s/11.png', judul: 'Cashback Pulsa', status: 'aktif' }] },
  },
  {
    path: 'apiklien/api/getDetailSlider',
    name: 'promotion detail',
    // The id, title and picture are those of the row in the promotions site above. The detail
    // answer holds one object under data and carries no id of its own, so the id reaches the page
    // through this prop.
    open: () => <DetailPromosiScreen id="11" />,
    ok: { st: 1, data: { slider: 'https://kop.test/s/11.png', judul: 'Cashback Pulsa', url: '', deskripsi: 'Isi', status: 'aktif', expdate: '2024-12-31' } },
  },
  {
    path: 'apiklien/laci/ambilpaket',
    name: 'pre-orders',
    // Two sites share this path and page and are told apart by name. This one sends a small row
    // and presses nothing; the next fills the store, sends the pick-up place and order period, and
    // presses the row.
    open: () => <ListPreorder />,
    ok: { st: 1, data: [{ id: 'PO1', nama: 'Paket Sembako', harga: '165000', jumlah: '1', status: 'menunggu', tanggal: '2024-06-01' }] },
    refusalDialog: 'fresh home',
  },
  {
    path: 'apiklien/laci/ambilpaket',
    name: 'pre-order row',
    // The pick-up place and the order period sit beside data, not inside the row. In the row,
    // total is a number while harga_jual and fee are text, so the page meets both forms in one
    // answer.
    open: () => <ListPreorder />,
    store: { nama_minimart: 'Minimart Sejahtera', minimart: true },
    ok: {
      st: 1,
      lokasi_pengambilan: 'Minimart Pusat',
      periode_order: '1 - 15 Januari',
      data: [{ id: 'PO-01', nama_barang: 'Paket Sembako Hemat', harga_jual: '150000', deskripsi: 'Beras 5 kg', total: 160000, fee: '2500' }],
    },
    // the row, when the answer drew one
    press: async () => {
      // queryAllByTestId returns an empty array when there is no match, which leaves row undefined
      // and skips the press. A getAllByTestId here would throw for an answer without rows, before
      // the page could be looked at.
      const row = screen.queryAllByTestId('gambar-paket')[0];
      if (row) fireEvent.press(row);
      await settle();
    },
    required: [{ keys: ['data.0.id', 'data.0.nama_barang', 'data.0.total'] }],
  },
  {
    path: 'apiklien/api/profile',
    name: 'profile',
    // The fields sit in an object under detail, not under data as in the neighbouring sites, so a
    // variant path for this answer has to start with detail.
    open: () => <ProfilePage />,
    ok: { st: 1, detail: { tgl_lahir: '1985-04-12', nama: 'Budi Santoso', email: 'budi@example.com', tempat: 'Bandung', sex: 'Laki-laki' } },
  },
  {
    path: 'apiklien/api/produkMutasi',
    name: 'statement savings products',
    open: () => <MutasiPage />,
    ok: { st: 1, data: [{ produk: 'Tabungan Sukarela', id: 'S1', norek: '01.001' }] },
    // The savings accounts belong to the "Simpanan" kind, so the site goes on from the opened page
    // by choosing it. The loan kind in the next site has a different path for its accounts.
    press: () => chooseKind('Simpanan'),
  },
  {
    path: 'apiklien/Pinjaman/listPinjaman',
    name: 'statement loan accounts',
    // The same page as the savings site, with the loan word set in the store. That word is the
    // label chooseKind looks for below, so the two have to change together.
    open: () => <MutasiPage />,
    store: { string_pinjaman: 'Pembiayaan' },
    ok: { st: 1, data: [{ produk: 'Modal Usaha', id: 'P1', norek: '02.001' }] },
    // "Pembiayaan" is the string_pinjaman value from this site's store, not a fixed text of the
    // test.
    press: () => chooseKind('Pembiayaan'),
  },
  {
    path: 'apiklien/api/mutasi',
    name: 'savings statement "Tampilkan"',
    // The account list is answered through answers, which leaves the statement itself as the
    // answer under test. Its figures add up: an opening 100000 plus 250000 credit less 0 debit
    // gives the closing 350000, matching the single credit row.
    open: () => <MutasiPage />,
    answers: { 'apiklien/api/produkMutasi': { json: { st: 1, data: [{ produk: 'Tabungan Sukarela', id: 'S1', norek: '01.001' }] } } },
    ok: {
      st: 1,
      saldo_awal: '100000',
      saldo_akhir: '350000',
      total_debet: '0',
      total_kredit: '250000',
      data: [{ tgl: '2024-03-15', keterangan: 'Setoran', sandi: '01', debet: '0', kredit: '250000' }],
    },
    // The kind comes first, since the accounts have to be there before a statement can be asked
    // for. No step picks an account between the two presses; the account answer holds a single
    // row.
    press: async () => {
      await chooseKind('Simpanan');
      fireEvent.press(screen.getByText('Tampilkan'));
      await settle();
    },
    // a statement of a period without movements
    bareSuccess: true,
  },
  {
    path: 'apiklien/Pinjaman/mutasiPinjaman',
    name: 'loan statement "Tampilkan"',
    // Mirrors the savings statement, but the account list comes from listPinjaman and the label
    // from the store.
    open: () => <MutasiPage />,
    store: { string_pinjaman: 'Pembiayaan' },
    answers: { 'apiklien/Pinjaman/listPinjaman': { json: { st: 1, data: [{ produk: 'Modal Usaha', id: 'P1', norek: '02.001' }] } } },
    ok: { st: 1, data: [{ tgl: '2024-03-15', pinjaman: '1500000' }] },
    // The row is tapped by its date as drawn: tgl 2024-03-15 reads "15 Mar 2024" on screen. If the
    // date in the answer changes, this text has to change with it or the row won't be found.
    next: () => tapText('15 Mar 2024'),
    variants: [{ name: 'a decimal text', set: { 'data.0.pinjaman': '12345.67' }, shows: ['Rp12.346'] }],
    // The kind pressed here has to equal string_pinjaman in this site's store. chooseKind has
    // already settled when it returns, so "Tampilkan" is looked up on the updated page.
    press: async () => {
      await chooseKind('Pembiayaan');
      fireEvent.press(screen.getByText('Tampilkan'));
      await settle();
    },
    // a statement of a period without movements
    bareSuccess: true,
  },
  {
    path: 'apiklien/sendClient/cektransaksiv2',
    name: 'purchase history',
    refusalDialog: 'page closes',
    // Start and end are the same day, and the row's tgltrans falls on it at 11:05:12, so the
    // answer suits the period asked for.
    open: () => <DaftarRiwayatPage start="2024-03-15" end="2024-03-15" />,
    // its two tabs: the transactions and the purchases
    sends: 2,
    ok: { st: 1, data: [{ noref: 'INV-1', msg: 'Pulsa 50.000', tgltrans: '2024-03-15 11:05:12', tipe: 'PULSA/DATA', status: 'Selesai', harga: '51500', hp: '081234567890' }] },
  },
  {
    path: 'apiklien/sendClient/ceksaldolainV2',
    name: 'accounts tab',
    // The variants fix how two amounts are written. A minimum of 50000.50 rounds up to Rp50.001,
    // and the number 50000 becomes Rp50.000. The balance follows another rule: 1.500.000 keeps its
    // dots, and the number 1500000 is expected as Rp1500000, without grouping.
    open: () => <RekeningPage />,
    ok: { st: 1, simpanan: [{ produk: 'Tabungan Sukarela', norek: '01.001', saldo: '1500000', limit: '50000' }], pinjaman: [] },
    variants: [
      { name: 'a decimal minimum', set: { 'simpanan.0.limit': '50000.50' }, shows: ['Saldo minimal Rp50.001'] },
      { name: 'a grouped balance', set: { 'simpanan.0.saldo': '1.500.000' }, shows: ['Rp1.500.000'] },
      { name: 'numbers as numbers', set: { 'simpanan.0.saldo': 1500000, 'simpanan.0.limit': 50000 }, shows: ['Rp1500000', 'Saldo minimal Rp50.000'] },
    ],
  },
  {
    path: 'apiklien/sendClient/cekSaldo',
    name: 'balance screen',
    // This screen sends two requests. Here the movements are answered with an empty list, so the
    // balance is the part that varies, and 2.750.000 has to appear with its dots intact.
    open: () => <SaldoScreen nama="Budi" noAnggota="0001" rekeningPonsel="0812" />,
    answers: { 'apiklien/sendClient/getmutasiponsel': { json: { st: 1, data: [] } } },
    ok: { st: 1, saldo: [{ saldo: '2750000', hp: '081234567890', norek: '081234567890' }] },
    variants: [{ name: 'saldo grouped', set: { 'saldo.0.saldo': '2.750.000' }, shows: ['Rp2.750.000'] }],
  },
  {
    path: 'apiklien/sendClient/getmutasiponsel',
    name: 'balance screen movements',
    // The same screen with the roles turned: the movements are this site's own answer, and it sets
    // no answer for the balance.
    open: () => <SaldoScreen nama="Budi" noAnggota="0001" rekeningPonsel="0812" />,
    ok: { st: 1, data: [{ tgl: '2024-06-03', ket: 'Setoran', nominal: '165000', dk: 'K' }] },
  },
  {
    path: 'apiklien/transferkebank/daftartransaksi/1',
    name: 'other-bank history',
    open: () => <ListRiwayatTransaksi />,
    ok: { st: 1, data: [{ ref: 'R1', status: '1', lembaga: 'BCA', account_holder: 'Ahmad Fauzi', jumlah: '150000', tgl_text: '03-06-2024 10:11' }] },
  },
  {
    path: 'apiklien/transferbank/getDetailTransaksi',
    name: 'other-bank receipt',
    // The reference is the ref of the history row above, and the holder and the amount match it
    // too. The variant groups three amounts at once and expects Rp150.000, which guards against
    // 150.000 being read as a decimal, that is, as 150.
    open: () => <BuktiTransfer referensi="R1" />,
    ok: {
      st: 1,
      data: {
        account_holder: 'Ahmad Fauzi',
        account_number: '1234567890',
        tgl_transaksi: '2024-06-03 10:11:12',
        status: '1',
        receipt: { struk: 'https://kop.test/demo/bukti-transfer/R1.pdf' },
        biaya: '2500',
        fee: '1000',
        jumlah: '150000',
      },
    },
    variants: [
      { name: 'amounts grouped', set: { 'data.biaya': '2.500', 'data.fee': '1.000', 'data.jumlah': '150.000' }, shows: ['Rp150.000'] },
    ],
  },
  {
    path: 'apiklien/transferkebank/getBank',
    name: 'bank pick list',
    // In this row fee and queue are numbers, while other sites in the list send their fees as
    // text.
    open: () => <ListBank accountNumber="" accountHolder="" />,
    ok: { st: 1, data: [{ name: 'BANK CENTRAL ASIA', bank_code: 'bca', fee: 2500, queue: 3 }] },
  },
  {
    path: 'apiklien/transferkebank/getKota',
    name: 'city pick list',
    open: () => <ListKota accountNumber="" accountHolder="" />,
    ok: { st: 1, data: [{ nama: 'Kota Bandung', kode: 3273 }] },
  },
];

/**
 * The msg is the text that fills looks for at the end of the covered site, so the two must stay
 * the same.
 */
const BOUGHT = { noref: 'INV-1', msg: 'Pulsa 50.000', tgltrans: '2024-03-15 11:05:12', tipe: 'PULSA/DATA', status: 'Selesai', harga: '51500', hp: '081234567890' };
/**
 * Its toko is the text the cover presses to open the transfer detail.
 */
const SENT = { toko: 'Transfer ke Siti', noref: 'TRX-7', tgltrans: '2024-03-15 10:00:00', tipe: 'TRANSFER', nama: 'Siti', status: 'Selesai', st: 1 };

/** Sites of the covered cells alone: a page with a cover of its own over it while its answer is out. */
export const COVERED_SITES: Site[] = [
  {
    path: 'apiklien/sendClient/cektransaksiv2',
    name: 'history purchases under a transfer detail',
    open: () => <DaftarRiwayatPage start="2024-03-15" end="2024-03-15" />,
    // the transactions come at once; the purchases are late
    answers: { 'apiklien/sendClient/cektransaksiv2': { json: { st: 1, merchant: [SENT] } } },
    // Both tabs ask the same path, so the path can't tell their requests apart; the tipe field of
    // the request does. The one with pembelian is held, and the other gets the merchant rows from
    // answers.
    holds: (fields) => fields.tipe === 'pembelian',
    ok: { st: 1, pembelian: [BOUGHT] },
    covers: [
      {
        name: 'a transfer detail',
        // This needs the transfer row on screen already, which is why the transactions must not be
        // held along with the purchases.
        open: async () => {
          fireEvent.press(screen.getByText('Transfer ke Siti'));
          await settle();
        },
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
    ],
    // The purchases are on the other tab, so the check first switches to it and then reports
    // whether the late row was drawn. queryAllByText gives an empty array when the row is missing,
    // so the result is false and not a thrown error.
    fills: async () => {
      fireEvent.press(screen.getByText('Pembelian'));
      await settle();
      return screen.queryAllByText('Pulsa 50.000').length > 0;
    },
  },
];
