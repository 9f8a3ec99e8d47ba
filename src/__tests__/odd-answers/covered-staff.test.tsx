import { coveredMatrix } from '@/test/odd-covered';
import { SITES } from '@/test/odd-sites/staff';

jest.mock('@/platform/printer', () => jest.requireActual('@/test/fake-printer'));
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

coveredMatrix(SITES);
