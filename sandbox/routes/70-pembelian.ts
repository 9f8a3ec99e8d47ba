// Airtime, data packages and e-money: price lists by prefix or service, number
// checks that open a transaction, and the payment that carries the PIN.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member } from '../data';
import { debit, nextRef, PIN_SALAH, tglTransaksi, withSignedIn } from '../money';

/**
 * Prices stay text here, as the price lists send them, and are turned into numbers when a
 * transaction is opened.
 */
type Produk = { pulsa_code: string; pulsa_nominal: string; pulsa_masaaktif: string; pulsa_price: string };
type ProdukEmoney = { pulsa_code: string; pulsa_nominal: string; pulsa_price: string; pulsa_fee: string; pulsa_op: string };

/**
 * Keys are the operator names the price lists answer as `opr`; values are four-digit prefixes. A
 * prefix in neither list is refused, apart from PREFIX_KOSONG, which is answered before the
 * lookup.
 */
const OPERATOR: Record<string, string[]> = {
  telkomsel: ['0811', '0812', '0813', '0821', '0822', '0823', '0851', '0852', '0853'],
  indosat: ['0814', '0815', '0816', '0855', '0856', '0857', '0858'],
};
/** A prefix whose operator has nothing on sale. */
export const PREFIX_KOSONG = '0899';
/** A destination that the number checks refuse. */
export const NOMOR_DITOLAK = '081200000000';
/**
 * Refused by the e-money check, which otherwise accepts whatever destination is not blank.
 */
export const KARTU_DITOLAK = '0000000000000000';

const PULSA: Produk[] = [
  { pulsa_code: 'P5', pulsa_nominal: 'Pulsa 5.000', pulsa_masaaktif: '7', pulsa_price: '6500' },
  { pulsa_code: 'P10', pulsa_nominal: 'Pulsa 10.000', pulsa_masaaktif: '15', pulsa_price: '11500' },
  { pulsa_code: 'P25', pulsa_nominal: 'Pulsa 25.000', pulsa_masaaktif: '30', pulsa_price: '25500' },
  { pulsa_code: 'P50', pulsa_nominal: 'Pulsa 50.000', pulsa_masaaktif: '30', pulsa_price: '50000' },
];

const DATA: Produk[] = [
  { pulsa_code: 'D1', pulsa_nominal: 'Internet 1 GB', pulsa_masaaktif: '7', pulsa_price: '15000' },
  { pulsa_code: 'D5', pulsa_nominal: 'Internet 5 GB', pulsa_masaaktif: '30', pulsa_price: '55000' },
  { pulsa_code: 'D12', pulsa_nominal: 'Internet 12 GB + Malam', pulsa_masaaktif: '30', pulsa_price: '99000' },
];

/**
 * `pulsa_op` is also the key into EMONEY, so both spellings must match exactly. The third service
 * has no list there because its price request is refused first.
 */
export const LAYANAN_EMONEY = [
  { pulsa_op: 'Dompet Kavira', pulsa_code: 'ewallet' },
  { pulsa_op: 'Kartu Etoll Nusa', pulsa_code: 'ETOLL' },
  { pulsa_op: 'Kartu Sakti Prabayar', pulsa_code: 'SAKTI' },
];
/** The card service whose price list is refused. */
const LAYANAN_GANGGUAN = 'Kartu Sakti Prabayar';

/**
 * Product codes must stay unique across services, since the number check searches all the lists
 * together by code alone.
 */
const EMONEY: Record<string, ProdukEmoney[]> = {
  'Dompet Kavira': [
    { pulsa_code: 'DK20', pulsa_nominal: 'Saldo 20.000', pulsa_price: '20000', pulsa_fee: '1000', pulsa_op: 'Dompet Kavira' },
    { pulsa_code: 'DK50', pulsa_nominal: 'Saldo 50.000', pulsa_price: '50000', pulsa_fee: '1000', pulsa_op: 'Dompet Kavira' },
  ],
  'Kartu Etoll Nusa': [
    { pulsa_code: 'ET50', pulsa_nominal: 'Top up 50.000', pulsa_price: '50000', pulsa_fee: '1500', pulsa_op: 'Kartu Etoll Nusa' },
    { pulsa_code: 'ET100', pulsa_nominal: 'Top up 100.000', pulsa_price: '100000', pulsa_fee: '1500', pulsa_op: 'Kartu Etoll Nusa' },
  ],
};

/**
 * `hp` is the member who opened the transaction and `nohpisi` the destination. `jumlah` is the
 * full sum to debit, with the fee already inside for e-money.
 */
type Transaksi = { hp: string; nohpisi: string; jumlah: number; token: string; paid: boolean };

const state = { next: 1, transaksi: new Map<string, Transaksi>() };

/**
 * Numbering restarts at 1, so TRX000001 comes back after a reset. The map must be emptied with it,
 * or old entries would sit under reused numbers.
 */
function reset(): void {
  state.next = 1;
  state.transaksi = new Map();
}

function operatorOf(prefix: string): string | undefined {
  return Object.keys(OPERATOR).find((op) => OPERATOR[op].includes(prefix));
}

/**
 * Builds one handler per list, so airtime and data share the same prefix rules. The operator
 * decides only `opr` and whether there is an answer; the products are the same for each known
 * operator.
 */
function priceList(list: Produk[]) {
  return (ctx: HandlerContext) =>
    withSignedIn(ctx, () => {
      // A full number may be sent: '081234567890' is cut to '0812' and found under telkomsel. A
      // missing field becomes '' and is refused as unknown.
      const prefix = (ctx.fields.awalan ?? '').slice(0, 4);
      // Must come before the operator lookup: the prefix is in no operator's list, so it would
      // otherwise be refused instead of giving an empty list.
      if (prefix === PREFIX_KOSONG) return coop.ok({ opr: 'tri', data: { resp: { data: { pulsa: [] } } } });
      const opr = operatorOf(prefix);
      if (!opr) return coop.refuse('Operator nomor tujuan tidak ditemukan');
      return coop.ok({ opr, data: { resp: { data: { pulsa: list } } } });
    });
}

/** Opens a transaction for a checked number; its `token` and `no_trans` go with the payment. */
export function bukaTransaksi(m: Member, nohpisi: string, jumlah: number): { token: string; no_trans: string } {
  const n = state.next++;
  // The first transaction after a reset is TRX000001. Numbers beyond six digits just grow longer,
  // as padStart never cuts.
  const no_trans = `TRX${String(n).padStart(6, '0')}`;
  // The slice drops the leading "0." of the base-36 text and keeps up to six characters, so a
  // token cannot be worked out from the transaction number.
  const token = `TOK-${n}-${Math.random().toString(36).slice(2, 8)}`;
  state.transaksi.set(no_trans, { hp: m.hp, nohpisi, jumlah, token, paid: false });
  return { token, no_trans };
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/sendClient/pricelistpulsa', priceList(PULSA));
  sb.on('apiklien/sendClient/pricelistdata', priceList(DATA));

  sb.on('apiklien/sendClient/cekNorek', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      // Airtime and data share this check, so a code may come from either list and must not appear
      // in both.
      const produk = [...PULSA, ...DATA].find((p) => p.pulsa_code === f.nominal);
      if (!produk) return coop.refuse('Produk tidak ditemukan');
      // NOMOR_DITOLAK is itself twelve digits and would pass the pattern, so it needs its own
      // test. The pattern wants 8 to 15 digits and nothing else; a leading "+", spaces or a
      // missing field are refused.
      if (f.nohpisi === NOMOR_DITOLAK || !/^\d{8,15}$/.test(f.nohpisi ?? '')) return coop.refuse('Nomor tujuan tidak valid');
      return coop.ok(bukaTransaksi(m, f.nohpisi, Number(produk.pulsa_price)));
    }),
  );

  sb.on('apiklien/api/produkEWallet', (ctx) => withSignedIn(ctx, () => coop.ok({ data: LAYANAN_EMONEY })));

  sb.on('apiklien/api/priceListPrepaid', (ctx) =>
    withSignedIn(ctx, () => {
      if (ctx.fields.produk === LAYANAN_GANGGUAN) return coop.refuse('Produk sedang dalam gangguan');
      // A service without a list gets an empty one, not a refusal.
      return coop.ok({ data: EMONEY[ctx.fields.produk ?? ''] ?? [] });
    }),
  );

  sb.on('apiklien/api/ceknorek', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      const produk = Object.values(EMONEY)
        .flat()
        .find((p) => p.pulsa_code === f.nominal);
      if (!produk) return coop.refuse('Produk tidak ditemukan');
      if (f.nohpisi === KARTU_DITOLAK || !(f.nohpisi ?? '').trim()) return coop.refuse('Nomor tujuan tidak terdaftar');
      // The fee is folded in here, so the payment debits one sum: DK20 opens at 20000 + 1000 =
      // 21000.
      const jumlah = Number(produk.pulsa_price) + Number(produk.pulsa_fee);
      return coop.ok({ ...bukaTransaksi(m, f.nohpisi, jumlah), jumlah: String(jumlah) });
    }),
  );

  sb.on('apiklien/sendClient/bayarPulsa', (ctx) => withSignedIn(ctx, (m) => bayarTransaksi(m, ctx.fields, ctx.fields.password)));
}

/**
 * Pays an open transaction (`no_trans` with its `token`) with the member's PIN; the paid
 * answer's seven texts, and what `lagi` adds to them (it sees the transaction and its ref).
 */
export function bayarTransaksi(
  m: Member,
  f: Record<string, string>,
  pin: string | undefined,
  lagi: (t: { nohpisi: string; jumlah: number }, ref: string) => Record<string, unknown> = () => ({}),
): Reply {
  // An unknown number, a wrong token and another member's transaction get the same refusal, so the
  // answer does not tell which one failed.
  const t = state.transaksi.get(f.no_trans ?? '');
  if (!t || t.token !== f.token || t.hp !== m.hp) return coop.refuse('Transaksi tidak ditemukan');
  // Paid transactions stay in the map so that a repeated payment is stopped here, before the PIN
  // and the balance are touched.
  if (t.paid) return coop.refuse('Transaksi sudah dibayar');
  if (pin !== m.pin) return coop.refuse(PIN_SALAH);
  const refused = debit(m, t.jumlah);
  if (refused) return refused;
  // Set only after the debit went through. A wrong PIN or a refused debit leaves the transaction
  // open, and the same token can be tried again.
  t.paid = true;
  const ref = nextRef('REF');
  return coop.ok({
    msg: 'Transaksi berhasil diproses',
    ref,
    nama: m.nama,
    norek: m.hp,
    nohpisi: t.nohpisi,
    jumlah: String(t.jumlah),
    tgltran: tglTransaksi(),
    ...lagi(t, ref),
  });
}
