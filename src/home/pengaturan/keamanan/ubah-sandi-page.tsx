/*
 * Supplies the wording and path that turn the shared form into the password change.
 */
import React from 'react';
import { GantiRahasiaPage, GantiRahasiaTexts } from './ganti-rahasia';

/**
 * Sets no keyboard type and no input filter, since a password mixes letters and digits.
 */
const SANDI: GantiRahasiaTexts = {
  title: 'Ubah Sandi',
  path: 'apiklien/sendClient/gantiPassword',
  icon: 'lock',
  notice: 'Sandi minimal 8 karakter, mengandung minimal 1 huruf kapital dan angka',
  hints: ['Masukkan Saat Saat Ini', 'Masukkan Sandi Baru', 'Ketik Ulang Sandi Baru'],
  empty: ['Sandi awal tidak boleh kosong', 'Sandi baru tidak boleh kosong', 'Sandi baru tidak boleh kosong'],
  done: 'SANDI Berhasil di ubah',
};

/** Changes the sign-in password; the member stays signed in. */
export function UbahSandiPage() {
  return <GantiRahasiaPage texts={SANDI} />;
}
