import { getBytes, isSafeUrl } from './http';

/**
 * A safe name for a file saved from an address: the last path piece without
 * query, only [A-Za-z0-9._-], never "." or "..", ending in one of the expected
 * extensions (the first one is added when it has none of them).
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
  if (exts.length && !exts.some((e) => name.toLowerCase().endsWith(e))) name += exts[0];
  return name;
}

export type DownloadResult = { ok: true; uri: string; name: string } | { ok: false; reason: 'address' | 'network' | 'status' | 'write' };

export type Fetched = { ok: true; bytes: Uint8Array; contentType: string; name: string } | { ok: false; reason: 'address' | 'network' | 'status' };

/** Fetches a file from an https address; only a 2xx answer counts. */
export async function fetchFile(url: string, opts: { fallbackName: string; extensions: string[] }): Promise<Fetched> {
  if (!isSafeUrl(url)) return { ok: false, reason: 'address' };
  const res = await getBytes(url);
  if (!res.ok) return { ok: false, reason: 'network' };
  if (res.status < 200 || res.status > 299) return { ok: false, reason: 'status' };
  return { ok: true, bytes: res.bytes, contentType: res.contentType, name: cleanFileName(url, opts.fallbackName, opts.extensions) };
}
