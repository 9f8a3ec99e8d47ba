/*
 * Gathers the transfer, partner-bank, purchase, QR, bill and staff sites in one lockedAfterUnknown
 * run; the mocks are the union of what these pages need.
 */
import { lockedAfterUnknown } from '@/test/odd-answers';
import { SITES as BILLS } from '@/test/odd-sites/bills';
import { SITES as PARTNER_BANK } from '@/test/odd-sites/partner-bank';
import { SITES as PURCHASES } from '@/test/odd-sites/purchases';
import { SCANNED, SITES as QR } from '@/test/odd-sites/qr';
import { SITES as STAFF } from '@/test/odd-sites/staff';
import { SITES as TRANSFER_FORMS } from '@/test/odd-sites/transfer-forms';
import { SITES as TRANSFERS } from '@/test/odd-sites/transfers';

// Only scanQr is replaced; the spread keeps the module's other exports real, and it must come
// first so as not to undo the replacement.
jest.mock('@/utility/scan-qr', () => ({ ...jest.requireActual('@/utility/scan-qr'), scanQr: jest.fn() }));
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

// Without this the bare jest.fn() would return undefined instead of a promise of the scanned
// value.
beforeEach(() => jest.mocked(jest.requireMock('@/utility/scan-qr').scanQr).mockResolvedValue(SCANNED));

lockedAfterUnknown([...TRANSFERS, ...TRANSFER_FORMS, ...PARTNER_BANK, ...PURCHASES, ...QR, ...BILLS, ...STAFF]);
