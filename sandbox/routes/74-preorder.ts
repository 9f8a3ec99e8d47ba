// The demo cooperative's minimart pre-orders: the packages on offer with the pick-up place
// and the order period, a package picture, and the payment, which debits the phone account
// that `cekSaldo` reads.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { debit, nextRef, readRupiah, withSignedIn } from '../money';
import { rgbPng } from '../png';

export const STOK_HABIS = 'Stok paket telah habis';
export const JUMLAH_TIDAK_SESUAI = 'Jumlah pembayaran tidak sesuai';
export const LOKASI_PENGAMBILAN = 'Minimart Sejahtera, Jl. Merdeka No. 10, Bandung';
export const PERIODE_ORDER = '1 - 15 Januari 2027';

/**
 * `total` is what the member pays and equals `harga_jual` plus `fee`, for example 150000 + 2500 =
 * 152500. The three are written separately, so a change to one needs the others adjusted too.
 */
type Paket = {
  id: string;
  nama_barang: string;
  harga_jual: string;
  deskripsi: string;
  total: number;
  fee: string;
  /** A picture this server draws, by its file name. */
  gambar?: string;
  /**
   * Marks a package as sold out. It stays on offer in the list and is refused at payment.
   */
  habis?: boolean;
};

const PAKET: Paket[] = [
  {
    id: 'PO-01',
    nama_barang: 'Paket Sembako Hemat',
    harga_jual: '150000',
    deskripsi: 'Beras 5 kg, minyak goreng 1 L, gula pasir 1 kg dan teh celup.',
    total: 152_500,
    fee: '2500',
    gambar: 'sembako.png',
  },
  {
    id: 'PO-02',
    nama_barang: 'Paket Minyak Goreng 2 L',
    harga_jual: '35000',
    deskripsi: 'Dua botol minyak goreng 1 L.',
    total: 36_500,
    fee: '1500',
    habis: true,
  },
  {
    id: 'PO-03',
    nama_barang: 'Paket Lebaran Keluarga',
    harga_jual: '275000',
    deskripsi: [
      'Beras premium 10 kg dan minyak goreng 2 L.',
      'Gula pasir 2 kg, tepung terigu 1 kg dan mentega.',
      'Sirup dua botol, biskuit kaleng dan kue kering.',
      'Kopi bubuk, teh celup dan susu kental manis dua kaleng.',
      'Diambil di minimart pada periode order dengan menunjukkan nomor referensi.',
    ].join('\n'),
    total: 280_000,
    fee: '5000',
    gambar: 'lebaran.png',
  },
];

/** A package picture: a warm box shape on a soft ground. */
function gambarPng(name: string): Uint8Array {
  // Any name but "lebaran.png" gets the orange hue. The route checks the name beforehand, so a new
  // picture needs its own case here to look different.
  const hue: [number, number, number] = name === 'lebaran.png' ? [46, 125, 50] : [239, 108, 0];
  return rgbPng(96, 96, (x, y) => {
    // The bounds are exclusive: the box covers x 21 to 75 and y 29 to 77, and the lid is its part
    // down to y 39.
    const inBox = x > 20 && x < 76 && y > 28 && y < 78;
    const lid = inBox && y < 40;
    // The lid is the box colour made lighter by 60 per channel and capped at 255. Orange 239, 108,
    // 0 becomes 255, 168, 60.
    if (lid) return [Math.min(255, hue[0] + 60), Math.min(255, hue[1] + 60), Math.min(255, hue[2] + 60)];
    return inBox ? hue : [255, 243, 224];
  });
}

const root = (ctx: HandlerContext) => `${ctx.origin}/kop/${ctx.coop}/`;

function paketAnswer(ctx: HandlerContext): Reply {
  // `gambar` and `habis` are taken out of the answer. A package with a picture gets a full
  // `image_url` instead, and one without has no such key.
  return coop.ok({
    data: PAKET.map(({ gambar, habis: _habis, ...p }) => (gambar ? { ...p, image_url: `${root(ctx)}public/preorder/${gambar}` } : p)),
    lokasi_pengambilan: LOKASI_PENGAMBILAN,
    periode_order: PERIODE_ORDER,
  });
}

export default function register(sb: Sandbox): void {
  sb.on('apiklien/laci/ambilpaket', (ctx) => withSignedIn(ctx, () => paketAnswer(ctx)));

  sb.on('public/preorder/*', (ctx) => {
    const name = ctx.path.split('/').pop() ?? '';
    // Only file names listed in PAKET are drawn; others get a plain 404. The route asks for no
    // sign-in.
    if (!PAKET.some((p) => p.gambar === name)) return { status: 404, text: 'Not Found', contentType: 'text/plain' };
    return { bytes: gambarPng(name), contentType: 'image/png' };
  });

  sb.on('apiklien/laci/bayar', (ctx) =>
    withSignedIn(ctx, (m) => {
      const p = PAKET.find((x) => x.id === ctx.fields.id);
      if (!p) return coop.refuse('Paket tidak ditemukan');
      // Comes before the amount check, so a sold-out package is reported as such whatever amount
      // was sent.
      if (p.habis) return coop.refuse(STOK_HABIS);
      // The amount must equal the total exactly. For PO-01, 152500 passes while the bare price of
      // 150000 is answered with `st` 2, as is text that cannot be read.
      if (readRupiah(ctx.fields.jumlah) !== p.total) return { json: { st: 2, msg: JUMLAH_TIDAK_SESUAI } };
      // No separate fee is passed, because `total` already contains it.
      const refused = debit(m, p.total);
      if (refused) return refused;
      // The reference number is drawn after the debit, so a refused payment uses none up.
      return coop.ok({ msg: 'Pembayaran berhasil', noref: nextRef('PO') });
    }),
  );
}
