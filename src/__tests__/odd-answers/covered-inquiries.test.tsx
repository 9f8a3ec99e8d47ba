/*
 * Runs coveredMatrix over the inquiry, e-money and electricity sites, with a scanner that opens a
 * real route but never yields a code.
 */
import { coveredMatrix } from '@/test/odd-covered';
import { SITES as EMONEY } from '@/test/odd-sites/e-money';
import { SITES as ELECTRICITY } from '@/test/odd-sites/electricity';
import { COVERED_SITES, SITES } from '@/test/odd-sites/inquiries';

// a stand-in scanner page that back leaves without a code
jest.mock('@/utility/scan-qr', () => ({
  scanBarcode: jest.fn(async (nav: import('@/platform/navigator').Navigator) => {
    const { SlideRightRoute } = require('@/utility/slide-routes');
    const { Text } = require('@/utility/widget/text');
    // The push is awaited before null is returned, so the caller gets its answer only once the
    // scanner page is done.
    await nav.push(new SlideRightRoute(require('react').createElement(Text, null, 'Memindai Barcode')));
    return null;
  }),
}));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

coveredMatrix([...SITES, ...EMONEY, ...ELECTRICITY, ...COVERED_SITES]);
