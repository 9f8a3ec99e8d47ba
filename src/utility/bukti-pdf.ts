import { downloadFile, fetchToCache, isPdf, shareFile } from '@/platform/files';
import type { FetchOptions } from '@/platform/files';
import type { Navigator, Route } from '@/platform/navigator';
import { loadingenable } from './my_widget';
import { tempatJawaban, toastJawaban } from './request';
import { alertGagal } from './widget/widget_dialog';

/** How a receipt PDF is fetched: a clean name ending in ".pdf", the body a PDF. */
export function pdfOptions(fallbackName: string): FetchOptions {
  return { fallbackName: fallbackName.replace(/[^A-Za-z0-9._-]/g, '_'), extensions: ['.pdf'], accept: isPdf };
}

/**
 * Saves a receipt PDF where the member can open it, under the loading dialog that back
 * closes; the toast `berhasil` with the place it went to only once the file is
 * written. Any failure shows the network alert. What it shows waits while `route` is
 * covered; nothing is shown once it has closed.
 */
export async function unduhPdf(context: Navigator, route: Route<any>, url: string, fallbackName: string, berhasil: string): Promise<boolean> {
  const tempat = tempatJawaban(context, route);
  const busy = loadingenable(context);
  const saved = await downloadFile(url, pdfOptions(fallbackName));
  busy.close();
  if (!tempat.terbuka) return false;
  const nav = tempat.nav();
  if (!saved.ok) {
    alertGagal(nav);
    return false;
  }
  toastJawaban(nav, `${berhasil}: ${saved.place}`, { duration: 2000 });
  return true;
}

/**
 * Fetches a receipt PDF into the app's cache under its clean name and opens the share
 * sheet for it once `route` is on top. The loading dialog stays up until the file is
 * written; when the member closed it with back, or the page has closed, nothing is shared.
 */
export async function bagikanPdf(context: Navigator, route: Route<any>, url: string, fallbackName: string, dialogTitle: string): Promise<boolean> {
  const tempat = tempatJawaban(context, route);
  const busy = loadingenable(context);
  const got = await fetchToCache(url, pdfOptions(fallbackName));
  const cancelled = !busy.isOpen;
  busy.close();
  if (!tempat.terbuka || cancelled) return false;
  const nav = tempat.nav();
  if (!got.ok) {
    alertGagal(nav);
    return false;
  }
  // the share sheet is the answer's too: it opens only over its page
  const shared = await new Promise<boolean>((resolve) => nav.lakukan(() => resolve(shareFile(got.file, { dialogTitle }))));
  if (!shared) alertGagal(nav);
  return shared;
}
