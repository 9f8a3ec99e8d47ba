/*
 * Checks how a URL becomes a local file name, given a fallback name and the permitted extensions.
 * The rows cover path separators, leading dots, length and missing names.
 */
import { cleanFileName } from '@/platform/file-name';

const EXTS = ['.png', '.jpg', '.pdf'];

describe('the name of a saved file', () => {
  // Escaped slashes become underscores instead of splitting the path, and leading dots go:
  // ..%2F..%2Fsecret.png gives _.._secret.png. The 100-character cap excludes the extension, so
  // 300 letters plus .pdf end up 104 long.
  it.each([
    ['https://kop.test/f/kavira-qr-0001.png', 'kavira-qr-0001.png'],
    ['https://kop.test/f/flyer.png?token=abc#x', 'flyer.png'],
    ['https://kop.test/f/..%2F..%2Fsecret.png', '_.._secret.png'],
    ['https://kop.test/f/%2e%2e', 'kavira.png'],
    ['https://kop.test/f/', 'kavira.png'],
    ['https://kop.test/f/qr code (1).JPG', 'qr_code__1_.JPG'],
    ['https://kop.test/f/flyer.exe', 'flyer.exe.png'],
    ['https://kop.test/f/.hidden', 'hidden.png'],
    [`https://kop.test/f/${'b'.repeat(300)}.pdf`, `${'b'.repeat(100)}.pdf`],
    [`https://kop.test/f/${'q'.repeat(150)}`, `${'q'.repeat(100)}.png`],
    [`https://kop.test/f/${'c'.repeat(100)}.JPG`, `${'c'.repeat(100)}.JPG`],
    ['https://kop.test/f/..%2F..%2F..%2Fdata%2Fdata%2Fid.moravel.app%2Fx.pdf', '_.._.._data_data_id.moravel.app_x.pdf'],
    ['https://kop.test/f/%2F', '_.png'],
    ['https://kop.test/', 'kavira.png'],
    ['', 'kavira.png'],
  ])('%s -> %s', (url, name) => {
    expect(cleanFileName(url, 'kavira.png', EXTS)).toBe(name);
  });
});
