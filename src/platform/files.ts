import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { base64FromBytes } from './crypto';
import { CacheResult, CachedFile, cleanFileName, DownloadResult, fetchFile, FetchOptions, isPdf, mimeTypeOf } from './file-name';
import { CHANNEL_ID, initLocalNotifications } from './push';
import { parseJson } from './http';
import { openStore, Store } from './storage';

export { cleanFileName, isPdf };
export type { CacheResult, CachedFile, DownloadResult, FetchOptions };

/** Where a saved file can be found, as the toast tells it. */
function downloadPlace(): string {
  return Platform.OS === 'ios' ? 'File/On My iPhone/Moravel/Download' : 'folder Download';
}

/** The stored key of the public Download folder that the member let the app write to (Android). */
const GRANTED_FOLDER = 'download_folder_uri';
const OPEN_FILE = 'moravel-open-file';

/** iOS: "Download" in the app's documents, which the Files app shows. */
export function downloadFolder(): Directory {
  return new Directory(Paths.document, 'Download');
}

function writeToDocuments(name: string, bytes: Uint8Array): string {
  const dir = downloadFolder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  const file = new File(dir, name);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  return file.uri;
}

/** The public Download folder through the system's folder access; asked once, then remembered. */
async function publicDownloadFolder(askAgain: boolean): Promise<string | null> {
  const store = await openStore();
  const known = store.getString(GRANTED_FOLDER);
  if (known && !askAgain) return known;
  const granted = await StorageAccessFramework.requestDirectoryPermissionsAsync(
    StorageAccessFramework.getUriForDirectoryInRoot('Download'),
  );
  if (!granted.granted) return null;
  store.setString(GRANTED_FOLDER, granted.directoryUri);
  return granted.directoryUri;
}

/** A write refused because the folder access was taken back, or the folder is gone. */
function isAccessLost(e: unknown): boolean {
  const message = e instanceof Error ? e.message : String(e);
  return /isn't writable|doesn't have permission|permission denial|securityexception|not pointing to a directory/i.test(message);
}

async function writeToPublicDownloads(name: string, bytes: Uint8Array, mime: string): Promise<string | null> {
  const base = name.replace(/\.[^.]*$/, '');
  const data = base64FromBytes(bytes);
  for (const askAgain of [false, true]) {
    const folder = await publicDownloadFolder(askAgain);
    if (!folder) return null;
    try {
      const uri = await StorageAccessFramework.createFileAsync(folder, base, mime);
      await StorageAccessFramework.writeAsStringAsync(uri, data, { encoding: EncodingType.Base64 });
      return uri;
    } catch (e) {
      // only lost folder access is worth asking the member again
      if (!isAccessLost(e)) return null;
    }
  }
  return null;
}

/** The stored key of the files this install saved to the Download folder, with their types (Android). */
const WRITTEN_FILES = 'downloaded_files';
const WRITTEN_KEPT = 50;

function writtenFiles(store: Store): [string, string][] {
  const list = parseJson(store.getString(WRITTEN_FILES) ?? '');
  return Array.isArray(list)
    ? list.filter((e): e is [string, string] => Array.isArray(e) && typeof e[0] === 'string' && typeof e[1] === 'string')
    : [];
}

async function rememberWritten(uri: string, mime: string): Promise<void> {
  const store = await openStore();
  const kept = writtenFiles(store).filter(([u]) => u !== uri);
  store.setString(WRITTEN_FILES, JSON.stringify([...kept, [uri, mime]].slice(-WRITTEN_KEPT)));
}

async function notifyDownloaded(name: string, uri: string, mime: string): Promise<void> {
  try {
    await initLocalNotifications();
    await Notifications.scheduleNotificationAsync({
      content: { title: 'Unduhan selesai', body: name, data: { [OPEN_FILE]: uri, type: mime } },
      trigger: { channelId: CHANNEL_ID },
    });
  } catch {
    // the file is saved all the same
  }
}

/** Opens the file a download notification names, only when this install wrote it. */
async function openDownloaded(data: Record<string, unknown> | undefined): Promise<void> {
  const uri = data?.[OPEN_FILE];
  if (typeof uri !== 'string') return;
  const written = writtenFiles(await openStore()).find(([u]) => u === uri);
  if (!written) return;
  // FLAG_GRANT_READ_URI_PERMISSION, so the viewer may read it
  await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: uri, type: written[1], flags: 1 }).catch(() => undefined);
}

let listening = false;

/** A tap on a download notification opens the file (also when it started the app). */
export function initDownloads(): void {
  if (Platform.OS !== 'android' || listening) return;
  listening = true;
  try {
    Notifications.addNotificationResponseReceivedListener((r) => void openDownloaded(r.notification.request.content.data));
    const launched = Notifications.getLastNotificationResponse();
    if (launched) void openDownloaded(launched.notification.request.content.data);
  } catch {
    // no notifications on this device
  }
}

/**
 * Downloads an address where the member can open it, under a clean name: on Android the
 * public Download folder with a notification that opens the file, on iOS the app's
 * documents shown in the Files app. Succeeds only when the answer had a 2xx status and
 * the file has been written.
 */
export async function downloadFile(url: string, opts: FetchOptions): Promise<DownloadResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    if (Platform.OS === 'android') {
      const mime = mimeTypeOf(got.name, got.contentType);
      const uri = await writeToPublicDownloads(got.name, got.bytes, mime);
      if (!uri) return { ok: false, reason: 'write' };
      await rememberWritten(uri, mime);
      initDownloads();
      void notifyDownloaded(got.name, uri, mime);
      return { ok: true, uri, name: got.name, place: downloadPlace() };
    }
    return { ok: true, uri: writeToDocuments(got.name, got.bytes), name: got.name, place: downloadPlace() };
  } catch {
    return { ok: false, reason: 'write' };
  }
}

/** Fetches an address into the app's cache folder under a clean name, replacing a file of that name. */
export async function fetchToCache(url: string, opts: FetchOptions): Promise<CacheResult> {
  const got = await fetchFile(url, opts);
  if (!got.ok) return got;
  try {
    const file = new File(Paths.cache, got.name);
    if (file.exists) file.delete();
    file.create();
    file.write(got.bytes);
    return { ok: true, file: { uri: file.uri, name: got.name, mimeType: mimeTypeOf(got.name, got.contentType) } };
  } catch {
    return { ok: false, reason: 'write' };
  }
}

/**
 * Opens the share sheet for a cached file and returns without waiting for the member's
 * choice; false when the phone offers no sharing.
 */
export async function shareFile(file: CachedFile, opts: { dialogTitle: string }): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  void Sharing.shareAsync(file.uri, {
    dialogTitle: opts.dialogTitle,
    mimeType: file.mimeType,
    UTI: file.mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
  }).catch(() => undefined);
  return true;
}
