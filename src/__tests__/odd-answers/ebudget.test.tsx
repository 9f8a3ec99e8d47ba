import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/ebudget';
import { SITES as LOANS } from '@/test/odd-sites/loans';

jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());

oddAnswerMatrix([...SITES, ...LOANS]);
oddVariants([...SITES, ...LOANS]);
