// The field officers' cash services: member search, account lists and details, cash
// postings (deposit, withdrawal, instalment), the officer's report and the balance lookup.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { coopByKode, memberBySession } from '../data';

/**
 * `detailId`, where present, is a second identifier of the same account. The list gives `id`, the
 * details give `detailId`, and a posting accepts either.
 */
type Simpanan = { id: string; produk: string; norek: string; kode_produk: string; saldo: number; detailId?: string };
/**
 * `pokok` and `jasa` are the two parts of one instalment, while `sisa` is what remains of the
 * loan. `tunggak` and its message tell of arrears and are cleared by a payment.
 */
type Pinjaman = {
  id: string;
  produk: string;
  norek: string;
  kode_produk: string;
  pokok: number;
  jasa: number;
  tunggak: boolean;
  tunggakmsg: string;
  sisa: number;
};
type Nasabah = { no_anggota: string; nama: string; alamat: string; nik: string; simpanan: Simpanan[]; pinjaman: Pinjaman[] };
/**
 * A finished cash posting with its amounts as text. The last three fields belong to instalments,
 * and `slipAwal` may be missing. `saldo_akhir` is the balance after the posting, or the rest of
 * the loan for an instalment.
 */
type Posting = {
  id_merchant: string;
  coop: string;
  tipe: 'setoran' | 'tarikan' | 'angsuran';
  tgl_transaksi: string;
  jam: string;
  slipAwal?: string;
  no_anggota: string;
  nama: string;
  produk: string;
  norek: string;
  nilai: string;
  saldo_akhir: string;
  pokok?: string;
  jasa?: string;
  denda?: string;
};

const LONG_NAME = 'Raden Ajeng Kartika Sari Dewi Purnamasari Wulandari';

/**
 * Returns new objects at each call, because postings change balances and loans in place. A shared
 * constant would carry those changes past a reset.
 */
const seedNasabah = (): Nasabah[] => [
  {
    no_anggota: '0001.2024',
    nama: 'Budi Santoso',
    alamat: 'Jl. Cihampelas No. 21, Coblong, Bandung',
    nik: '3273011204850001',
    simpanan: [
      { id: 'SS-0001', produk: 'Simpanan Sukarela', norek: '1010001', kode_produk: 'SS', saldo: 1_500_000 },
      { id: 'SW-0001', produk: 'Simpanan Wajib', norek: '1020001', kode_produk: 'SW', saldo: 250_000 },
      // its details answer another identifier than the list
      { id: 'TP-0001', produk: 'Tabungan Pendidikan', norek: '1030001', kode_produk: 'TP', saldo: 500_000, detailId: 'TP-0001-24' },
    ],
    pinjaman: [
      {
        id: 'PU-0001',
        produk: 'Pinjaman Usaha',
        norek: '2010001',
        kode_produk: 'PU',
        pokok: 150_000,
        jasa: 15_000,
        tunggak: true,
        tunggakmsg: 'Angsuran bulan lalu belum dibayar. Tambahkan denda keterlambatan.',
        sisa: 1_800_000,
      },
    ],
  },
  {
    no_anggota: '0002.2024',
    nama: 'Siti Rahmawati',
    alamat: 'Jl. Pahlawan No. 4, Tarogong, Garut',
    nik: '3205014311900002',
    simpanan: [{ id: 'SS-0002', produk: 'Simpanan Sukarela', norek: '1010002', kode_produk: 'SS', saldo: 300_000 }],
    pinjaman: [],
  },
  {
    no_anggota: '0003.2024',
    nama: 'Andi Wijaya',
    alamat: 'Jl. Asia Afrika No. 8, Bandung',
    nik: '3273020101800003',
    simpanan: [{ id: 'SS-0003', produk: 'Simpanan Sukarela', norek: '1010003', kode_produk: 'SS', saldo: 100_000 }],
    pinjaman: [
      {
        id: 'PK-0003',
        produk: 'Pinjaman Konsumtif',
        norek: '2020003',
        kode_produk: 'PK',
        pokok: 200_000,
        jasa: 20_000,
        tunggak: false,
        tunggakmsg: '',
        sisa: 2_400_000,
      },
    ],
  },
  {
    no_anggota: '0004.2024',
    nama: LONG_NAME,
    alamat: 'Kampung Cibeureum RT 003 RW 007, Desa Sukamaju, Kecamatan Cibiru, Kabupaten Bandung, Jawa Barat',
    nik: '3204054507950004',
    simpanan: [{ id: 'SS-0004', produk: 'Simpanan Sukarela Berjangka Dua Belas Bulan', norek: '1010004', kode_produk: 'SB', saldo: 750_000 }],
    pinjaman: [],
  },
];

/**
 * Listed oldest first, the order in which `post` appends. The report turns it round.
 */
const seedPostings = (): Posting[] => [
  {
    id_merchant: 'TRX-1001',
    coop: 'demo',
    tipe: 'setoran',
    tgl_transaksi: '2024-06-03 09:15:00',
    jam: '09:15:00',
    slipAwal: 'SLP-1001',
    no_anggota: '0001.2024',
    nama: 'Budi Santoso',
    produk: 'Simpanan Sukarela',
    norek: '1010001',
    nilai: '200000',
    saldo_akhir: '1500000',
  },
  {
    id_merchant: 'TRX-1002',
    coop: 'demo',
    tipe: 'tarikan',
    tgl_transaksi: '2024-06-03 10:40:00',
    jam: '10:40:00',
    // an early posting that got no slip number
    no_anggota: '0002.2024',
    nama: 'Siti Rahmawati',
    produk: 'Simpanan Sukarela',
    norek: '1010002',
    nilai: '50000',
    saldo_akhir: '300000',
  },
  {
    id_merchant: 'TRX-1003',
    coop: 'demo',
    tipe: 'angsuran',
    tgl_transaksi: '2024-06-04 13:05:00',
    jam: '13:05:00',
    slipAwal: 'SLP-1003',
    no_anggota: '0003.2024',
    nama: 'Andi Wijaya',
    produk: 'Pinjaman Konsumtif',
    norek: '2020003',
    nilai: '220000',
    saldo_akhir: '2400000',
    pokok: '200000',
    jasa: '20000',
    denda: '0',
  },
];

/**
 * All that the officer routes change lives here. `next` starts at 2000, above the seeded TRX-1001
 * to TRX-1003, so new numbers do not collide with them.
 */
const state = { nasabah: seedNasabah(), postings: seedPostings(), next: 2000 };

function reset(): void {
  state.nasabah = seedNasabah();
  state.postings = seedPostings();
  state.next = 2000;
}

/** Only a signed-in officer is served. */
function staff(ctx: HandlerContext, then: () => Reply): Reply {
  const m = memberBySession(ctx.fields);
  // No session, a member who is not an officer and an officer without an active status get the
  // same refusal. `then` runs after this test, so a route's own code is not reached without it.
  if (!m || !m.staff?.status) return coop.refuse('Anda tidak memiliki akses staf');
  return then();
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Date and time are given apart, because a posting stores them joined and its answer sends the
 * date alone. Both use the server's local time.
 */
function now(): { tgl: string; jam: string } {
  const d = new Date();
  return {
    tgl: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    jam: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  };
}

/**
 * An unknown cooperative gives empty texts instead of an error, so a receipt can still be
 * answered. The city is the same for all.
 */
function koperasi(kode: string) {
  const c = coopByKode(kode);
  return { nama_koperasi: c?.nama ?? '', alamat: c?.alamat ?? '', kota: 'Bandung' };
}

/** A whole number of rupiah written as bare digits, or null. */
function rupiah(text: string | undefined): number | null {
  // "200000" gives 200000, while "200.000", "-5" and an empty text give null. "0" passes as 0, so
  // callers that need a positive amount must test for it. Twelve digits stay well inside the exact
  // range of a number.
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;
}

function nasabah(no: string | undefined): Nasabah | undefined {
  return state.nasabah.find((n) => n.no_anggota === no);
}

const savings = (tipe: string | undefined) => tipe === 'setoran' || tipe === 'tarikan';

/**
 * Builds the receipt fields for a new posting and for a stored one alike. Keys without a value are
 * left out rather than sent empty, as with TRX-1002, which has no slip number.
 */
function receipt(p: Posting) {
  const data: Record<string, string> = {
    tglProses: p.tgl_transaksi,
    jam: p.jam,
    no_anggota: p.no_anggota,
    nama: p.nama,
    produk: p.produk,
    norek: p.norek,
    tipe: p.tipe,
    nilai: p.nilai,
    saldo_akhir: p.saldo_akhir,
  };
  if (p.slipAwal !== undefined) data.slipAwal = p.slipAwal;
  // The presence of `pokok` decides for all three instalment fields, so a posting that sets it
  // must set `jasa` and `denda` as well.
  if (p.pokok !== undefined) Object.assign(data, { pokok: p.pokok, jasa: p.jasa, denda: p.denda });
  return data;
}

/**
 * Records a posting whose balance change is already done; it checks nothing itself. The cast on
 * `tipe` holds because the caller has matched it against the three known types.
 */
function post(ctx: HandlerContext, n: Nasabah, acc: { produk: string; norek: string }, p: Partial<Posting>): Reply {
  const t = now();
  // Posting and slip share one number: the first after a reset gives TRX-2000 and SLP-2000.
  const id = state.next++;
  const posting: Posting = {
    id_merchant: `TRX-${id}`,
    coop: ctx.coop,
    tipe: ctx.fields.tipe as Posting['tipe'],
    tgl_transaksi: `${t.tgl} ${t.jam}`,
    jam: t.jam,
    slipAwal: `SLP-${id}`,
    no_anggota: n.no_anggota,
    nama: n.nama,
    produk: acc.produk,
    norek: acc.norek,
    nilai: ctx.fields.nominal ?? '',
    saldo_akhir: '',
    ...p,
  };
  // `p` was spread last into the posting, so its `saldo_akhir` replaces the blank one and the
  // instalment parts are added.
  state.postings.push(posting);
  // `tglProses` stands after the spread to replace the receipt's date and time with the date
  // alone. Asking for the same posting later through getDetailTrans gives the full date and time.
  return coop.ok({ detail_koperasi: koperasi(ctx.coop), data: { ...receipt(posting), tglProses: t.tgl } });
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/staff/searchAnggota', (ctx) =>
    staff(ctx, () => {
      const q = (ctx.fields.search ?? '').toLowerCase();
      // An empty search matches every name and lists all members. The `nik` and the accounts are
      // left out of the rows.
      const data = state.nasabah
        .filter((n) => n.nama.toLowerCase().includes(q))
        .map(({ no_anggota, nama, alamat }) => ({ no_anggota, nama, alamat }));
      return coop.ok({ data });
    }),
  );

  sb.on('apiklien/staff/listAccount', (ctx) =>
    staff(ctx, () => {
      // A missing number matches nobody and ends in the same refusal as an unknown one.
      const n = nasabah(ctx.fields.no_anggota);
      if (!n) return coop.refuse('Anggota tidak ditemukan');
      const tipe = ctx.fields.tipe;
      // Deposit and withdrawal both work on savings accounts and so share a list; instalments list
      // the loans.
      if (savings(tipe)) {
        if (!n.simpanan.length) return coop.refuse('Anggota tidak memiliki rekening simpanan');
        return coop.ok({ data: n.simpanan.map(({ id, produk, norek }) => ({ id, produk, norek })) });
      }
      if (tipe === 'angsuran') {
        // A member without loans gets a refusal with its own message rather than an empty list.
        if (!n.pinjaman.length) return coop.refuse('Anggota tidak memiliki pinjaman aktif');
        return coop.ok({ data: n.pinjaman.map(({ id, produk, norek }) => ({ id, produk, norek })) });
      }
      return coop.refuse('Jenis transaksi tidak dikenal');
    }),
  );

  sb.on('apiklien/staff/detailAccount', (ctx) =>
    staff(ctx, () => {
      const n = nasabah(ctx.fields.no_anggota);
      const id = ctx.fields.id;
      // The two branches answer only on a full match. An unknown member, type or account falls
      // through to the one refusal at the end.
      if (n && savings(ctx.fields.tipe)) {
        // Both identifiers are accepted, so the account can be asked for again with the one that
        // the details gave.
        const s = n.simpanan.find((a) => a.id === id || a.detailId === id);
        if (s) {
          const { produk, norek, kode_produk } = s;
          // TP-0001 is answered as TP-0001-24; accounts without a `detailId` keep their `id`.
          return coop.ok({ data: { id: s.detailId ?? s.id, produk, norek, kode_produk, saldo: String(s.saldo) } });
        }
      }
      if (n && ctx.fields.tipe === 'angsuran') {
        const l = n.pinjaman.find((a) => a.id === id);
        if (l) {
          return coop.ok({
            data: {
              id: l.id,
              produk: l.produk,
              norek: l.norek,
              kode_produk: l.kode_produk,
              pokok: String(l.pokok),
              jasa: String(l.jasa),
              tunggak: l.tunggak,
              tunggakmsg: l.tunggakmsg,
            },
          });
        }
      }
      return coop.refuse('Rekening tidak ditemukan');
    }),
  );

  sb.on('apiklien/staff/setoran', (ctx) =>
    staff(ctx, () => {
      const f = ctx.fields;
      const n = nasabah(f.no_anggota);
      if (!n) return coop.refuse('Anggota tidak ditemukan');
      // Read once for both branches and possibly null, so each branch has to reject that before it
      // changes anything.
      const nominal = rupiah(f.nominal);
      if (savings(f.tipe)) {
        // Accepts the identifier from the list or the one from the details, since the form may
        // send either.
        const s = n.simpanan.find((a) => a.id === f.rek_tujuan || a.detailId === f.rek_tujuan);
        if (!s) return coop.refuse('Rekening tidak ditemukan');
        // Catches null and 0 together. It has to come before the balance test, where null would
        // compare as 0 and pass.
        if (!nominal) return coop.refuse('Nominal tidak valid');
        // A withdrawal may empty the account: 300000 from a balance of 300000 is allowed, 300001
        // is not.
        if (f.tipe === 'tarikan' && nominal > s.saldo) return coop.refuse('Saldo tidak mencukupi');
        // Changes the stored account itself, so the new balance shows in later details and
        // lookups. A deposit of 200000 on SS-0001 takes it from 1500000 to 1700000.
        s.saldo += f.tipe === 'setoran' ? nominal : -nominal;
        // Runs after the change, so the receipt carries the new balance.
        return post(ctx, n, s, { saldo_akhir: String(s.saldo) });
      }
      if (f.tipe === 'angsuran') {
        const l = n.pinjaman.find((a) => a.id === f.rek_tujuan);
        if (!l) return coop.refuse('Rekening tidak ditemukan');
        // A penalty left empty or missing counts as 0. Text that is not bare digits gives null and
        // is refused below, not quietly taken as 0.
        const denda = f.denda === '' || f.denda === undefined ? 0 : rupiah(f.denda);
        // The cash must equal the instalment plus penalty exactly. For PU-0001 with a penalty of
        // 5000 that is 150000 + 15000 + 5000 = 170000. An unreadable amount is null and equals no
        // sum, so it is refused here too.
        if (denda === null || nominal !== l.pokok + l.jasa + denda) return coop.refuse('Jumlah angsuran tidak sesuai');
        // Only the principal lowers the loan, not the interest or the penalty: 1800000 - 150000 =
        // 1650000. The floor of 0 keeps a last instalment from making the rest negative.
        l.sisa = Math.max(l.sisa - l.pokok, 0);
        // One accepted instalment clears the arrears mark and its message, whether or not a
        // penalty was paid with it.
        l.tunggak = false;
        l.tunggakmsg = '';
        // The penalty is stored even when it is 0, as "0", so an instalment's receipt has all
        // three parts.
        return post(ctx, n, l, {
          saldo_akhir: String(l.sisa),
          pokok: String(l.pokok),
          jasa: String(l.jasa),
          denda: String(denda),
        });
      }
      return coop.refuse('Jenis transaksi tidak dikenal');
    }),
  );

  sb.on('apiklien/staff/laporan', (ctx) =>
    staff(ctx, () => {
      // Missing, empty and "all" each mean no filter by type.
      const tipe = ctx.fields.tipe ?? '';
      const q = (ctx.fields.keyword ?? '').toLowerCase();
      // The filters produce a new array, so reversing it gives the newest first without disturbing
      // the order of the stored postings.
      const data = state.postings
        .filter((p) => p.coop === ctx.coop)
        .filter((p) => tipe === 'all' || tipe === '' || p.tipe === tipe)
        .filter((p) => p.nama.toLowerCase().includes(q))
        .reverse()
        .map((p) => ({
          tgl_transaksi: p.tgl_transaksi,
          tipe: p.tipe,
          produk: p.produk,
          nama: p.nama,
          no_anggota: p.no_anggota,
          jumlah: p.nilai,
          id_merchant: p.id_merchant,
        }));
      return coop.ok({ data });
    }),
  );

  sb.on('apiklien/staff/getDetailTrans', (ctx) =>
    staff(ctx, () => {
      // The cooperative is tested along with the number, so a posting made under another one is
      // answered as not found.
      const p = state.postings.find((x) => x.id_merchant === ctx.fields.id && x.coop === ctx.coop);
      if (!p) return coop.refuse('Transaksi tidak ditemukan');
      return coop.ok({ detail_koperasi: koperasi(ctx.coop), data: receipt(p) });
    }),
  );

  sb.on('apiklien/staff/listSaldo', (ctx) =>
    staff(ctx, () => {
      // Looks for an exact `nik`; a part of it finds nobody.
      const n = state.nasabah.find((x) => x.nik === ctx.fields.nik);
      if (!n) return coop.refuse('NIK tidak terdaftar');
      // `saldo` has two meanings here: the balance for savings, and the rest of the loan for
      // loans.
      return coop.ok({
        anggota: { no_anggota: n.no_anggota, nama: n.nama },
        data: {
          simpanan: n.simpanan.map((s) => ({ produk: s.produk, norek: s.norek, saldo: String(s.saldo) })),
          pinjaman: n.pinjaman.map((l) => ({ produk: l.produk, norek: l.norek, saldo: String(l.sisa) })),
        },
      });
    }),
  );
}
