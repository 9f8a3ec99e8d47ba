/*
 * Puts the QR sites through oddAnswerMatrix and oddVariants, with each scan answered by the
 * SCANNED value that comes with the sites.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SCANNED, SITES } from '@/test/odd-sites/qr';

jest.mock('@/utility/scan-qr', () => ({ ...jest.requireActual('@/utility/scan-qr'), scanQr: jest.fn() }));
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

beforeEach(() => jest.mocked(jest.requireMock('@/utility/scan-qr').scanQr).mockResolvedValue(SCANNED));

oddAnswerMatrix(SITES);
oddVariants(SITES);
