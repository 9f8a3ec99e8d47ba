/*
 * Checks how the staff pages cope with answers that arrive in an awkward order or shape. The first
 * group holds requests open, closes the loading with back, starts a second request and answers the
 * two by hand; the page must keep what the later request brought. The second group mixes null or
 * stray values into a list and expects the real rows to show all the same. Small builders make the
 * answers, and what a page prints is read from the fake printer's call log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { calls } from '@/test/fake-printer';
import { mockFetch } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { openOver, staffTests } from '@/test/staff';
import { DaftarRekening } from '../daftar-rekening';
import { LaporanScreen } from '../laporan/laporan-screen';
import { ListSaldoScreen } from '../saldo/list-saldo-screen';
import { SetoranScreen } from '../setoran/setoran-screen';

// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. The pages then print into the same module whose calls the tests import.
jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

staffTests();

const BUDI = { no_anggota: '0001.2024', nama: 'Budi Santoso', alamat: 'Jl. Cihampelas No. 21' };
const SITI = { no_anggota: '0002.2024', nama: 'Siti Rahmawati', alamat: 'Jl. Pahlawan No. 4' };

/**
 * The answer is given inside act so that the state changes it causes are applied before the test
 * looks at the screen.
 */
const answer = async (p: Pending, json: unknown) => {
  await act(async () => p.answer(json));
  await settle();
};
/**
 * The field is looked up again for the submit because the change of text may have rendered it
 * anew. With deferredFetch the request started here stays open until the test answers it.
 */
const submit = async (placeholder: string, text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  fireEvent(screen.getByPlaceholderText(placeholder), 'submitEditing');
  await settle(0);
};
const NIK = 'Cari NIK (Nomor Induk Kependudukan)';
const NAMA = 'Cari Nama Anggota';

const saldo = (anggota: typeof BUDI, simpanan: unknown[], pinjaman: unknown[] = []) => ({
  st: 1,
  anggota,
  data: { simpanan, pinjaman },
});
const akun = (produk: string, saldo: unknown) => ({ produk, norek: '10100', saldo });
/**
 * Rows built here differ in nama and id_merchant alone, so two of them carry the same label and a
 * test has to pick one by index.
 */
const row = (nama: string, id: string) => ({
  tgl_transaksi: '2024-06-03 09:15:00',
  tipe: 'angsuran',
  produk: 'Pinjaman Konsumtif',
  nama,
  no_anggota: '0003.2024',
  jumlah: 1000,
  id_merchant: id,
});
const detail = (nilai: number) => ({
  st: 1,
  detail_koperasi: { nama_koperasi: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10', kota: 'Bandung' },
  data: { tglProses: '2024-06-04 13:05:00', jam: '13:05:00', no_anggota: '0003.2024', nama: 'Andi Wijaya', produk: 'Pinjaman Konsumtif', norek: '2020003', tipe: 'angsuran', nilai },
});

describe('an earlier request answered after a later one (back closed its loading)', () => {
  it('the balance lookup shows the member of the NIK asked last', async () => {
    const pending = deferredFetch();
    const nav = await openOver(<ListSaldoScreen />);
    await submit(NIK, '111');
    pressBack(nav);
    await submit(NIK, '222');
    await answer(pending[1], saldo(SITI, [akun('Simpanan Sukarela', 2000)]));
    // The stale answer comes last: a page that took whatever arrived most recently would now show
    // Budi and Rp1.000.
    await answer(pending[0], saldo(BUDI, [akun('Simpanan Sukarela', 1000)]));
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
    expect(screen.getByText('Rp2.000')).toBeTruthy();
    expect(screen.queryByText('Rp1.000')).toBeNull();
  });

  it('the member search shows the rows of the text searched last', async () => {
    const pending = deferredFetch();
    const nav = await openOver(<SetoranScreen />);
    await submit(NAMA, 'budi');
    pressBack(nav);
    await submit(NAMA, 'siti');
    await answer(pending[1], { st: 1, data: [SITI] });
    await answer(pending[0], { st: 1, data: [BUDI] });
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.queryByText('Budi Santoso')).toBeNull();
  });

  it.each([
    ['the earlier first', [1, 2]],
    ['the later first', [2, 1]],
  ])('the report opens one detail, of the row tapped last, and "Cetak Struk" prints that one (%s)', async (_, order) => {
    const pending = deferredFetch();
    const nav = await openOver(<LaporanScreen />);
    await answer(pending[0], { st: 1, data: [row('Andi Wijaya', 'T1'), row('Dewi Lestari', 'T2')] });
    fireEvent.press(screen.getAllByText('ANGSURAN ( Pinjaman Konsumtif )')[0]);
    await settle(0);
    pressBack(nav);
    fireEvent.press(screen.getAllByText('ANGSURAN ( Pinjaman Konsumtif )')[1]);
    await settle(0);
    // pending[0] was the list itself, so the detail requests sit at 1 and 2, and the last field of
    // each names the tapped row.
    expect(pending.slice(1).map((p) => p.fields.at(-1))).toEqual([['id', 'T1'], ['id', 'T2']]);
    // Request 2 belongs to T2, the row tapped last, and carries 150000; request 1 carries 220000.
    // Whichever is answered first, the receipt must show 150000.
    for (const i of order) await answer(pending[i], detail(i === 2 ? 150000 : 220000));
    expect(screen.getAllByText('Cetak Struk')).toHaveLength(1);
    fireEvent.press(screen.getByText('Cetak Struk'));
    await settle(0);
    expect(calls).toContainEqual(['pair', 'ANGSURAN', '150000', 0]);
    expect(JSON.stringify(calls)).not.toContain('220000');
  });
});

describe('a staff list holding null among its rows shows the one real row', () => {
  it('the member search', async () => {
    mockFetch({ 'apiklien/staff/searchAnggota': { json: { st: 1, data: [null, SITI, 'x', 7] } } });
    await openOver(<SetoranScreen />);
    await submit(NAMA, 'siti');
    await settle();
    expect(screen.getByText('Siti Rahmawati')).toBeTruthy();
    expect(screen.getAllByText(/^Jl\./)).toHaveLength(1);
  });

  it('the account list', async () => {
    mockFetch({ 'apiklien/staff/listAccount': { json: { st: 1, data: [null, { id: 'SS-1', produk: 'Simpanan Sukarela', norek: '1010001' }] } } });
    await openOver(<DaftarRekening judul="Setoran" tipe="setoran" {...SITI} />);
    expect(screen.getByText('Simpanan Sukarela')).toBeTruthy();
  });

  it('the report', async () => {
    mockFetch({ 'apiklien/staff/laporan': { json: { st: 1, data: [null, row('Andi Wijaya', 'T1')] } } });
    await openOver(<LaporanScreen />);
    expect(screen.getAllByText('ANGSURAN ( Pinjaman Konsumtif )')).toHaveLength(1);
  });

  it('the balance lookup', async () => {
    // A null leads both the savings and the loans, so the two "No. Rek" labels expected below mean
    // one account from each list.
    mockFetch({ 'apiklien/staff/listSaldo': { json: saldo(SITI, [null, akun('Simpanan Sukarela', 5000)], [null, akun('Pinjaman Usaha', 7000)]) } });
    await openOver(<ListSaldoScreen />);
    await submit(NIK, '111');
    await settle();
    expect(screen.getAllByText('No. Rek')).toHaveLength(2);
    expect(screen.getByText('Rp5.000')).toBeTruthy();
    expect(screen.getByText('Rp7.000')).toBeTruthy();
  });
});
