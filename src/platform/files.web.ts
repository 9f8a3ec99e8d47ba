import { CacheResult, CachedFile, cleanFileName, DownloadResult, fetchFile, FetchOptions, isPdf, mimeTypeOf } from './file-name';

export { cleanFileName, isPdf };
export type { CacheResult, CachedFile, DownloadResult, FetchOptions };

const DOWNLOAD_PLACE = 'folder unduhan browser';

/** The browser's own downloads need no start-up work. */
export function initDownloads(): void {}

/** Hands a blob to the browser's own download under the given name. */
function saveBlob(blob: Blob, name: string): string {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = name;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
  return href;
}

/** The browser build hands the fetched file to the browser's own download. */
export async function downloadFile(url: string, opts: FetchOptions): Promise<DownloadResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    const blob = new Blob([got.bytes as unknown as BlobPart], { type: mimeTypeOf(got.name, got.contentType) });
    return { ok: true, uri: saveBlob(blob, got.name), name: got.name, place: DOWNLOAD_PLACE };
  } catch {
    return { ok: false, reason: 'write' };
  }
}

// The browser has no cache folder: fetched files stay in memory, one per name.
const cached = new Map<string, { uri: string; blob: Blob }>();

/** Fetches an address into memory under a clean name, in place of a file of that name. */
export async function fetchToCache(url: string, opts: FetchOptions): Promise<CacheResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    const mimeType = mimeTypeOf(got.name, got.contentType);
    const blob = new Blob([got.bytes as unknown as BlobPart], { type: mimeType });
    const old = cached.get(got.name);
    if (old) URL.revokeObjectURL(old.uri);
    const uri = URL.createObjectURL(blob);
    cached.set(got.name, { uri, blob });
    return { ok: true, file: { uri, name: got.name, mimeType } };
  } catch {
    return { ok: false, reason: 'write' };
  }
}

/** The Web Share API with the file where the browser offers it, else a download of the file. */
export async function shareFile(file: CachedFile, opts: { dialogTitle: string }): Promise<boolean> {
  const entry = [...cached.values()].find((c) => c.uri === file.uri);
  if (!entry) return false;
  const asFile = new File([entry.blob], file.name, { type: file.mimeType });
  const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
  if (typeof nav.share === 'function' && nav.canShare?.({ files: [asFile] })) {
    // a browser that refuses the share (not the member's cancel) gets the file as a download
    void nav.share({ files: [asFile], title: opts.dialogTitle }).catch((e: { name?: string }) => {
      if (e?.name !== 'AbortError') saveBlob(entry.blob, file.name);
    });
    return true;
  }
  saveBlob(entry.blob, file.name);
  return true;
}
