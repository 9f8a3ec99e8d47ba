import { coveredMatrix } from '@/test/odd-covered';
import { SITES } from '@/test/odd-sites/ebudget';
import { COVERED_SITES as LOANS_COVERED, SITES as LOANS } from '@/test/odd-sites/loans';

jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

coveredMatrix([...SITES, ...LOANS, ...LOANS_COVERED]);
