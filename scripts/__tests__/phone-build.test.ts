/**
 * @jest-environment node
 */
// The phone build: the native projects that prebuild generates from app.config.ts and the config
// plugins, made in a temporary copy of the project (never in the checkout), without network.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * What the copy gets of the project; node_modules is linked below instead of copied.
 */
const COPIED = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'assets'];

let dir = '';
let output = '';
let status: number | null = null;

// One prebuild serves all the tests here, which only read its result. It gets 180 seconds, as
// jest's default of 5 is too short for it.
beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'moravel-prebuild-'));
  for (const name of COPIED) fs.cpSync(path.join(ROOT, name), path.join(dir, name), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // spawnSync does not throw when the command fails: status is then non-zero, or null if it never
  // started or was killed. The first test reports that.
  const run = spawnSync(path.join(ROOT, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
    cwd: dir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
  });
  status = run.status;
  output = `${run.stdout}\n${run.stderr}`;
}, 180_000);

afterAll(() => {
  // The guard skips the removal when the temporary directory was never made. Removing the tree
  // deletes the node_modules link, not the folder it points to.
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

const read = (...parts: string[]) => fs.readFileSync(path.join(dir, ...parts), 'utf8');

it('generates both native projects without a warning', () => {
  // Only status is compared; output is in the object so that a failure prints prebuild's log.
  expect({ status, output }).toMatchObject({ status: 0 });
  // prebuild marks warnings with » or ⚠
  expect(output.split('\n').filter((line) => /^\s*(»|⚠)|warning/i.test(line))).toEqual([]);
  expect(fs.existsSync(path.join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'))).toBe(true);
  // Matched by extension, so the test does not depend on the project name that prebuild derives.
  expect(fs.readdirSync(path.join(dir, 'ios')).some((f) => f.endsWith('.xcodeproj'))).toBe(true);
});

it('asks Android only for what the pages use, and removes what libraries would add', () => {
  const manifest = read('android', 'app', 'src', 'main', 'AndroidManifest.xml');
  // Each match keeps the whole tag in m[0] and the short name in m[1]; the tag's other attributes
  // are read from m[0] below. Only names under android.permission are seen.
  const entries = [...manifest.matchAll(/<uses-permission [^>]*android:name="android\.permission\.([A-Z_]+)"[^>]*>/g)];
  // An entry marked tools:node="remove" asks for nothing: it tells the manifest merger to drop
  // that permission when a library's manifest brings it in.
  const asked = entries.filter((m) => !m[0].includes('tools:node="remove"')).map((m) => m[1]);
  const removed = entries.filter((m) => m[0].includes('tools:node="remove"')).map((m) => m[1]);
  expect(asked.sort()).toEqual([
    // the profile map
    'ACCESS_COARSE_LOCATION',
    'ACCESS_FINE_LOCATION',
    // the receipt printer
    'BLUETOOTH',
    'BLUETOOTH_ADMIN',
    'BLUETOOTH_CONNECT',
    // the QR scan, the ID-card and profile photos
    'CAMERA',
    'INTERNET',
    // photos and downloads on Android 12 and older
    'READ_EXTERNAL_STORAGE',
    // the fingerprint sign-in
    'USE_BIOMETRIC',
    'USE_FINGERPRINT',
    // notifications
    'VIBRATE',
    'WRITE_EXTERNAL_STORAGE',
  ]);
  expect(removed.sort()).toEqual(['RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW']);
  // the printer: the legacy pair up to Android 11, BLUETOOTH_CONNECT on every version that has it
  const maxSdk = (name: string) =>
    entries.filter((m) => m[1] === name).map((m) => /android:maxSdkVersion="(\d+)"/.exec(m[0])?.[1] ?? null);
  // There is one inner list per permission with one item per tag, so a permission declared twice
  // would show two items. Null means the tag sets no maxSdkVersion.
  expect(['BLUETOOTH', 'BLUETOOTH_ADMIN', 'BLUETOOTH_CONNECT'].map(maxSdk)).toEqual([['30'], ['30'], [null]]);
});

it('gives iOS an Indonesian reason for each thing it asks, and asks nothing else', () => {
  // The app's folder is the one under ios that holds an Info.plist. If there is none, the read
  // below throws and the test fails.
  const appDir = fs.readdirSync(path.join(dir, 'ios')).find((f) => fs.existsSync(path.join(dir, 'ios', f, 'Info.plist')));
  const plist = read('ios', appDir ?? '', 'Info.plist');
  const reasons = Object.fromEntries(
    [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1], m[2]]),
  );
  expect(Object.keys(reasons).sort()).toEqual([
    'NSCameraUsageDescription',
    'NSFaceIDUsageDescription',
    'NSLocationWhenInUseUsageDescription',
    'NSPhotoLibraryUsageDescription',
  ]);
  for (const text of Object.values(reasons)) {
    // These are the marks of the English default texts that Expo's config plugins put in when the
    // app config gives no reason of its own.
    expect(text).not.toMatch(/^Allow |\$\(PRODUCT_NAME\)|your /);
    // "dipakai untuk" is Indonesian for "used for", so each reason has to name a purpose.
    expect(text).toMatch(/ dipakai untuk /);
  }
  expect(reasons.NSCameraUsageDescription).toMatch(/kode QR/);
  expect(reasons.NSCameraUsageDescription).toMatch(/KTP/);
  expect(reasons.NSPhotoLibraryUsageDescription).toMatch(/foto profil/);
  expect(reasons.NSLocationWhenInUseUsageDescription).toMatch(/peta profil/);
  expect(reasons.NSFaceIDUsageDescription).toMatch(/masuk/);
});
