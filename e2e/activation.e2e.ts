/*
 * Walks one member through activating a device in the browser build, up to the first sign-in with
 * the cooperative chosen on the way. The test drives the pages by their visible texts and labels,
 * then reads the sandbox's request log to see what the app sent. The steps build on each other:
 * the form leads to the code page, the code to the cooperative list, and the choice there decides
 * the path of the later sign-in. The JPEG helper measures the uploaded picture from its bytes.
 */
import { expect, Page, test } from '@playwright/test';
import { rgbPng } from '../sandbox/png';
import { openApp, requestLog, resetSandbox, seedStore } from './support';

// The member whom the stand-in cooperative "Koperasi Mitra Usaha" knows but the directory does not yet.
const MEMBER = { hp: '081355557777', password: 'aktif1234', nama: 'Dewi Lestari' };
const SMS_CODE = '246810';

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } | null {
  // An empty buffer ends here too, since an index past the end gives undefined.
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  // The farthest read below is the two bytes at i + 7, so this bound keeps it inside the buffer.
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    // After the two marker bytes and the two length bytes comes one byte of sample precision, so
    // the height starts at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    // The length counts its own two bytes but not the marker: a segment at 2 with length 16 puts
    // the next one at 20.
    i += 2 + length;
  }
  return null;
}

async function fillActivationForm(page: Page) {
  await page.getByLabel('Nama Lengkap').fill(MEMBER.nama);
  await page.getByTestId('Tanggal Lahir(Opsional)').click();
  // Year, month and day are picked in turn; "Pilih" then confirms them, and the field shows them
  // as 1990-05-17.
  await page.getByLabel('Tahun 1990').click();
  await page.getByLabel('Bulan May').click();
  await page.getByLabel('Tanggal 17').click();
  await page.getByText('Pilih', { exact: true }).click();
  await expect(page.getByText('1990-05-17')).toBeVisible();
  await page.getByLabel('Alamat Tinggal').fill('Jl. Kenanga No. 3, Jakarta');
  await page.getByLabel('Nomor ponsel Aktif').fill(MEMBER.hp);
  await page.getByLabel('Email').fill('dewi@contoh.id');
}

/** Presses the button with this text on the page in view (covered pages stay in the document). */
async function press(page: Page, text: string) {
  // "Kirim" stands on several pages of this flow, so text alone could match a covered one as well.
  const button = page.getByText(text, { exact: true }).filter({ visible: true });
  // until a page has slid in, the one below still shows
  await expect(button).toHaveCount(1);
  await button.click();
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a member activates this device by SMS code and cooperative, then signs in', async ({ page, request }) => {
  await seedStore(page, { cek_intro: true });
  await openApp(page);
  await page.getByText('Selanjutnya').click({ timeout: 15_000 });
  await page.getByText('Aktivasi', { exact: true }).click();
  await expect(page.getByText('Nama Lengkap')).toBeVisible();

  await fillActivationForm(page);
  await page.getByText('Unggah KTP').click();
  // The wait starts before the tap, otherwise the chooser could open before anyone listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Album', { exact: true }).click();
  // The height sets the scale: 1080 / 1600 = 0.675 is smaller than 1920 / 2400 = 0.8, and 2400 x
  // 0.675 = 1620.
  await (await chooser).setFiles({ name: 'ktp.png', mimeType: 'image/png', buffer: rgbPng(2400, 1600, () => [0x21, 0x96, 0xf3]) });
  await expect(page.getByRole('img', { name: 'Foto KTP' })).toBeVisible();
  await press(page, 'Kirim');

  await expect(page.getByText('Verifikasi Nomor Ponsel')).toBeVisible();
  await expect(page.getByText(`Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP ${MEMBER.hp}`)).toBeVisible();
  const sent = (await requestLog(request)).find((r) => r.path.endsWith('api/moravel/registration'))!;
  expect(sent.order).toEqual(['nama', 'tgllahir', 'email', 'hp', 'alamat', 'imagektp', 'ref', 'valid']);
  expect(sent.fields.imagektp.startsWith('data:image/jpg;base64,')).toBe(true);
  // the 2400 x 1600 picture was scaled down to fit 1920 x 1080
  expect(jpegSize(Buffer.from(sent.fields.imagektp.split(',')[1], 'base64'))).toEqual({ width: 1620, height: 1080 });

  // A wrong code first: it must raise the alert and leave the member on this page, where the
  // second fill replaces the text.
  await page.getByLabel('Kode aktivasi').fill('111111');
  await press(page, 'Kirim');
  await expect(page.getByText('Kode aktivasi salah')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await page.getByLabel('Kode aktivasi').fill(SMS_CODE);
  await press(page, 'Kirim');

  await expect(page.getByText('Pilih Koperasi')).toBeVisible();
  await page.getByLabel('Cari Koperasi').fill('mitra');
  await page.getByText('Koperasi Mitra Usaha').click();
  await press(page, 'Kirim');
  await expect(page.getByText('Selamat aktivasi anda telah berhasil! Anda sudah bisa login ke dalam aplikasi.')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  // three seconds later the sign-in page is the only page
  const phone = page.getByPlaceholder('Nomor Ponsel');
  await expect(phone).toBeVisible({ timeout: 6000 });
  // A count of zero, not just hidden, because a covered page would still be in the document.
  await expect(page.getByText('Pilih Koperasi')).toHaveCount(0);
  await phone.fill(MEMBER.hp);
  await page.getByPlaceholder('Sandi').fill(MEMBER.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible({ timeout: 15_000 });
  // The last sign-in request is the one made by the tap above.
  const signIn = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/loginClient/v2')).pop()!;
  // The "mitra" part of the path shows that the cooperative chosen during activation is the one
  // addressed.
  expect(signIn.path).toBe('/kop/mitra/apiklien/loginClient/v2');
});
