import { Directory, File, Paths } from 'expo-file-system';
import { cleanFileName, DownloadResult, fetchFile } from './file-name';

export { cleanFileName };
export type { DownloadResult };

/** The folder that downloads go to: "Download" in the app's documents directory. */
export function downloadFolder(): Directory {
  return new Directory(Paths.document, 'Download');
}

/**
 * Downloads an address into the download folder under a clean name. Succeeds
 * only when the answer had a 2xx status and the file has been written.
 */
export async function downloadFile(url: string, opts: { fallbackName: string; extensions: string[] }): Promise<DownloadResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    const dir = downloadFolder();
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
    const file = new File(dir, got.name);
    if (file.exists) file.delete();
    file.create();
    file.write(got.bytes);
    return { ok: true, uri: file.uri, name: got.name };
  } catch {
    return { ok: false, reason: 'write' };
  }
}
