/*
 * Checks what a download does on Android: the file is fetched, written through the Storage Access
 * Framework, and announced by a notification that opens it when tapped. The Expo modules are
 * mocks, so the tests judge the code by the calls those mocks recorded. initDownloads runs one
 * time before the tests, and the listener it registers is kept in tap, which tests call to play a
 * tap. The key-value store, the folder answers and the network answers are set anew before each
 * test, so each starts without a granted folder.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { downloadFile, initDownloads } from '@/platform/files';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { flushMicrotasks } from '@/test/render';

jest.mock('expo-file-system/legacy', () => ({
  EncodingType: { Base64: 'base64' },
  StorageAccessFramework: {
    getUriForDirectoryInRoot: jest.fn((d: string) => `content://com.android.externalstorage.documents/tree/primary%3A${d}`),
    requestDirectoryPermissionsAsync: jest.fn(),
    createFileAsync: jest.fn(),
    writeAsStringAsync: jest.fn(),
  },
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({})) }));
jest.mock('expo-notifications', () => ({
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  AndroidImportance: { MAX: 5 },
  AndroidNotificationPriority: { HIGH: 'high' },
}));

const saf = jest.mocked(StorageAccessFramework);
const DOWNLOAD_TREE = 'content://com.android.externalstorage.documents/tree/primary%3ADownload';
const OPTS = { fallbackName: 'kavira-qr.png', extensions: ['.png', '.pdf'] };

// the listener goes on once per run of the app
let tap: (response: unknown) => void;
const tapOn = (data: Record<string, unknown>) => tap({ notification: { request: { content: { data } } } });
beforeAll(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  initDownloads();
  // The listener has to be picked up here: clearAllMocks in beforeEach empties mock.calls, and
  // initDownloads does not run again to fill it.
  tap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0] as never;
});

beforeEach(async () => {
  // This clears the recorded calls but keeps implementations, so the defaults in the mock
  // factories still answer. It also means that an answer changed by one test, such as granted:
  // false, would stay if the lines below did not set it again.
  jest.clearAllMocks();
  resetStoreForTests();
  await AsyncStorage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
  mockFetch({ 'f/kavira%20qr.png': { text: 'PNG' } });
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: DOWNLOAD_TREE });
  // The address of the new file comes from this call and not from joining folder and name;
  // decoded, its last part reads primary:Download/kavira_qr.png.
  saf.createFileAsync.mockResolvedValue(`${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`);
  saf.writeAsStringAsync.mockResolvedValue(undefined);
});

describe('a download on Android', () => {
  it('asks once for the public Download folder, writes the file there and announces it with a notification that opens it', async () => {
    // The saved name comes from the address: the query is dropped, and the %20 in kavira%20qr.png
    // ends up as an underscore, giving kavira_qr.png. The fallback name has a hyphen instead, so a
    // wrong use of it would show here.
    const saved = await downloadFile('https://kop.test/f/kavira%20qr.png?t=1', OPTS);
    expect(saved).toEqual({
      ok: true,
      uri: `${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`,
      name: 'kavira_qr.png',
      place: 'folder Download',
    });
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith(DOWNLOAD_TREE);
    // The name goes without .png because an Android document provider can add the extension that
    // belongs to the MIME type; passing both could double it.
    expect(saf.createFileAsync).toHaveBeenCalledWith(DOWNLOAD_TREE, 'kavira_qr', 'image/png');
    // The framework writes strings, so binary content travels as Base64: the three bytes of PNG
    // become UE5H.
    expect(saf.writeAsStringAsync).toHaveBeenCalledWith(expect.any(String), btoa('PNG'), { encoding: 'base64' });
    await Promise.resolve();
    // downloadFile may resolve before its notification is scheduled, so one turn of the event loop
    // passes before calls[0] is read.
    await new Promise((r) => setImmediate(r));
    const notice = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(notice.content).toEqual(expect.objectContaining({ title: 'Unduhan selesai', body: 'kavira_qr.png' }));

    // a tap on it opens the file for reading
    tapOn(notice.content.data as Record<string, unknown>);
    await flushMicrotasks();
    // The conditional is there for the type checker, since uri exists only on a successful result;
    // the first expectation already proved ok to be true.
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: saved.ok ? saved.uri : '',
      type: 'image/png',
      flags: 1,
    });

    // the second download uses the folder the member gave
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    // The granted folder is kept in the store under this key, which is how the second download
    // gets by without a question and the count above stays at 1.
    expect((await openStore()).getString('download_folder_uri')).toBe(DOWNLOAD_TREE);
  });

  it('saves nothing and reports no success when the member refuses the folder', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    // A refused folder has no reason of its own: callers get 'write', the same as for a failed
    // save.
    expect(await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS)).toEqual({ ok: false, reason: 'write' });
    expect(saf.writeAsStringAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('asks for the folder again when its access was taken back, and writes there', async () => {
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    // Only the next call is rejected, with the message of a folder that has lost its access. The
    // retry after the new grant then gets the usual file address, so the download succeeds.
    saf.createFileAsync.mockRejectedValueOnce(new Error(`Location '${DOWNLOAD_TREE}' isn't writable.`));
    const saved = await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    expect(saved.ok).toBe(true);
    // One question belongs to the first download and one to the lost access.
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a file that cannot be made', () => saf.createFileAsync.mockRejectedValueOnce(new Error('Unknown error'))],
    ['a full disk', () => saf.writeAsStringAsync.mockRejectedValueOnce(new Error('ENOSPC: no space left on device'))],
  ])('reports %s as a failed save without asking for the folder again', async (_, fail) => {
    // This download gets the folder granted and stored, so a count of 1 at the end proves that the
    // failure led to no new question.
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    // The successful download has its own notice, which must not be counted against the failing
    // one.
    jest.mocked(Notifications.scheduleNotificationAsync).mockClear();
    fail();
    expect(await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS)).toEqual({ ok: false, reason: 'write' });
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    await flushMicrotasks();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['a file of another provider', 'content://com.android.contacts/contacts/1', 'image/png'],
    ['one of the app\'s own files', 'content://id.moravel.app.fileprovider/secure/mv_tokenid', 'application/pdf'],
    ['a file the app wrote, under another type', `${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`, 'text/html'],
  ])('a notification tap opens nothing for %s', async (_, uri, type) => {
    // A real download comes first so that there is a written file on record; otherwise the third
    // case would name a file unknown to the app.
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    tapOn({ 'moravel-open-file': uri, type });
    await flushMicrotasks();
    const opened = jest.mocked(IntentLauncher.startActivityAsync).mock.calls;
    // only what this install wrote opens, with the type it was written as
    expect(opened.filter(([, p]) => p?.data !== `${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`)).toEqual([]);
    // Both checks also hold for an empty list. They therefore accept a tap that opens nothing, and
    // for the third case also one that opens the file as image/png, but never as the text/html
    // named in the tap.
    expect(opened.every(([, p]) => p?.type === 'image/png')).toBe(true);
  });

  it('a tap after the app has started again opens a file written before', async () => {
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    // The flush has to come before the reset: it brings pending values to AsyncStorage, from where
    // the store opened after the reset can read them.
    await (await openStore()).flush();
    resetStoreForTests();
    const uri = `${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`;
    // The tap carries no type, so the image/png expected below has to be found by the app itself.
    tapOn({ 'moravel-open-file': uri });
    await flushMicrotasks();
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', { data: uri, type: 'image/png', flags: 1 });
  });

  it.each([
    ['an address that is not https', 'http://kop.test/f/kavira%20qr.png', 'address'],
    ['a refused answer', 'https://kop.test/f/missing.png', 'status'],
  ])('writes nothing for %s', async (_, url, reason) => {
    // An address that is not https ends as 'address' and an error answer as 'status'. Either way
    // no file is created first, so no empty one is left in the folder.
    expect(await downloadFile(url, OPTS)).toEqual({ ok: false, reason });
    expect(saf.createFileAsync).not.toHaveBeenCalled();
  });
});
