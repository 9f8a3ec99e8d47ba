/*
 * Opens the shared application form in its new-application variant, with no_agunan fixed at "0".
 */
import React from 'react';
import { FormPengajuanPinjaman, varianTambah } from './form-pengajuan-pinjaman';

/** A new loan application. */
export function TambahPengajuanPinjamanScreen() {
  return <FormPengajuanPinjaman varian={varianTambah} extraFields="minta" no_agunan="0" />;
}
