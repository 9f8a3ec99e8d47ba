/*
 * Checks what the purchase receipts print from a payment answer and how a member leaves them. The
 * receipts take their values from the `hasil` prop, so the cases vary copies of one shared answer
 * instead of mocking payment requests, and they read rows back by label. The home shell is
 * replaced by a short text, which lets the exit case recognise a new shell by its type and its
 * wording.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React, { ReactElement } from 'react';
import { MenuTab } from '@/home/menu-tab';
import { DetailTransaksiListrikPasca } from '@/home/beranda/layanan/listrik-pasca/detail-transaksi-listrik-pasca';
import { DetailTransaksiTokenListrik } from '@/home/beranda/layanan/token-listrik/detail-transaksi-token-listrik';
import { DetailTransaksiPaketData } from '@/home/beranda/layanan/paket-data/detail-transaksi-paket-data';
import type { HasilBayar } from '@/home/beranda/layanan/pembelian/jawaban';
import { DetailTransaksiPulsa } from '@/home/beranda/layanan/pulsa/detail-transaksi-pulsa';
import { DetailUangElektronik } from '@/home/beranda/layanan/uang-elektronik/detail-uang-elektronik';
import { openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { mockFetch } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { value } from '@/test/rows';
import { signedInEachTest } from '@/test/signed-in';

// Jest lifts this call above the imports, so the factory has to load Text itself through require.
// The real shell is kept out, and MenuTab imported in this test is the same replacement that the
// receipts open.
jest.mock('@/home/menu-tab', () => {
  const { Text } = require('react-native');
  return { MenuTab: () => <Text>Beranda baru</Text> };
});

/**
 * The member's number and the number paid for differ on purpose: a receipt that swapped `norek`
 * and `nohpisi` would show the wrong text in one of the two rows.
 */
const HASIL: HasilBayar = {
  ref: 'REF123',
  nama: 'Budi Santoso',
  norek: '081234567890',
  nohpisi: '081298765432',
  jumlah: '15000',
  tgltran: '2024-06-03 09:12:44',
  msg: 'Transaksi berhasil diproses',
};

signedInEachTest(() => {
  mockFetch({});
});

describe('the purchase receipts', () => {
  // The last two rows use the same component and differ only in the case of one letter, 'ewallet'
  // against 'Ewallet'. That spelling decides the note and whether the target is labelled "Nomor
  // Tujuan" or "Nomor Kartu", so it must not be normalised.
  it.each<[string, ReactElement, string, string, string]>([
    [
      'airtime',
      <DetailTransaksiPulsa key="0" hasil={HASIL} />,
      'Detail Transaksi',
      'Pembelian Pulsa Berhasil!',
      'Proses pembelian pulsa memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut pulsa belum masuk, silakan hubungi admin koperasi Anda.',
    ],
    [
      'data package',
      <DetailTransaksiPaketData key="1" hasil={HASIL} />,
      'Detail Transaksi',
      'Pembelian Paket Data Berhasil!',
      'Proses pembelian paket data memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut paket data belum masuk, silakan hubungi admin koperasi Anda.',
    ],
    [
      'e-wallet',
      <DetailUangElektronik key="2" hasil={HASIL} kode="DK20" kodeLayanan="ewallet" />,
      'Uang Elektronik',
      'Pembelian Uang Elektronik Berhasil!',
      'Proses pembelian uang elektronik memerlukan waktu maksimal 15 menit. Bila setelah jangka waktu tersebut uang elektronik belum masuk, silakan hubungi admin koperasi Anda.',
    ],
    [
      'e-money card ("Ewallet")',
      <DetailUangElektronik key="3" hasil={HASIL} kode="DK20" kodeLayanan="Ewallet" />,
      'Uang Elektronik',
      'Pembelian Uang Elektronik Berhasil!',
      'Pastikan Anda memasukkan 16 digit nomor kartu E-Money, bukan nomor HP. Setelah berhasil, silahkan Update Saldo di ATM/Mesin EDC terdekat.',
    ],
  ])('the %s receipt shows the answer\'s values', async (name, page, title, heading, note) => {
    const { nav } = await openOverTab(page);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    // A receipt offers no back button in its header; leaving goes through the back key or "ke
    // Beranda", which both lead to a new home shell.
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.getByText('No referensi: REF123   ')).toBeTruthy();
    const tujuan = name.startsWith('e-money card') ? 'Nomor Kartu' : 'Nomor Tujuan';
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Rekening Ponsel')).toBe('081234567890');
    expect(value(tujuan)).toBe('081298765432');
    expect(value('Total')).toBe('Rp15.000');
    expect(value('Waktu Transaksi')).toBe('2024-06-03 09:12:44');
    expect(value('Keterangan')).toBe('Transaksi berhasil diproses');
    expect(screen.getByText(note)).toBeTruthy();
    // `kode` is passed to the e-wallet receipts but must not be printed.
    expect(screen.queryByText('DK20')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  // An absent amount, whether empty or undefined, leaves the total blank and not "Rp0", which
  // would claim a payment of nothing. A text that is grouped already keeps its dots and its sign:
  // '-165.000' becomes "Rp-165.000".
  it.each<[string, string | undefined, string]>([
    ['15000', '15000', 'Rp15.000'],
    ['1000000', '1000000', 'Rp1.000.000'],
    ['an empty text (a success without its amount)', '', ''],
    ['none (a missing key)', undefined, ''],
    ['a negative grouped text', '-165.000', 'Rp-165.000'],
  ])('shows a total of %s as %p', async (_, jumlah, shown) => {
    // The message is taken away in the same step, so each row also shows that a missing `msg`
    // gives an empty "Keterangan" and not the word "undefined".
    await openOverTab(<DetailTransaksiPulsa hasil={{ ...HASIL, jumlah, msg: undefined }} />);
    expect(value('Total')).toBe(shown);
    expect(value('Keterangan')).toBe('');
  });

  // Repeats the empty amount on receipts with props of their own. The member's name is checked
  // too, so a blank total cannot be explained by a receipt that failed to draw.
  it.each<[string, ReactElement]>([
    ['electricity token', <DetailTransaksiTokenListrik key="0" hasil={{ ...HASIL, jumlah: '' }} namaPelanggan="SUGIANTO" segmentPower="R1/1300" />],
    ['postpaid electricity', <DetailTransaksiListrikPasca key="1" hasil={{ ...HASIL, jumlah: '' }} trName="SITI" tarif="R1" daya="1300" />],
    ['e-wallet', <DetailUangElektronik key="2" hasil={{ ...HASIL, jumlah: '' }} kode="DK20" kodeLayanan="ewallet" />],
  ])('the %s receipt of a success without its amount leaves "Total" empty', async (_, page) => {
    await openOverTab(page);
    expect(value('Total')).toBe('');
    expect(value('Nama Anggota')).toBe('Budi Santoso');
  });

  it('copies the reference alone and says so; the alert closes by itself only', async () => {
    const { nav } = await openOverTab(<DetailTransaksiPulsa hasil={HASIL} />);
    fireEvent.press(screen.getByRole('button', { name: 'Salin nomor referensi' }));
    await settle();
    // The clipboard gets 'REF123' alone, without the "No referensi:" label that precedes it on
    // screen.
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('REF123');
    expect(within(topAlert()).getByText('Nomor referensi berhasil disalin!')).toBeTruthy();
    // Back while the alert is up must not act on the receipt: two routes remain afterwards,
    // whereas leaving would have reduced the stack to a single new shell.
    pressBack(nav);
    await settle();
    expect(screen.queryByText('Nomor referensi berhasil disalin!')).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it.each([
    ['the back key', (nav: Parameters<typeof pressBack>[0]) => pressBack(nav)],
    ['"ke Beranda"', () => fireEvent.press(screen.getByText('ke Beranda'))],
  ])('%s leaves a fresh home shell alone, from the left', async (_, exit) => {
    const { nav } = await openOverTab(<DetailUangElektronik hasil={HASIL} kode="X" kodeLayanan="" />);
    exit(nav);
    await settle();
    // Leaving replaces the whole stack instead of going one page back. The tab that lay under the
    // receipt is gone too, so no further back press can return to a paid purchase.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideLeft' });
    expect(screen.getByText('Beranda baru')).toBeTruthy();
  });
});
