// Seeded demo data shared by the route modules. Everything is in memory and
// goes back to this seed on every reset.

export type Member = {
  hp: string;
  password: string;
  pin: string;
  nama: string;
  no_anggota: string;
  coop: string;
  /** The sign-in lookup answers 404: the account must be reset on this device. */
  mustReset?: boolean;
  staff?: { status: boolean; setoran: number; tarikan: number; angsuran: number };
  persetujuan?: string;
  sex?: string;
  saldo: number;
};

export type Coop = { kode: string; id: string; nama: string; alamat: string };

export const DEMO = {
  hp: '081234567890',
  password: 'demo1234',
  pin: '123456',
};

export const seedCoops = (): Coop[] => [
  { kode: 'demo', id: 'KSP001', nama: 'KSP Sejahtera Bersama', alamat: 'Jl. Merdeka No. 10, Bandung' },
  { kode: 'mitra', id: 'KSP002', nama: 'Koperasi Mitra Usaha', alamat: 'Jl. Sudirman No. 5, Jakarta' },
  { kode: 'tani', id: 'KSP003', nama: 'Koperasi Tani Makmur', alamat: 'Jl. Raya Lembang No. 7, Bandung Barat' },
];

export const seedMembers = (): Member[] => [
  {
    hp: DEMO.hp,
    password: DEMO.password,
    pin: DEMO.pin,
    nama: 'Budi Santoso',
    no_anggota: '0001.2024',
    coop: 'demo',
    staff: { status: false, setoran: 0, tarikan: 0, angsuran: 0 },
    persetujuan: 'sudah',
    sex: 'L',
    saldo: 2_750_000,
  },
  {
    hp: '081311112222',
    password: 'staf1234',
    pin: '654321',
    nama: 'Siti Rahmawati',
    no_anggota: '0002.2024',
    coop: 'demo',
    staff: { status: true, setoran: 1, tarikan: 1, angsuran: 0 },
    persetujuan: 'belum',
    sex: 'P',
    saldo: 1_250_500,
  },
  {
    hp: '081322223333',
    password: 'petugas1234',
    pin: '246810',
    nama: 'Rudi Hartono',
    no_anggota: '0009.2024',
    coop: 'demo',
    staff: { status: true, setoran: 1, tarikan: 1, angsuran: 1 },
    persetujuan: 'sudah',
    sex: 'L',
    saldo: 850_000,
  },
  {
    hp: '081200000404',
    password: 'reset1234',
    pin: '111111',
    nama: 'Andi Wijaya',
    no_anggota: '0003.2024',
    coop: 'demo',
    mustReset: true,
    saldo: 100_000,
  },
];

export const data = {
  coops: seedCoops(),
  members: seedMembers(),
};

export function resetData(): void {
  data.coops = seedCoops();
  data.members = seedMembers();
}

export function memberByHp(hp: string): Member | undefined {
  return data.members.find((m) => m.hp === hp);
}

export function coopByKode(kode: string): Coop | undefined {
  return data.coops.find((c) => c.kode === kode);
}

/** The root address of a cooperative service on this server. */
export function coopRoot(origin: string, kode: string): string {
  return `${origin}/kop/${kode}/`;
}

/** Fixed sign-in tokens of the seeded members, so a test can start signed in. */
export function seededTokens(m: Member): { tokenid: string; tokenkey: string } {
  return { tokenid: `TKN-${m.no_anggota}`, tokenkey: `KEY-${m.no_anggota}` };
}

/** The member whose sign-in tokens a request carries, or undefined (the service answers 404). */
export function memberBySession(fields: Record<string, string>): Member | undefined {
  return data.members.find((m) => {
    const t = seededTokens(m);
    return t.tokenid === fields.tokenid && t.tokenkey === fields.tokenkey;
  });
}
