/*
 * Takes a new applicant through the registration wizard to the guest shell, and an approved
 * applicant from the guest shell to the sign-in page. The first test fills each wizard step in
 * order, then checks the uploaded form field by field and reloads to see that the guest state was
 * kept. The second skips the wizard by seeding the stored guest keys before the app opens. Both
 * read the sandbox's request log, which is reset before each test.
 */
import { expect, Page, test } from '@playwright/test';
import { rgbPng } from '../sandbox/png';
import { openApp, requestLog, resetSandbox, seedStore } from './support';

const SMS_CODE = '246810';
const TP = 'Tempat Pelayanan/Kantor/Cluster/...';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A small photo of an ID card, 320 x 200: a blue band over a light card. */
const ktpPng = () => rgbPng(320, 200, (_, y) => (y < 40 ? [30, 90, 160] : [200, 220, 240]));

/**
 * Opens a list by its field button, taps a row and confirms. The field and the confirm button can
 * carry the same name ('Pilih Koperasi' is passed for both), so the field is taken with `first()`
 * and the confirm button with `last()`. Waiting until the search box is gone keeps the next step
 * from acting while the list is still open.
 */
async function pickFromList(page: Page, field: string, row: string, confirm: string, search: string) {
  await page.getByRole('button', { name: field }).first().click();
  await page.getByText(row, { exact: true }).click();
  await page.getByRole('button', { name: confirm, exact: true }).last().click();
  await expect(page.getByPlaceholder(search)).toHaveCount(0);
}

/** Types into the field labelled `label` on the data form. */
const fill = (page: Page, label: string, text: string) => page.getByLabel(label, { exact: true }).fill(text);

/** The guest keys as a browser holds them for an applicant under review. */
function guestValues(hp: string, nama: string, idCoops: string) {
  // `guesAktif` and `cek_intro` are both set, so the app starts in the guest shell instead of the
  // welcome page. The spelling of the keys must match what the app reads from its store.
  return { cek_intro: true, guesAktif: true, nama, namaKoops: 'KSP Sejahtera Bersama', idCoops, hpRegister: hp };
}

test('an applicant registers from the welcome page and lands in the guest shell; reopening the app keeps it', async ({
  page,
  request,
}) => {
  // With `cek_intro` as the only stored key, the app starts at the welcome page, where the
  // registration link is.
  await seedStore(page, { cek_intro: true });
  await openApp(page);
  await page.getByText('Selanjutnya').click();
  await page.getByText('Registrasi', { exact: true }).click();

  await pickFromList(page, 'Pilih Koperasi', 'KSP Sejahtera Bersama', 'Pilih Koperasi', 'Cari Koperasi');
  await expect(page.getByText('KSP Sejahtera Bersama')).toBeVisible();
  await pickFromList(page, `Pilih ${TP}`, 'TP Cimahi', `Pilih ${TP}`, `Cari ${TP}`);
  await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();

  await page.getByLabel('Nomor Ponsel', { exact: true }).fill('081377770001');
  await page.getByRole('button', { name: 'Cek Nomor Ponsel' }).click();

  await expect(page.getByText('Mohon menunggu 300 detik untuk mengirim ulang kode aktivasi')).toBeVisible();
  await page.getByLabel('Kode Verifikasi').fill(SMS_CODE);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();

  await expect(page.getByText('Tap Gambar di atas untuk Unggah KTP Anda')).toBeVisible();
  // The wait is started before the taps and awaited only afterwards. Awaiting it here would hang,
  // since the chooser opens only on the 'Album' tap, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel('Unggah KTP', { exact: true }).click();
  await page.getByText('Album', { exact: true }).click();
  await (await chooser).setFiles({ name: 'ktp-dewi.png', mimeType: 'image/png', buffer: ktpPng() });
  await expect(page.getByText('Unggah Ulang KTP')).toBeVisible();
  await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();

  // The phone number checked in the earlier step is already on the data form, so it is not typed
  // again.
  await expect(page.getByText('081377770001', { exact: true })).toBeVisible();
  await fill(page, 'Nama Lengkap*', 'Dewi Anggraini');
  await fill(page, 'Email*', 'dewi.anggraini@example.com');
  await fill(page, 'Tempat Lahir*', 'Garut');
  await page.getByText('Mis Laki - Laki').click();
  await page.getByText('Perempuan', { exact: true }).click();
  await page.getByText('Mis 25 Nov 2000').click();
  // The three picks are year, month and day: 1995, 08 and 17 show as 'Kamis, 17 Agustus 1995' and
  // are sent as '1995-08-17'.
  await page.getByLabel('Tahun 1995', { exact: true }).click();
  await page.getByLabel('Bulan 08', { exact: true }).click();
  await page.getByLabel('Tanggal 17', { exact: true }).click();
  await page.getByText('Pilih', { exact: true }).click();
  await expect(page.getByText('Kamis, 17 Agustus 1995')).toBeVisible();
  await fill(page, 'Kota*', 'Bandung');
  await fill(page, 'Kode POS*', '40115');
  await fill(page, 'Alamat*', 'Jl. Cihampelas No. 21');
  await fill(page, 'Relasi', 'Saudara');
  await page.getByRole('button', { name: 'Lanjutkan', exact: true }).click();

  await expect(page.getByText('Registrasi Anda masih di review oleh pihak koperasi')).toBeVisible();
  // no wizard page is left under the guest shell
  await expect(page.getByText('Lanjutkan', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Dewi Anggraini')).toBeVisible();
  await expect(page.getByText('KSP Sejahtera Bersama')).toBeVisible();

  const upload = (await requestLog(request)).find((r) => r.path.endsWith('api/moravel/coopRegistration'))!;
  // Comparing the whole list fixes the names and their order, with the photo last. Fields that
  // this applicant left blank, such as `telp`, must still be sent.
  expect(upload.order).toEqual([
    'id', 'nama', 'cluster', 'email', 'hp', 'tgllahir', 'tmplahir', 'alamat', 'jk', 'device_id', 'token_fcm',
    'kodepos', 'kota', 'telp', 'nama_ref', 'hp_ref', 'na_ref', 'relasi_ref', 'ket_ref', 'ktp',
  ]);
  // The form's wording is turned into codes on the way out: 'Perempuan' becomes 'P', and the
  // chosen cooperative goes as its id while the service point goes by name.
  expect(upload.fields).toMatchObject({ id: 'KSP001', cluster: 'TP Cimahi', tgllahir: '1995-08-17', jk: 'P', telp: '' });
  const ktp = (upload as unknown as { files: { field: string; name: string; type: string; size: number }[] }).files[0];
  // A PNG was picked, but a JPEG with a matching file name must arrive, so the app converts the
  // picture before the upload.
  expect(ktp).toMatchObject({ field: 'ktp', name: 'ktp-dewi.jpg', type: 'image/jpeg' });
  expect(ktp.size).toBeGreaterThan(0);

  // the application is pending: the next start opens the guest shell again
  await page.reload();
  await expect(page.getByText('Registrasi Anda masih di review oleh pihak koperasi')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Dewi Anggraini')).toBeVisible();
});

test('" CEK STATUS" for an approved applicant ends guest mode at the sign-in page', async ({ page, request }) => {
  // The phone number and the cooperative id seeded here are the two values that the status request
  // must carry further down.
  await seedStore(page, guestValues('081355550002', 'Dewi Lestari', 'KSP001'));
  await openApp(page);
  await page.getByText('CEK STATUS').click();
  await expect(page.getByText('Selamat, registrasi anda telah disetujui. Silakan aktivasi dan login.')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await expect(page.getByPlaceholder('Sandi')).toBeVisible();
  const check = (await requestLog(request)).find((r) => r.path.endsWith('api/moravel/getStatusUser'))!;
  // `toEqual` also fails on an extra field, so the status check sends these two and nothing else.
  expect(check.fields).toEqual({ id: 'KSP001', hp: '081355550002' });
  // Guest mode must have ended in the store too, not just on screen; otherwise the reload would
  // bring the guest shell back.
  await page.reload();
  await expect(page.getByText('CEK STATUS')).toHaveCount(0);
});
