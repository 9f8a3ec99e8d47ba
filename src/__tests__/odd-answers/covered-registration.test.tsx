/*
 * Runs coveredMatrix over both registration site lists with a fixed device id and push token.
 */
import { coveredMatrix } from '@/test/odd-covered';
import { COVERED_SITES, SITES } from '@/test/odd-sites/registration';

jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));
// getPushToken comes after the spread, so it overrides any such entry of the shared push mock.
jest.mock('@/platform/push', () => ({ ...require('@/test/home-mocks').pushMock(), getPushToken: jest.fn(async () => 'FCM-1') }));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

coveredMatrix([...SITES, ...COVERED_SITES]);
