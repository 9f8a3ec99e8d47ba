/*
 * Puts the top-up sites through oddAnswerMatrix and oddVariants, with push, menu and sign-in pages
 * replaced.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/top-up';

jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

oddAnswerMatrix(SITES);
oddVariants(SITES);
