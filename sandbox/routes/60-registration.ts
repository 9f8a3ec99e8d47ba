// Member registration and the guest status check: cooperatives and service points that take
// applicants, the phone check with its SMS code, the upload, and the applicants under review.
import { dir, HandlerContext, Reply, Sandbox } from '../core';
import { data, memberByHp } from '../data';

/** The code that every SMS of the stand-in directory carries. */
export const SMS_CODE = '246810';

/**
 * Sent by cekNoHp together with the applicant's name when a number already has an application.
 */
export const GUEST_OFFER =
  'Nomor handphone Anda sudah terdaftar dan dalam proses review oleh koperasi! Apakah anda ingin lanjut mengakses halaman tamu Moravel?';

/**
 * `hp` serves as the key: applicantByHp looks by it, and coopRegistration refuses a number that
 * already has an applicant. `status` is "proses", "sukses" or "gagal" in the seeds, and `pesan` is
 * the text shown with it.
 */
export type Applicant = { hp: string; nama: string; coopId: string; status: string; pesan: string };

const PESAN_PROSES = 'Registrasi anda masih dalam proses review oleh koperasi, mohon menunggu.';

/**
 * A function rather than a constant, so each reset gets new objects and a fresh array. There is
 * one applicant for each status.
 */
const seedApplicants = (): Applicant[] => [
  { hp: '081355550001', nama: 'Rina Kartika', coopId: 'KSP001', status: 'proses', pesan: PESAN_PROSES },
  {
    hp: '081355550002',
    nama: 'Dewi Lestari',
    coopId: 'KSP001',
    status: 'sukses',
    pesan: 'Selamat, registrasi anda telah disetujui. Silakan aktivasi dan login.',
  },
  {
    hp: '081355550003',
    nama: 'Agus Pratama',
    coopId: 'KSP002',
    status: 'gagal',
    pesan: 'Mohon maaf, registrasi anda ditolak oleh koperasi.',
  },
];

/**
 * Keyed by cooperative id, not by its code. `value` holds the readable name and `label` the short
 * code.
 */
const seedClusters = (): Record<string, { value: string; label: string }[]> => ({
  KSP001: [
    { value: 'TP Bandung Kota', label: 'TP01' },
    { value: 'TP Cimahi', label: 'TP02' },
    { value: 'Kantor Pusat Merdeka', label: 'TP03' },
  ],
  KSP002: [
    { value: 'Cluster Sudirman', label: 'CL01' },
    { value: 'Cluster Tebet', label: 'CL02' },
  ],
  KSP003: [{ value: 'TP Lembang', label: 'LB01' }],
});

/**
 * A registration passes through these in order: cekNoHp or reqTokenRegis puts the number in
 * codeSent, validasiNoHp needs it there and adds it to verified, and coopRegistration needs it in
 * verified before it adds an applicant.
 */
const state = {
  applicants: seedApplicants(),
  clusters: seedClusters(),
  /** Numbers that were sent an SMS code and have not confirmed it yet. */
  codeSent: new Set<string>(),
  /** Numbers whose SMS code was confirmed, ready for the upload. */
  verified: new Set<string>(),
};

/**
 * Replaces all four parts together. A number left in verified from an earlier run could otherwise
 * skip the SMS step.
 */
function reset(): void {
  state.applicants = seedApplicants();
  state.clusters = seedClusters();
  state.codeSent = new Set();
  state.verified = new Set();
}

const applicantByHp = (hp: string) => state.applicants.find((a) => a.hp === hp);
const coopById = (id: string) => data.coops.find((c) => c.id === id);

/**
 * The order matters: coopRegistration names the first missing field in this sequence. The identity
 * card picture isn't listed because it arrives among the files, not the fields.
 */
const REQUIRED = ['id', 'nama', 'cluster', 'email', 'hp', 'tgllahir', 'tmplahir', 'alamat', 'jk', 'kodepos', 'kota'];

/**
 * First step of a registration. The answers exclude one another in this order: unknown
 * cooperative, malformed number, existing member, existing applicant, and only then a code.
 */
function cekNoHp({ fields }: HandlerContext): Reply {
  const hp = fields.hp ?? '';
  if (!coopById(fields.id ?? '')) return dir.refuse('Koperasi tidak ditemukan');
  // A zero and 8 to 12 more digits, so 9 to 13 in all: "081355550001" passes with 12, "08123456"
  // fails with 8.
  if (!/^0\d{8,12}$/.test(hp)) return dir.refuse('Nomor ponsel tidak valid');
  if (memberByHp(hp)) return dir.refuse('Nomor handphone Anda sudah terdaftar sebagai anggota koperasi');
  const applicant = applicantByHp(hp);
  // Built by hand because the applicant's name has to sit inside `status`, beside the message. It
  // applies whatever the applicant's status is, and no code is sent.
  if (applicant) return { json: { status: { response: 201, message: GUEST_OFFER, nama: applicant.nama }, data: null } };
  state.codeSent.add(hp);
  return dir.ok(null, `Kode verifikasi telah dikirim ke ${hp}`);
}

function validasiNoHp({ fields }: HandlerContext): Reply {
  const hp = fields.hp ?? '';
  // Checked before the code itself, so even the right code is refused for a number that was never
  // sent one.
  if (!state.codeSent.has(hp)) return dir.refuse('Kode verifikasi sudah tidak berlaku, silakan kirim ulang');
  if (fields.token !== SMS_CODE) return dir.refuse('Kode verifikasi yang anda masukkan salah');
  state.verified.add(hp);
  return dir.ok(null, 'Nomor ponsel terverifikasi');
}

/**
 * Sends the code again after checking only the form of the number. Since codeSent is a Set,
 * repeating the request for a waiting number changes nothing.
 */
function reqTokenRegis({ fields }: HandlerContext): Reply {
  const hp = fields.hp ?? '';
  if (!/^0\d{8,12}$/.test(hp)) return dir.refuse('Nomor ponsel tidak valid');
  state.codeSent.add(hp);
  return dir.ok(null, 'Kode verifikasi telah dikirim ulang');
}

/**
 * Last step. Nothing is stored until every check has passed, so the applicant can correct the data
 * and send it again without a new SMS code.
 */
function coopRegistration({ fields, files }: HandlerContext): Reply {
  // Fields of spaces only count as missing. Once this passes, `id`, `hp` and `nama` are known to
  // be present, which the lines below rely on.
  const missing = REQUIRED.find((k) => !(fields[k] ?? '').trim());
  if (missing) return dir.refuse(`Data ${missing} belum diisi`);
  const coop = coopById(fields.id);
  if (!coop) return dir.refuse('Koperasi tidak ditemukan');
  if (!state.verified.has(fields.hp)) return dir.refuse('Nomor ponsel belum diverifikasi');
  if (applicantByHp(fields.hp)) return dir.refuse('Nomor ponsel sudah terdaftar');
  const ktp = files.find((f) => f.field === 'ktp');
  // An upload of zero bytes counts as no picture.
  if (!ktp || ktp.size === 0) return dir.refuse('Foto KTP belum diunggah');
  state.applicants.push({ hp: fields.hp, nama: fields.nama, coopId: coop.id, status: 'proses', pesan: PESAN_PROSES });
  // The confirmation is used up by the successful registration and by nothing earlier.
  state.verified.delete(fields.hp);
  return dir.ok({ nama: fields.nama, koperasi: coop.nama }, 'Registrasi berhasil, data anda akan direview oleh koperasi');
}

function getStatusUser({ fields }: HandlerContext): Reply {
  const a = applicantByHp(fields.hp ?? '');
  // The cooperative must match as well: "081355550001" asked for with KSP002 gets the same answer
  // as an unknown number.
  if (!a || a.coopId !== fields.id) return dir.refuse('Data registrasi tidak ditemukan');
  return dir.ok({ status: a.status, pesan: a.pesan });
}

export default function register(sb: Sandbox): void {
  sb.onReset(reset);
  sb.on('api/moravel/searchCoopReg', () => dir.ok({ koperasi: data.coops.map((c) => ({ text: c.nama, id: c.id })) }));
  sb.on('api/moravel/getCluster', ({ fields }) => {
    // Read from `state` on each request, because reset puts a new object there. An id without an
    // entry gives undefined and so the refusal.
    const cluster = state.clusters[fields.id ?? ''];
    return cluster ? dir.ok({ cluster }) : dir.refuse('Koperasi tidak ditemukan');
  });
  sb.on('api/moravel/cekNoHp', cekNoHp);
  sb.on('api/moravel/validasiNoHp', validasiNoHp);
  sb.on('api/moravel/reqTokenRegis', reqTokenRegis);
  sb.on('api/moravel/coopRegistration', coopRegistration);
  sb.on('api/moravel/getStatusUser', getStatusUser);
}
