import Constants from 'expo-constants';

type Extra = {
  urlZUR?: string;
  urlDev?: string;
  urlProd?: string;
  fingerprintMarker?: string;
  fingerprintPassword?: string;
  activationSalt?: string;
  privacyUrl?: string;
  pageWalk?: string;
};

let overrides: Extra = {};

function extra(): Extra {
  return { ...((Constants.expoConfig?.extra ?? {}) as Extra), ...overrides };
}

/** Test hook: build settings as a test build would have them. */
export function setBuildSettings(values: Extra): void {
  overrides = { ...overrides, ...values };
}

/** Built-in texts of the app. */
export const appStrings: Record<string, string> = {
  mv_productName: 'Moravel',
};

/** Built-in settings; the directory root is a build setting. */
export const appSettings: Record<string, string> = {
  mv_urlZUR: extra().urlZUR ?? '',
};

const values = new Map<string, string>();

/** The process-wide configuration, filled once at start. */
export const Config = {
  load(map: Record<string, string>): void {
    for (const [k, v] of Object.entries(map)) values.set(k, v);
  },
  get(key: string): string | undefined {
    return values.get(key);
  },
  /** Test hook: start from an empty configuration. */
  reset(): void {
    values.clear();
  },
};

/** The other build settings, read from the build's `extra`. */
export const buildSettings = {
  get urlDev(): string {
    return extra().urlDev ?? '';
  },
  get urlProd(): string {
    return extra().urlProd ?? '';
  },
  get fingerprintMarker(): string {
    return extra().fingerprintMarker ?? '';
  },
  get fingerprintPassword(): string {
    return extra().fingerprintPassword ?? '';
  },
  get activationSalt(): string {
    return extra().activationSalt ?? '';
  },
  get privacyUrl(): string {
    return extra().privacyUrl ?? '';
  },
  /** A build for the stand-in services that lets the journeys open any page by name. */
  get pageWalk(): boolean {
    return extra().pageWalk === '1';
  },
};

/** The directory root, ending in "/". */
export function urlZUR(): string {
  return Config.get('mv_urlZUR') || extra().urlZUR || '';
}

export const colors = {
  primary: '#2196F3',
  accent: '#F03A52',
  red2: '#F03A51',
  red: '#F44336',
  green: '#4CAF50',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  lightGrey: '#E0E0E0',
  background: '#FFFFFF',
};

export const fonts = {
  regular: 'Nunito_400Regular',
  medium: 'Nunito_500Medium',
  bold: 'Nunito_700Bold',
  semiBold: 'Nunito_600SemiBold',
  /** The app's word-mark; a build may swap in its own file under this name. */
  wordMark: 'Orbitron_700Bold',
};
