import React from 'react';
import type { ProsesProps } from '../daftar-rekening';
import { ProsesTunai } from '../proses-transaksi';

/** The cash withdrawal from one of the member's savings accounts. */
export function ProsesTarikanScreen(p: ProsesProps) {
  return <ProsesTunai judul="Tarikan" tipe="tarikan" hint="Nominal Tarikan" {...p} />;
}
