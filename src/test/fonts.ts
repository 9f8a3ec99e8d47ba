// expo-font whose loading the test finishes: `jest.mock('expo-font', () => require('@/test/fonts').deferredFontsMock())`.
export const fontLoad = { loaded: false, finish: () => {} };

export function deferredFontsMock() {
  return {
    ...jest.requireActual('expo-font'),
    isLoaded: () => fontLoad.loaded,
    loadAsync: jest.fn(
      () =>
        new Promise<void>((resolve) => {
          fontLoad.finish = () => {
            fontLoad.loaded = true;
            resolve();
          };
        }),
    ),
  };
}

// The sign-in page's platform modules, for tests that start the whole app.
export const signInPlatformMocks = {
  device: () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }),
  push: () => ({ getPushToken: jest.fn(async () => '') }),
  biometric: () => ({
    canCheckBiometrics: jest.fn(async () => false),
    getAvailableBiometrics: jest.fn(async () => []),
    authenticate: jest.fn(async () => 'failed'),
    openBiometricSettings: jest.fn(async () => {}),
  }),
};
