/*
 * Checks the receipt that cetakStruk builds and what the officer is told about sending it. The
 * first group compares the recorded printer calls, in order, with an expected list made from a
 * shared head, the lines of the receipt's kind and a shared foot. The second group watches the
 * bytes' way out: the recording transport can delay, hang or fail a write or lose its link, and
 * the test reads what was written and how often a toast appeared. Both groups start from a reset,
 * connected printer.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import * as toast from '@/platform/toast';
import { calls, PrintCall, printer, RecordingTransport, resetFakePrinter } from '@/test/fake-printer';
import { renderPage, settle } from '@/test/render';
import { cetakStruk } from '../cetak-struk';

// Jest lifts this call above the imports, so cetakStruk picks up the fake when it loads. The calls
// and printer imported above come from that same fake module.
jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));

const KOPERASI = { nama_koperasi: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10', kota: 'Bandung' };
/**
 * Holds only what the receipts have in common; each case adds its tipe and amounts, and one takes
 * slipAwal away.
 */
const DATA = {
  tglProses: '2024-06-10',
  jam: '10:00:00',
  slipAwal: 'SLP-1',
  no_anggota: '0001.2024',
  nama: 'Budi Santoso',
  produk: 'Pinjaman Usaha',
  norek: '2010001',
};

/**
 * These are 14 calls, with the slip line at index 7. It is a parameter because a reprint without a
 * slip number feeds a line there instead of printing the pair.
 */
const head = (slip: PrintCall): PrintCall[] => [
  ['text', 'KSP Sejahtera Bersama', 0, 1],
  ['text', 'Jl. Merdeka No. 10', 0, 1],
  ['text', 'Bandung', 0, 1],
  ['newLine'],
  ['newLine'],
  ['pair', 'TANGGAL', '2024-06-10', 0],
  ['pair', 'WAKTU', '10:00:00', 0],
  slip,
  ['newLine'],
  ['pair', 'NO AGT', '0001.2024', 0],
  ['pair', 'NAMA', 'Budi Santoso', 0],
  ['pair', 'PRODUK', 'Pinjaman Usaha', 0],
  ['pair', 'NOREK', '2010001', 0],
  ['newLine'],
];
/**
 * The closing 8 calls, the same for the three kinds; only the balance differs.
 */
const foot = (saldo: string): PrintCall[] => [
  ['pair', 'SALDO', saldo, 0],
  ['newLine'],
  ['newLine'],
  ['text', 'HARAP DISIMPAN SEBAGAI', 1, 1],
  ['text', 'BUKTI TRANSAKSI YANG SAH', 1, 1],
  ['text', 'TERIMA KASIH', 1, 1],
  ['newLine'],
  ['newLine'],
];
const SLIP: PrintCall = ['pair', 'NO.SLIP', 'SLP-1', 0];

// The list of calls is shared by the tests, so it must be emptied before each one or the exact
// comparisons would include earlier receipts.
beforeEach(() => {
  resetFakePrinter().connected = true;
});

describe('cetakStruk', () => {
  it.each([
    [
      'a deposit: SETORAN with nilai as sent, one new line before SALDO',
      'tunai' as const,
      { ...DATA, tipe: 'setoran', nilai: '100000', saldo_akhir: '1600000' },
      [...head(SLIP), ['pair', 'SETORAN', '100000', 0], ['newLine'], ...foot('1600000')],
    ],
    [
      'an instalment: JASA, DENDA, TOTAL and two new lines; numbers in their text form',
      'angsuran' as const,
      { ...DATA, tipe: 'angsuran', pokok: 150000, jasa: '15000', denda: '5000', nilai: 170000, saldo_akhir: '1650000' },
      [
        ...head(SLIP),
        ['pair', 'ANGSURAN', '150000', 0],
        ['pair', 'JASA', '15000', 0],
        ['pair', 'DENDA', '5000', 0],
        ['pair', 'TOTAL', '170000', 0],
        ['newLine'],
        ['newLine'],
        ...foot('1650000'),
      ],
    ],
    [
      'a reprint of an instalment in the cash form, a new line for a missing slipAwal',
      'laporan' as const,
      { ...DATA, slipAwal: undefined, tipe: 'angsuran', pokok: '150000', jasa: '15000', nilai: 165000, saldo_akhir: '1650000' },
      [...head(['newLine']), ['pair', 'ANGSURAN', '165000', 0], ['newLine'], ...foot('1650000')],
    ],
  ])('%s', async (_, kind, data, expected) => {
    await cetakStruk({ st: 1, detail_koperasi: KOPERASI, data }, kind);
    expect(calls).toEqual(expected);
    // A cash receipt has 14 calls of head, 2 of its own and 8 of foot, which makes 24. An
    // instalment has 6 of its own, so 28. The reprint follows the cash count although its tipe is
    // angsuran: the kind argument picks the layout, and its ANGSURAN line carries nilai 165000,
    // not pokok 150000.
    expect(calls).toHaveLength(kind === 'angsuran' ? 28 : 24);
  });

  // The penalty line is printed even when there is no penalty, and each of these forms comes out
  // as a plain "0"; even "0.00" is not passed through as sent.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['""', ''],
    ['0', 0],
    ['"0"', '0'],
    ['"0.00"', '0.00'],
  ])('prints DENDA "0" when denda is %s', async (_, denda) => {
    await cetakStruk({ detail_koperasi: KOPERASI, data: { ...DATA, tipe: 'angsuran', denda } }, 'angsuran');
    expect(calls).toContainEqual(['pair', 'DENDA', '0', 0]);
  });

  it('prints missing values as "" and the slip line of a cash receipt even without slipAwal', async () => {
    // Without detail_koperasi and most of data the layout keeps its shape, so fixed positions can
    // be checked: 0 is the cooperative's name, 7 the slip line and 14 the first line after the
    // head.
    await cetakStruk({ data: { tipe: 'tarikan' } }, 'tunai');
    expect(calls[0]).toEqual(['text', '', 0, 1]);
    expect(calls[7]).toEqual(['pair', 'NO.SLIP', '', 0]);
    expect(calls[14]).toEqual(['pair', 'TARIKAN', '', 0]);
  });

});

describe('sending a receipt', () => {
  const DEPOSIT = { st: 1, detail_koperasi: KOPERASI, data: { ...DATA, tipe: 'setoran', nilai: '100000', saldo_akhir: '1600000' } };
  const TIDAK_TERCETAK = 'Struk tidak tercetak. Cetak ulang dari Laporan.';
  let t: RecordingTransport;

  // Runs after the outer hook and keeps the new transport in t, so that a test can steer it. The
  // spy lets the real showToast run, and the rendered page gives the toast a place to appear, so
  // both the number of calls and the visible text can be checked.
  beforeEach(() => {
    jest.useFakeTimers();
    t = resetFakePrinter();
    t.connected = true;
    jest.spyOn(toast, 'showToast');
    renderPage(<View />);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('sends the whole receipt as one write and tells nothing', async () => {
    await cetakStruk(DEPOSIT, 'tunai');
    // One write for the whole receipt keeps its lines together; sent piece by piece, a failure
    // could leave half a receipt on paper.
    expect(t.written).toHaveLength(1);
    expect(t.lines()[0]).toBe('KSP Sejahtera Bersama');
    expect(t.lines()).toContain('TERIMA KASIH');
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  it('queues a second receipt after the first over a slow link', async () => {
    t.writeDelayMs = 300;
    const second = { ...DEPOSIT, detail_koperasi: { ...KOPERASI, nama_koperasi: 'KSP Kedua' } };
    const done: string[] = [];
    void cetakStruk(DEPOSIT, 'tunai').then(() => done.push('first'));
    void cetakStruk(second, 'tunai').then(() => done.push('second'));
    // Each write takes 300 ms. After 350 ms the first is done and the second is still under way;
    // after 700 ms both are done. Sent side by side, both would have finished by the first check.
    await settle(350);
    expect(done).toEqual(['first']);
    expect(t.written).toHaveLength(1);
    await settle(350);
    expect(done).toEqual(['first', 'second']);
    expect(t.lines().filter((l) => l.startsWith('KSP'))).toEqual(['KSP Sejahtera Bersama', 'KSP Kedua']);
  });

  it('tells the officer once when the printer stops reading, 10 s after the write began; the next receipt prints after a new connect', async () => {
    // Write number 0 never completes, so only the time limit can end this print.
    t.hangingWrites.add(0);
    const printing = cetakStruk(DEPOSIT, 'tunai');
    // The two waits lie on either side of the limit: nothing is told at 9,900 ms, and by 10,100 ms
    // the toast has to be there.
    await settle(9_900);
    expect(toast.showToast).not.toHaveBeenCalled();
    await settle(200);
    await printing;
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TIDAK_TERCETAK)).toBeTruthy();
    // the link is closed: a receipt now is not printed, and said so at once
    await expect(printer.isConnected()).resolves.toBe(false);
    await act(() => cetakStruk(DEPOSIT, 'tunai'));
    expect(toast.showToast).toHaveBeenCalledTimes(2);
    t.connected = true;
    await act(() => printer.connect({ name: 'RPP02N', address: '11:22:33:44:55:66' }));
    await act(() => cetakStruk(DEPOSIT, 'tunai'));
    // Still two after a third receipt: the one sent over the new link printed and raised no toast.
    expect(toast.showToast).toHaveBeenCalledTimes(2);
    expect(t.connects).toEqual(['11:22:33:44:55:66']);
    expect(t.lines()).toContain('TERIMA KASIH');
  });

  it('a receipt whose write finishes just after 10 s has printed: nothing is told and the link stays', async () => {
    // Running past 10 s is not a failure in itself. This write ends at 10,100 ms, within the
    // 10,200 ms waited, so the receipt counts as printed and the link must not be closed; a toast
    // here would lead the officer to print it twice.
    t.writeDelayMs = 10_100;
    const printing = cetakStruk(DEPOSIT, 'tunai');
    await settle(10_200);
    await printing;
    expect(toast.showToast).not.toHaveBeenCalled();
    expect(screen.queryByText(TIDAK_TERCETAK)).toBeNull();
    expect(t.lines()).toContain('TERIMA KASIH');
    expect(t.disconnects).toBe(0);
    await expect(printer.isConnected()).resolves.toBe(true);
  });

  const nothing = () => undefined;
  // The first function sets up the fault before printing starts, and the second acts 100 ms into
  // it. Faults that exist from the start have nothing to do at that point.
  it.each<[string, () => void, () => void]>([
    ['the write fails', () => void t.failingWrites.add(0), nothing],
    ['no printer is connected', () => void (t.connected = false), nothing],
    [
      'the link drops while the receipt is sent',
      () => void (t.writeDelayMs = 300),
      () => {
        // At 100 ms the write, slowed to 300 ms, is still under way. The flag is cleared before
        // the event goes out, so a listener that asks for the state finds the link already down.
        t.connected = false;
        t.emit(0);
      },
    ],
  ])('tells the officer once when %s', async (_, arrange, during) => {
    arrange();
    const printing = cetakStruk(DEPOSIT, 'tunai');
    await settle(100);
    during();
    // Brings the total to 600 ms, well past the 300 ms the slow write needs, so an empty list of
    // writes means that nothing went out late either.
    await settle(500);
    await printing;
    expect(toast.showToast).toHaveBeenCalledTimes(1);
    expect(screen.getByText(TIDAK_TERCETAK)).toBeTruthy();
    expect(t.written).toEqual([]);
  });
});
