import { isLoaded, loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

let loading: Promise<void> = Promise.resolve();

/** Loads font files under their names; a file that fails leaves the system font for its name. */
export function loadFonts(files: Record<string, number>): Promise<void> {
  loading = loadAsync(files).catch(() => undefined);
  return loading;
}

/** Whether the named font can draw now; turns true once the fonts being loaded are in. */
export function useFontLoaded(name: string): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(name));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    void loading.then(() => live && setLoaded(isLoaded(name)));
    return () => {
      live = false;
    };
  }, [loaded, name]);
  return loaded;
}
