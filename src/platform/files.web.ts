import { cleanFileName, DownloadResult, fetchFile } from './file-name';

export { cleanFileName };
export type { DownloadResult };

/** The browser build hands the fetched file to the browser's own download. */
export async function downloadFile(url: string, opts: { fallbackName: string; extensions: string[] }): Promise<DownloadResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    const blob = new Blob([got.bytes as unknown as BlobPart], { type: got.contentType || 'application/octet-stream' });
    const href = URL.createObjectURL(blob);
    const a = document.createElement('a');
    a.href = href;
    a.download = got.name;
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), 10_000);
    return { ok: true, uri: href, name: got.name };
  } catch {
    return { ok: false, reason: 'write' };
  }
}
