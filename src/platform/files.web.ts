import { getBytes, isSafeUrl } from './http';
import { cleanFileName } from './file-name';

export { cleanFileName };

export type DownloadResult = { ok: true; uri: string; name: string } | { ok: false; reason: 'address' | 'network' | 'status' | 'write' };

/** The browser build hands the fetched file to the browser's own download. */
export async function downloadFile(
  url: string,
  opts: { fallbackName: string; extensions: string[] },
): Promise<DownloadResult> {
  if (!isSafeUrl(url)) return { ok: false, reason: 'address' };
  const res = await getBytes(url);
  if (!res.ok) return { ok: false, reason: 'network' };
  if (res.status < 200 || res.status > 299) return { ok: false, reason: 'status' };
  const name = cleanFileName(url, opts.fallbackName, opts.extensions);
  try {
    const blob = new Blob([res.bytes as unknown as BlobPart], { type: res.contentType || 'application/octet-stream' });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { ok: true, uri: href, name };
  } catch {
    return { ok: false, reason: 'write' };
  }
}
