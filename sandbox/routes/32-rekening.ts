// The accounts tab and the statements: savings and loan accounts, their
// statements over a date range, and an archive account of 10,000 rows.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member, memberBySession } from '../data';

/**
 * `id` is what the statement routes expect back in `rekkoperasi`; `norek` is not used to find an
 * account.
 */
type Akun = { produk: string; id: string; norek: string };

const DEMO_NO = '0001.2024';

/**
 * The rows differ in their fields on purpose of coverage: `jenis`, `limit` or `jatuh_tempo` may be
 * absent, so a reader cannot count on them. Amounts are plain digit strings.
 */
const simpananDemo = () => [
  {
    produk: 'Tabungan Sukarela',
    norek: '01.001.0001',
    saldo: '2750000',
    jenis: 'Tabungan',
    lasttransaksi: '2024-06-03',
    limit: '50000',
    tunggakan: '',
  },
  { produk: 'Simpanan Wajib', norek: '01.002.0001', saldo: '1200000', tunggakan: '15000' },
  {
    produk: 'Deposito Berjangka',
    norek: '01.003.0001',
    saldo: '10000000',
    jenis: 'Deposito',
    jatuh_tempo: '2025-01-15',
    keterangan: 'Bunga 5% per tahun',
    tunggakan: '',
  },
];

const pinjamanDemo = () => [
  { produk: 'Pinjaman Modal Usaha', norek: '02.001.0001', saldo: '4500000', jenis: 'Angsuran', lasttransaksi: '2024-05-28' },
];

const simpananLain = () => [{ produk: 'Tabungan Sukarela', norek: '01.001.0002', saldo: '1250500', tunggakan: '' }];

/**
 * Decides which savings statements a member may open. The archive account appears here but not in
 * `simpananDemo`, so it can be chosen for a statement without showing among the balances.
 */
function akunSimpanan(m: Member): Akun[] {
  if (m.no_anggota === DEMO_NO) {
    return [
      { produk: 'Tabungan Sukarela', id: 'SIMP-001', norek: '01.001.0001' },
      { produk: 'Simpanan Wajib', id: 'SIMP-002', norek: '01.002.0001' },
      { produk: 'Tabungan Arsip', id: 'ARSIP-001', norek: '01.009.0001' },
    ];
  }
  return [{ produk: 'Tabungan Sukarela', id: `SIMP-${m.no_anggota}`, norek: '01.001.0002' }];
}

/**
 * An empty list also means that `mutasiPinjaman` refuses every id for that member.
 */
function akunPinjaman(m: Member): Akun[] {
  return m.no_anggota === DEMO_NO ? [{ produk: 'Pinjaman Modal Usaha', id: 'PINJ-001', norek: '02.001.0001' }] : [];
}

function signedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

const DAY = 86_400_000;

function readDay(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // `Date.UTC` rolls a day past the month's end into the next month: 2024-02-30 becomes 1 March,
  // whose day 1 differs from 30, so the text is rejected.
  return new Date(t).getUTCDate() === Number(m[3]) ? t : undefined;
}

/**
 * Formats in UTC, as `readDay` parses in UTC, so a day survives the round trip in any time zone of
 * the host.
 */
const ymd = (t: number) => new Date(t).toISOString().slice(0, 10);

/** `count` days spread over the range, in order. */
function daysIn(from: number, to: number, count: number): string[] {
  // The range includes both ends, hence `span + 1` days below. Six rows over two days get offsets
  // 0, 0, 0, 1, 1, 1; for a single day every offset is 0.
  const span = Math.max(0, Math.round((to - from) / DAY));
  return Array.from({ length: count }, (_, i) => ymd(from + Math.floor((i * (span + 1)) / count) * DAY));
}

/**
 * Each kind moves money in one direction only, the other amount being 0. The order matters, as
 * rows pick their kind by index.
 */
const KINDS = [
  { keterangan: 'Setoran tunai', sandi: '01', debet: 0, kredit: 250_000 },
  { keterangan: 'Penarikan tunai', sandi: '02', debet: 100_000, kredit: 0 },
  { keterangan: 'Bunga tabungan', sandi: '05', debet: 0, kredit: 1_250 },
  { keterangan: 'Biaya administrasi', sandi: '07', debet: 5_000, kredit: 0 },
  { keterangan: 'Transfer masuk', sandi: '03', debet: 0, kredit: 75_000 },
];

function savingsStatement(count: number, from: number, to: number): Reply {
  const days = daysIn(from, to, count);
  let debet = 0;
  let kredit = 0;
  // The totals are summed while the rows are built, so the reply below must come after this map.
  const rows = days.map((tgl, i) => {
    // one row that moves nothing
    const k = i === 2 ? { keterangan: 'Koreksi saldo', sandi: '09', debet: 0, kredit: 0 } : KINDS[i % KINDS.length];
    debet += k.debet;
    kredit += k.kredit;
    return { tgl, keterangan: k.keterangan, sandi: k.sandi, debet: String(k.debet), kredit: String(k.kredit) };
  });
  const awal = 2_500_000;
  // The closing balance follows from the rows. For 100 rows the credits are 6523750 and the debits
  // 2100000, so 2500000 becomes 6923750.
  return coop.ok({
    saldo_awal: String(awal),
    saldo_akhir: String(awal + kredit - debet),
    total_debet: String(debet),
    total_kredit: String(kredit),
    data: rows,
  });
}

// A statement is written out once per account size and range, so that a long one costs the
// stand-in little when it is asked again (the bench asks for it several times).
const written = new Map<string, Reply>();

function savingsAnswer(count: number, from: number, to: number): Reply {
  // Holds everything the statement depends on, so accounts with the same row count and range can
  // share an entry, and a reset need not clear the map.
  const key = `${count}:${from}:${to}`;
  let reply = written.get(key);
  if (!reply) {
    // Keeps memory bounded: when a new key arrives with 16 entries held, all are dropped and
    // rebuilt on demand.
    if (written.size >= 16) written.clear();
    // Stores the serialised bytes, so a repeated request skips both building the rows and turning
    // them into JSON.
    reply = { bytes: Buffer.from(JSON.stringify(savingsStatement(count, from, to).json)), contentType: 'application/json' };
    written.set(key, reply);
  }
  return reply;
}

function loanStatement(from: number, to: number): Reply {
  const days = daysIn(from, to, 6);
  let saldo = 5_000_000;
  const rows = days.map((tgl, i) => {
    // The first row pays the loan out; the other five are instalments.
    if (i === 0) {
      return {
        tgl,
        pinjaman: '5000000',
        angsuran_pokok: '0',
        angsuran_bunga: '0',
        denda_pinjaman: '0',
        adm_pinjaman: '50000',
        saldo_pinjaman: '5000000',
      };
    }
    // Lowered before the row is written, so each row shows the balance after its payment. Five
    // payments take 5000000 to 4500000, the balance `pinjamanDemo` lists.
    saldo -= 100_000;
    return {
      tgl,
      pinjaman: '0',
      angsuran_pokok: '100000',
      angsuran_bunga: '25000',
      // the penalty is left empty on one row, as some services send it
      denda_pinjaman: i === 3 ? '' : '0',
      adm_pinjaman: '0',
      saldo_pinjaman: String(saldo),
    };
  });
  return coop.ok({ data: rows });
}

export default function register(sb: Sandbox): void {
  sb.on('apiklien/sendClient/ceksaldolainV2', (ctx) =>
    signedIn(ctx, (m) =>
      m.no_anggota === DEMO_NO
        ? coop.ok({ simpanan: simpananDemo(), pinjaman: pinjamanDemo() })
        : coop.ok({ simpanan: simpananLain(), pinjaman: [] }),
    ),
  );

  sb.on('apiklien/api/produkMutasi', (ctx) => signedIn(ctx, (m) => coop.ok({ data: akunSimpanan(m) })));
  sb.on('apiklien/Pinjaman/listPinjaman', (ctx) => signedIn(ctx, (m) => coop.ok({ data: akunPinjaman(m) })));

  sb.on('apiklien/api/mutasi', (ctx) =>
    signedIn(ctx, (m) => {
      // Searched only among the member's own accounts, so an id belonging to someone else is
      // refused like an unknown one.
      const akun = akunSimpanan(m).find((a) => a.id === ctx.fields.rekkoperasi);
      if (!akun) return coop.refuse('Rekening tidak ditemukan');
      const from = readDay(ctx.fields.tgl);
      const to = readDay(ctx.fields.tgl2);
      // Compared with undefined rather than tested for truth, because 1970-01-01 is a valid day
      // whose value is 0. Equal dates are allowed.
      if (from === undefined || to === undefined || to < from) return coop.refuse('Tanggal tidak valid');
      // An account with no movements still answers successfully, with equal opening and closing
      // balances; the dates are checked first.
      if (akun.id === 'SIMP-002') return coop.ok({ saldo_awal: '1200000', saldo_akhir: '1200000', total_debet: '0', total_kredit: '0', data: [] });
      // The row count is fixed per account; a longer range only spreads the same rows further
      // apart.
      return savingsAnswer(akun.id === 'ARSIP-001' ? 10_000 : 100, from, to);
    }),
  );

  sb.on('apiklien/Pinjaman/mutasiPinjaman', (ctx) =>
    signedIn(ctx, (m) => {
      const akun = akunPinjaman(m).find((a) => a.id === ctx.fields.rekkoperasi);
      if (!akun) return coop.refuse('Rekening pinjaman tidak ditemukan');
      // The loan request names its dates `tgl_awal` and `tgl_akhir`, unlike the `tgl` and `tgl2`
      // of the savings one.
      const from = readDay(ctx.fields.tgl_awal);
      const to = readDay(ctx.fields.tgl_akhir);
      if (from === undefined || to === undefined || to < from) return coop.refuse('Tanggal tidak valid');
      return loanStatement(from, to);
    }),
  );
}
