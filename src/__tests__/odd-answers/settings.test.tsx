/*
 * Puts the settings sites through oddAnswerMatrix and oddVariants, with the picker, downloads,
 * maps, push and page openers replaced.
 */
import { downloadFile } from '@/platform/files';
import { pickImage } from '@/platform/imagePicker';
import { oddAnswerMatrix } from '@/test/odd-answers';
import { oddVariants } from '@/test/odd-variants';
import { SITES } from '@/test/odd-sites/settings';

jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/platform/files', () => ({ downloadFile: jest.fn() }));
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());
jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

// Both mocks are created without a result, so each test first gets a picked photo and a finished
// download. The site's own request is then what can go wrong, not the device step before it.
beforeEach(() => {
  jest.mocked(pickImage).mockResolvedValue({ uri: 'file:///foto.jpg', base64: 'QUJD', width: 10, height: 10 } as never);
  jest.mocked(downloadFile).mockResolvedValue({ ok: true, uri: 'file:///doc/Download/kavira.png', name: 'kavira.png', place: 'Download' } as never);
});

oddAnswerMatrix(SITES);
oddVariants(SITES);
