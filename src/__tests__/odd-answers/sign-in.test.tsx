/*
 * Puts the sign-in sites through oddAnswerMatrix and oddVariants with a fixed device id and push
 * token.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/sign-in';

jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-7'), getAppVersion: () => '1.0.0' }));
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => 'PUSH-1') }));
// Biometrics are reported as unavailable, and an attempt would end as failed, so no sign-in can
// succeed that way.
jest.mock('@/platform/biometric', () => ({
  canCheckBiometrics: jest.fn(async () => false),
  getAvailableBiometrics: jest.fn(async () => []),
  authenticate: jest.fn(async () => 'failed'),
  openBiometricSettings: jest.fn(async () => {}),
}));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());

oddAnswerMatrix(SITES);
oddVariants(SITES);
