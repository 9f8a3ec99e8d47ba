/*
 * Exercises the settings store over AsyncStorage and an in-memory map behind expo-secure-store. A
 * write can be read at once but is saved later, so tests that look at saved data call flush()
 * first, directly or through restart(). Both backing stores and the shared instance are cleared
 * before each test, so no value carries over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { openStore, resetStoreForTests } from '@/platform/storage';

jest.mock('expo-secure-store', () => {
  // Made inside the factory because jest lifts jest.mock above the imports, before outer variables
  // exist; __values hands the map back to the tests.
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (k: string) => values.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void values.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void values.delete(k)),
  };
});

const secure = (SecureStore as unknown as { __values: Map<string, string> }).__values;

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.clear();
  resetStoreForTests();
});

/**
 * The flush has to finish before the reset, which drops the instance whose writes may still be
 * unsaved.
 */
async function restart() {
  await (await openStore()).flush();
  resetStoreForTests();
  return openStore();
}

describe('stored settings', () => {
  it('reads a write at once, before it is saved, and keeps it across a restart', async () => {
    const store = await openStore();
    store.setString('nama', 'Budi');
    store.setBool('cek_login', true);
    expect(store.getString('nama')).toBe('Budi');
    expect((await openStore()).getBool('cek_login')).toBe(true);
    const again = await restart();
    expect(again.getString('nama')).toBe('Budi');
    expect(again.getBool('cek_login')).toBe(true);
  });

  it('every open, concurrent or later, gives the same store', async () => {
    // The second open starts while the first is still loading. Two separate stores would not see
    // each other's writes.
    const [a, b] = await Promise.all([openStore(), openStore()]);
    expect(a).toBe(b);
  });

  it('writing no value removes the key, also after a restart', async () => {
    const store = await openStore();
    store.setString('img_splash', 'https://contoh/promo.png');
    store.setString('img_splash', undefined);
    expect(store.getString('img_splash')).toBeUndefined();
    expect((await restart()).getString('img_splash')).toBeUndefined();
  });

  it('keeps the sign-in token and key out of the plain store', async () => {
    const store = await openStore();
    store.setString('mv_tokenid', 'TOK-1');
    store.setString('mv_tokenkey', 'KEY-1');
    store.setString('mv_username', '0812');
    await store.flush();
    // Takes every key with its value, so a leaked token is found under whatever name it was saved.
    // The user name shows that the plain store was really written.
    const plain = JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
    expect(plain).not.toContain('TOK-1');
    expect(plain).not.toContain('KEY-1');
    expect(plain).toContain('0812');
    const again = await restart();
    expect(again.getString('mv_tokenid')).toBe('TOK-1');
    expect(again.getString('mv_tokenkey')).toBe('KEY-1');
  });

  it('a key read as the other type gives no value', async () => {
    const store = await openStore();
    // The text 'true' is not turned into a boolean.
    store.setString('cek_intro', 'true');
    expect(store.getBool('cek_intro')).toBeUndefined();
    expect(store.getBool('tidak_ada')).toBeUndefined();
  });
});
