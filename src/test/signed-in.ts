import AsyncStorage from '@react-native-async-storage/async-storage';
import { openStore, resetStoreForTests, Store } from '@/platform/storage';

export const ROOT = 'https://kop.test/demo/';

/** The stored settings of a signed-in member, as the sign-in leaves them. */
export const SIGNED_IN: Record<string, string | boolean> = {
  cek_login: true,
  mv_username: '081234567890',
  mv_simid: 'dev-1',
  mv_hpLogin: '',
  mv_tokenid: 'TKN-1',
  mv_tokenkey: 'KEY-1',
  url: ROOT,
  nama: 'Budi Santoso',
  no_anggota: '0001.2024',
  koperasi: 'KSP Sejahtera Bersama',
  persetujuan: 'sudah',
  qr_code: 'https://kop.test/demo/public/qr/0001.svg',
  img: '',
  img_splash: '',
  url_splash: '',
  staf: false,
};

export const CREDENTIALS: [string, string][] = [
  ['simid', 'dev-1'],
  ['hp', ''],
  ['tokenid', 'TKN-1'],
  ['tokenkey', 'KEY-1'],
];

/** A fresh store holding the signed-in record and the given changes. */
export async function signIn(changes: Record<string, string | boolean | undefined> = {}): Promise<Store> {
  resetStoreForTests();
  await AsyncStorage.clear();
  const store = await openStore();
  for (const [k, v] of Object.entries({ ...SIGNED_IN, ...changes })) {
    if (typeof v === 'boolean') store.setBool(k, v);
    else store.setString(k, v);
  }
  return store;
}

/** Around every test of the file: fake timers, then `before` (mocks to reset), then a fresh signed-in store. */
export function signedInEachTest(before?: () => void | Promise<void>): void {
  beforeEach(async () => {
    jest.useFakeTimers();
    await before?.();
    await signIn();
  });
  afterEach(() => jest.useRealTimers());
}

/** The answers a signed-in home page gets when nothing goes wrong. */
export const HOME_ANSWERS = {
  'apiklien/api/getSlider': { json: { st: 1, data: [] } },
  'apiklien/sendClient/cekSaldo': { json: { st: 1, saldo: [{ saldo: '2.750.000', hp: '081234567890', norek: '081234567890' }] } },
};
