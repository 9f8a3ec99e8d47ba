// The sign-in record: which answer field goes to which stored key, in order.
import type { Store } from '@/platform/storage';
import type { JsonObject } from '@/utility/request';

/** The built-in avatars, by the member's `sex`. */
export const AVATAR = {
  L: 'lib/assets/profile/head-icon.png',
  P: 'lib/assets/profile/girl-head.png',
  other: 'lib/assets/profile/robot-head.png',
} as const;

const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
const bool = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
/** A staff switch of any kind, stored as its text form. */
const textForm = (v: unknown): string | undefined =>
  v === null || v === undefined ? undefined : typeof v === 'object' ? JSON.stringify(v) : String(v);

/** The member's picture: the answer's own address, a built-in avatar, or a file under the cooperative root. */
export function gambarProfil(answer: JsonObject, root: string): string {
  const img = answer.img;
  if (answer.minio === 1) return text(img) ?? '';
  if (img === '' || img === null || img === undefined) {
    return answer.sex === 'L' ? AVATAR.L : answer.sex === 'P' ? AVATAR.P : AVATAR.other;
  }
  return root + 'public/images/anggota/' + String(img);
}

export type Lookup = { url: string; data: JsonObject; version: unknown };

/** What the directory's lookup writes before the cooperative sign-in. */
export function tulisLookup(store: Store, lookup: Lookup, phone: string): void {
  const { data } = lookup;
  store.setString('img_splash', text(data.img_splash));
  store.setString('mv_hpLogin', '');
  store.setString('koperasi', text(data.koperasi));
  store.setString('url', lookup.url);
  store.setString('url_splash', text(data.url_splash));
  store.setString('version', text(lookup.version));
  store.setString('mv_username', phone);
}

/** What an accepted sign-in writes; `staff` is the answer's staff object. */
export function tulisMasuk(
  store: Store,
  answer: JsonObject,
  staff: JsonObject,
  o: { simid: string; phone: string; root: string },
): void {
  store.setString('mv_simid', o.simid);
  store.setString('mv_hpLogin', '');
  store.setString('mv_tokenid', text(answer.token_id));
  store.setString('mv_tokenkey', text(answer.token_key));
  store.setString('nama', text(answer.nama));
  store.setString('no_anggota', text(answer.no_anggota));
  store.setString('mv_username', o.phone);
  store.setString('qr_code', text(answer.qr_code));
  store.setBool('cek_login', true);
  store.setString('logo_login', text(answer.logo_login));
  store.setString('logo_bg', text(answer.logo_bg));
  store.setString('nama_minimart', text(answer.nama_minimart));
  store.setBool('minimart', bool(answer.minimart));
  store.setString('string_pinjaman', text(answer.string_pinjaman));
  store.setString('string_jasa', text(answer.string_jasa));
  store.setString('persetujuan', text(answer.persetujuan));
  store.setString('pinjaman_online', text(answer.pinjaman_online));
  store.setBool('staf', bool(staff.status));
  store.setString('setoran', textForm(staff.setoran));
  store.setString('tarikan', textForm(staff.tarikan));
  store.setString('angsuran', textForm(staff.angsuran));
  store.setString('img', gambarProfil(answer, o.root));
}
