/*
 * Runs coveredMatrix over both activation site lists, with the image picker, device, menu and
 * sign-in pages replaced.
 */
import { pickImage } from '@/platform/imagePicker';
import { coveredMatrix } from '@/test/odd-covered';
import { COVERED_SITES, SITES } from '@/test/odd-sites/activation';

jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

// The bare jest.fn() would give undefined, so every test gets a picked photo first; as never skips
// the type check on it.
beforeEach(() => {
  const photo = { uri: 'file:///ktp1.jpg', base64: 'S1RQLTE=', width: 1440, height: 1080, mimeType: 'image/jpeg', name: 'ktp1.jpg' };
  jest.mocked(pickImage).mockResolvedValue(photo as never);
});

coveredMatrix([...SITES, ...COVERED_SITES]);
