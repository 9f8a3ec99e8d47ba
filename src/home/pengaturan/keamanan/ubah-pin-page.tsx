/*
 * Supplies the wording, path and input limits that turn the shared form into the PIN change.
 */
import React from 'react';
import { lengthLimit } from '@/utility/widget/widget_form';
import { GantiRahasiaPage, GantiRahasiaTexts } from './ganti-rahasia';

/**
 * The limit of 6 belongs to the six characters named in `notice`; change both together.
 */
const PIN: GantiRahasiaTexts = {
  title: 'Ubah PIN',
  path: 'apiklien/sendClient/gantiPIN',
  icon: 'shield',
  notice: 'PIN harus angka dan 6 karakter',
  hints: ['Masukkan PIN Saat Ini', 'Masukkan PIN Baru', 'Ketik Ulang PIN Baru'],
  empty: ['PIN awal tidak boleh kosong', 'PIN baru tidak boleh kosong', 'PIN baru tidak boleh kosong'],
  done: 'PIN Berhasil di ubah',
  keyboardType: 'number-pad',
  inputFormatters: [lengthLimit(6)],
};

/** Changes the transaction PIN. */
export function UbahPinPage() {
  return <GantiRahasiaPage texts={PIN} />;
}
