/*
 * Puts the list and receipt sites through oddAnswerMatrix and oddVariants, with maps, files,
 * sharing and push replaced by fakes.
 */
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/lists';
import { SITES as RECEIPTS } from '@/test/odd-sites/receipts';

jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
// requireActual loads the fake module itself, whose exports then stand in for the platform module.
jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());

oddAnswerMatrix([...SITES, ...RECEIPTS]);
oddVariants([...SITES, ...RECEIPTS]);
