/*
 * Exercises the monthly budgets: setting a ceiling, changing it, and keeping the expenses under
 * it. Each test starts signed in on the budget overview and compares what the page shows with the
 * fields found in the request log. Amounts appear grouped with "Rp" on the page but are posted as
 * plain digits. The expense test adds an entry and deletes it again, so the month's total must go
 * up and come back.
 */
import { expect, Page, test } from '@playwright/test';
import { rgbPng } from '../sandbox/png';
import { DEMO_MEMBER, openSignedIn, pressBack, requestLog, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The current month as the phone names it, e.g. "Desember 2026". */
function bulanIni(): { bulan: string; tahun: string } {
  // Uses the clock and time zone of the test process, so a run across the turn of a month could
  // disagree with the page.
  const now = new Date();
  // The Indonesian month name is both looked for on the page and compared with the posted field
  // "bulan".
  return { bulan: now.toLocaleString('id-ID', { month: 'long' }), tahun: String(now.getFullYear()) };
}

async function openBudget(page: Page, origin: string) {
  await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
  // The budget entry is reached through the list of all services, which therefore lies under the
  // overview until back is pressed.
  await page.getByLabel('Semua', { exact: true }).click();
  await page.getByLabel('Budget', { exact: true }).click();
  await expect(page.getByText('Daftar Budget Anda')).toBeVisible();
}

test('a ceiling set for the current month is listed, and the back button ends on the home shell', async ({
  page,
  baseURL,
  request,
}) => {
  const { bulan, tahun } = bulanIni();
  await openBudget(page, baseURL!);
  await expect(page.getByText('Mei 2024', { exact: true })).toBeVisible();
  await expect(page.getByText('Juni 2024', { exact: true })).toBeVisible();

  await page.getByLabel('Pengaturan Budget', { exact: true }).click();
  await expect(page.getByText(`${bulan} ${tahun}`, { exact: true })).toBeVisible();
  await page.getByLabel('Masukkan nominal Budget').fill('2500000');
  // The field groups the digits while the value to be saved stays 2500000, as the posted
  // "totalmax" shows.
  await expect(page.getByLabel('Masukkan nominal Budget')).toHaveValue('Rp2.500.000');
  await page.getByText('Simpan', { exact: true }).click();
  await expect(page.getByText('Data Berhasil Disimpan')).toBeVisible();
  // The month may stand in several places, the form below included; last() takes the one latest in
  // the document.
  await expect(page.getByText(`${bulan} ${tahun}`, { exact: true }).last()).toBeVisible();
  const saved = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/Ebudgeting/settingBudget'));
  expect(saved).toHaveLength(1);
  // The service gets month and year as two separate fields, although the page shows them as one
  // text.
  expect(saved[0].fields).toMatchObject({ bulan, tahun, totalmax: '2500000' });

  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText(`${bulan} ${tahun}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Data Berhasil Disimpan')).toBeHidden();
  await pressBack(page);
  // one fresh home shell is left, every page under the overview gone
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  // Counted as zero because a covered page would still be in the document, only hidden.
  await expect(page.getByText('Daftar Budget Anda')).toHaveCount(0);
  await expect(page.getByText('Semua Layanan')).toHaveCount(0);
});

test('the edit icon shows a month\'s ceiling and saves a new one', async ({ page, baseURL, request }) => {
  await openBudget(page, baseURL!);
  await page.getByLabel('Ubah Mei 2024', { exact: true }).click();
  const field = page.getByLabel('Budget yang disediakan');
  // The present ceiling must be loaded before the fill, or a late answer could overwrite the new
  // amount.
  await expect(field).toHaveValue('Rp1.500.000');
  await expect(page.getByText('Mei 2024', { exact: true }).last()).toBeVisible();
  await field.fill('1750000');
  await page.getByText('Simpan', { exact: true }).click();
  await expect(page.getByText('Budget Mei 2024 berhasil diubah menjadi Rp1.750.000')).toBeVisible();
  const update = (await requestLog(request)).find((r) => r.path.endsWith('apiklien/Ebudgeting/editSettingBudget/update'))!;
  // Id 101 stands for Mei 2024 here; the expense test below posts to the same id.
  expect(update.fields).toMatchObject({ id: '101', nominal: '1750000' });
  await expect(field).toBeHidden();
});

test('a month\'s expenses page as the list scrolls; one added with a receipt photo, then deleted', async ({
  page,
  baseURL,
  request,
}) => {
  await openBudget(page, baseURL!);
  await page.getByText('Mei 2024', { exact: true }).click();
  await expect(page.getByText('Informasi Budget Mei 2024')).toBeVisible();
  // Ceiling, spent and left belong together: 1.500.000 - 1.052.000 = 448.000.
  for (const t of ['Rp1.500.000', 'Rp1.052.000', 'Rp448.000', 'Belanja sayur']) await expect(page.getByText(t, { exact: true })).toBeVisible();
  // the eleventh entry comes with page 2, once the list has been scrolled to its end
  await expect(page.getByText('Telur 1 kg')).toHaveCount(0);
  // The wheel acts on whatever lies under the mouse, so the pointer is first put over the list.
  await page.getByText('Belanja sayur').hover();
  // One turn of the wheel may come before the list can scroll that far. The block repeats until
  // the entry shows, and the short inner timeout keeps each try brief.
  await expect(async () => {
    await page.mouse.wheel(0, 1500);
    await expect(page.getByText('Telur 1 kg')).toBeVisible({ timeout: 1000 });
  }).toPass();

  await page.getByLabel('Tambah Transaksi', { exact: true }).click();
  await expect(page.getByText('Menambahkan catatan transaksi untuk')).toBeVisible();
  await page.getByLabel('Nominal Transfer').fill('30000');
  await page.getByLabel('Keterangan').fill('Sate kambing');
  await page.getByText('Upload Nota').click();
  // Listening starts before the tap that opens the chooser, so the event cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Album', { exact: true }).click();
  await (await chooser).setFiles({ name: 'struk.png', mimeType: 'image/png', buffer: rgbPng(900, 1600, () => [0xf0, 0xf0, 0xe0]) });
  await expect(page.getByRole('img', { name: 'Foto nota' })).toBeVisible();
  await page.getByText('Simpan', { exact: true }).click();
  await expect(page.getByText('Transaksi berhasil ditambahkan')).toBeVisible();
  const posts = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/Ebudgeting/formListBudget'));
  expect(posts).toHaveLength(1);
  // The cast adds the uploaded files, which the type of a log entry does not declare.
  const post = posts[0] as (typeof posts)[number] & { files: { field: string; name: string; type: string }[] };
  expect(post.fields).toMatchObject({ id: '101', keterangan: 'Sate kambing', nominal: '30000' });
  // The order is compared exactly: the four sign-in fields come first and the picture last.
  expect(post.order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'id', 'keterangan', 'nominal', 'gambar']);
  // The picked struk.png leaves as struk.jpg with the JPEG type, and it is the only file in the
  // post.
  expect(post.files).toEqual([expect.objectContaining({ field: 'gambar', name: 'struk.jpg', type: 'image/jpeg' })]);

  // the list below has reloaded too: look at the topmost route only
  const top = () => page.locator('[data-testid^="route-"]').last();
  await page.getByText('Ok', { exact: true }).click();
  await expect(top().getByText('Daftar Budget Anda')).toBeVisible();
  await top().getByText('Mei 2024', { exact: true }).click();
  await expect(top().getByText('Sate kambing')).toBeVisible();
  // The new entry raises the spent sum: 1.052.000 + 30.000 = 1.082.000.
  await expect(top().getByText('Rp1.082.000')).toBeVisible();
  await top().getByLabel('Nota Sate kambing', { exact: true }).click();
  // dialogs stand over the routes
  await expect(page.getByText('Nota Transaksi')).toBeVisible();
  // Several elements may carry the label "Tutup"; the dialog's is expected last, as it stands over
  // the routes.
  await page.getByLabel('Tutup', { exact: true }).last().click();
  await expect(page.getByText('Nota Transaksi')).toHaveCount(0);
  await top().getByLabel('Hapus Sate kambing', { exact: true }).click();
  await expect(page.getByText('Apakah Anda yakin ingin menghapus data ?')).toBeVisible();
  await page.getByText('Iya', { exact: true }).click();
  await expect(page.getByText('Data berhasil di hapus')).toBeVisible();
  await expect(top().getByText('Sate kambing')).toHaveCount(0);
  // With the 30.000 taken off again the sum is back at its first value, so the deletion reached
  // the total and not just the row.
  await expect(top().getByText('Rp1.052.000')).toBeVisible();
});
