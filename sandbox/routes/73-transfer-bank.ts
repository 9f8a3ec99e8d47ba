// The bank channel (BNI and BRI): the day's limits, the saved and recent accounts, the
// account inquiry, the transfer that takes amount and fee off the balance, and its receipt.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { coopByKode, Member } from '../data';
import { halamanBukti, simpanBukti } from '../bukti-transfer';
import { debit, nextRef, readRupiah, tglTransaksi, withSignedIn } from '../money';

export const FEE_KANAL_BANK = 6500;

type Rekening = { bank: 'bni' | 'bri'; norek: string; name: string; fee: number };

const REKENING: Rekening[] = [
  { bank: 'bni', norek: '0123456789', name: 'Rina Marlina', fee: FEE_KANAL_BANK },
  // a BNI virtual account
  { bank: 'bni', norek: '9880123400001234', name: 'VA PT Sentosa Abadi', fee: FEE_KANAL_BANK },
  { bank: 'bri', norek: '002301000123567', name: 'Dedi Kurniawan', fee: FEE_KANAL_BANK },
];

/**
 * What an inquiry fixed for the transfer that follows: who asked, and which account with which
 * fee. The member is kept as an object and later compared by identity.
 */
type Inquiry = { trxid: string; member: Member; rekening: Rekening };
type Transfer = Inquiry & { amount: number; fee: number; remark: string; tgl: string };

/**
 * Inquiries wait here under their `trxid`. A paid one leaves this map and enters `transfers` under
 * the same `trxid`, which the receipt route then asks for.
 */
let inquiries = new Map<string, Inquiry>();
let transfers = new Map<string, Transfer>();

/**
 * Gives the bank name for BNI on an exact "bni" and the BRI name for anything else, so the caller
 * narrows the code to those two first. The fee is text here but a number in the inquiry answer.
 */
const baris = (lembaga: string, holder: string, number: string) => ({
  lembaga,
  nama_lembaga: lembaga === 'bni' ? 'BANK NEGARA INDONESIA' : 'BANK RAKYAT INDONESIA',
  account_holder: holder,
  account_number: number,
  fee: String(FEE_KANAL_BANK),
  nama_kota: '',
  kota: '',
});

function initTransfer(bank: string): Reply {
  // Whatever follows the route prefix counts as BNI unless it is exactly "bri".
  const lembaga = bank === 'bri' ? 'bri' : 'bni';
  const datalast = [baris(lembaga, 'Rina Marlina', '0123456789'), baris(lembaga, 'Agus Setiawan', '0234567891')];
  const datafavorit = [
    baris(lembaga, 'Rina Marlina', '0123456789'),
    baris(lembaga, 'Dewi Lestari', '0345678912'),
    baris(lembaga, 'Hendra Gunawan', '0456789123'),
  ];
  // BRI's channel is closed in the seed: the rows still show
  if (bank === 'bri') {
    // The closure is told through `dataoperate.status` false inside an ok answer. A refusal would
    // leave no place for the two account lists.
    return coop.ok({
      msg: 'Layanan berbagi ke BRI sedang dalam pemeliharaan',
      datalast,
      datafavorit,
      dataoperate: { status: false, msg: 'Layanan berbagi ke BRI sedang dalam pemeliharaan' },
    });
  }
  return coop.ok({ datalast, datafavorit, dataoperate: { status: true, msg: '' } });
}

function receiptPages(t: Transfer, koperasi: string): string[][] {
  return halamanBukti(
    'BUKTI BERBAGI MELALUI KANAL BANK',
    koperasi,
    [
      ['No transaksi', t.trxid],
      ['Waktu', t.tgl],
      ['Dari', `${t.member.nama} (${t.member.hp})`],
      ['Tujuan', `${t.rekening.name} - ${t.rekening.norek} (${t.rekening.bank.toUpperCase()})`],
      ['Nominal', `Rp${t.amount}`],
      ['Biaya admin', `Rp${t.fee}`],
      ['Keterangan', t.remark],
    ],
    t.rekening.bank === 'bri',
  );
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    // Both maps are replaced together, so after a reset an old `trxid` can neither be paid nor
    // give a receipt.
    inquiries = new Map();
    transfers = new Map();
  });

  sb.on('apiklien/Transferbank/limitTrans', (ctx: HandlerContext) =>
    withSignedIn(ctx, () => coop.ok({ tarikan_maksimal: 2500000, total_tarikan_maksimal: '5000000', today_transaction: '500000' })),
  );

  sb.on('apiklien/transferkebank/getInitTransfer/*', (ctx) =>
    withSignedIn(ctx, () => initTransfer(ctx.path.replace(/^apiklien\/transferkebank\/getInitTransfer\//, ''))),
  );

  sb.on('apiklien/transferbank/inquiry/*', (ctx) =>
    withSignedIn(ctx, (m) => {
      // Cutting off the route prefix leaves the bank code, for example "bni".
      const bank = ctx.path.replace(/^apiklien\/transferbank\/inquiry\//, '');
      // Bank and number must match the same row. The BRI number asked for under "bni" is refused.
      const rekening = REKENING.find((r) => r.bank === bank && r.norek === ctx.fields.norek_tujuan);
      if (!rekening) return coop.refuse('Rekening tujuan tidak ditemukan');
      const trxid = nextRef('TRB');
      // Storing the account here lets the transfer take destination and fee from the inquiry
      // instead of from the request.
      inquiries.set(trxid, { trxid, member: m, rekening });
      return coop.ok({ name: rekening.name, bank: rekening.bank, trxid, totalfee: rekening.fee });
    }),
  );

  sb.on('apiklien/transferbank/transfer/*', (ctx) =>
    withSignedIn(ctx, (m) => {
      const bank = ctx.path.replace(/^apiklien\/transferbank\/transfer\//, '');
      const inq = inquiries.get(ctx.fields.trxid ?? '');
      // An unknown `trxid`, another member's inquiry and a different bank in the path share one
      // answer. The member test compares objects, so it holds as long as the sign-in lookup hands
      // out the same Member object for both requests.
      if (!inq || inq.member !== m || inq.rekening.bank !== bank) return coop.refuse('Transaksi tidak ditemukan');
      if (ctx.fields.norek !== m.hp) return coop.refuse('Rekening asal tidak sesuai');
      const amount = readRupiah(ctx.fields.amount);
      // Refuses zero as well as text that could not be read as an amount.
      if (!amount) return coop.refuse('Nominal tidak valid');
      // Amount and fee are passed separately: for 100000 the call gets 100000 and 6500. A reply
      // coming back means the debit was refused, and it goes to the member unchanged.
      const refused = debit(m, amount, inq.rekening.fee);
      if (refused) return refused;
      // Removed only once the debit has passed. After a refusal the same `trxid` can be tried
      // again, while a repeat after success finds no inquiry and is not debited twice.
      inquiries.delete(inq.trxid);
      // The record copies the amount and fee that were charged, so the receipt does not have to
      // work them out again.
      transfers.set(inq.trxid, { ...inq, amount, fee: inq.rekening.fee, remark: ctx.fields.remark ?? '', tgl: tglTransaksi() });
      return coop.ok({ msg: 'Berbagi berhasil', amount, fee: inq.rekening.fee });
    }),
  );

  sb.on('apiklien/Transferbank/receipt', (ctx) =>
    withSignedIn(ctx, (m) => {
      const t = transfers.get(ctx.fields.trxid ?? '');
      // Another member's transfer gets the same answer as one that does not exist.
      if (!t || t.member !== m) return coop.refuse('Bukti transaksi tidak ditemukan');
      const koperasi = coopByKode(ctx.coop)?.nama ?? 'Koperasi';
      return coop.ok({ struk: simpanBukti(ctx, t.trxid, receiptPages(t, koperasi)) });
    }),
  );
}
