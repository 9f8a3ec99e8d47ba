// The e-budget saves and deletion.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { EditSettingBudget, SettingBudget } from '@/home/beranda/ebudget/setting-budget';
import type { Site } from '../odd-answers';
import { settle } from '../render';
import { SPENDINGS } from './lists';

/**
 * The button is found by role and name, so plain text reading "Simpan" elsewhere on the page does
 * not match. Both budget forms end with this step.
 */
const simpan = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
  await settle();
};

export const SITES: Site[] = [
  {
    path: 'apiklien/Ebudgeting/settingBudget',
    name: 'e-budget month "Simpan"',
    change: true,
    // showSetting answers with an empty list, so the form opens with no month set beforehand.
    open: () => <SettingBudget />,
    answers: { 'apiklien/Ebudgeting/showSetting': { json: { st: 1, data: [] } } },
    ok: { st: 1, msg: 'Budget berhasil disimpan' },
    press: async () => {
      // Typed as bare digits, whereas the edit form below gets its amount with prefix and dots.
      fireEvent.changeText(screen.getByLabelText('Masukkan nominal Budget'), '1500000');
      await simpan();
    },
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/Ebudgeting/editSettingBudget/update',
    name: 'e-budget month edit "Simpan"',
    change: true,
    // The form's present values come from the show request, answered with a budget of 1500000 for
    // May 2024.
    open: () => <EditSettingBudget id="11" />,
    answers: {
      'apiklien/Ebudgeting/editSettingBudget/show': {
        json: { st: 1, data: { no_anggota: '0001.2024', bulan: 'Mei', tahun: '2024', max_pengeluaran: '1500000' } },
      },
    },
    ok: { st: 1, msg: 'Budget berhasil diubah' },
    // The field is looked up at once, so the loaded form must be on screen before this runs. The
    // new amount, 2250000, differs from the loaded 1500000, which makes the save a real change.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Budget yang disediakan'), 'Rp2.250.000');
      await simpan();
    },
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/Ebudgeting/deleteListReport',
    name: 'e-budget spending deletion',
    change: true,
    // The rows come from SPENDINGS in the lists file, and one of them must give a delete button
    // labelled "Hapus Makan siang".
    open: () => <DaftarTransaksieBudget id="101" bulan="Mei" tahun="2024" />,
    answers: { 'apiklien/Ebudgeting/showlistBudget/1': { json: SPENDINGS } },
    ok: { st: 1, msg: 'Data berhasil dihapus' },
    // Deletion takes two presses: the row's button, then "Iya" in the question that follows. The
    // settle between them lets the question appear, since getByText does not wait.
    press: async () => {
      fireEvent.press(screen.getByLabelText('Hapus Makan siang'));
      await settle();
      fireEvent.press(screen.getByText('Iya'));
      await settle();
    },
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
];
