// Postpaid bills: the water areas, telephone operators and multifinance companies, the
// four inquiries (a known customer each) and their payments with the PIN inside.
import { coop, Reply, Sandbox } from '../core';
import { Member } from '../data';
import { withSignedIn } from '../money';
import { bayarTagihan, bukaTagihan, sudahDibayar } from '../tagihan';

const AREA = [
  { name: 'PDAM Tirta Lestari Kab. Bandung', code: 'PDAM-BDG' },
  { name: 'PDAM Tirta Wening Kota Bandung', code: 'PDAM-KBD' },
  { name: 'PDAM Tirta Pakuan Kota Bogor', code: 'PDAM-BGR' },
];
const MULTIFINANCE = [
  { name: 'Nusa Multifinance', code: 'MF-NUSA' },
  { name: 'Sejahtera Finance', code: 'MF-SJT' },
  { name: 'Karya Kredit Motor', code: 'MF-KKM' },
];
const OPERATOR = [
  { name: 'Telepon Rumah Nusantara', code: 'TELRUMAH' },
  { name: 'Halo Pascabayar', code: 'HALO' },
  { name: 'Seluler Pasca Prima', code: 'SPP' },
];

/**
 * `nominal` is the bill and `admin` the charge on top; the inquiry adds them up. `code` is empty
 * for the product that has no operator or area to choose, and `desc` holds details that differ by
 * product.
 */
type Pelanggan = { code: string; tr_name: string; nominal: number; admin: number; desc: Record<string, string> };

/** A known customer per product, by number (the demo member's favourite "PDAM Rumah" is the water one). */
const PELANGGAN: Record<'bpjs' | 'pdam' | 'telepon' | 'multifinance', Record<string, Pelanggan>> = {
  bpjs: {
    '8888801234567890': { code: '', tr_name: 'BUDI SANTOSO', nominal: 150000, admin: 2500, desc: { nama_cabang: 'BANDUNG', jumlah_peserta: '3' } },
  },
  pdam: {
    '0101234567': { code: 'PDAM-BDG', tr_name: 'BUDI SANTOSO', nominal: 87300, admin: 2500, desc: { kode_tarif: 'R2', pdam_name: 'PDAM Tirta Lestari' } },
  },
  telepon: {
    '0227654321': { code: 'TELRUMAH', tr_name: 'BUDI SANTOSO', nominal: 245000, admin: 2500, desc: {} },
  },
  multifinance: {
    '1234567890': { code: 'MF-NUSA', tr_name: 'BUDI SANTOSO', nominal: 850000, admin: 5000, desc: { item_name: 'Angsuran Motor 125cc', no_pol: 'D 1234 ABC' } },
  },
};

/**
 * An undefined `code` means the product has none and skips the code checks. An empty text means
 * the member did not choose, which gets its own message.
 */
function inquiry(produk: keyof typeof PELANGGAN, m: Member, nomor: string, code: string | undefined): Reply {
  if (code !== undefined && code === '') return coop.refuse('Produk belum dipilih');
  const p = PELANGGAN[produk][nomor];
  // A right number under the wrong area or company is answered like an unknown number, so
  // 0101234567 is found with PDAM-BDG but not with PDAM-KBD.
  if (!p || (code !== undefined && p.code !== code)) return coop.refuse('Nomor pelanggan tidak ditemukan');
  // Checked before a bill is opened, so a paid number gets no new `tr_id` or token.
  if (sudahDibayar(nomor)) return coop.refuse('Tagihan sudah dibayar');
  // For the water customer this is 87300 + 2500 = 89800, the sum that the bill is opened with.
  const price = p.nominal + p.admin;
  // The bill is opened for this member, number and price. Its token goes at the top level of the
  // answer and its `tr_id` inside `data`.
  const { tr_id, token } = bukaTagihan(m, nomor, price);
  return coop.ok({ token, data: { tr_name: p.tr_name, nominal: p.nominal, admin: p.admin, price, tr_id, desc: p.desc } });
}

export default function register(sb: Sandbox): void {
  sb.on('apiklien/api/priceListPasca', (ctx) =>
    withSignedIn(ctx, () => {
      // Only two types are served here, in lower case; the telephone operators have a route of
      // their own below.
      const tipe = ctx.fields.tipe;
      if (tipe === 'pdam') return coop.ok({ data: AREA });
      if (tipe === 'multifinance') return coop.ok({ data: MULTIFINANCE });
      return coop.refuse('Tipe tidak dikenal');
    }),
  );
  // the operators come as a bare list
  sb.on('apiklien/Ppob/PriceListPrepaidType/hp', (ctx) => withSignedIn(ctx, () => ({ json: OPERATOR })));

  // Passes undefined on purpose: with an empty text in its place, each inquiry would be refused
  // for lack of a chosen product.
  sb.on('apiklien/ppob/inquiryPelanggan/bpjs', (ctx) =>
    withSignedIn(ctx, (m) => inquiry('bpjs', m, ctx.fields.nohpisi ?? '', undefined)),
  );
  // A missing code is turned into an empty text, so it is refused as not chosen. Left undefined,
  // it would skip the check that the customer belongs to the area.
  sb.on('apiklien/api/inquiryPdam', (ctx) =>
    withSignedIn(ctx, (m) => inquiry('pdam', m, ctx.fields.nohpisi ?? '', ctx.fields.code ?? '')),
  );
  sb.on('apiklien/Ppob/inquiryTelepon', (ctx) =>
    withSignedIn(ctx, (m) => inquiry('telepon', m, ctx.fields.nohpisi ?? '', ctx.fields.code ?? '')),
  );
  // The type must be written in capitals here, while the price list expects "multifinance" in
  // lower case.
  sb.on('apiklien/api/inquiryPostpaid', (ctx) =>
    withSignedIn(ctx, (m) =>
      ctx.fields.tipe === 'MULTIFINANCE'
        ? inquiry('multifinance', m, ctx.fields.nohpisi ?? '', ctx.fields.code ?? '')
        : coop.refuse('Tipe tidak dikenal'),
    ),
  );

  const paid = 'Pembayaran tagihan berhasil';
  // This payment passes "jumlah" where the other three pass "nett"; the success message is the
  // same for all four.
  sb.on('apiklien/ppob/bayarbpjs', (ctx) => withSignedIn(ctx, (m) => bayarTagihan(m, ctx.fields, 'jumlah', paid)));
  sb.on('apiklien/api/bayarPdam', (ctx) => withSignedIn(ctx, (m) => bayarTagihan(m, ctx.fields, 'nett', paid)));
  sb.on('apiklien/Ppob/biayaPascaTelpon', (ctx) => withSignedIn(ctx, (m) => bayarTagihan(m, ctx.fields, 'nett', paid)));
  sb.on('apiklien/api/bayarPostpaid', (ctx) => withSignedIn(ctx, (m) => bayarTagihan(m, ctx.fields, 'nett', paid)));
}
