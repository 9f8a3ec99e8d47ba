import { openStore } from '../platform/storage';

export type LocalValue = string | boolean | undefined;

/** The stored sign-in record and profile, as one map in a fixed order. */
export async function getLocalStorageAfterLogin(): Promise<Map<string, LocalValue>> {
  const store = await openStore();
  const map = new Map<string, LocalValue>();
  for (const key of [
    'mv_simid',
    'mv_hpLogin',
    'mv_tokenid',
    'mv_tokenkey',
    'nama',
    'img',
    'no_anggota',
    'username',
    'koperasi',
    'img_splash',
    'url',
    'url_splash',
    'version',
    'qr_code',
  ]) {
    map.set(key, store.getString(key));
  }
  map.set('cek_login', store.getBool('cek_login'));
  return map;
}
