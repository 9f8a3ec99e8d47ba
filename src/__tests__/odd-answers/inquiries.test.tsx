/*
 * Puts the inquiry, e-money and electricity sites through oddAnswerMatrix and oddVariants.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES as EMONEY } from '@/test/odd-sites/e-money';
import { SITES as ELECTRICITY } from '@/test/odd-sites/electricity';
import { SITES } from '@/test/odd-sites/inquiries';

// Here the scan gives null at once and pushes no page, so no scanner route is added to the stack.
jest.mock('@/utility/scan-qr', () => ({ scanBarcode: jest.fn(async () => null) }));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

oddAnswerMatrix([...SITES, ...EMONEY, ...ELECTRICITY]);
oddVariants([...SITES, ...EMONEY, ...ELECTRICITY]);
