import { loadAsync } from 'expo-font';

/** Loads font files under their names; a file that fails leaves the system font for its name. */
export async function loadFonts(files: Record<string, number>): Promise<void> {
  await loadAsync(files).catch(() => undefined);
}
