/*
 * Runs the account page against canned service answers and checks the texts on its cards, the
 * request it posts and what failed answers leave on screen. The cases go through `open`, except
 * the last, which mounts the whole tab shell to count requests across visits. Card cases compare
 * the full list from `texts`, so an extra, missing or reordered text fails them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, ROOT, signIn } from '@/test/signed-in';
import { MenuTab } from '@/home/menu-tab';
import { topAlert } from '@/home/pengaturan/test-fixture';
import { RekeningPage } from '@/home/rekening/rekening-page';

// Jest hoists this call above the imports, so the factory requires its helper itself instead of
// using an imported name.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const PATH = 'apiklien/sendClient/ceksaldolainV2';

// Fake timers are installed first, so timers started by the sign-in or the render are fake too.
// `string_pinjaman` is the stored word that the loan heading has to carry, as in "Produk
// Pembiayaan".
beforeEach(async () => {
  jest.useFakeTimers();
  await signIn({ string_pinjaman: 'Pembiayaan' });
});
afterEach(() => jest.useRealTimers());

/**
 * The fake answer is set before the render because the page sends its request on opening. `f` is
 * returned so that a case can inspect the calls made.
 */
async function open(answer: { status?: number; json?: unknown; text?: string }) {
  const f = mockFetch({ [PATH]: answer });
  const r = renderPage(<RekeningPage />);
  await settle();
  return { ...r, f };
}

/**
 * Each savings row spreads its extras over this entry. Alone it gives two texts, the name and
 * "Rp1500000"; the account number appears only beside a `jenis`.
 */
const base = { produk: 'Tabungan Sukarela', norek: '01.001', saldo: '1500000' };

/** The texts of the page's body, in order. */
const texts = () =>
  screen
    .queryAllByText(/.*/)
    .map((n) => n.props.children)
    .filter((t) => typeof t === 'string' && t !== 'Rekening');

describe('RekeningPage', () => {
  // An empty or absent `tunggakan` adds no line, yet "0" does, with "Rp0". Unlike the balance, a
  // limit is grouped: "50000.50" rounds up to Rp50.001, while the dot in "165.000" counts as a
  // thousands separator and gives Rp165.000. Only the exact spelling "Deposito" brings the due
  // date.
  it.each([
    ['tunggakan ""', { tunggakan: '' }, ['Tabungan Sukarela', 'Rp1500000']],
    ['tunggakan absent', {}, ['Tabungan Sukarela', 'Rp1500000']],
    ['tunggakan "0"', { tunggakan: '0' }, ['Tabungan Sukarela', 'Rp1500000', 'Tunggakan per hari ini', 'Rp0']],
    ['tunggakan "15000"', { tunggakan: '15000' }, ['Tabungan Sukarela', 'Rp1500000', 'Tunggakan per hari ini', 'Rp15000']],
    ['limit without jenis', { limit: '1500000', tunggakan: '' }, ['Tabungan Sukarela', 'Rp1500000', '', 'Saldo minimal Rp1.500.000']],
    ['a decimal limit', { limit: '50000.50', tunggakan: '' }, ['Tabungan Sukarela', 'Rp1500000', '', 'Saldo minimal Rp50.001']],
    ['a grouped limit', { limit: '165.000', tunggakan: '' }, ['Tabungan Sukarela', 'Rp1500000', '', 'Saldo minimal Rp165.000']],
    [
      'a savings deposit',
      { jenis: 'Deposito', jatuh_tempo: '2025-01-15', keterangan: 'Bunga 5%', tunggakan: '' },
      ['Tabungan Sukarela', 'Rp1500000', 'Deposito - 01.001', 'Jatuh tempo', '15 Jan 2025', 'Keterangan', 'Bunga 5%'],
    ],
    ['"deposito"', { jenis: 'deposito', jatuh_tempo: '2025-01-15', tunggakan: '' }, ['Tabungan Sukarela', 'Rp1500000', 'deposito - 01.001']],
    [
      'the last transaction, readable and not',
      { lasttransaksi: '2024-06-03', keterangan: '', tunggakan: '' },
      ['Transaksi terakhir 03 Jun 2024', 'Tabungan Sukarela', 'Rp1500000'],
    ],
    ['an unreadable date', { lasttransaksi: 'kemarin', tunggakan: '' }, ['Transaksi terakhir kemarin', 'Tabungan Sukarela', 'Rp1500000']],
  ])('a savings card with %s', async (_, extra, shown) => {
    await open({ json: { st: 1, simpanan: [{ ...base, ...extra }], pinjaman: [] } });
    expect(texts()).toEqual(['Produk Simpanan', ...shown]);
  });

  // Loan cards differ from savings cards: the account number shows even without `jenis`, and the
  // due date stays as sent, "2025-01-15" instead of "15 Jan 2025".
  it.each([
    ['without jenis', {}, ['Pinjaman Modal', '02.001', 'Rp4500000']],
    ['"Deposito"', { jenis: 'Deposito', jatuh_tempo: '2025-01-15' }, ['Pinjaman Modal', '02.001', 'Rp4500000', 'Deposito - 02.001', 'Jatuh tempo', '2025-01-15']],
  ])('a loan card %s; the heading carries the stored word', async (_, extra, shown) => {
    await open({ json: { st: 1, simpanan: [], pinjaman: [{ produk: 'Pinjaman Modal', norek: '02.001', saldo: '4500000', ...extra }] } });
    expect(texts()).toEqual(['Produk Pembiayaan', ...shown]);
  });

  it('posts the credentials only and shows both sections in order', async () => {
    const { f } = await open({
      json: { st: 1, simpanan: [base], pinjaman: [{ produk: 'Pinjaman Modal', norek: '02.001', saldo: '1' }] },
    });
    // Comparing the whole call list also proves that exactly one request went out.
    expect(f.calls.map((c) => [c.url, c.fields])).toEqual([[ROOT + PATH, CREDENTIALS]]);
    expect(texts()[0]).toBe('Produk Simpanan');
    expect(texts()).toContain('Produk Pembiayaan');
  });

  // The last row carries a savings entry and still shows nothing, so `st` has to be the number 1.
  it.each([
    ['a refusal', { json: { st: 0, msg: 'Gagal' } }],
    ['a stale sign-in', { status: 404, json: { st: 404, msg: 'Sesi berakhir' } }],
    ['st as the text "1"', { json: { st: '1', simpanan: [base] } }],
  ])('%s leaves only the app bar, with no alert and no sign-in page', async (_, answer) => {
    const { nav } = await open(answer);
    expect(texts()).toEqual([]);
    expect(screen.getByRole('header', { name: 'Rekening' })).toBeTruthy();
    // An alert or a sign-in page would be a second route.
    expect(nav.routes).toHaveLength(1);
  });

  it('ends the column with a blank gap 50 high below the last card', async () => {
    await open({ json: { st: 1, simpanan: [base], pinjaman: [{ produk: 'Pinjaman Modal', norek: '02.001', saldo: '1' }] } });
    const column = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(column.props.contentContainerStyle).paddingBottom).toBe(50);
  });

  it('a body that is not JSON shows the network alert', async () => {
    const { nav } = await open({ text: 'Bad Gateway' });
    // Here the second route is the alert, pushed over the page.
    expect(nav.routes).toHaveLength(2);
    expect(topAlert()).toBeTruthy();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
  });

  it('asks again on every visit of the tab', async () => {
    // `PATH` comes after the spread, so this answer wins over an entry for the same path among the
    // shell's answers.
    const f = mockFetch({ ...HOME_ANSWERS, [PATH]: { json: { st: 1, simpanan: [base], pinjaman: [] } } });
    renderPage(<MenuTab />);
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Rekening' }));
    await settle();
    expect(screen.getByText('Tabungan Sukarela')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Mutasi' }));
    await settle();
    // Confirms that the other tab really opened, so the next press counts as a new visit.
    expect(screen.getAllByText('Pilih Produk')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Rekening' }));
    await settle();
    expect(f.to(PATH)).toHaveLength(2);
  });
});
