import AsyncStorage from '@react-native-async-storage/async-storage';
import { openStore, resetStoreForTests, Store } from '@/platform/storage';

/** The stored settings of a member signed in at https://kop.test/. */
export const SIGNED_IN = {
  mv_username: '081234567890',
  mv_simid: 'DEV-1',
  mv_hpLogin: '',
  mv_tokenid: 'TID',
  mv_tokenkey: 'TKEY',
  url: 'https://kop.test/',
  no_anggota: '0001.2024',
} as const;

/** A fresh store holding the given values (the signed-in record by default). */
export async function seedStore(values: Record<string, string | boolean> = SIGNED_IN): Promise<Store> {
  await AsyncStorage.clear();
  resetStoreForTests();
  const store = await openStore();
  for (const [k, v] of Object.entries(values)) {
    if (typeof v === 'boolean') store.setBool(k, v);
    else store.setString(k, v);
  }
  return store;
}

/** The credential fields that a request of the signed-in member carries first. */
export const CREDENTIALS: [string, string][] = [
  ['simid', 'DEV-1'],
  ['hp', ''],
  ['tokenid', 'TID'],
  ['tokenkey', 'TKEY'],
];
