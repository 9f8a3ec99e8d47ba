import Constants from 'expo-constants';

// The browser build has no device: it keeps a random identifier in site storage.
const KEY = 'moravel:device-id';

export async function getDeviceId(): Promise<string> {
  try {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      const bytes = new Uint8Array(8);
      window.crypto.getRandomValues(bytes);
      id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
      window.localStorage.setItem(KEY, id);
    }
    return id;
  } catch {
    return '';
  }
}

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '';
}
