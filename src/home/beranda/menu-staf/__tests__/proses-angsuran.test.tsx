/*
 * Follows an instalment from the account detail to the posting and the receipt. The detail
 * supplies principal, interest and the arrears flag; a penalty typed by the officer is added to
 * the total, and each change of it asks for the detail again. The button then posts the parts and
 * their sum, and the receipt is printed from the answer to that posting. The tests also cover
 * answers out of order, figures that cannot be used, a printer lost midway and a posting whose
 * outcome stays unknown.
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
import { openOver, staffTests } from '@/test/staff';
import { ProsesAngsuranScreen } from '../angsuran/proses-angsuran-screen';

jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

const PROPS = { no_anggota: '0001.2024', id: 'PU-0001', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' };
/**
 * pokok is a number and jasa a string, so the total has to be added as numbers: 150000 and '15000'
 * make 165000, where joining them as text would give 15000015000. extra is spread last, so a test
 * can replace a field or set it to undefined.
 */
const loan = (extra: Record<string, unknown> = {}) => ({
  st: 1,
  data: {
    id: 'PU-0001',
    produk: 'Pinjaman Usaha',
    norek: '2010001',
    pokok: 150000,
    jasa: '15000',
    tunggak: true,
    tunggakmsg: 'Angsuran bulan lalu belum dibayar.',
    ...extra,
  },
});
/**
 * This answer is fixed whatever was posted. Its denda of 5000 and nilai of 170000 let a test tell
 * receipt figures taken from the answer from those worked out on the page.
 */
const OK = {
  st: 1,
  detail_koperasi: { nama_koperasi: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10', kota: 'Bandung' },
  data: { tipe: 'angsuran', pokok: 150000, jasa: 15000, denda: 5000, nilai: 170000, saldo_akhir: '1650000' },
};

const printer = staffTests();

const open = () => openOver(<ProsesAngsuranScreen {...PROPS} />);

const denda = () => screen.getByPlaceholderText('denda');
/**
 * Several rows begin with ": Rp"; the total is the last of them, so this helper depends on the
 * order in which the page lays out its rows.
 */
const total = () => screen.getAllByText(/^: Rp/).pop()!;
/**
 * Turns the field pairs of the latest posting into an object, for tests that care about values and
 * not about order. It throws if nothing was posted.
 */
const posted = (f: ReturnType<typeof mockFetch>) => Object.fromEntries(f.last('staff/setoran')!.fields);

/**
 * changeText hands over the whole new content of the field, so each call replaces the earlier text
 * and does not add to it.
 */
async function type(text: string) {
  fireEvent.changeText(denda(), text);
  await settle(0);
}

describe('ProsesAngsuranScreen', () => {
  it('not in arrears: no penalty row or notice; denda "" and nominal pokok + jasa; the instalment receipt prints', async () => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: loan({ tunggak: false }) }, 'apiklien/staff/setoran': { json: OK } });
    await open();
    expect(screen.getByRole('header').props.children).toBe('Angsuran');
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['id', 'PU-0001'], ['no_anggota', '0001.2024'], ['tipe', 'angsuran']]);
    expect(screen.queryByPlaceholderText('denda')).toBeNull();
    expect(screen.queryByText('Angsuran bulan lalu belum dibayar.')).toBeNull();
    expect(screen.getByText(': Rp150.000')).toBeTruthy();
    expect(screen.getByText(': Rp165.000')).toBeTruthy();
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    expect(f.last('staff/setoran')!.fields).toEqual([
      ...CREDENTIALS,
      ['no_anggota', '0001.2024'],
      ['rek_tujuan', 'PU-0001'],
      ['pokok', '150000'],
      ['jasa', '15000'],
      ['denda', ''],
      ['nominal', '165000'],
      ['tipe', 'angsuran'],
    ]);
    expect(screen.getByText('Berhasil')).toBeTruthy();
    // The posting above sent an empty denda, yet 5000 is printed: the receipt follows the server's
    // answer, not the form.
    expect(calls).toContainEqual(['pair', 'DENDA', '5000', 0]);
    expect(calls).toContainEqual(['pair', 'TOTAL', '170000', 0]);
  });

  it('a printer lost in the middle of the receipt: "Berhasil" stays and the officer is told', async () => {
    mockFetch({ 'apiklien/staff/detailAccount': { json: loan({ tunggak: false }) }, 'apiklien/staff/setoran': { json: OK } });
    printer().writeDelayMs = 500;
    await open();
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    // At 200 ms the delayed write of 500 ms is still under way, so the connection drops in the
    // middle of it. The 600 ms further down run past its end.
    await settle(200);
    printer().connected = false;
    act(() => printer().emit(0));
    await settle(600);
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Struk tidak tercetak. Cetak ulang dari Laporan.')).toBeTruthy();
    expect(printer().written).toEqual([]);
  });

  it('in arrears: the notice, and 5000 typed makes Rp170.000 and the posting of its parts', async () => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: loan() }, 'apiklien/staff/setoran': { json: OK } });
    await open();
    expect(screen.getByText('Angsuran bulan lalu belum dibayar.')).toBeTruthy();
    await type('5000');
    await settle();
    // 150000 + 15000 + 5000 = 170000. The text has two children, the colon and the figure, hence
    // the array.
    expect(total().props.children).toEqual([': ', 'Rp170.000']);
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    expect(posted(f)).toMatchObject({ pokok: '150000', jasa: '15000', denda: '5000', nominal: '170000' });
  });

  it.each(['.', ',', '-', '|', ' ', 'a', '5000.5'])('refuses %j in the penalty', async (typed) => {
    mockFetch({ 'apiklien/staff/detailAccount': { json: loan() } });
    await open();
    await type('50');
    // A single character is put behind the accepted 50, as a key press would do, giving "50." for
    // example. The longer case arrives whole, like pasted text. Either way the field must stay at
    // 50.
    await type(typed.length === 1 ? '50' + typed : typed);
    expect(denda().props.value).toBe('50');
  });

  it('takes 12 digits at most; emptying the field brings the total back', async () => {
    mockFetch({ 'apiklien/staff/detailAccount': { json: loan() } });
    await open();
    await type('123456789012');
    // The thirteenth digit makes the whole change void; the field keeps the twelve it had and is
    // not filled with a cut-off version.
    await type('1234567890123');
    expect(denda().props.value).toBe('123456789012');
    await type('');
    await settle();
    expect(total().props.children).toEqual([': ', 'Rp165.000']);
  });

  it('each change sends one detail request; of two answered out of order the later request counts', async () => {
    const pending = deferredFetch();
    await open();
    pending[0].answer(loan());
    await settle();
    await type('1');
    await type('12');
    // One request from opening the page, one for "1" and one for "12", which gives pending[0],
    // pending[1] and pending[2].
    expect(pending.filter((p) => p.path.endsWith('detailAccount'))).toHaveLength(3);
    pending[2].answer(loan({ pokok: 200000, jasa: 20000 }));
    await settle();
    pending[1].answer(loan({ pokok: 999000, jasa: 1000 }));
    await settle();
    expect(screen.getByText(': Rp200.000')).toBeTruthy();
    // 200000 + 20000 + 12 = 220012. Had the late answer to "1" been taken, the total would be
    // 1000012.
    expect(total().props.children).toEqual([': ', 'Rp220.012']);
  });

  it('a refusal while typing shows one alert; "Ok" pushes the home shell on top', async () => {
    const pending = deferredFetch();
    const nav = await open();
    pending[0].answer(loan());
    await settle();
    await type('5');
    await type('50');
    pending[1].answer({ st: 0, msg: 'Pinjaman sudah lunas' });
    // Both open requests are refused, but the officer should have to dismiss a single alert.
    pending[2].answer({ st: 0, msg: 'Pinjaman sudah lunas' });
    await settle();
    expect(screen.getAllByText('Pinjaman sudah lunas')).toHaveLength(1);
    const before = nav.routes.length;
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(nav.routes).toHaveLength(before + 1);
    expect(screen.getByText('Home shell')).toBeTruthy();
  });

  it('arrears ending with a penalty typed: total and posting without it', async () => {
    const routes: Record<string, { json: unknown }> = {
      'apiklien/staff/detailAccount': { json: loan() },
      'apiklien/staff/setoran': { json: OK },
    };
    const f = mockFetch(routes);
    await open();
    // The route table is changed after the page has opened, so the request set off by typing finds
    // the arrears gone while 5000 is already in the field.
    routes['apiklien/staff/detailAccount'] = { json: loan({ tunggak: false }) };
    await type('5000');
    await settle();
    expect(screen.queryByPlaceholderText('denda')).toBeNull();
    expect(total().props.children).toEqual([': ', 'Rp165.000']);
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    expect(posted(f)).toMatchObject({ denda: '', nominal: '165000' });
  });

  // Grouped thousands are the treacherous case: read as plain numbers, '150.000' and '3.000'
  // become 150 and 3, and an instalment of 153 would be posted.
  it.each<[string, Record<string, unknown>]>([
    ['a fraction', { json: loan({ jasa: '15000.5' }) }],
    ['grouped thousands', { json: loan({ pokok: '150.000', jasa: '3.000' }) }],
    ['no figures', { json: loan({ pokok: undefined, jasa: undefined }) }],
    ['no usable answer', { status: 500, text: 'Internal Server Error' }],
  ])('figures from %s: the failure alert and no posting, never an instalment of 0', async (_, answer) => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': answer });
    await open();
    expect(screen.queryByText(/Rp0$/)).toBeNull();
    // Where loading has already raised an alert, it is closed first, so the message expected below
    // comes from pressing the button.
    if (screen.queryByText('OK')) {
      fireEvent.press(screen.getByText('OK'));
      await settle();
    }
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(f.to('staff/setoran')).toHaveLength(0);
  });

  it('opened without an account, its detail naming none: the failure alert, nothing posted', async () => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: loan({ id: undefined, tunggak: false }) }, 'apiklien/staff/setoran': { json: OK } });
    await openOver(<ProsesAngsuranScreen {...PROPS} id="" />);
    // The figures are usable here, so the missing account alone is what stops the posting.
    expect(screen.getByText(': Rp165.000')).toBeTruthy();
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    expect(alertTexts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    expect(f.to('staff/setoran')).toHaveLength(0);
  });

  it('shows grouped figures as written and no figures before the detail answers', async () => {
    const pending = deferredFetch();
    await open();
    expect(screen.queryByText(/Rp/)).toBeNull();
    pending[0].answer(loan({ pokok: '150.000', jasa: '3.000' }));
    await settle();
    expect(screen.getByText(': Rp150.000')).toBeTruthy();
    expect(screen.getByText(': Rp3.000')).toBeTruthy();
  });

  it('M1 and M2: a double tap and back send one posting; an unreadable answer locks the page', async () => {
    const f = mockFetch({ 'apiklien/staff/detailAccount': { json: loan() }, 'apiklien/staff/setoran': 'hang' });
    const nav = await open();
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle(0);
    expect(pressBack(nav)).toBe(true);
    // Waiting 31 seconds lets the hanging posting run into its time limit. The page cannot know
    // whether the money was booked, so it must not offer a second try.
    await settle(31_000);
    expect(screen.getByText('Status transaksi belum diketahui. Periksa Laporan sebelum mencoba lagi.')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    fireEvent.press(screen.getByText('PROSES TRANSAKSI'));
    await settle();
    // The count covers the double tap as well as the press made after the alert was closed.
    expect(f.to('staff/setoran')).toHaveLength(1);
  });
});
