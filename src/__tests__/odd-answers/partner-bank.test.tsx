/*
 * Puts the partner-bank sites through oddAnswerMatrix and oddVariants, with file storage and
 * sharing faked and the menu and sign-in pages replaced.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/partner-bank';

jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

oddAnswerMatrix(SITES);
oddVariants(SITES);
