// Transfers through the partner bank: limits and fees, the bank lists and search, the
// account inquiries, and the two transfers that debit amount and fee and keep a receipt.
import { HandlerContext, Reply, Sandbox, sinarmas } from '../core';
import { Member } from '../data';
import { debit, nextRef, readRupiah, tglTransaksi, withSinarmas } from '../money';
import { catatTransaksi, strukTransaksi } from './73-sinarmas';

export const FEE_INBANK = 2500;
export const FEE_ONLINE = 6500;
/**
 * Both limits are inclusive: 10000 and 25000000 are accepted. The info route sends these same
 * constants, so what the member is told matches what `transfer` enforces.
 */
const MIN = 10_000;
const MAX = 25_000_000;

type Bank = { name: string; code: string };

const TOP_BANK: Bank[] = [
  { name: 'BANK BCA', code: '014' },
  { name: 'BANK BNI', code: '009' },
  { name: 'BANK BRI', code: '002' },
  { name: 'BANK MANDIRI', code: '008' },
  { name: 'BANK CIMB NIAGA SYARIAH', code: '022' },
  { name: 'BANK TABUNGAN NEGARA (BTN)', code: '200' },
];

/**
 * Begins with the top banks, since search and the check of the destination bank look in this list
 * alone.
 */
const SEMUA_BANK: Bank[] = [
  ...TOP_BANK,
  { name: 'BANK DANAMON', code: '011' },
  { name: 'BANK PERMATA', code: '013' },
  { name: 'BANK SYARIAH INDONESIA', code: '451' },
  { name: 'BANK MEGA', code: '426' },
  { name: 'BANK OCBC NISP', code: '028' },
  { name: 'BANK PANIN', code: '019' },
  { name: 'BANK JAGO', code: '542' },
  { name: 'BANK BJB', code: '110' },
  { name: 'BANK DKI', code: '111' },
  { name: 'BANK JATENG', code: '113' },
];

/**
 * `hasil` is a fixed outcome that replaces the transfer; accounts without it go through. The
 * inquiry does not look at it.
 */
type Rekening = { nama: string; bankName: string; hasil?: { status: number; message: string } };

// Sinarmas accounts; one refused (`status` 0) and one failed (`status` 2) at the transfer.
const SESAMA: Record<string, Rekening> = {
  '0051234567': { nama: 'Dewi Anggraini', bankName: 'BANK SINARMAS' },
  '0057770001': { nama: 'Andi Pratama', bankName: 'BANK SINARMAS', hasil: { status: 0, message: 'Rekening tujuan sedang dibekukan' } },
  '0058880002': { nama: 'Rina Kartika', bankName: 'BANK SINARMAS', hasil: { status: 2, message: 'Transaksi gagal diproses bank' } },
};

// Accounts at other banks by bank code; the inquiry names the bank its own way ("BCA").
const LAIN: Record<string, Record<string, Rekening>> = {
  '014': { '1234567890': { nama: 'Rudi Hartono', bankName: 'BCA' } },
  '008': { '9876543210': { nama: 'Ani Wijaya', bankName: 'BANK MANDIRI' } },
  '002': { '3344556677': { nama: 'Siti Aminah', bankName: 'BRI' } },
};

/**
 * Wraps a text in an object, the shape in which the info route sends its settings.
 */
const v = (value: string) => ({ value });

/**
 * Takes the outcome of a lookup, so an undefined account is a normal case and becomes a refusal.
 * The number is echoed because the account row does not hold it.
 */
function inquiryAnswer(norek: string, r: Rekening | undefined): Reply {
  if (!r) return sinarmas.refuse('Nomor rekening tidak ditemukan');
  return sinarmas.ok({ data: { accountName: r.nama, accountNo: norek, bankName: r.bankName } });
}

/**
 * Common to both kinds of transfer. The caller looks up the account and chooses fee and bank name;
 * the checks then run in order, and money moves only after they have all passed.
 */
function transfer(ctx: HandlerContext, m: Member, r: Rekening | undefined, fee: number, namaLembaga: string): Reply {
  const f = ctx.fields;
  if (f.no_agt !== m.no_anggota) return sinarmas.refuse('Nomor anggota tidak sesuai');
  // The holder's name must match the stored one letter for letter, as the inquiry gave it. A wrong
  // name gets the same answer as an unknown number.
  if (!r || f.nama !== r.nama) return sinarmas.refuse('Nomor rekening tidak ditemukan');
  const amount = readRupiah(f.amount);
  // Tests for undefined rather than for a falsy value, so an amount of 0 goes on and gets the
  // message about the minimum.
  if (amount === undefined) return sinarmas.refuse('Nominal tidak valid');
  if (amount < MIN) return sinarmas.refuse('Nominal minimal Rp10.000');
  if (amount > MAX) return sinarmas.refuse('Nominal melebihi batas per transaksi');
  // Placed after the limits and before the debit: a frozen or failing account still reports a bad
  // amount first, and its fixed outcome leaves the balance untouched.
  if (r.hasil) return { json: r.hasil };
  const refused = debit(m, amount, fee);
  // `debit` refuses in the cooperative's reply form. Only its message is taken over and wrapped in
  // the partner bank's form, which callers of these routes receive.
  if (refused) return sinarmas.refuse(String((refused.json as { msg: string }).msg));
  const ref = nextRef('SMS');
  const transactionDate = tglTransaksi();
  // One reference serves as `trxid` and `ref`, so the `referenceId` in the answer can be used
  // later to ask for the receipt. A missing or empty note becomes null, which the receipt prints
  // as "-".
  const t = {
    trxid: ref,
    account_holder: r.nama,
    account_number: f.norek_tujuan ?? '',
    nama_lembaga: namaLembaga,
    jumlah: String(amount),
    biaya: String(fee),
    ref,
    cdate: transactionDate,
    pesan: f.keterangan ? f.keterangan : null,
    status: '1',
  };
  // Recorded after the debit has passed, so the history holds no refused transfers, and the
  // receipt is made from the same record.
  catatTransaksi(m, t);
  return sinarmas.ok({
    struk: { struk: strukTransaksi(ctx, t) },
    data: { pesan: 'Berbagi berhasil diproses', referenceId: ref, transactionDate },
  });
}

export default function register(sb: Sandbox): void {
  sb.on('apiklien/api/getTransactionInfo', (ctx) =>
    withSinarmas(ctx, () =>
      sinarmas.ok({
        data: {
          max_transaction: v(String(MAX)),
          min_transaction: v(String(MIN)),
          limit_transaction: v('50000000'),
          admin_transfer_inbank: v(String(FEE_INBANK)),
          admin_transfer_online: v(String(FEE_ONLINE)),
        },
      }),
    ),
  );

  sb.on('apiklien/api/listBankSinarmas', (ctx) => withSinarmas(ctx, () => sinarmas.ok({ topBank: TOP_BANK, data: SEMUA_BANK })));

  sb.on('apiklien/api/getCodeBank', (ctx) =>
    withSinarmas(ctx, () => {
      // A missing keyword becomes an empty text, which every name contains, so the whole list
      // comes back. Matching ignores case and works on any part of the name.
      const kata = (ctx.fields.keyword ?? '').toLowerCase();
      return sinarmas.ok({ data: SEMUA_BANK.filter((b) => b.name.toLowerCase().includes(kata)) });
    }),
  );

  sb.on('apiklien/api/inquiryInBank', (ctx) =>
    withSinarmas(ctx, () => inquiryAnswer(ctx.fields.norek_tujuan ?? '', SESAMA[ctx.fields.norek_tujuan ?? ''])),
  );

  // The `?.` covers a bank code without accounts: the lookup yields undefined and the inquiry
  // refuses.
  sb.on('apiklien/api/inquiryExBank', (ctx) =>
    withSinarmas(ctx, () => inquiryAnswer(ctx.fields.norek_tujuan ?? '', LAIN[ctx.fields.kode_bank ?? '']?.[ctx.fields.norek_tujuan ?? ''])),
  );

  sb.on('apiklien/api/transferInBank', (ctx) =>
    withSinarmas(ctx, (m) => transfer(ctx, m, SESAMA[ctx.fields.norek_tujuan ?? ''], FEE_INBANK, 'BANK SINARMAS')),
  );

  sb.on('apiklien/api/transferExBank', (ctx) =>
    withSinarmas(ctx, (m) => {
      const f = ctx.fields;
      const bank = SEMUA_BANK.find((b) => b.code === f.kode_bank);
      // Code and name must belong to the same bank, spelled as in the list. "BANK DANAMON" with
      // 011 passes here but has no accounts in LAIN, so `transfer` then answers that the account
      // is not found.
      if (!bank || bank.name !== f.nama_bank) return sinarmas.refuse('Bank tujuan tidak dikenal');
      return transfer(ctx, m, LAIN[bank.code]?.[f.norek_tujuan ?? ''], FEE_ONLINE, bank.name);
    }),
  );
}
