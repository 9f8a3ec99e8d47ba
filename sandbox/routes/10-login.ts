// The way in: the sign-in lookup on the directory, the cooperative sign-in and the account reset.
import { randomBytes } from 'node:crypto';
import { sandboxBuildEnv } from '../../scripts/sandbox-env.mjs';
import { coop, dir, type Reply, type Sandbox } from '../core';
import { coopByKode, coopRoot, type Member, memberByHp, seededTokens } from '../data';

/** The code that every account-reset message of the stand-in cooperative carries. */
export const RESET_CODE = '97531';

const env = sandboxBuildEnv();
const marker = (): string => process.env.MORAVEL_FINGERPRINT_MARKER || env.MORAVEL_FINGERPRINT_MARKER;
const placeholder = (): string => process.env.MORAVEL_FINGERPRINT_PASSWORD || env.MORAVEL_FINGERPRINT_PASSWORD;

const state = {
  /** Signs issued by the lookup: sign -> phone number. */
  signs: new Map<string, string>(),
  /** The device of each member's last password sign-in, which a fingerprint sign-in must come from. */
  devices: new Map<string, string>(),
  /** Members whose account was reset onto a device: phone number -> device. */
  resetOnto: new Map<string, string>(),
  /** Reset requests awaiting their code: sign -> phone number. */
  resets: new Map<string, string>(),
};

function seed(): void {
  state.signs = new Map();
  state.devices = new Map();
  state.resetOnto = new Map();
  state.resets = new Map();
}

/** Whether the member must reset the account before signing in from this device. */
function mustReset(m: Member, device: string): boolean {
  return !!m.mustReset && state.resetOnto.get(m.hp) !== device;
}

const PESAN_RESET = 'Akun anda terdaftar pada perangkat lain. Silakan reset akun anda terlebih dahulu.';

function signIn(m: Member, origin: string): Reply {
  const t = seededTokens(m);
  return coop.ok({
    msg: 'Login berhasil',
    token_id: t.tokenid,
    token_key: t.tokenkey,
    no_anggota: m.no_anggota,
    nama: m.nama,
    qr_code: `${coopRoot(origin, m.coop)}public/qr/${m.no_anggota}-0.svg`,
    logo_login: '',
    logo_bg: '',
    nama_minimart: 'Minimart Sejahtera',
    minimart: true,
    string_pinjaman: 'Pinjaman',
    string_jasa: 'Jasa',
    persetujuan: m.persetujuan ?? 'sudah',
    pinjaman_online: '1',
    staff: m.staff ?? { status: false, setoran: 0, tarikan: 0, angsuran: 0 },
    minio: 0,
    img: '',
    sex: m.sex ?? '',
  });
}

/** "0812****0404": the number a reset code goes to, partly hidden. */
const masked = (hp: string): string => (hp.length > 8 ? hp.slice(0, 4) + '****' + hp.slice(-4) : hp);

export default function register(sb: Sandbox): void {
  sb.onReset(seed);

  sb.on('api/moravel/getURLV2', ({ fields: f, origin }) => {
    const m = memberByHp(f.hp ?? '');
    if (!m) return dir.refuse('Nomor ponsel belum terdaftar. Silakan registrasi atau aktivasi terlebih dahulu.');
    const url = coopRoot(origin, m.coop);
    if (mustReset(m, f.device_id ?? '')) {
      return { json: { status: { response: 404, message: PESAN_RESET }, data: { url } } };
    }
    const sign = randomBytes(12).toString('hex');
    state.signs.set(sign, m.hp);
    return dir.ok(
      { url, koperasi: coopByKode(m.coop)?.nama ?? '', img_splash: '', url_splash: '', sign },
      'Sukses',
      { version: '1.0.0' },
    );
  });

  sb.on('apiklien/loginClient/v2', ({ fields: f, coop: kode, origin }) => {
    const m = memberByHp(f.username ?? '');
    if (!m || m.coop !== kode || state.signs.get(f.sign ?? '') !== m.hp) {
      return coop.refuse('Permintaan login tidak valid, silakan coba lagi');
    }
    state.signs.delete(f.sign ?? '');
    if (mustReset(m, f.simid ?? '')) return { json: { st: 404, msg: PESAN_RESET } };
    if (f.fingerprint) {
      if (f.fingerprint !== marker()) return coop.refuse('Login sidik jari tidak dikenali');
      // a fingerprint counts only on the device of the last password sign-in
      if (!f.simid || state.devices.get(m.hp) !== f.simid) return { json: { st: 2, msg: 'Sidik jari belum terdaftar' } };
      if (f.password !== placeholder() && f.password !== m.password) return coop.refuse('Nomor ponsel atau sandi salah');
      return signIn(m, origin);
    }
    if (f.password !== m.password) return coop.refuse('Nomor ponsel atau sandi salah');
    state.devices.set(m.hp, f.simid ?? '');
    return signIn(m, origin);
  });

  sb.on('apiklien/resetdevice', ({ fields: f, coop: kode }) => {
    const m = memberByHp(f.hp ?? '');
    if (!m || m.coop !== kode || f.password !== m.password) return coop.refuse('Nomor ponsel atau sandi salah');
    if (f.tipe !== 'sms' && f.tipe !== 'email') return coop.refuse('Metode reset tidak dikenal');
    const sign = randomBytes(12).toString('hex');
    state.resets.set(sign, m.hp);
    const where = f.tipe === 'sms' ? `SMS ke nomor ${masked(m.hp)}` : 'email yang terdaftar di koperasi';
    return coop.ok({ msg: `Kode reset telah dikirim melalui ${where}`, sign });
  });

  sb.on('apiklien/resetdevice/validasi', ({ fields: f }) => {
    const hp = state.resets.get(f.sign ?? '');
    if (!hp) return coop.refuse('Permintaan reset tidak ditemukan, silakan ulangi reset akun');
    if (f.token !== RESET_CODE) return coop.refuse('Token yang anda masukkan salah');
    if (!f.device_id) return coop.refuse('Perangkat tidak dikenali');
    state.resets.delete(f.sign ?? '');
    state.resetOnto.set(hp, f.device_id);
    return coop.ok({ msg: 'Akun berhasil direset' });
  });
}
