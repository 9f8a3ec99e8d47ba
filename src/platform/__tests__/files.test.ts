import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageAccessFramework } from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { downloadFile, initDownloads } from '@/platform/files';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';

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

beforeEach(async () => {
  jest.clearAllMocks();
  resetStoreForTests();
  await AsyncStorage.clear();
  jest.replaceProperty(Platform, 'OS', 'android');
  mockFetch({ 'f/kavira%20qr.png': { text: 'PNG' } });
  saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: true, directoryUri: DOWNLOAD_TREE });
  saf.createFileAsync.mockResolvedValue(`${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`);
  saf.writeAsStringAsync.mockResolvedValue(undefined);
});

describe('a download on Android', () => {
  it('asks once for the public Download folder, writes the file there and announces it with a notification that opens it', async () => {
    const saved = await downloadFile('https://kop.test/f/kavira%20qr.png?t=1', OPTS);
    expect(saved).toEqual({
      ok: true,
      uri: `${DOWNLOAD_TREE}/document/primary%3ADownload%2Fkavira_qr.png`,
      name: 'kavira_qr.png',
      place: 'folder Download',
    });
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledWith(DOWNLOAD_TREE);
    expect(saf.createFileAsync).toHaveBeenCalledWith(DOWNLOAD_TREE, 'kavira_qr', 'image/png');
    expect(saf.writeAsStringAsync).toHaveBeenCalledWith(expect.any(String), btoa('PNG'), { encoding: 'base64' });
    await Promise.resolve();
    await new Promise((r) => setImmediate(r));
    const notice = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0][0];
    expect(notice.content).toEqual(expect.objectContaining({ title: 'Unduhan selesai', body: 'kavira_qr.png' }));

    // a tap on it opens the file for reading
    initDownloads();
    const onTap = jest.mocked(Notifications.addNotificationResponseReceivedListener).mock.calls[0][0];
    onTap({ notification: { request: { content: notice.content } } } as never);
    expect(IntentLauncher.startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: saved.ok ? saved.uri : '',
      type: 'image/png',
      flags: 1,
    });

    // the second download uses the folder the member gave
    await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS);
    expect(saf.requestDirectoryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect((await openStore()).getString('download_folder_uri')).toBe(DOWNLOAD_TREE);
  });

  it('saves nothing and reports no success when the member refuses the folder', async () => {
    saf.requestDirectoryPermissionsAsync.mockResolvedValue({ granted: false });
    expect(await downloadFile('https://kop.test/f/kavira%20qr.png', OPTS)).toEqual({ ok: false, reason: 'write' });
    expect(saf.writeAsStringAsync).not.toHaveBeenCalled();
    expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['an address that is not https', 'http://kop.test/f/kavira%20qr.png', 'address'],
    ['a refused answer', 'https://kop.test/f/missing.png', 'status'],
  ])('writes nothing for %s', async (_, url, reason) => {
    expect(await downloadFile(url, OPTS)).toEqual({ ok: false, reason });
    expect(saf.createFileAsync).not.toHaveBeenCalled();
  });
});
