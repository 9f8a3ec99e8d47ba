import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { EncodingType, StorageAccessFramework } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { base64FromBytes } from './crypto';
import { CacheResult, CachedFile, cleanFileName, DownloadResult, fetchFile, FetchOptions, isPdf, mimeTypeOf } from './file-name';
import { CHANNEL_ID, initLocalNotifications } from './push';
import { openStore } from './storage';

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
    } catch {
      // the folder access was taken back: ask once more
    }
  }
  return null;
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

function openDownloaded(data: Record<string, unknown> | undefined): void {
  const uri = data?.[OPEN_FILE];
  if (typeof uri !== 'string' || !uri.startsWith('content://')) return;
  const type = typeof data?.type === 'string' ? data.type : undefined;
  // FLAG_GRANT_READ_URI_PERMISSION, so the viewer may read it
  void IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: uri, type, flags: 1 }).catch(() => undefined);
}

let listening = false;

/** A tap on a download notification opens the file (also when it started the app). */
export function initDownloads(): void {
  if (Platform.OS !== 'android' || listening) return;
  listening = true;
  try {
    Notifications.addNotificationResponseReceivedListener((r) => openDownloaded(r.notification.request.content.data));
    const launched = Notifications.getLastNotificationResponse();
    if (launched) openDownloaded(launched.notification.request.content.data);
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
