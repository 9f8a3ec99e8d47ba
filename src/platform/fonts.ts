import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

const waiting = new Set<() => void>();

/** Loads font files under their names; a file that fails leaves the system font for its name. */
export async function loadFonts(files: Record<string, number>): Promise<void> {
  await loadAsync(files).catch(() => undefined);
  waiting.forEach((tell) => tell());
}

/** Whether the named font can draw now; turns true once a later load has brought it in. */
export function useFontLoaded(name: string): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(name));
  useEffect(() => {
    if (loaded) return;
    const tell = () => setLoaded(isLoaded(name));
    waiting.add(tell);
    return () => {
      waiting.delete(tell);
    };
  }, [loaded, name]);
  return loaded;
}
