import React from 'react';
import type { ProsesProps } from '../daftar-rekening';
import { ProsesTunai } from '../proses-transaksi';

/** The cash deposit to one of the member's savings accounts. */
export function ProsesSetoranScreen(p: ProsesProps) {
  return <ProsesTunai judul="Setoran" tipe="setoran" hint="Nominal Setoran" {...p} />;
}
