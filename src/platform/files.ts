import { Directory, File, Paths } from 'expo-file-system';
import { getBytes, isSafeUrl } from './http';
import { cleanFileName } from './file-name';

export { cleanFileName };

export type DownloadResult = { ok: true; uri: string; name: string } | { ok: false; reason: 'address' | 'network' | 'status' | 'write' };

/** The folder that downloads go to: "Download" in the app's documents directory. */
export function downloadFolder(): Directory {
  return new Directory(Paths.document, 'Download');
}

/**
 * Downloads an address into the download folder under a clean name. Succeeds
 * only when the answer had a 2xx status and the file has been written.
 */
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
    const dir = downloadFolder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, name);
    if (file.exists) file.delete();
    file.create();
    file.write(res.bytes);
    return { ok: true, uri: file.uri, name };
  } catch {
    return { ok: false, reason: 'write' };
  }
}
