// The history of transfers and purchases, with its electricity tokens. Rows are
// dated from the day the services started backwards; the rows the journeys open
// are of that day itself. Other route modules add the transfers and purchases
// they carry out through `tambahRiwayat`.
import { coop, HandlerContext, Reply, Sandbox } from '../core';
import { data, Member, memberBySession } from '../data';

export type JenisRiwayat = 'transaksi' | 'pembelian';

/** A transfer row (`merchant`) or a purchase row (`pembelian`) as the service sends it. */
export type BarisRiwayat = Record<string, string | number>;

const DEMO_NO = '0001.2024';
const DAY = 86_400_000;
const startedAt = Date.now();

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" of a local time `daysBack` days before the start. */
function waktu(daysBack: number, hms: string): string {
  const d = new Date(startedAt - daysBack * DAY);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hms}`;
}

function seedTransaksi(m: Member): BarisRiwayat[] {
  if (m.no_anggota !== DEMO_NO) return [];
  const base = { hp: m.hp, nama: m.nama };
  return [
    { ...base, tgltrans: waktu(0, '10:22:01'), tipe: 'TRANSFER ANGGOTA', toko: 'Berbagi ke Siti Rahmawati', jumlah: '150.000', status: 'Sukses', st: 1, noref: 'TRF-20240001' },
    { ...base, tgltrans: waktu(0, '09:15:40'), tipe: 'TRANSFER ANTAR KOPERASI', toko: 'Berbagi ke Dewi Lestari (Koperasi Mitra Usaha)', jumlah: '75.000', status: 'Dalam Proses', st: 2, noref: 'TRF-20240002' },
    { ...base, tgltrans: waktu(0, '08:02:13'), tipe: 'TRANSFER BANK', toko: 'Transfer ke BANK NUSANTARA 1234567890', jumlah: '500.000', status: 'Gagal', st: 2, noref: 'TRF-20240003' },
    { ...base, tgltrans: waktu(2, '16:45:00'), tipe: 'TRANSFER ANGGOTA', toko: 'Berbagi ke Andi Wijaya', jumlah: '20.000', status: 'Gagal', st: 1, noref: 'TRF-20240004' },
  ];
}

function seedPembelian(m: Member): BarisRiwayat[] {
  if (m.no_anggota !== DEMO_NO) return [];
  const base = { hp: m.hp, nama: m.nama };
  return [
    { ...base, tgltrans: waktu(0, '11:05:12'), tipe: 'PULSA/DATA', msg: 'Pulsa Telkomsel 50.000 ke 081298765432', jumlah: '51.500', status: 'Selesai', token: '', noref: 'INV-PLS-0001', fee: '1500' },
    { ...base, tgltrans: waktu(0, '10:48:30'), tipe: 'PLN', msg: 'Token PLN 100.000 meter 14123456789', jumlah: '102.500', status: 'Selesai', token: '', noref: 'INV-PLN-0001', fee: '2500' },
    { ...base, tgltrans: waktu(0, '07:30:05'), tipe: 'PLN', msg: 'Token PLN 50.000 meter 14123456789', jumlah: '52.500', status: 'Selesai', token: '5566-7788-9900-1122-3344', noref: 'INV-PLN-0002', fee: '2500' },
    { ...base, tgltrans: waktu(0, '06:55:41'), tipe: 'PLN', msg: 'Token PLN 20.000 meter 14123456789', jumlah: '22.500', status: 'Pending', token: '1212-3434-5656-7878-9090', noref: 'INV-PLN-0003', fee: '2500' },
    { ...base, tgltrans: waktu(0, '06:10:00'), tipe: 'PDAM', msg: 'Tagihan PDAM Tirta Raharja 0102030405', jumlah: '87.300', status: 'Selesai', token: '', noref: 'INV-PDAM-0001', fee: '2000' },
    { ...base, tgltrans: waktu(1, '20:14:09'), tipe: 'Uang Elektronik', msg: 'Isi saldo e-money 081298765432', jumlah: '101.000', status: 'Batal', token: '', noref: 'INV-EM-0001', fee: '1000' },
  ];
}

/** Tokens the service finds for a reference when the purchase row came without one. */
const seedTokens = (): Record<string, string> => ({ 'INV-PLN-0001': '4455-6677-8899-0011-2233' });

const state = {
  rows: new Map<string, { transaksi: BarisRiwayat[]; pembelian: BarisRiwayat[] }>(),
  tokens: seedTokens(),
};

function rowsOf(m: Member) {
  let r = state.rows.get(m.no_anggota);
  if (!r) {
    r = { transaksi: seedTransaksi(m), pembelian: seedPembelian(m) };
    state.rows.set(m.no_anggota, r);
  }
  return r;
}

/** Adds a row that a transfer or purchase of another route module carried out; the newest comes first. */
export function tambahRiwayat(m: Member, jenis: JenisRiwayat, row: BarisRiwayat): void {
  rowsOf(m)[jenis].unshift(row);
}

/** Every purchase row of the history (the seeds and the rows added since), for the receipts. */
export function semuaPembelian(): { member: Member; row: BarisRiwayat }[] {
  return data.members.flatMap((m) => rowsOf(m).pembelian.map((row) => ({ member: m, row })));
}

/** The time text of now, as the history writes it. */
export function waktuSekarang(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

function readDay(text: string | undefined): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const t = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return new Date(t).getUTCDate() === Number(m[3]) ? t : undefined;
}

function signedIn(ctx: HandlerContext, then: (m: Member) => Reply): Reply {
  const m = memberBySession(ctx.fields);
  return m ? then(m) : coop.expired();
}

export default function register(sb: Sandbox): void {
  sb.onReset(() => {
    state.rows = new Map();
    state.tokens = seedTokens();
  });

  sb.on('apiklien/sendClient/cektransaksiv2', (ctx) =>
    signedIn(ctx, (m) => {
      const from = readDay(ctx.fields.tgl);
      const to = readDay(ctx.fields.tgl2);
      if (from === undefined || to === undefined) return coop.refuse('Tanggal tidak valid');
      if (to - from > 366 * DAY) return coop.refuse('Rentang tanggal paling lama satu tahun');
      const jenis = ctx.fields.tipe;
      if (jenis !== 'transaksi' && jenis !== 'pembelian') return coop.refuse('Jenis riwayat tidak dikenal');
      const inRange = rowsOf(m)[jenis].filter((r) => {
        const day = readDay(String(r.tgltrans).slice(0, 10));
        return day !== undefined && day >= from && day <= to;
      });
      return coop.ok(jenis === 'transaksi' ? { merchant: inRange } : { pembelian: inRange });
    }),
  );

  sb.on('apiklien/sendClient/getDataPln', (ctx) =>
    signedIn(ctx, (m) => {
      const row = rowsOf(m).pembelian.find((r) => r.tipe === 'PLN' && r.noref === ctx.fields.orderref);
      if (!row) return coop.refuse('Transaksi tidak ditemukan');
      const token = String(row.token || state.tokens[String(row.noref)] || '');
      if (!token) return coop.refuse('Token belum tersedia, silakan coba beberapa saat lagi');
      return coop.ok({ datapln: [{ orderref: row.noref, tokenstroom: token }] });
    }),
  );
}
