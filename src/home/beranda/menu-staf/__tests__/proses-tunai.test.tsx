/*
 * Exercises the cash deposit and withdrawal pages from opening to receipt. Opening loads the
 * account detail, whose id becomes the target of the posting; the amount is then typed and the
 * button sends it to one shared route, with tipe telling deposit from withdrawal. What follows
 * depends on the answer: success prints and offers a way home, a refusal allows a new try, and an
 * unclear outcome blocks further postings. Tests with deferredFetch answer each request by hand,
 * while those with mockFetch set the answers up beforehand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { alertTexts } from '@/test/alerts';
import { deferredFetch } from '@/test/deferred-fetch';
import { calls } from '@/test/fake-printer';
import { mockFetch } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { openOver, staffTests } from '@/test/staff';
import { ProsesSetoranScreen } from '../setoran/proses-setoran-screen';
import { ProsesTarikanScreen } from '../tarikan/proses-tarikan-screen';

jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

const PROPS = { no_anggota: '0001.2024', id: 'TP-0001', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' };
/**
 * The id differs from the one in PROPS on purpose of comparison: TP-0001-24 in a posting came from
 * the detail, TP-0001 from the way the page was opened.
 */
const DETAIL = { st: 1, data: { id: 'TP-0001-24', kode_produk: 'TP', produk: 'Tabungan Pendidikan', norek: '1030001', saldo: '500000' } };
const OK = {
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

const printer = staffTests();

const open = (page = <ProsesSetoranScreen {...PROPS} />) => openOver(page);

/**
 * Matches the hint of both pages, "Nominal Setoran" and "Nominal Tarikan", so the helpers below
 * serve either one.
 */
const amount = () => screen.getByPlaceholderText(/^Nominal /);
const proses = () => fireEvent.press(screen.getByText('PROSES TRANSAKSI'));

async function type(text: string) {
  fireEvent.changeText(amount(), text);
  await settle(0);
}

describe('opening', () => {
  it('shows the preloader, then the details; the posting sends the detail id as rek_tujuan', async () => {
    // The detail is held back so that the preloader can be seen before the answer replaces it.
    const pending = deferredFetch();
    await open();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(pending[0].path).toBe('/apiklien/staff/detailAccount');
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['id', 'TP-0001'], ['no_anggota', '0001.2024'], ['tipe', 'setoran']]);
    pending[0].answer(DETAIL);
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText(': Tabungan Pendidikan')).toBeTruthy();
    expect(screen.getByText(': 1030001')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    await type('25000');
    proses();
    await settle(0);
    expect(pending[1].path).toBe('/apiklien/staff/setoran');
    expect(Object.fromEntries(pending[1].fields).rek_tujuan).toBe('TP-0001-24');
  });

  // An empty id in the detail must count as absent just like undefined; a check for undefined
  // alone would post an empty rek_tujuan.
  it.each([
    ['blank', ''],
    ['missing', undefined],
  ])('a detail whose id is %s: the posting names the account the page was opened with', async (_, id) => {
    const pending = deferredFetch();
    await open();
    pending[0].answer({ ...DETAIL, data: { ...DETAIL.data, id } });
    await settle();
    await type('25000');
    proses();
    await settle(0);
    expect(pending[1].path).toBe('/apiklien/staff/setoran');
    expect(Object.fromEntries(pending[1].fields).rek_tujuan).toBe('TP-0001');
  });

  // Neither source names an account here. The withdrawal page gets a single space, which has to
  // count as empty too.
  it.each([
    ['Setoran', <ProsesSetoranScreen key="s" {...PROPS} id="" />],
    ['Tarikan', <ProsesTarikanScreen key="t" {...PROPS} id=" " />],
  ])('%s opened without an account, its detail naming none: the failure alert, nothing posted', async (_, page) => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: { ...DETAIL, data: { ...DETAIL.data, id: '' } } }, 'apiklien/staff/setoran': { json: OK } });
    await open(page);
    await type('25000');
    proses();
    await settle();
    expect(alertTexts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // A second press after closing the alert must be held back as well, so the check runs for each
    // press and not just the first.
    proses();
    await settle();
    expect(f.to('staff/setoran')).toHaveLength(0);
    expect(screen.getByText('PROSES TRANSAKSI')).toBeTruthy();
  });

  it('a refused detail: empty rows under the alert; "Ok" pushes the home shell over everything', async () => {
    mockFetch({ 'apiklien/staff/detailAccount': { json: { st: 0, msg: 'Rekening tidak ditemukan' } } });
    const nav = await open();
    expect(screen.getByText('Rekening tidak ditemukan')).toBeTruthy();
    // With no detail to show, two rows are left with their colon and no value.
    expect(screen.getAllByText(': ')).toHaveLength(2);
    const before = nav.routes.length;
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(nav.routes).toHaveLength(before + 1);
    expect(screen.getByText('Home shell')).toBeTruthy();
  });
});

// The same amount cases run for both pages; the last two columns are the tipe that must be posted
// and the hint in the field.
describe.each([
  ['Setoran', <ProsesSetoranScreen key="s" {...PROPS} />, 'setoran', 'Nominal Setoran'],
  ['Tarikan', <ProsesTarikanScreen key="t" {...PROPS} />, 'tarikan', 'Nominal Tarikan'],
])('%s amount', (title, page, tipe, hint) => {
  // null means the field is not touched at all, while '' sends a change that empties it. Both must
  // end in the same message, though they reach it from different states.
  it.each([
    ['untouched', null, 'Nominal tidak boleh 0', null],
    ['every digit deleted', '', 'Nominal tidak boleh 0', null],
    ['Rp25.000', 'Rp25.000', null, '25000'],
  ])('%s', async (_, typed, error, nominal) => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: DETAIL }, 'apiklien/staff/setoran': { json: OK } });
    await open(page);
    expect(screen.getByRole('header').props.children).toBe(title);
    expect(amount().props.placeholder).toBe(hint);
    if (typed !== null) await type(typed);
    proses();
    await settle();
    if (error) {
      expect(screen.getByText(error)).toBeTruthy();
      expect(f.to('staff/setoran')).toHaveLength(0);
      return;
    }
    // Rp25.000 loses its prefix and its grouping dot and goes out as 25000. The exact comparison
    // also fixes the order of the fields and shows that no others are sent.
    expect(f.last('staff/setoran')?.fields).toEqual([
      ...CREDENTIALS,
      ['no_anggota', '0001.2024'],
      ['rek_tujuan', 'TP-0001-24'],
      ['nominal', nominal],
      ['tipe', tipe],
    ]);
  });
});

describe('posting', () => {
  // Brings the deposit page to the point just before the button is pressed: detail loaded, 25000
  // typed, nothing posted yet. Routes given by the caller are added to the detail route.
  async function ready(routes: Record<string, unknown> = {}) {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: DETAIL }, ...routes } as never);
    const nav = await open();
    await type('25000');
    return { f, nav };
  }

  it('a double tap, or back during the loading, sends one posting; success opens "Berhasil", turns the button and prints once', async () => {
    const pending = deferredFetch();
    const nav = await open();
    pending[0].answer(DETAIL);
    await settle();
    await type('25000');
    proses();
    proses();
    await settle(0);
    // Back is handled while the posting is still open. The press after it would send a second
    // posting if closing the loading also released the button.
    expect(pressBack(nav)).toBe(true);
    proses();
    await settle(0);
    expect(pending.filter((p) => p.path.endsWith('staff/setoran'))).toHaveLength(1);
    pending[1].answer(OK);
    await settle();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Kembali ke Beranda')).toBeTruthy();
    // The closing line of the receipt stands for one complete print, so a count of one rules out a
    // double receipt.
    expect(calls.filter((c) => c[0] === 'text' && c[1] === 'TERIMA KASIH')).toHaveLength(1);
    expect(printer().lines()).toContain('KSP Sejahtera Bersama');

    fireEvent.press(screen.getByText('Cetak Ulang Struk'));
    await settle(0);
    fireEvent.press(screen.getByText('Cetak Ulang Struk'));
    await settle(0);
    // One receipt makes 24 calls, so the automatic print and two reprints add up to 72. The last
    // 24 must equal the first 24: a reprint repeats the receipt unchanged.
    expect(calls).toHaveLength(72);
    expect(calls.slice(48)).toEqual(calls.slice(0, 24));
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });

  it.each([
    ['without a printer', () => (printer().connected = false)],
    ['when the printer fails the write', () => printer().failingWrites.add(0)],
  ])('%s the receipt does not print and the officer is told; the posting stands', async (_, arrange) => {
    // The printer is put out of order before the page opens, so the automatic print after the
    // posting is the one that fails.
    arrange();
    await ready({ 'apiklien/staff/setoran': { json: OK } });
    proses();
    await settle();
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Kembali ke Beranda')).toBeTruthy();
    expect(screen.getByText('Struk tidak tercetak. Cetak ulang dari Laporan.')).toBeTruthy();
    expect(printer().written).toEqual([]);
    // The message has to be gone before the reprint; otherwise the check after it could be met by
    // the old message.
    await settle(4000);
    expect(screen.queryByText('Struk tidak tercetak. Cetak ulang dari Laporan.')).toBeNull();
    // Write 0 was used up by the first print, so the reprint is made to fail at write 1. In the
    // case without a printer it fails because the connection is still down.
    printer().failingWrites.add(1);
    fireEvent.press(screen.getByText('Cetak Ulang Struk'));
    await settle();
    expect(screen.getByText('Struk tidak tercetak. Cetak ulang dari Laporan.')).toBeTruthy();
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });

  it('a posting answered after the stack was cleared: "Periksa Laporan" once on the page then on top, nothing printed', async () => {
    const pending = deferredFetch();
    const nav = await open();
    pending[0].answer(DETAIL);
    await settle();
    await type('25000');
    proses();
    await settle(0);
    // Clears the stack while the posting is open, as a sign-out would, so its answer finds the
    // page gone. void keeps the callback from returning a value, so act treats it as synchronous.
    act(() => void nav.pushAndRemoveUntil(new SlideRightRoute(<Text>Sign-in page</Text>)));
    await settle();
    pending[1].answer(OK);
    await settle();
    // The officer must still learn that a posting was under way, even though the page that sent it
    // no longer exists.
    expect(screen.getAllByText('Status transaksi belum diketahui. Periksa Laporan sebelum mencoba lagi.')).toHaveLength(1);
    expect(screen.getByText('Sign-in page')).toBeTruthy();
    expect(screen.queryByText('Berhasil')).toBeNull();
    expect(calls).toEqual([]);
  });

  it('a refusal keeps the amount and a new press posts anew', async () => {
    const { f } = await ready({ 'apiklien/staff/setoran': { json: { st: 0, msg: 'Saldo tidak mencukupi' } } });
    proses();
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(amount().props.value).toBe('Rp25.000');
    proses();
    await settle();
    // A refusal is a clear answer that nothing was booked, so unlike an unknown outcome it leaves
    // the button working.
    expect(f.to('staff/setoran')).toHaveLength(2);
    expect(calls).toEqual([]);
  });

  // Success needs st to be the number 1. The string "1" counts as unreadable even though the rest
  // of that answer is complete, because a wrong guess could lead to a second booking.
  it.each([
    ['no answer in 30 s', 'hang'],
    ['not JSON', { text: '<html>' }],
    ['st missing', { json: { msg: 'x' } }],
    ['st "1"', { json: { ...OK, st: '1' } }],
  ])('%s: the status-unknown alert, and the button then sends nothing more', async (_, answer) => {
    const { f } = await ready({ 'apiklien/staff/setoran': answer });
    proses();
    await settle(31_000);
    expect(screen.getByText('Status transaksi belum diketahui. Periksa Laporan sebelum mencoba lagi.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    proses();
    await settle();
    expect(f.to('staff/setoran')).toHaveLength(1);
    // The press after closing the alert brings the same alert back instead of a request.
    expect(screen.getByText('Status transaksi belum diketahui. Periksa Laporan sebelum mencoba lagi.')).toBeTruthy();
    expect(screen.queryByText('Berhasil')).toBeNull();
  });

  it('"Kembali ke Beranda" leaves the home shell alone on the stack', async () => {
    const { nav } = await ready({ 'apiklien/staff/setoran': { json: OK } });
    proses();
    await settle();
    // The success dialog lies over the page and is closed first; the button underneath has by then
    // turned into the way home.
    fireEvent.press(screen.getByLabelText('Tutup'));
    await settle();
    fireEvent.press(screen.getByText('Kembali ke Beranda'));
    await settle();
    // A single route means the finished page was removed along with the others, so back cannot
    // return to it.
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Home shell')).toBeTruthy();
  });
});
