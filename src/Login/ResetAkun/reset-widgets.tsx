import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { colors } from '../../config';
import { openStore } from '../../platform/storage';

/** The cooperative root that the sign-in lookup stored, read once when the page opens. */
export function useStoredUrl(): Promise<string> {
  const [ready] = useState(() => openStore().then((store) => store.getString('url') ?? ''));
  return ready;
}

export const resetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 16 },
  label: { fontSize: 14, fontWeight: '700', color: colors.black, marginBottom: 4 },
  gap: { marginTop: 20 },
  notice: { color: '#212121', fontSize: 14 },
});
