// Transfers to a member of another cooperative of the network and to the
// platform's cash account: limits, the cooperative list, inquiry, transfer.
import { coop, Reply, Sandbox } from '../core';
import { debit, nextRef, readRupiah, tglTransaksi, withSignedIn } from '../money';

/**
 * Charged inside the amount sent, not on top of it: the transfer debits `amount` alone, and the
 * fee is part of that.
 */
export const FEE_ANTARKOPERASI = 3000;
export const FEE_TRELVAN = 1000;
/**
 * A number in the list answer, but request fields are text, so lookups and comparisons go through
 * String().
 */
export const TRELVAN_CODE = 9001;
const MAKS_PER_TRANSAKSI = 5_000_000;

/**
 * No balance is kept for these accounts, so a transfer changes only the sender's.
 */
type Rekening = { account_number: string; account_holder: string; member_number: string };

export const KOPERASI_LAIN = [
  { name: 'KSP Mitra Sejahtera', code: '2002' },
  { name: 'Koperasi Mitra Usaha Bersama', code: '2003' },
  { name: 'KSU Bina Warga', code: '2004' },
];

/** The accounts each cooperative code knows, the platform's cash accounts under its code. */
const REKENING: Record<string, Rekening[]> = {
  '2002': [{ account_number: '2002001234', account_holder: 'Andi Wijaya', member_number: '2002.0042' }],
  '2003': [
    { account_number: '2003005678', account_holder: 'Rina Lestari', member_number: '2003.0107' },
    { account_number: '2003009999', account_holder: 'Yusuf Hakim', member_number: '2003.0211' },
  ],
  '2004': [{ account_number: '2004000011', account_holder: 'Dedi Kurniawan', member_number: '2004.0003' }],
  [String(TRELVAN_CODE)]: [{ account_number: '085712345678', account_holder: 'Maya Kusuma', member_number: 'KC-0001' }],
};

// This cooperative's receipts write the charge in groups of three ("165.000"), as some services do.
const STRUK_BERTITIK = new Set(['2003009999']);
/**
 * A dot goes wherever the digits left to the end are a multiple of three: '1165000' becomes
 * '1.165.000'. The \B keeps a dot from landing in front of '165000'.
 */
const bertitik = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Any code other than the platform's gets the inter-cooperative fee, even an unknown one, so
 * callers look up the account first.
 */
const feeFor = (code: string) => (code === String(TRELVAN_CODE) ? FEE_TRELVAN : FEE_ANTARKOPERASI);

/**
 * Gives the account or a ready refusal, with different texts for an unknown cooperative and an
 * unknown number. An account is found only under its own cooperative's code.
 */
function rekening(code: string | undefined, accountNumber: string | undefined): Rekening | Reply {
  const known = REKENING[code ?? ''];
  if (!known) return coop.refuse('Koperasi tidak ditemukan');
  return known.find((r) => r.account_number === accountNumber) ?? coop.refuse('Nomor rekening tidak ditemukan');
}

/**
 * Tells the two results apart by a field that only an account has; callers return the refusal
 * unchanged.
 */
const isRekening = (x: Rekening | Reply): x is Rekening => 'account_number' in x;

export default function register(sb: Sandbox): void {
  sb.on('apiklien/transferantarkoperasi/getBalance', (ctx) =>
    withSignedIn(ctx, () =>
      coop.ok({ data: { tarikan_maksimal: String(MAKS_PER_TRANSAKSI), total_tarikan_maksimal: '10000000' } }),
    ),
  );

  sb.on('apiklien/transferantarkoperasi/getKoperasi', (ctx) => withSignedIn(ctx, () => coop.ok({ data: KOPERASI_LAIN })));

  sb.on('apiklien/transferantarkoperasi/getTrelvan', (ctx) =>
    withSignedIn(ctx, () => coop.ok({ data: [{ code: TRELVAN_CODE, name: 'Kavira.Cash', fee: FEE_TRELVAN }] })),
  );

  sb.on('apiklien/transferantarkoperasi/transferInquiry', (ctx) =>
    withSignedIn(ctx, () => {
      const r = rekening(ctx.fields.code, ctx.fields.account_number);
      if (!isRekening(r)) return r;
      // The fee is told here so that it can be included in the amount; the transfer works it out
      // again from the code instead of reading it from the request.
      return coop.ok({ data: { ...r, code: ctx.fields.code, fee: feeFor(ctx.fields.code ?? '') } });
    }),
  );

  sb.on('apiklien/transferantarkoperasi/transfer', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      if (f.rekponsel !== m.hp) return coop.refuse('Rekening asal tidak sesuai');
      const r = rekening(f.code, f.account_number);
      if (!isRekening(r)) return r;
      const fee = feeFor(f.code ?? '');
      const amount = readRupiah(f.amount);
      // The amount must exceed the fee, or nothing would reach the recipient: between cooperatives
      // 3000 is refused and 3001 passes.
      if (amount === undefined || amount <= fee) return coop.refuse('Nominal tidak valid');
      // The limit applies to what arrives, without the fee. Between cooperatives 5003000 is still
      // accepted, as 5003000 - 3000 is exactly the maximum.
      if (amount - fee > MAKS_PER_TRANSAKSI) return coop.refuse('Nominal melebihi batas maksimal per transaksi');
      // Comes after all the other checks, so a refused transfer leaves the balance untouched.
      const refused = debit(m, amount);
      if (refused) return refused;
      return coop.ok({
        nama_pengirim: m.nama,
        noHp: m.hp,
        ref: nextRef(),
        account_holder: r.account_holder,
        account_number: r.account_number,
        status: 'SUKSES',
        remark: f.remark ?? '',
        member_number: r.member_number,
        tglTransaksi: tglTransaksi(),
        amount: STRUK_BERTITIK.has(r.account_number) ? bertitik(f.amount) : f.amount,
        fee,
      });
    }),
  );
}
