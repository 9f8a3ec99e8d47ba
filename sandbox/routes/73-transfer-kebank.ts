// Transfers to other banks: limits, bank and city lists, saved destinations, the account
// check, the transfer and its queue, the history of transfers to banks and a transfer's detail.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { coopByKode, DEMO, Member } from '../data';
import { halamanBukti, simpanBukti } from '../bukti-transfer';
import { debit, nextRef, readRupiah, withSignedIn } from '../money';

type Bank = { name: string; bank_code: string; fee: number; queue: number };

const BANKS: Bank[] = [
  { name: 'BANK CENTRAL ASIA', bank_code: 'bca', fee: 2500, queue: 3 },
  { name: 'BANK MANDIRI', bank_code: 'mandiri', fee: 2500, queue: 1 },
  { name: 'BANK NEGARA INDONESIA', bank_code: 'bni', fee: 2500, queue: 0 },
  { name: 'BANK SYARIAH INDONESIA', bank_code: 'bsm', fee: 3000, queue: 2 },
  { name: 'BANK CIMB NIAGA', bank_code: 'cimb', fee: 2500, queue: 0 },
  { name: 'BANK DANAMON', bank_code: 'danamon', fee: 4000, queue: 4 },
];

const KOTA = [
  { nama: 'Kota Jakarta Pusat', kode: 3171 },
  { nama: 'Kota Bandung', kode: 3273 },
  { nama: 'Kota Surabaya', kode: 3578 },
  { nama: 'Kabupaten Bogor', kode: 3201 },
];

/**
 * A test account. When `answer` is set, the transfer route returns it in place of making the
 * transfer; the inquiry ignores it and still gives the holder's name.
 */
type Akun = { code: string; number: string; holder: string; answer?: Reply };

const AKUN: Akun[] = [
  { code: 'bca', number: '1234567890', holder: 'Ahmad Fauzi' },
  { code: 'mandiri', number: '1370012345678', holder: 'Siti Nurhaliza' },
  { code: 'bni', number: '0123456789', holder: 'Rina Marlina' },
  // the transfer to this one is answered st 0: the member may send it again from the PIN dialog
  { code: 'bca', number: '1111111111', holder: 'Bambang Sutrisno', answer: coop.refuse('Bank tujuan sedang sibuk, silakan coba lagi') },
  // and to this one st 2: back to the form
  { code: 'mandiri', number: '2222222222', holder: 'Joko Susilo', answer: { json: { st: 2, msg: 'Transfer ditolak oleh bank tujuan' } } },
];

/**
 * One transfer in the shared list. Amounts are numbers here and become text in the answers.
 * `biaya` and `fee` are two parts of the cost, which the receipt adds up, and `receipt` tells
 * whether a receipt page may be made.
 */
type Riwayat = {
  member: Member;
  ref: string;
  status: '0' | '1' | '2';
  lembaga: string;
  account_holder: string;
  account_number: string;
  jumlah: number;
  biaya: number;
  fee: number;
  tgl: string;
  receipt: boolean;
  /** Queue positions still to give; null once paid out. */
  antrian: number | null;
};

/**
 * One list for all members, so each reader has to filter by member.
 */
let riwayat: Riwayat[] = [];

/**
 * Starts empty because a row needs its Member object; the demo rows come in through `historyOf`
 * once that member is known.
 */
function seed(): Riwayat[] {
  return [];
}

/**
 * Puts a dot before each group of three digits counted from the right: 1500000 becomes 1.500.000.
 * The `\B` keeps a dot from appearing in front of the first digit, so 150000 gives 150.000.
 */
const rupiahTeks = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * The demo member gets four rows that cover the three status codes and both receipt cases. Others
 * get an empty array.
 */
function seededFor(m: Member): Riwayat[] {
  if (m.hp !== DEMO.hp) return [];
  // Seeded rows share a `biaya` of 2500 and a `fee` of 1000, so their receipt shows Rp3.500. They
  // wait in no queue, hence `antrian` null.
  const row = (ref: string, status: Riwayat['status'], lembaga: string, holder: string, number: string, jumlah: number, receipt: boolean, tgl: string): Riwayat => ({
    member: m, ref, status, lembaga, account_holder: holder, account_number: number, jumlah, biaya: 2500, fee: 1000, tgl, receipt, antrian: null,
  });
  return [
    row('FLP-2024-0004', '1', 'bca', 'Ahmad Fauzi', '1234567890', 150000, true, '2024-06-03 10:11:12'),
    row('FLP-2024-0003', '1', 'mandiri', 'Siti Nurhaliza', '1370012345678', 75000, false, '2024-06-02 09:30:00'),
    row('FLP-2024-0002', '0', 'bni', 'Rina Marlina', '0123456789', 200000, false, '2024-06-01 16:45:10'),
    row('FLP-2024-0001', '2', 'mandiri', 'Joko Susilo', '2222222222', 50000, false, '2024-05-30 08:05:44'),
  ];
}

/** The member's history, seeded on first use. */
function historyOf(m: Member): Riwayat[] {
  // The reference prefix marks a member as already seeded; without this test each call would add
  // the four rows again. For members without demo rows the push adds nothing. Seeded rows go to
  // the end, behind transfers that were put at the front.
  if (!riwayat.some((r) => r.member === m && r.ref.startsWith('FLP-2024'))) riwayat.push(...seededFor(m));
  return riwayat.filter((r) => r.member === m);
}

/**
 * Turns "2024-06-03 10:11:12" into "03-06-2024 10:11". Text of another shape comes back unchanged.
 */
const tanggal = (tgl: string) => tgl.replace(/^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2}).*$/, '$3-$2-$1 $4');

/**
 * Writes the server's local time in the same shape as the seeded rows, which `tanggal` depends on.
 * Months count from 0 in a Date, hence the added 1.
 */
function nowText(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

function detail(ctx: HandlerContext, r: Riwayat): Record<string, unknown> {
  const koperasi = coopByKode(ctx.coop)?.nama ?? 'Koperasi';
  // Without the `receipt` flag no page is stored and `struk` is an empty string. With it, the page
  // is made anew at each detail request and filed under the same reference.
  const struk = r.receipt
    ? simpanBukti(
        ctx,
        r.ref,
        halamanBukti('BUKTI BERBAGI MELALUI KANAL BANK', koperasi, [
          ['No referensi', r.ref],
          ['Waktu', r.tgl],
          ['Tujuan', `${r.account_holder} - ${r.account_number} (${r.lembaga.toUpperCase()})`],
          ['Nominal', `Rp${rupiahTeks(r.jumlah)}`],
          ['Biaya admin', `Rp${rupiahTeks(r.biaya + r.fee)}`],
        ]),
      )
    : '';
  // Amounts leave as plain digits and the time in its stored form, unlike the history list, which
  // sends grouped amounts and a rearranged date.
  return {
    account_holder: r.account_holder,
    account_number: r.account_number,
    tgl_transaksi: r.tgl,
    status: r.status,
    receipt: { struk },
    biaya: String(r.biaya),
    fee: String(r.fee),
    jumlah: String(r.jumlah),
  };
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    riwayat = seed();
  });

  sb.on('apiklien/transferkebank/getBalance', (ctx) =>
    withSignedIn(ctx, () => coop.ok({ data: { tarikan_maksimal: '2500000', total_tarikan_maksimal: '10000000' } })),
  );

  sb.on('apiklien/transferkebank/getBank', (ctx) => withSignedIn(ctx, () => coop.ok({ data: BANKS })));
  sb.on('apiklien/transferkebank/getKota', (ctx) => withSignedIn(ctx, () => coop.ok({ data: KOTA })));

  sb.on('apiklien/transferkebank/getInitTransfer', (ctx) =>
    withSignedIn(ctx, () => {
      // Name and fee come from BANKS, so the rows agree with the bank list. The `!` means a code
      // used below must exist there, or reading `bank.name` throws.
      const baris = (code: string, holder: string, number: string, kota = '', namaKota = '') => {
        const bank = BANKS.find((b) => b.bank_code === code)!;
        return { lembaga: code.toUpperCase(), nama_lembaga: bank.name, account_holder: holder, account_number: number, fee: String(bank.fee), kota, nama_kota: namaKota };
      };
      return coop.ok({
        datalast: [baris('bca', 'Ahmad Fauzi', '1234567890', 'undefined'), baris('mandiri', 'Siti Nurhaliza', '1370012345678')],
        datafavorit: [
          baris('bni', 'Rina Marlina', '0123456789', '3171', 'Kota Jakarta Pusat'),
          baris('bca', 'Bambang Sutrisno', '1111111111'),
          baris('cimb', 'Hendra Gunawan', '8000123456'),
        ],
        dataoperate: { status: true, msg: '' },
      });
    }),
  );

  sb.on('apiklien/transferkebank/transferInquiry', (ctx) =>
    withSignedIn(ctx, () => {
      // Code and number must belong to the same row: 1234567890 is found under "bca" but not under
      // "mandiri".
      const akun = AKUN.find((a) => a.code === ctx.fields.code && a.number === ctx.fields.account_number);
      if (!akun) return coop.refuse('Nomor rekening tidak valid');
      return coop.ok({ data: { account_number: akun.number, account_holder: akun.holder, bank_code: akun.code } });
    }),
  );

  sb.on('apiklien/transferkebank/transfer', (ctx) =>
    withSignedIn(ctx, (m) => {
      const f = ctx.fields;
      // The source account has to be the signed-in member's own phone number.
      if (f.rekponsel !== m.hp) return coop.refuse('Rekening asal tidak sesuai');
      const bank = BANKS.find((b) => b.bank_code === f.code);
      const akun = AKUN.find((a) => a.code === f.code && a.number === f.account_number);
      // Both lookups run again here, because the inquiry stores nothing that this step could rely
      // on.
      if (!bank || !akun) return coop.refuse('Nomor rekening tidak valid');
      // Fixed answers leave before the amount is read and before the debit, so such a transfer
      // costs nothing and adds no history row, however often it is sent.
      if (akun.answer) return akun.answer;
      const amount = readRupiah(f.amount);
      if (!amount) return coop.refuse('Nominal tidak valid');
      // The fee comes from the bank's row, not from the request. For 100000 to "danamon" rates the
      // charge would be 100000 and 4000. A returned reply means the debit was refused, and nothing
      // is recorded.
      const refused = debit(m, amount, bank.fee);
      if (refused) return refused;
      const ref = nextRef('FLP');
      // Called for its seeding, with the result unused: the demo member's older rows are in the
      // list before the new one goes on top.
      historyOf(m);
      // Starts as pending with two queue positions to give. Later queue requests move it on; no
      // timer does.
      riwayat.unshift({
        member: m, ref, status: '0', lembaga: bank.bank_code, account_holder: akun.holder, account_number: akun.number,
        jumlah: amount, biaya: bank.fee, fee: 0, tgl: nowText(), receipt: true, antrian: 2,
      });
      return coop.ok({ msg: 'Transfer diterima', ref });
    }),
  );

  sb.on('apiklien/transferkebank/antrian', (ctx) =>
    withSignedIn(ctx, (m) => {
      // Searches the shared list directly, so both the member and the reference have to match.
      const r = riwayat.find((x) => x.member === m && x.ref === ctx.fields.ref);
      if (!r) return coop.refuse('Transaksi tidak ditemukan');
      // A new transfer answers 2, then 1; the third request finds 0, marks it paid with status "1"
      // and reports it finished. Null is tested first because it means there is no queue left, and
      // later requests then repeat the finished answer.
      if (r.antrian === null || r.antrian < 1) {
        r.antrian = null;
        r.status = '1';
        return coop.ok({ msg: 'Transfer selesai' });
      }
      // The number is copied before it is lowered, so the member sees the position as it was when
      // asking.
      const antrian = r.antrian;
      r.antrian -= 1;
      return coop.ok({ antrian });
    }),
  );

  sb.on('apiklien/transferkebank/daftartransaksi/1', (ctx) =>
    withSignedIn(ctx, (m) =>
      coop.ok({
        data: historyOf(m).map((r) => ({
          ref: r.ref,
          status: r.status,
          lembaga: r.lembaga,
          account_holder: r.account_holder,
          jumlah: rupiahTeks(r.jumlah),
          tgl_text: tanggal(r.tgl),
        })),
      }),
    ),
  );

  sb.on('apiklien/transferbank/getDetailTransaksi', (ctx) =>
    withSignedIn(ctx, (m) => {
      // Going through `historyOf` means a seeded transfer is found even when its detail is asked
      // for before the list.
      const r = historyOf(m).find((x) => x.ref === ctx.fields.ref);
      if (!r) return coop.refuse('Transaksi tidak ditemukan');
      return coop.ok({ data: detail(ctx, r) });
    }),
  );
}
