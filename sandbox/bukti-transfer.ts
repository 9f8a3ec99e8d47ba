// Receipt PDFs of transfers to banks: a route module keeps a receipt's pages under its
// reference and answers the address; routes/37-bukti-transfer.ts serves the files.
import type { HandlerContext } from './core';

const receipts = new Map<string, string[][]>();

const fileOf = (ref: string) => `${encodeURIComponent(ref)}.pdf`;

/**
 * The pages of a transfer receipt: the title, the cooperative, then "label : value" rows;
 * `duaHalaman` adds a second page of terms.
 */
export function halamanBukti(judul: string, koperasi: string, rows: [string, string][], duaHalaman = false): string[][] {
  const width = Math.max(...rows.map(([l]) => l.length));
  const first = [judul, koperasi, '', ...rows.map(([l, v]) => `${l.padEnd(width)} : ${v}`)];
  if (!duaHalaman) return [first];
  return [first, ['KETENTUAN', '', 'Simpan bukti ini sebagai tanda transaksi yang sah.', 'Hubungi koperasi bila ada pertanyaan.']];
}

/** Keeps a receipt's pages under `ref` (replacing earlier ones) and gives its https-like address on this server. */
export function simpanBukti(ctx: HandlerContext, ref: string, pages: string[][]): string {
  receipts.set(ref, pages);
  return alamatBukti(ctx, ref);
}

/** The address of the receipt kept under `ref` (it answers 404 until one is kept). */
export function alamatBukti(ctx: HandlerContext, ref: string): string {
  return `${ctx.origin}/kop/${ctx.coop}/bukti-transfer/${fileOf(ref)}`;
}

/** The pages kept under the file name of an address, if any. */
export function buktiDariFile(name: string): string[][] | undefined {
  return receipts.get(decodeURIComponent(name.replace(/\.pdf$/, '')));
}

export function lupakanBukti(): void {
  receipts.clear();
}
