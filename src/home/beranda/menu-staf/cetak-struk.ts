import { printer } from '@/platform/printer';
import type { PrintCommand } from '@/platform/printer-client';
import { showToast } from '@/platform/toast';
import type { JsonObject } from '@/utility/request';
import { objek, teks } from './staf-kit';

/** The receipt's kind: a deposit or withdrawal, an instalment, or a reprint from the report. */
export type JenisStruk = 'tunai' | 'angsuran' | 'laporan';

function denda(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0';
  return Number(v) === 0 ? '0' : String(v);
}

export const STRUK_TIDAK_TERCETAK = 'Struk tidak tercetak. Cetak ulang dari Laporan.';

/** The receipt's lines, from the service's answer. */
export function strukLines(answer: JsonObject, kind: JenisStruk): PrintCommand[] {
  const koperasi = objek(answer.detail_koperasi);
  const d = objek(answer.data);
  const out: PrintCommand[] = [];
  const text = (line: string, size: number) => out.push(['text', line, size, 1]);
  const newLine = () => out.push(['newLine']);
  const pair = (label: string, value: unknown) => out.push(['pair', label, teks(value), 0]);

  text(teks(koperasi.nama_koperasi), 0);
  text(teks(koperasi.alamat), 0);
  text(teks(koperasi.kota), 0);
  newLine();
  newLine();
  pair('TANGGAL', d.tglProses);
  pair('WAKTU', d.jam);
  if (kind === 'laporan' && (d.slipAwal === undefined || d.slipAwal === null)) newLine();
  else pair('NO.SLIP', d.slipAwal);
  newLine();
  pair('NO AGT', d.no_anggota);
  pair('NAMA', d.nama);
  pair('PRODUK', d.produk);
  pair('NOREK', d.norek);
  newLine();
  const label = teks(d.tipe).toUpperCase();
  if (kind === 'angsuran') {
    pair(label, d.pokok);
    pair('JASA', d.jasa);
    pair('DENDA', denda(d.denda));
    pair('TOTAL', d.nilai);
    newLine();
    newLine();
  } else {
    pair(label, d.nilai);
    newLine();
  }
  pair('SALDO', d.saldo_akhir);
  newLine();
  newLine();
  text('HARAP DISIMPAN SEBAGAI', 1);
  text('BUKTI TRANSAKSI YANG SAH', 1);
  text('TERIMA KASIH', 1);
  newLine();
  newLine();
  return out;
}

/**
 * Prints the receipt of a staff cash transaction from the service's answer, as one write after
 * any receipt still printing. When no printer is connected, or the receipt does not get through,
 * the officer is told so once; the transaction itself stands.
 */
export async function cetakStruk(answer: JsonObject, kind: JenisStruk): Promise<void> {
  try {
    if (!(await printer.isConnected())) throw new Error('No printer connected');
    await printer.print(strukLines(answer, kind));
  } catch {
    showToast(STRUK_TIDAK_TERCETAK, { duration: 'long' });
  }
}
