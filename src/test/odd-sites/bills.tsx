/*
 * Describes the bill requests as entries of one list: loading the bills, and paying them in three
 * ways. Each entry ties a request path to the page that sends it and to a successful answer. The
 * list is requested on opening, while the payments press their button through withPin and share
 * one answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BayarCicilan } from '@/home/Tagihan/bayar-cicilan';
import { DetailTagihan } from '@/home/Tagihan/detail-tagihan';
import { TagihanPage } from '@/home/Tagihan/tagihan-page';
import { DETAIL_IURAN, DETAIL_PINJAMAN, SEEDS } from '@/home/Tagihan/test-fixture';
import type { Site } from '../odd-answers';
import { withPin } from './steps';

/**
 * The st field stays 1 in the payments' variants, which take away only msg, so success must be
 * recognised without the text.
 */
const PAID = { st: 1, msg: 'Pembayaran berhasil' };

export const SITES: Site[] = [
  { path: 'apiklien/tagihan/listTagihan', name: 'bill list on opening', open: () => <TagihanPage />, ok: { st: 1, data: SEEDS } },
  {
    path: 'apiklien/tagihan/bayar_proses_noncicil',
    name: 'plain bill "Bayar"',
    refusalDialog: 'again',
    // bisaDicicil stands after the spread, so false wins over a value in the fixture.
    open: () => <DetailTagihan {...DETAIL_IURAN} bisaDicicil={false} />,
    ok: PAID,
    press: () => withPin('Bayar'),
    money: true,
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/tagihan/bayarTagihan',
    name: 'loan instalment "Bayar"',
    refusalDialog: 'again',
    open: () => <DetailTagihan {...DETAIL_PINJAMAN} />,
    ok: PAID,
    press: () => withPin('Bayar'),
    money: true,
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/tagihan/bayartagihancicilan',
    name: 'part payment "Proses"',
    refusalDialog: 'again',
    // Of 150000, 50000 is already paid, which leaves 100000.
    open: () => (
      <BayarCicilan
        penagih="Pengurus Koperasi"
        namaTagihan="Iuran Wajib Juni"
        nomorTagihan="TG-0603"
        totalTagihan={150000}
        sudahDibayar="50000"
        idDetailTagihan="TD-603"
      />
    ),
    ok: PAID,
    // The amount goes in before withPin presses "Proses". Rp25.000 is below the 100000 still owed,
    // so this is a true part payment, typed with its prefix and dot.
    press: async () => {
      fireEvent.changeText(screen.getByPlaceholderText('Jumlah Transfer'), 'Rp25.000');
      await withPin('Proses');
    },
    money: true,
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
];
