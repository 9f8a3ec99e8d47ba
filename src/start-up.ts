import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Orbitron_700Bold } from '@expo-google-fonts/orbitron/700Bold';
import { loadFonts } from './platform/fonts';
import { lockPortrait } from './platform/orientation';
import { pagesReady } from './utility/pages';

// What the first page with text waits for. The splash, a picture, draws first and starts it
// once the picture is in, so nothing competes with the first paint; its own wait covers it.
let started: Promise<unknown> | null = null;

function loadPages(): Promise<unknown> {
  // a chunk that could not be fetched is asked for again
  return import('./page-list').catch(() => new Promise((again) => setTimeout(again, 2000)).then(loadPages));
}

/** Starts loading the fonts and the pages, and settles the portrait lock; once. */
export function startLoading(): void {
  if (started) return;
  started = Promise.all([
    loadFonts({ Nunito_400Regular, Nunito_500Medium, Nunito_600SemiBold, Nunito_700Bold, Nunito_800ExtraBold, Orbitron_700Bold }),
    lockPortrait().catch(() => {
      // a platform that refuses the lock still runs the app in its own orientation
    }),
    loadPages(),
  ]);
}

/** Resolves once the fonts are in, the lock has settled and the pages can be opened. */
export async function startUpDone(): Promise<void> {
  startLoading();
  await started;
  await pagesReady();
}
