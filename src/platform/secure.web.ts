import AsyncStorage from '@react-native-async-storage/async-storage';

// Browsers have no secure storage: the browser build keeps secret keys in its
// own site storage under a separate prefix.
const PREFIX = 'secure:';

export const secureBackend = {
  async get(key: string): Promise<string | null> {
    return AsyncStorage.getItem(PREFIX + key);
  },
  async set(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(key: string): Promise<void> {
    await AsyncStorage.removeItem(PREFIX + key);
  },
};
