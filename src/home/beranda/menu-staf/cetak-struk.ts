import { printer } from '@/platform/printer';
import type { JsonObject } from '@/utility/request';
import { objek, teks } from './staf-kit';

/** The receipt's kind: a deposit or withdrawal, an instalment, or a reprint from the report. */
export type JenisStruk = 'tunai' | 'angsuran' | 'laporan';

function denda(v: unknown): string {
  if (v === undefined || v === null || v === '') return '0';
  return Number(v) === 0 ? '0' : String(v);
}

/**
 * Prints the receipt of a staff cash transaction from the service's answer, when a printer
 * is connected; the lines go out back to back and print in that order. Nothing otherwise.
 */
export async function cetakStruk(answer: JsonObject, kind: JenisStruk): Promise<void> {
  if (!(await printer.isConnected())) return;
  const koperasi = objek(answer.detail_koperasi);
  const d = objek(answer.data);
  const pair = (label: string, value: unknown) => printer.pair(label, teks(value), 0);

  printer.text(teks(koperasi.nama_koperasi), 0, 1);
  printer.text(teks(koperasi.alamat), 0, 1);
  printer.text(teks(koperasi.kota), 0, 1);
  printer.newLine();
  printer.newLine();
  pair('TANGGAL', d.tglProses);
  pair('WAKTU', d.jam);
  if (kind === 'laporan' && (d.slipAwal === undefined || d.slipAwal === null)) printer.newLine();
  else pair('NO.SLIP', d.slipAwal);
  printer.newLine();
  pair('NO AGT', d.no_anggota);
  pair('NAMA', d.nama);
  pair('PRODUK', d.produk);
  pair('NOREK', d.norek);
  printer.newLine();
  const label = teks(d.tipe).toUpperCase();
  if (kind === 'angsuran') {
    pair(label, d.pokok);
    pair('JASA', d.jasa);
    pair('DENDA', denda(d.denda));
    pair('TOTAL', d.nilai);
    printer.newLine();
    printer.newLine();
  } else {
    pair(label, d.nilai);
    printer.newLine();
  }
  pair('SALDO', d.saldo_akhir);
  printer.newLine();
  printer.newLine();
  printer.text('HARAP DISIMPAN SEBAGAI', 1, 1);
  printer.text('BUKTI TRANSAKSI YANG SAH', 1, 1);
  printer.text('TERIMA KASIH', 1, 1);
  printer.newLine();
  printer.newLine();
}
