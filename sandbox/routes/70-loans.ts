// Loan applications of the demo member: list, detail, withdrawal, the cooperative's extra
// fields, the member data and the submission of a new or changed application; the loan
// products of the demo cooperative and the simulation of a flat instalment schedule.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { Member, memberBySession } from '../data';

/**
 * An analyst who hasn't written yet appears with `nama` either null or "". The seeds hold both
 * forms, so a reader has to cope with each.
 */
type Analis = { nama: string | null; unit: string; tgl: string; desc: string };

/**
 * `status` decides what the member may still do: only "Belum Diproses" can be changed or
 * withdrawn. `info` is null for an application without an analysis block, which differs from a
 * block with empty names. The amount is a number, but the term `mohon_jw` is text.
 */
type Pengajuan = {
  id: string;
  no_reg: string;
  tgl_reg: string;
  mohon_pinjaman: number;
  mohon_jw: string;
  mohon_tujuan: string;
  jenis_agunan: string;
  no_agunan: string;
  /** Answers to the extra fields, by the field's id. */
  jawaban: Record<string, string>;
  status: string;
  info: { a1: Analis; a2: Analis } | null;
};

/**
 * Highest amount for one application, itself included: 50000000 is accepted, 50000001 refused.
 */
const PLAFON = 50_000_000;

/** The cooperative's extra fields of an application. */
export const CUSTOM_FIELDS = [
  { id: '3', label_name: 'NAMA IBU KANDUNG', field_type: 'TEXT', desc: 'NAMA IBU KANDUNG SESUAI KTP' },
  { id: '7', label_name: 'PENGHASILAN PER BULAN', field_type: 'NUMBER', desc: 'PENGHASILAN BERSIH SETIAP BULAN' },
];

const analis = (nama: string | null, unit: string, tgl: string, desc: string): Analis => ({ nama, unit, tgl, desc });

/**
 * Makes new objects at each call. The rows cover the forms of `info`: none at all, two notes, one
 * note beside an empty or null second one, and two null ones. They are not sorted by date, and the
 * list route sends them in this order.
 */
const seedApplications = (): Pengajuan[] => [
  {
    id: 'PJ-101',
    no_reg: 'REG/2024/0101',
    tgl_reg: '2024-06-03 09:15:00',
    mohon_pinjaman: 5_000_000,
    mohon_jw: '12',
    mohon_tujuan: 'Modal usaha warung',
    jenis_agunan: 'BPKB Motor',
    no_agunan: 'BPKB-778812',
    jawaban: { '3': 'Sri Wahyuni', '7': '4500000' },
    status: 'Belum Diproses',
    info: null,
  },
  {
    id: 'PJ-095',
    no_reg: 'REG/2024/0095',
    tgl_reg: '2024-05-20 13:40:00',
    mohon_pinjaman: 15_000_000,
    mohon_jw: '24',
    mohon_tujuan: 'Renovasi rumah',
    jenis_agunan: 'Sertifikat Rumah',
    no_agunan: 'SHM-1120',
    jawaban: { '3': 'Sri Wahyuni', '7': '4500000' },
    status: 'Diproses',
    info: {
      a1: analis('Agus Setiawan', 'Analis Kredit', '2024-05-22 10:00:00', 'Kemampuan bayar cukup, agunan sesuai.'),
      a2: analis('Dewi Lestari', 'Manajer Pembiayaan', '2024-05-24 15:30:00', 'Disarankan jangka waktu 24 bulan.'),
    },
  },
  {
    id: 'PJ-080',
    no_reg: 'REG/2024/0080',
    tgl_reg: '2024-04-02 08:05:00',
    mohon_pinjaman: 2_500_000,
    mohon_jw: '6',
    mohon_tujuan: 'Biaya sekolah anak',
    jenis_agunan: 'BPKB Motor',
    no_agunan: 'BPKB-551203',
    jawaban: { '3': 'Sri Wahyuni', '7': '4200000' },
    status: 'Disetujui',
    info: {
      a1: analis('Agus Setiawan', 'Analis Kredit', '2024-04-04 09:20:00', 'Riwayat angsuran lancar.'),
      a2: analis('', '', '', ''),
    },
  },
  {
    id: 'PJ-061',
    no_reg: 'REG/2024/0061',
    tgl_reg: '2024-02-14 11:30:00',
    mohon_pinjaman: 40_000_000,
    mohon_jw: '36',
    mohon_tujuan: 'Pembelian mobil',
    jenis_agunan: 'BPKB Mobil',
    no_agunan: 'BPKB-990021',
    jawaban: { '3': 'Sri Wahyuni', '7': '4200000' },
    status: 'Ditolak',
    info: { a1: analis(null, '', '', ''), a2: analis(null, '', '', '') },
  },
  {
    id: 'PJ-110',
    no_reg: 'REG/2024/0110',
    tgl_reg: '2024-06-10 16:45:00',
    mohon_pinjaman: 7_500_000,
    mohon_jw: '18',
    mohon_tujuan: 'Tambahan modal kios',
    jenis_agunan: 'Emas',
    no_agunan: 'EMAS-25G',
    jawaban: { '3': 'Sri Wahyuni', '7': '4500000' },
    status: 'Dianalisis',
    info: {
      a1: analis('Agus Setiawan', 'Analis Kredit', '2024-06-11 09:00:00', 'Menunggu survei lokasi usaha.'),
      a2: analis(null, '', '', ''),
    },
  },
];

/**
 * Lists by member number, empty until reset has filled in the seeds. New ids count from 200, above
 * the highest seeded one, PJ-110.
 */
const state: { byMember: Map<string, Pengajuan[]>; nextId: number } = { byMember: new Map(), nextId: 200 };

// the field officer's own applications: the page walk opens the list signed in as the officer
const officerApplications = (): Pengajuan[] => seedApplications().filter((p) => p.id === 'PJ-101' || p.id === 'PJ-080');

/**
 * Each member's list comes from its own call to seedApplications, so PJ-101 of one member and
 * PJ-101 of the other are separate objects and changing one leaves the other alone.
 */
function reset(): void {
  state.byMember = new Map([
    ['0001.2024', seedApplications()],
    ['0009.2024', officerApplications()],
  ]);
  state.nextId = 200;
}

/**
 * Returns the stored list itself, and adding and withdrawing work directly on it. A member without
 * one gets an empty list that is stored first; otherwise an application added to it would be lost
 * after the request.
 */
function applicationsOf(m: Member): Pengajuan[] {
  let list = state.byMember.get(m.no_anggota);
  if (!list) {
    list = [];
    state.byMember.set(m.no_anggota, list);
  }
  return list;
}

/** An application as the list answers it. */
export function record(p: Pengajuan) {
  // The extra fields follow CUSTOM_FIELDS rather than the stored answers: each defined field
  // appears in order, with "" where the member gave no answer. The status goes out wrapped in an
  // object with `teks`.
  return {
    id: p.id,
    no_reg: p.no_reg,
    tgl_reg: p.tgl_reg,
    mohon_pinjaman: p.mohon_pinjaman,
    mohon_jw: p.mohon_jw,
    mohon_tujuan: p.mohon_tujuan,
    jenis_agunan: p.jenis_agunan,
    no_agunan: p.no_agunan,
    custom_field: CUSTOM_FIELDS.map((f) => ({ id: f.id, field_name: f.label_name, type: f.field_type, value: p.jawaban[f.id] ?? '' })),
    jumlah_custom_field: CUSTOM_FIELDS.length,
    status_pengajuan: { teks: p.status },
  };
}

/** An application as its detail answers it, with the analysts' notes. */
export function detailRecord(p: Pengajuan) {
  // The detail is the list record without its two custom field properties; taking them out by name
  // leaves the others in `rest`, so a property added to record() shows up here too.
  const { custom_field: _c, jumlah_custom_field: _j, ...rest } = record(p);
  // Flattens the two notes into eight numbered properties. Without an analysis the whole block is
  // null, while null names inside an existing block are passed on as they are.
  const info = p.info
    ? {
        analisa1_nama: p.info.a1.nama,
        analisa1_unit: p.info.a1.unit,
        analisa1_tgl: p.info.a1.tgl,
        analisa1_desc: p.info.a1.desc,
        analisa2_nama: p.info.a2.nama,
        analisa2_unit: p.info.a2.unit,
        analisa2_tgl: p.info.a2.tgl,
        analisa2_desc: p.info.a2.desc,
      }
    : null;
  return { ...rest, info_tambahan: info };
}

/**
 * Only name, member number and phone come from the member; the other values are the same for
 * everyone. `tgl_kerja` is all zeros, which is no calendar date, so a reader can't simply parse
 * it.
 */
const DATA_ANGGOTA = (m: Member) => ({
  nama: m.nama,
  no_anggota: m.no_anggota,
  tempat: 'Bandung',
  tgl_lahir: '1985-04-12',
  ktp_sim: '3273011204850003',
  hp: m.hp,
  status_rumah: 'Milik Sendiri',
  jml_anak: '2',
  nama_kantor: 'CV Maju Jaya',
  status_kerja: 'Karyawan Tetap',
  telp_kantor: '(022) 4231234',
  tgl_kerja: '0000-00-00',
  nama_darurat: 'Rina Santoso',
  telp_darurat: '081322223333',
  alamat_darurat: 'Jl. Dago No. 45, Bandung',
});

/**
 * Runs `then` only for a member found by the session; otherwise the handler body is skipped and
 * the answer is coop.expired().
 */
function signedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

/**
 * Same layout as the seeded tgl_reg, in local time with the seconds fixed at 00. getMonth counts
 * from 0, hence the + 1, and padStart keeps two digits: five past nine on 3 June 2024 gives
 * "2024-06-03 09:05:00".
 */
function today(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00`;
}

/**
 * Looks only among the member's own applications and returns the stored object, so the change
 * route can write to it directly.
 */
export function findApplication(m: Member, id: string): Pengajuan | undefined {
  return applicationsOf(m).find((p) => p.id === id);
}

/** The demo cooperative's loan products; their rates are per period, as its list type says. */
export const PRODUK = [
  { kode: 'PH01', produk: 'Pinjaman Harian Pasar', metode: 'Harian', jasaasli: 0.05, jasa_type: 'Flat' },
  { kode: 'PB01', produk: 'Pinjaman Bulanan Karyawan', metode: 'Bulanan', jasaasli: '1.5', jasa_type: 'Efektif' },
  { kode: 'PT01', produk: 'Pinjaman Tahunan Usaha', metode: 'Tahunan', jasaasli: 12.125, jasa_type: 'Flat' },
];

/**
 * Dots between groups of three, without a currency sign: 1500000 becomes "1.500.000". It expects
 * whole numbers, since digits after a decimal point would be grouped too.
 */
const titik = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** A flat schedule: equal principal parts (the last takes the rest), interest on the whole amount. */
export function flatSchedule(pinjaman: number, bungaPersen: number, periode: number) {
  // Rounded down, so the parts never add up to more than the loan. For 1000000 over 3 periods this
  // is 333333. `periode` must be a whole number of at least 1, which the simulation route checks
  // first.
  const pokok = Math.floor(pinjaman / periode);
  // Worked out once on the full loan and the same in every row: 1.5 percent of 1000000 is 15000,
  // however much has been repaid.
  const bunga = Math.round((pinjaman * bungaPersen) / 100);
  let saldo = pinjaman;
  return Array.from({ length: periode }, (_, i) => {
    // The last row takes the whole remaining balance, so the schedule ends at exactly 0. In the
    // example it pays 333334, and its total is "348.334" against "348.333" in the rows before.
    // Rows must be made in order, because each one lowers the shared `saldo`.
    const part = i === periode - 1 ? saldo : pokok;
    saldo -= part;
    return { ke: String(i + 1), pokok: titik(part), bunga: titik(bunga), total: titik(part + bunga), saldo: titik(saldo) };
  });
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);

  sb.on('apiklien/api/detilpengajuanpinjaman', (ctx) =>
    signedIn(ctx, (m) => {
      const p = findApplication(m, ctx.fields.id_pengajuan ?? '');
      // A single application still goes out inside an array.
      return p ? coop.ok({ data: [detailRecord(p)] }) : coop.refuse('Pengajuan tidak ditemukan');
    }),
  );

  sb.on('apiklien/api/produkPinjaman', (ctx) =>
    signedIn(ctx, () =>
      ctx.coop === 'demo' ? coop.ok({ data: PRODUK, tipe: 'Kavira.Technology' }) : coop.refuse('Produk tidak tersedia'),
    ),
  );

  sb.on('apiklien/api/simulasi', (ctx) =>
    signedIn(ctx, () => {
      const f = ctx.fields;
      if (!f.kode_produk) return coop.refuse('Produk harus dipilih');
      // Digits only, so signs, dots and a missing value are refused along with "0" and "000", and
      // flatSchedule gets a whole amount.
      if (!/^\d+$/.test(f.pinjaman ?? '') || Number(f.pinjaman) === 0) return coop.refuse('Jumlah pinjaman tidak boleh 0');
      // A missing period or rate becomes NaN and is refused below. The rate may have decimals, but
      // with a point: "1.5" is read as 1.5, while "1,5" gives NaN.
      const periode = Number(f.periode);
      const bunga = Number(f.bunga);
      if (!Number.isInteger(periode) || periode < 1 || !Number.isFinite(bunga)) return coop.refuse('Data simulasi tidak valid');
      return coop.ok({ data: flatSchedule(Number(f.pinjaman), bunga, periode) });
    }),
  );

  sb.on('apiklien/api/listpengajuanpinjaman', (ctx) =>
    signedIn(ctx, (m) => {
      const list = applicationsOf(m);
      // An empty list is answered as a refusal, not as success with no rows.
      if (!list.length) return coop.refuse('Data tidak ditemukan');
      return coop.ok({ data: list.map(record), total: list.length });
    }),
  );

  sb.on('apiklien/api/hapusPengajuan', (ctx) =>
    signedIn(ctx, (m) => {
      const list = applicationsOf(m);
      const p = list.find((a) => a.id === ctx.fields.id_pengajuan);
      if (!p) return coop.refuse('Pengajuan tidak ditemukan');
      // Only an application nobody has started on can be withdrawn; the change route applies the
      // same rule.
      if (p.status !== 'Belum Diproses') return coop.refuse('Pengajuan yang sudah diproses tidak dapat dihapus');
      // Splices the stored list itself. `p` was found in that same list, so indexOf can't give -1
      // here.
      list.splice(list.indexOf(p), 1);
      return coop.ok({ msg: 'Pengajuan berhasil dihapus' });
    }),
  );

  // The app appends "/apiklien/api/listcustomfield" to the root, so it arrives after a double slash.
  sb.on('apiklien/api/listcustomfield', (ctx) => signedIn(ctx, () => coop.ok({ data: CUSTOM_FIELDS })));

  sb.on('apiklien/api/datapengajuanpinjaman', (ctx) => signedIn(ctx, (m) => coop.ok({ data: [DATA_ANGGOTA(m)] })));

  // Serves both new and changed applications; the presence of `id` tells them apart. The amount is
  // checked first for both.
  sb.on('apiklien/api/tambahpengajuanpinjaman', (ctx) =>
    signedIn(ctx, (m) => {
      const f = ctx.fields;
      // Anything but plain digits becomes NaN, so "5.000.000" is not mistaken for 5.
      const nilai = /^\d+$/.test(f.mohon_pinjaman ?? '') ? Number(f.mohon_pinjaman) : NaN;
      // Written as a negated comparison on purpose of NaN: `nilai <= 0` is false for NaN and would
      // let it through, while this form refuses NaN and 0 alike.
      if (!(nilai > 0)) return coop.refuse('Nilai pengajuan tidak valid');
      if (nilai > PLAFON) return coop.refuse('Nilai pengajuan melebihi plafon');
      const jawaban: Record<string, string> = {};
      for (const c of CUSTOM_FIELDS) {
        // The answers arrive under names such as "customfield[3]". Only defined fields are read,
        // and one that wasn't sent is left out rather than stored as "", which matters for the
        // merge below.
        const v = f[`customfield[${c.id}]`];
        if (v !== undefined) jawaban[c.id] = v;
      }
      const fixed = {
        mohon_pinjaman: nilai,
        mohon_jw: f.mohon_jw ?? '',
        mohon_tujuan: f.mohon_tujuan ?? '',
        jenis_agunan: f.jenis_agunan ?? '',
        no_agunan: f.no_agunan ?? '0',
      };
      // Tests for undefined, so an `id` sent empty still counts as a change and ends in "not
      // found" instead of creating an application.
      if (f.id !== undefined) {
        const p = findApplication(m, f.id);
        if (!p) return coop.refuse('Pengajuan tidak ditemukan');
        if (p.status !== 'Belum Diproses') return coop.refuse('Pengajuan yang sudah diproses tidak dapat diubah');
        // Amount, term, purpose and collateral are all overwritten, with their defaults where the
        // request left one out. The answers are merged: if only field 7 is sent, the stored answer
        // to field 3 stays. Id, registration number, date and status are kept.
        Object.assign(p, fixed, { jawaban: { ...p.jawaban, ...jawaban } });
        return coop.ok({ msg: 'Pengajuan pinjaman berhasil diperbaharui' });
      }
      // Drawn only after the amount check and only for a new application, so changes use up no
      // number. The first one after a reset is PJ-200 with REG/2024/0200.
      const n = state.nextId++;
      // Goes to the front, so the list shows the newest application first. It starts as "Belum
      // Diproses" without notes, so the member can still change or withdraw it.
      applicationsOf(m).unshift({
        id: `PJ-${n}`,
        no_reg: `REG/2024/0${n}`,
        tgl_reg: today(),
        ...fixed,
        jawaban,
        status: 'Belum Diproses',
        info: null,
      });
      return coop.ok({ msg: 'Pengajuan pinjaman berhasil dikirim' });
    }),
  );
}
