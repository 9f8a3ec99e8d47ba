import { lockPortrait } from './platform/orientation';
import { pagesReady } from './utility/pages';

// What the first page with text waits for. The splash, a picture, draws first and starts it
// once the picture is in, so nothing competes with the first paint; its own wait covers it.
// The fonts' loader and the toasts come with the pages, so none of it loads before the splash.
type PageList = typeof import('./page-list');
let started: Promise<unknown> | null = null;
let listIn: (m: PageList) => void = () => {};
const pageList = new Promise<PageList>((resolve) => (listIn = resolve));

function loadPages(): Promise<PageList> {
  // a chunk that could not be fetched is asked for again
  return import('./page-list').catch(() => new Promise((again) => setTimeout(again, 2000)).then(loadPages));
}

/** Starts loading the pages and then the fonts, and settles the portrait lock; once. */
export function startLoading(): void {
  if (started) return;
  const loading = loadPages();
  void loading.then(listIn);
  started = Promise.all([
    loading.then((m) => m.loadAppFonts()),
    lockPortrait().catch(() => {
      // a platform that refuses the lock still runs the app in its own orientation
    }),
  ]);
}

/** The page list's module, once the start-up has loaded it. */
export function loadedPageList(): Promise<PageList> {
  return pageList;
}

/** Resolves once the fonts are in, the lock has settled and the pages can be opened. */
export async function startUpDone(): Promise<void> {
  startLoading();
  await started;
  await pagesReady();
}
