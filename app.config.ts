import type { ExpoConfig } from 'expo/config';
import { ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Build settings come from MORAVEL_* environment variables; src/config is their only reader.
const env = (name: string): string => process.env[name] ?? '';

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

/** A service root is https, or plain http only to this machine (the stand-in services). */
function isAllowedRoot(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.hostname === '') return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.includes(url.hostname));
}

// the service roots, and the privacy page that the app fetches
const isAddressSetting = (name: string) => name.startsWith('MORAVEL_URL_') || name === 'MORAVEL_PRIVACY_URL';

for (const [name, value] of Object.entries(process.env)) {
  if (!isAddressSetting(name) || !value || isAllowedRoot(value)) continue;
  throw new Error(
    `${name} is ${JSON.stringify(value)}: a service root must be an https address ` +
      '(plain http only to 127.0.0.1, localhost or [::1], the stand-in services).',
  );
}

// The page walk opens any page by name with the signed-in member's keys: only a build against
// the stand-in services may carry it.
if (env('MORAVEL_PAGE_WALK') !== '') {
  const production = Object.entries(process.env).find(
    ([name, value]) => isAddressSetting(name) && value && new URL(value).protocol === 'https:',
  );
  if (production) {
    throw new Error(
      `MORAVEL_PAGE_WALK is set beside ${production[0]}=${JSON.stringify(production[1])}: ` +
        'the page walk is only for a build against the stand-in services.',
    );
  }
}

// The receipt printer's legacy pair, for Android 11 and older only; Android 12 and later
// need BLUETOOTH_CONNECT alone (no BLUETOOTH_SCAN: the printer is never searched for).
const withLegacyBluetooth: ConfigPlugin = (cfg) =>
  withAndroidManifest(cfg, (mod) => {
    const manifest = mod.modResults.manifest;
    const entries = (manifest['uses-permission'] ??= []);
    for (const name of ['android.permission.BLUETOOTH', 'android.permission.BLUETOOTH_ADMIN']) {
      const entry = entries.find((e) => e.$['android:name'] === name);
      const legacy = { 'android:name': name, 'android:maxSdkVersion': '30' };
      if (entry) Object.assign(entry.$, legacy);
      else entries.push({ $: legacy });
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'Moravel',
  slug: 'moravel',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  icon: './assets/images/icon.png',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'id.moravel.app',
    requireFullScreen: true,
    // downloads land in the app's documents, which the Files app shows
    infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
  },
  android: {
    package: 'id.moravel.app',
    // Google Maps on Android needs the cooperative's own key
    config: { googleMaps: { apiKey: env('MORAVEL_GOOGLE_MAPS_KEY') } },
    // the receipt printer: paired devices and the serial link from Android 12 (older ones: withLegacyBluetooth)
    permissions: ['android.permission.BLUETOOTH_CONNECT'],
    // no page records sound or draws over other apps
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { name: 'Moravel', shortName: 'Moravel', bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    'expo-font',
    [
      'expo-camera',
      {
        cameraPermission: 'Kamera dipakai untuk memindai kode QR dan memotret KTP serta foto profil anda.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Galeri dipakai untuk memilih foto profil dan foto KTP anda.',
        cameraPermission: 'Kamera dipakai untuk memindai kode QR dan memotret KTP serta foto profil anda.',
        microphonePermission: false,
      },
    ],
    ['expo-local-authentication', { faceIDPermission: 'Face ID dipakai untuk masuk ke aplikasi tanpa mengetik sandi.' }],
    ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
    // react-native-pdf: the Android packaging of its native libraries
    '@config-plugins/react-native-pdf',
    [
      'expo-location',
      {
        locationWhenInUsePermission: 'Lokasi dipakai untuk menandai posisi anda pada peta profil.',
        // the map asks only while the page is open
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
      },
    ],
  ],
  extra: {
    urlZUR: env('MORAVEL_URL_ZUR'),
    urlDev: env('MORAVEL_URL_DEV'),
    urlProd: env('MORAVEL_URL_PROD'),
    fingerprintMarker: env('MORAVEL_FINGERPRINT_MARKER'),
    fingerprintPassword: env('MORAVEL_FINGERPRINT_PASSWORD'),
    activationSalt: env('MORAVEL_ACTIVATION_SALT'),
    privacyUrl: env('MORAVEL_PRIVACY_URL'),
    pageWalk: env('MORAVEL_PAGE_WALK'),
  },
};

export default withLegacyBluetooth(config);
