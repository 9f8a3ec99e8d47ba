/*
 * Watches what is written to a store and holds sample answers for a directory lookup and a
 * cooperative's sign-in. The recorder works on the one store instance it is given, so it has to be
 * set up before the writes a test wants to see.
 */
import type { Store } from '@/platform/storage';

/** Records every write to the store, in order, while still writing. */
export function recordWrites(store: Store): [string, string | boolean | null | undefined][] {
  const writes: [string, string | boolean | null | undefined][] = [];
  // Both originals are taken before the spies replace them; taken later, the call inside a spy
  // would run that same spy again without end.
  const setString = store.setString.bind(store);
  const setBool = store.setBool.bind(store);
  jest.spyOn(store, 'setString').mockImplementation((k, v) => {
    writes.push([k, v]);
    setString(k, v);
  });
  jest.spyOn(store, 'setBool').mockImplementation((k, v) => {
    writes.push([k, v]);
    setBool(k, v);
  });
  // This is the live array, so writes made after the return still show up in it.
  return writes;
}

/** A directory lookup that finds the member's cooperative. */
export const LOOKUP_OK = {
  json: {
    status: { response: 200, message: 'Sukses' },
    data: {
      url: 'https://kop.test/demo/',
      koperasi: 'KSP Sejahtera Bersama',
      img_splash: 'https://kop.test/demo/promo.png',
      url_splash: 'https://kop.test/demo/promo',
      sign: 'SIGN-1',
    },
    version: '2.1',
  },
};

/** An accepted cooperative sign-in. */
export const SIGN_IN_OK = {
  st: 1,
  msg: 'Login berhasil',
  token_id: 'TID-9',
  token_key: 'TKEY-9',
  no_anggota: '0001.2024',
  nama: 'Budi Santoso',
  qr_code: 'https://kop.test/demo/public/qr/0001.svg',
  logo_login: 'https://kop.test/demo/logo.png',
  logo_bg: 'https://kop.test/demo/bg.png',
  nama_minimart: 'Minimart Sejahtera',
  minimart: true,
  string_pinjaman: 'Pembiayaan',
  string_jasa: 'Margin',
  persetujuan: 'sudah',
  pinjaman_online: '1',
  staff: { status: true, setoran: 0, tarikan: '1', angsuran: false },
  minio: 0,
  img: 'budi.jpg',
  sex: 'L',
};
