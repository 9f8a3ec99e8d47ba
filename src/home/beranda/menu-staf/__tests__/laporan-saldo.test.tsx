/*
 * Tests two staff pages: the transaction report, with its filter chips, row details and receipt
 * reprint, and the balance lookup by identity number. Both are opened over another page through
 * openOver, so that routes can be counted above and below them. Requests are either held back with
 * deferredFetch, to see the screen before the answer, or answered at once from a routes object
 * that some tests change midway. Reprints go through the real cetakStruk to the fake printer,
 * whose recorded calls show which receipt layout was used.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { deferredFetch } from '@/test/deferred-fetch';
import { calls } from '@/test/fake-printer';
import { mockFetch } from '@/test/fetch';
import { settle } from '@/test/render';
import { CREDENTIALS } from '@/test/session';
import { openOver, staffTests } from '@/test/staff';
import { LaporanScreen } from '../laporan/laporan-screen';
import { ListSaldoScreen } from '../saldo/list-saldo-screen';

jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
// A confirmed refusal in the report opens the home shell. The mock keeps that large page out of
// the test and shows the text "Home shell" to look for; it is loaded with require because Jest
// moves this call above the imports.
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

/**
 * Called at module level, outside any test, and returns a function; tests call printer() to reach
 * the printer they want to change or read.
 */
const printer = staffTests();

const open = openOver;

/**
 * The amount is of unknown type because the server may send it as text or as a number, and both
 * have to be shown. The product follows from tipe, which lets a test find a row by its heading,
 * such as "SETORAN ( Simpanan Sukarela )".
 */
const ROW = (tipe: string, nama: string, jumlah: unknown, id: string) => ({
  tgl_transaksi: '2024-06-03 09:15:00',
  tipe,
  produk: tipe === 'angsuran' ? 'Pinjaman Konsumtif' : 'Simpanan Sukarela',
  nama,
  no_anggota: '0003.2024',
  jumlah,
  id_merchant: id,
});
/**
 * Has pokok 200000 and jasa 20000, which add up to nilai 220000, so a reprint shows by its amount
 * which field it used. There is no slipAwal, which a reprint has to cope with.
 */
const DETAIL = {
  st: 1,
  detail_koperasi: { nama_koperasi: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10', kota: 'Bandung' },
  data: {
    tglProses: '2024-06-04 13:05:00',
    jam: '13:05:00',
    no_anggota: '0003.2024',
    nama: 'Andi Wijaya',
    produk: 'Pinjaman Konsumtif',
    norek: '2020003',
    tipe: 'angsuran',
    nilai: 220000,
    saldo_akhir: '2400000',
    pokok: '200000',
    jasa: '20000',
  },
};

/**
 * Cuts off the credential pairs that open each staff request, so a test can compare just the
 * fields of the call at hand.
 */
const fieldsAfterCredentials = (fields: [string, string][]) => fields.slice(CREDENTIALS.length);
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Only an explicit true counts; a chip without any accessibility state is read as not selected.
 */
const lit = (name: string) => chip(name).props.accessibilityState?.selected === true;

describe('LaporanScreen', () => {
  it('opens on "Semua"; chips send their type with the keyword; the keyword search sends "" and keeps the chip', async () => {
    // The requests are numbered as they go out: 0 at opening, 1 for "Tarikan", 2 for "Setoran" and
    // 3 for the keyword search.
    const pending = deferredFetch();
    await open(<LaporanScreen />);
    expect(lit('Semua')).toBe(true);
    expect(pending[0].path).toBe('/apiklien/staff/laporan');
    // The page loads by itself at opening, and the chip "Semua" is sent as 'all', not as an empty
    // tipe.
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['tgl1', ''], ['tgl2', ''], ['tipe', 'all'], ['keyword', '']]);
    pending[0].answer({ st: 1, data: [ROW('setoran', 'Budi Santoso', '200000', 'T1'), ROW('angsuran', 'Andi Wijaya', 220000, 'T3')] });
    await settle();
    expect(screen.getByText('SETORAN ( Simpanan Sukarela )')).toBeTruthy();
    expect(screen.getByText('Andi Wijaya - 0003.2024')).toBeTruthy();
    expect(screen.getByText('200000')).toBeTruthy();
    // The time in '2024-06-03 09:15:00' is dropped and the date written out with its Indonesian
    // day name; both rows have that date.
    expect(screen.getAllByText('Senin, 3 Juni 2024')).toHaveLength(2);

    // Typing alone sends nothing. The next request is the chip's, and it already carries the typed
    // keyword.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Nama Anggota'), 'andi');
    fireEvent.press(chip('Tarikan'));
    await settle(0);
    expect(lit('Tarikan')).toBe(true);
    expect(lit('Semua')).toBe(false);
    expect(fieldsAfterCredentials(pending[1].fields)).toEqual([['tgl1', ''], ['tgl2', ''], ['tipe', 'tarikan'], ['keyword', 'andi']]);
    // the rows stay until the answer
    expect(screen.getByText('200000')).toBeTruthy();
    pending[1].answer({ st: 1, data: [] });
    await settle();
    expect(screen.queryByText('200000')).toBeNull();

    fireEvent.press(chip('Setoran'));
    await settle(0);
    pending[2].answer({ st: 1, data: [ROW('setoran', 'Budi Santoso', '200000', 'T1')] });
    await settle();
    // A keyword search works differently from a chip in two ways: the rows disappear at once
    // instead of staying until the answer, and tipe goes out as '' although the "Setoran" chip
    // stays lit.
    fireEvent(screen.getByPlaceholderText('Cari Nama Anggota'), 'submitEditing');
    await settle(0);
    expect(screen.queryByText('200000')).toBeNull();
    expect(fieldsAfterCredentials(pending[3].fields)).toEqual([['tgl1', ''], ['tgl2', ''], ['tipe', ''], ['keyword', 'andi']]);
    expect(lit('Setoran')).toBe(true);
  });

  it('a refused chip request: a tap outside keeps the rows; "Ok" puts the home shell over the report', async () => {
    const routes: Record<string, { json: unknown }> = {
      'apiklien/staff/laporan': { json: { st: 1, data: [ROW('tarikan', 'Siti Rahmawati', '50000', 'T2')] } },
    };
    mockFetch(routes);
    const nav = await open(<LaporanScreen />);
    routes['apiklien/staff/laporan'] = { json: { st: 0, msg: 'Laporan tidak tersedia' } };
    fireEvent.press(chip('Angsuran'));
    await settle();
    // Closing the alert this way leaves the report usable, so the same chip can be pressed again
    // below.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByText('50000')).toBeTruthy();
    fireEvent.press(chip('Angsuran'));
    await settle();
    // Counted while the alert is open. One more route after "Ok" therefore means that the home
    // shell was put on top and nothing was removed.
    const before = nav.routes.length;
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(nav.routes).toHaveLength(before + 1);
    expect(screen.getByText('Home shell')).toBeTruthy();
  });

  it('a detail accepted without its record: the network alert, no dialog to reprint from', async () => {
    mockFetch({
      'apiklien/staff/laporan': { json: { st: 1, data: [ROW('setoran', 'Budi Santoso', '200000', 'T1')] } },
      'apiklien/staff/getDetailTrans': { json: { st: 1 } },
    });
    await open(<LaporanScreen />);
    fireEvent.press(screen.getByText('SETORAN ( Simpanan Sukarela )'));
    await settle();
    // An answer with st 1 but no data is treated like an unusable one. Opening the dialog would
    // offer a reprint with nothing to print.
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByText('Cetak Struk')).toBeNull();
  });

  it('a refused detail: no dialog, the rows stay; "Ok" puts the home shell over the alert and the report', async () => {
    mockFetch({
      'apiklien/staff/laporan': { json: { st: 1, data: [ROW('setoran', 'Budi Santoso', '200000', 'T1')] } },
      'apiklien/staff/getDetailTrans': { json: { st: 0, msg: 'Transaksi tidak ditemukan' } },
    });
    const nav = await open(<LaporanScreen />);
    // Kept in a variable so that the final order of the stack can be compared with the very routes
    // seen earlier.
    const page = nav.routes.at(-1)!;
    fireEvent.press(screen.getByText('SETORAN ( Simpanan Sukarela )'));
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(screen.queryByText('Cetak Struk')).toBeNull();
    expect(screen.getByText('200000')).toBeTruthy();
    const alert = nav.routes.at(-1)!;
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    // From the bottom up: the report, the alert, then the home shell. The alert is covered, not
    // closed, which the next line confirms by its active flag.
    expect(nav.routes.slice(-3)).toEqual([page, alert, expect.anything()]);
    expect(alert.active).toBe(true);
    expect(screen.getByText('Home shell')).toBeTruthy();
  });

  it('a row opens its detail; "Cetak Struk" twice reprints twice in the cash form, the dialog staying', async () => {
    const f = mockFetch({
      'apiklien/staff/laporan': { json: { st: 1, data: [ROW('angsuran', 'Andi Wijaya', 220000, 'T3')] } },
      'apiklien/staff/getDetailTrans': { json: DETAIL },
    });
    await open(<LaporanScreen />);
    fireEvent.press(screen.getByText('ANGSURAN ( Pinjaman Konsumtif )'));
    await settle();
    // The id sent is the row's id_merchant, here T3.
    expect(fieldsAfterCredentials(f.last('getDetailTrans')!.fields)).toEqual([['id', 'T3']]);
    for (const text of ['Selasa, 4 Juni 2024', 'No Agt', '0003.2024', 'Nama Produk', '2020003', 'Tipe', 'angsuran', 'Jumlah', '220000']) {
      // Asks for at least one match, not exactly one, because a text such as 220000 stands both in
      // the row and in the dialog.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    fireEvent.press(screen.getByText('Cetak Struk'));
    await settle(0);
    fireEvent.press(screen.getByText('Cetak Struk'));
    await settle(0);
    // Two reprints at 24 calls each. In the instalment layout each would take 28 and the total
    // would be 56.
    expect(calls).toHaveLength(48);
    // The line shows the whole amount, 220000, and not pokok, 200000. The jasa in the record gets
    // no line of its own, as the next check shows.
    expect(calls).toContainEqual(['pair', 'ANGSURAN', '220000', 0]);
    expect(calls.some((c) => c[0] === 'pair' && c[1] === 'JASA')).toBe(false);
    // no slip number: a new line in its place
    expect(calls[7]).toEqual(['newLine']);
    expect(screen.getByText('Cetak Struk')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Tutup'));
    await settle();
    expect(screen.queryByText('Cetak Struk')).toBeNull();
  });

  it('without a printer "Cetak Struk" prints nothing and says the receipt did not print; the dialog stays', async () => {
    // Set before the page opens, so the print attempt meets a printer that is not connected, while
    // the report and the detail load as usual.
    printer().connected = false;
    mockFetch({
      'apiklien/staff/laporan': { json: { st: 1, data: [ROW('setoran', 'Budi Santoso', '200000', 'T1')] } },
      'apiklien/staff/getDetailTrans': { json: DETAIL },
    });
    await open(<LaporanScreen />);
    fireEvent.press(screen.getByText('SETORAN ( Simpanan Sukarela )'));
    await settle();
    fireEvent.press(screen.getByText('Cetak Struk'));
    await settle();
    expect(printer().written).toEqual([]);
    expect(screen.getByText('Struk tidak tercetak. Cetak ulang dari Laporan.')).toBeTruthy();
    expect(screen.getByText('Cetak Struk')).toBeTruthy();
  });
});

/**
 * Builds an accepted answer with savings and loans in separate lists. Loans default to none, and
 * the name can be replaced by '' to test the member card.
 */
const SALDO = (simpanan: unknown[], pinjaman: unknown[] = [], nama = 'Siti Rahmawati') => ({
  st: 1,
  anggota: { no_anggota: '0002.2024', nama },
  data: { simpanan, pinjaman },
});
/**
 * The balance may be text, a number, null or empty, so each test can choose the form it wants to
 * see displayed.
 */
const akun = (produk: string, saldo: unknown) => ({ produk, norek: '10100', saldo });

describe('ListSaldoScreen', () => {
  // Types the number, submits and waits until the answer is on screen; used for lookups that
  // succeed and for those that are refused.
  async function lookup(nik: string) {
    fireEvent.changeText(screen.getByPlaceholderText('Cari NIK (Nomor Induk Kependudukan)'), nik);
    fireEvent(screen.getByPlaceholderText('Cari NIK (Nomor Induk Kependudukan)'), 'submitEditing');
    await settle();
  }

  it('sends nothing at opening; savings only: the card and the savings cards, 1500000 as Rp1.500.000', async () => {
    const f = mockFetch({ 'apiklien/staff/listSaldo': { json: SALDO([akun('Simpanan Sukarela', '1500000')]) } });
    await open(<ListSaldoScreen />);
    expect(f.calls).toHaveLength(0);
    await lookup('3205014311900002');
    expect(f.last('listSaldo')!.fields).toEqual([...CREDENTIALS, ['nik', '3205014311900002']]);
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    // The text '1500000' is grouped in threes from the right with dots, Indonesian style, and gets
    // the prefix Rp without a space.
    expect(screen.getByText('Rp1.500.000')).toBeTruthy();
    expect(screen.getAllByTestId('baris-saldo')).toHaveLength(1);
  });

  it('three savings then a loan: two, one, and the loan row; an empty name shows no card', async () => {
    mockFetch({
      'apiklien/staff/listSaldo': {
        json: SALDO([akun('SS', 1), akun('SW', 2), akun('TP', 3)], [akun('Pinjaman Usaha', 1800000)], ''),
      },
    });
    await open(<ListSaldoScreen />);
    await lookup('');
    expect(screen.queryByText('Siti Rahmawati')).toBeNull();
    // Savings stand two to a row, so three of them take two rows; the loan starts a row of its
    // own, which makes three.
    expect(screen.getAllByTestId('baris-saldo')).toHaveLength(3);
    expect(screen.getByText('Rp1.800.000')).toBeTruthy();
  });

  it('a long product title is shown whole, on as many lines as it needs', async () => {
    const long = 'Simpanan Sukarela Berjangka Pendidikan Anak Sekolah';
    mockFetch({ 'apiklien/staff/listSaldo': { json: SALDO([akun(long, '1500000')]) } });
    await open(<ListSaldoScreen />);
    await lookup('3205014311900002');
    const title = screen.getByText(long);
    // React Native sets no line limit for an absent numberOfLines or for 0, so both are accepted
    // here.
    expect(title.props.numberOfLines ?? 0).toBe(0);
    expect(title.props.ellipsizeMode).toBeUndefined();
  });

  it('a card without a balance shows no Rp0; zero shows as Rp0', async () => {
    mockFetch({
      'apiklien/staff/listSaldo': {
        json: SALDO([{ produk: 'SS', norek: '10100' }, akun('SW', null), akun('TP', '')], [akun('Pinjaman Usaha', '0')]),
      },
    });
    await open(<ListSaldoScreen />);
    await lookup('3205014311900002');
    // four cards, one balance shown
    expect(screen.getAllByText('No. Rek')).toHaveLength(4);
    // Of the four cards, a missing, null or empty balance shows no amount at all, and only the
    // loan with '0' shows Rp0. An unknown balance must not look like an empty account.
    expect(screen.getAllByText(/^Rp/)).toEqual([screen.getByText('Rp0')]);
  });

  it('a refusal after a success leaves nothing of the earlier member; "Ok" empties the field', async () => {
    const routes: Record<string, { json: unknown }> = {
      'apiklien/staff/listSaldo': { json: SALDO([akun('SS', 5)], [akun('Pinjaman Usaha', 1800000)]) },
    };
    mockFetch(routes);
    await open(<ListSaldoScreen />);
    // The first lookup has to succeed, with a name and a loan, so that there is something the
    // refusal can be seen to clear.
    await lookup('3273011204850001');
    expect(screen.getByText('Rp1.800.000')).toBeTruthy();
    routes['apiklien/staff/listSaldo'] = { json: { st: 0, msg: 'NIK tidak terdaftar' } };
    await lookup('999');
    expect(screen.getByText('NIK tidak terdaftar')).toBeTruthy();
    expect(screen.queryByText('Rp1.800.000')).toBeNull();
    expect(screen.queryByText('Siti Rahmawati')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByPlaceholderText('Cari NIK (Nomor Induk Kependudukan)').props.value).toBe('');
  });
});
