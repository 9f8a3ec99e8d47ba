import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureBackend } from './secure';

export type StoredValue = string | boolean;

/** Keys whose values are kept in secure storage instead of the plain store. */
export const SECRET_KEYS: ReadonlySet<string> = new Set(['mv_tokenid', 'mv_tokenkey']);

const PLAIN_PREFIX = 'mv:';

export interface Store {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  /** Writing undefined or null removes the key. */
  setString(key: string, value: string | null | undefined): void;
  setBool(key: string, value: boolean | null | undefined): void;
  remove(key: string): void;
  /** Resolves when every write made so far has been saved. */
  flush(): Promise<void>;
}

function decode(raw: string | null): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const v: unknown = JSON.parse(raw);
    return typeof v === 'string' || typeof v === 'boolean' ? v : undefined;
  } catch {
    return undefined;
  }
}

class MemoryStore implements Store {
  private values = new Map<string, StoredValue>();
  private saving: Promise<void> = Promise.resolve();

  async load(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PLAIN_PREFIX));
    const pairs = keys.length ? await AsyncStorage.multiGet(keys) : [];
    for (const [k, raw] of pairs) {
      const v = decode(raw);
      if (v !== undefined) this.values.set(k.slice(PLAIN_PREFIX.length), v);
    }
    for (const key of SECRET_KEYS) {
      try {
        const v = decode(await secureBackend.get(key));
        if (v !== undefined) this.values.set(key, v);
      } catch {
        // unreadable secure entry: treated as absent
      }
    }
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  setString(key: string, value: string | null | undefined): void {
    this.write(key, value ?? undefined);
  }

  setBool(key: string, value: boolean | null | undefined): void {
    this.write(key, value ?? undefined);
  }

  remove(key: string): void {
    this.write(key, undefined);
  }

  flush(): Promise<void> {
    return this.saving;
  }

  private write(key: string, value: StoredValue | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    const raw = value === undefined ? null : JSON.stringify(value);
    // Saves run one after another so a later write never lands before an earlier one.
    this.saving = this.saving
      .then(() => save(key, raw))
      .catch(() => {
        // a failed save is not reported; the loaded value stays in force
      });
  }
}

async function save(key: string, raw: string | null): Promise<void> {
  if (SECRET_KEYS.has(key)) {
    if (raw == null) await secureBackend.remove(key);
    else await secureBackend.set(key, raw);
    return;
  }
  if (raw == null) await AsyncStorage.removeItem(PLAIN_PREFIX + key);
  else await AsyncStorage.setItem(PLAIN_PREFIX + key, raw);
}

let opening: Promise<MemoryStore> | null = null;
let opened: MemoryStore | null = null;

/** Opens the store: the first call loads every value; later calls give the same store. */
export function openStore(): Promise<Store> {
  if (!opening) {
    const store = new MemoryStore();
    opening = store.load().then(
      () => {
        opened = store;
        return store;
      },
      () => {
        opened = store;
        return store;
      },
    );
  }
  return opening;
}

/** The store once opened, for code that runs after the splash page opened it. */
export function storeIfOpen(): Store | null {
  return opened;
}

/** Test hook: forget the loaded store, as a restart of the app does. */
export function resetStoreForTests(): void {
  opening = null;
  opened = null;
}
