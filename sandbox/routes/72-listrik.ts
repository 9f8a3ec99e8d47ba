// Electricity: the token values, the two-step meter check, the token payment (whose
// token the history's `getDataPln` then gives), and the postpaid bill with its payment.
import { coop, Sandbox } from '../core';
import { withSignedIn } from '../money';
import { bayarTagihan, bukaTagihan, resetTagihan, sudahDibayar } from '../tagihan';
import { tambahRiwayat, waktuSekarang } from './34-riwayat';
import { bayarTransaksi, bukaTransaksi } from './70-pembelian';

/**
 * `pulsa_price` is what is debited, 1500 above the token's nominal value in each row.
 */
const TOKENS = [
  { pulsa_code: 'PLN20', pulsa_nominal: 'Token 20.000', pulsa_price: '21500' },
  { pulsa_code: 'PLN50', pulsa_nominal: 'Token 50.000', pulsa_price: '51500' },
  { pulsa_code: 'PLN100', pulsa_nominal: 'Token 100.000', pulsa_price: '101500' },
];

/** Known prepaid meters (the demo member's favourite "Listrik Rumah" among them). */
const PELANGGAN: Record<string, { name: string; segment_power: string }> = {
  '532100123456': { name: 'BUDI SANTOSO', segment_power: 'R1/1300' },
  '14123456789': { name: 'SRI WAHYUNI', segment_power: 'R1M/900' },
  // passes the number check, refused by the customer inquiry
  '532100000002': { name: '', segment_power: '' },
};
/**
 * Listed in PELANGGAN with empty texts so that the number check, which looks only for an entry,
 * lets it through.
 */
const DIBLOKIR = '532100000002';

/** Open postpaid bills by meter. */
const TAGIHAN: Record<string, { tr_name: string; nominal: number; admin: number; tarif: string; daya: number }> = {
  '532100123456': { tr_name: 'BUDI SANTOSO', nominal: 150000, admin: 2500, tarif: 'R1', daya: 1300 },
  '14123456789': { tr_name: 'SRI WAHYUNI', nominal: 87500, admin: 2500, tarif: 'R1M', daya: 900 },
};

/**
 * Made of text digits so that leading zeros survive; a number could not hold twenty digits exactly
 * either.
 */
function tokenListrik(): string {
  const digits = Array.from({ length: 20 }, () => Math.floor(Math.random() * 10)).join('');
  // A hyphen follows each group of four that has another digit after it, giving 4-4-4-4-4 with no
  // hyphen at the end.
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
}

export default function register(sb: Sandbox): void {
  sb.onReset(resetTagihan);

  sb.on('apiklien/sendClient/getlisttokenlistrik', (ctx) =>
    withSignedIn(ctx, () => coop.ok({ data: { resp: { data: { pulsa: TOKENS } } } })),
  );

  sb.on('apiklien/sendClient/cekNorekpln', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      const produk = TOKENS.find((p) => p.pulsa_code === f.nominal);
      if (!produk) return coop.refuse('Produk tidak ditemukan');
      // Tests for an entry, not for its contents, so the blocked meter passes and a transaction
      // can be opened for it.
      if (!PELANGGAN[f.nohpisi ?? '']) return coop.refuse('Nomor meter tidak terdaftar');
      return coop.ok(bukaTransaksi(m, f.nohpisi, Number(produk.pulsa_price)));
    }),
  );

  sb.on('apiklien/ppob/inquiryPelanggan/plnprepaid', (ctx) =>
    withSignedIn(ctx, () => {
      const meter = ctx.fields.nohpisi ?? '';
      // Has to precede the lookup, because the blocked meter has an entry and would be answered
      // with an empty name.
      if (meter === DIBLOKIR) return coop.refuse('ID pelanggan sedang diblokir');
      const p = PELANGGAN[meter];
      return p ? coop.ok({ data: p }) : coop.refuse('Nomor meter tidak terdaftar');
    }),
  );

  sb.on('apiklien/sendClient/bayarTokenListrik', (ctx) =>
    withSignedIn(ctx, (m) =>
      bayarTransaksi(m, ctx.fields, ctx.fields.password, (t, ref) => {
        // This callback runs after the debit has succeeded and the transaction is marked paid, so
        // a refused payment leaves no history row and makes no token. `noref` is the same
        // reference that the payment answer carries.
        tambahRiwayat(m, 'pembelian', {
          hp: m.hp,
          nama: m.nama,
          tgltrans: waktuSekarang(),
          tipe: 'PLN',
          msg: `${ctx.fields.nominal ?? ''} meter ${t.nohpisi}`,
          jumlah: String(t.jumlah),
          status: 'Selesai',
          token: tokenListrik(),
          noref: ref,
          fee: '0',
        });
        // Nothing is added to the answer: the electricity token is reachable through the history
        // row, not through the payment reply.
        return {};
      }),
    ),
  );

  sb.on('apiklien/ppob/inquiryPelanggan/plnpostpaid', (ctx) =>
    withSignedIn(ctx, (m) => {
      const meter = ctx.fields.nohpisi ?? '';
      const b = TAGIHAN[meter];
      // The table itself never changes when a bill is paid; the separate paid check is what keeps
      // a settled meter from being offered again.
      if (!b || sudahDibayar(meter)) return coop.refuse('Tagihan tidak ditemukan atau sudah dibayar');
      // For meter 532100123456 this is 150000 + 2500 = 152500, and that total is what the bill is
      // opened with.
      const price = b.nominal + b.admin;
      const { tr_id, token } = bukaTagihan(m, meter, price);
      return coop.ok({
        token,
        data: { tr_name: b.tr_name, nominal: b.nominal, admin: b.admin, price, tr_id, desc: { tarif: b.tarif, daya: b.daya } },
      });
    }),
  );

  sb.on('apiklien/ppob/bayarplnpostpaid', (ctx) =>
    withSignedIn(ctx, (m) => bayarTagihan(m, ctx.fields, 'jumlah', 'Pembayaran tagihan listrik berhasil')),
  );
}
