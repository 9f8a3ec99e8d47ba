// Receipts of finished purchases: the receipt address for every "Selesai" purchase of
// the history (rows added by other route modules included) and the receipt files.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { coopByKode, memberBySession } from '../data';
import { textPdf } from '../pdf';
import { BarisRiwayat, semuaPembelian } from './34-riwayat';

// Seeded purchases whose receipts go wrong on purpose.
const REFUSED = 'INV-PLN-0002';
/**
 * The receipt route still hands out an address for this one; only fetching the file shows the HTML
 * page in place of a PDF.
 */
const HTML_PAGE = 'INV-PLN-0001';

/**
 * The file route undoes this encoding before it searches, so the two must change together.
 */
const fileOf = (noref: string) => `${encodeURIComponent(noref)}.pdf`;

function receiptPages(row: BarisRiwayat, koperasi: string): string[][] {
  const first = [
    'BUKTI PEMBELIAN PRODUK DIGITAL',
    koperasi,
    '',
    `No referensi : ${row.noref}`,
    `Waktu        : ${row.tgltrans}`,
    `Produk       : ${row.tipe}`,
    `Keterangan   : ${row.msg}`,
    `Jumlah       : Rp${row.jumlah}`,
    `Biaya        : Rp${row.fee}`,
    `Status       : ${row.status}`,
  ];
  // Each inner array is the text of one page. Water bills get three pages, other products one.
  if (row.tipe !== 'PDAM') return [first];
  return [
    first,
    ['RINCIAN TAGIHAN', '', 'Pemakaian air : 23 m3', 'Beban tetap   : Rp15.000', 'Denda         : Rp0'],
    ['KETENTUAN', '', 'Simpan bukti ini sebagai tanda pembayaran yang sah.', 'Hubungi koperasi bila ada pertanyaan.'],
  ];
}

/**
 * Searches the purchases of all members afresh on each call, so a row that was just added or
 * finished is found. The owner comes along for the caller to compare.
 */
function findRow(noref: string) {
  return semuaPembelian().find((x) => x.row.noref === noref && x.row.status === 'Selesai');
}

export default function register(sb: Sandbox): void {
  sb.on('apiklien/api/receipt', (ctx: HandlerContext): Reply => {
    const m = memberBySession(ctx.fields);
    if (!m) return coop.expired();
    const found = findRow(ctx.fields.trxidclient ?? '');
    // Compares object identity, which relies on the session look-up returning the same object that
    // `data.members` holds. Another member's purchase gets the same answer as an unknown one.
    if (!found || found.member !== m) return coop.refuse('Transaksi tidak ditemukan');
    if (found.row.noref === REFUSED) return coop.refuse('Bukti pembelian belum dapat dibuat, silakan coba lagi nanti');
    return coop.ok({ data: { url: `${ctx.origin}/kop/${ctx.coop}/bukti/${fileOf(String(found.row.noref))}` } });
  });

  sb.on('bukti/*', (ctx): Reply => {
    const name = decodeURIComponent(ctx.path.replace(/^bukti\//, ''));
    const noref = name.replace(/\.pdf$/, '');
    // The status is checked again here, so an address works only while its purchase is "Selesai".
    const found = findRow(noref);
    if (!found) return { status: 404, text: 'Not Found', contentType: 'text/plain' };
    if (noref === HTML_PAGE) {
      return { text: '<!DOCTYPE html><html><body><h1>Bukti sedang disiapkan</h1></body></html>', contentType: 'text/html' };
    }
    const koperasi = coopByKode(ctx.coop)?.nama ?? 'Koperasi';
    return { bytes: textPdf(receiptPages(found.row, koperasi)), contentType: 'application/pdf' };
  });
}
