import { getBytes, isSafeUrl } from './http';

/** The most characters a saved file's name keeps before its extension. */
const MAX_BASE_NAME = 100;

/**
 * A safe name for a file saved from an address: the last path piece without
 * query, only [A-Za-z0-9._-], never "." or "..", at most 100 characters before
 * one of the expected extensions (the first one is added when it has none of them).
 */
export function cleanFileName(url: string, fallback: string, extensions: string[]): string {
  let piece = url.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    piece = decodeURIComponent(piece);
  } catch {
    // keep the piece as it stands
  }
  let name = piece.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  if (!name || name === '.' || name === '..') name = fallback;
  const exts = extensions.map((e) => e.toLowerCase());
  const ext = exts.find((e) => name.toLowerCase().endsWith(e));
  // the extension as it was written, or the expected one added
  const base = ext ? name.slice(0, -ext.length) : name;
  const tail = ext ? name.slice(-ext.length) : (exts[0] ?? '');
  return base.slice(0, MAX_BASE_NAME) + tail;
}

export type FetchFailure = 'address' | 'network' | 'status' | 'content';

export type DownloadResult =
  | { ok: true; uri: string; name: string; /** Where the member finds it, for the toast. */ place: string }
  | { ok: false; reason: FetchFailure | 'write' };

export type FetchOptions = {
  fallbackName: string;
  extensions: string[];
  /** The body must pass this check (such as `isPdf`), else the fetch fails. */
  accept?: (bytes: Uint8Array) => boolean;
};

/** A file fetched into the app's cache folder (in the browser, held in memory). */
export type CachedFile = { uri: string; name: string; mimeType: string };

export type CacheResult = { ok: true; file: CachedFile } | { ok: false; reason: FetchFailure | 'write' };

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the bytes begin as a PDF document does. */
export function isPdf(bytes: Uint8Array): boolean {
  return PDF_MAGIC.every((b, i) => bytes[i] === b);
}

const MIME_BY_EXTENSION: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.pdf': 'application/pdf',
};

/** The type a saved file is announced with: by its extension, else what the answer said. */
export function mimeTypeOf(name: string, contentType: string): string {
  const ext = /\.[^.]*$/.exec(name.toLowerCase())?.[0] ?? '';
  return MIME_BY_EXTENSION[ext] ?? (contentType.split(';')[0].trim() || 'application/octet-stream');
}

export type Fetched = { ok: true; bytes: Uint8Array; contentType: string; name: string } | { ok: false; reason: FetchFailure };

/** Fetches a file from an https address; only a 2xx answer that passes `accept` counts. */
export async function fetchFile(url: string, opts: FetchOptions): Promise<Fetched> {
  if (!isSafeUrl(url)) return { ok: false, reason: 'address' };
  const res = await getBytes(url);
  if (!res.ok) return { ok: false, reason: 'network' };
  if (res.status < 200 || res.status > 299) return { ok: false, reason: 'status' };
  if (opts.accept && !opts.accept(res.bytes)) return { ok: false, reason: 'content' };
  return { ok: true, bytes: res.bytes, contentType: res.contentType, name: cleanFileName(url, opts.fallbackName, opts.extensions) };
}
