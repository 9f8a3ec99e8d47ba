import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openSignedIn, pressBack, requestLog, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The current month as the phone names it, e.g. "Desember 2026". */
function bulanIni(): { bulan: string; tahun: string } {
  const now = new Date();
  return { bulan: now.toLocaleString('id-ID', { month: 'long' }), tahun: String(now.getFullYear()) };
}

async function openBudget(page: Page, origin: string) {
  await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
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
  await expect(page.getByLabel('Masukkan nominal Budget')).toHaveValue('Rp2.500.000');
  await page.getByText('Simpan', { exact: true }).click();
  await expect(page.getByText('Data Berhasil Disimpan')).toBeVisible();
  await expect(page.getByText(`${bulan} ${tahun}`, { exact: true }).last()).toBeVisible();
  const saved = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/Ebudgeting/settingBudget'));
  expect(saved).toHaveLength(1);
  expect(saved[0].fields).toMatchObject({ bulan, tahun, totalmax: '2500000' });

  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText(`${bulan} ${tahun}`, { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Data Berhasil Disimpan')).toBeHidden();
  await pressBack(page);
  // one fresh home shell is left, every page under the overview gone
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible();
  await expect(page.getByText('Daftar Budget Anda')).toHaveCount(0);
  await expect(page.getByText('Semua Layanan')).toHaveCount(0);
});

test('the edit icon shows a month\'s ceiling and saves a new one', async ({ page, baseURL, request }) => {
  await openBudget(page, baseURL!);
  await page.getByLabel('Ubah Mei 2024', { exact: true }).click();
  const field = page.getByLabel('Budget yang disediakan');
  await expect(field).toHaveValue('Rp1.500.000');
  await expect(page.getByText('Mei 2024', { exact: true }).last()).toBeVisible();
  await field.fill('1750000');
  await page.getByText('Simpan', { exact: true }).click();
  await expect(page.getByText('Budget Mei 2024 berhasil diubah menjadi Rp1.750.000')).toBeVisible();
  const update = (await requestLog(request)).find((r) => r.path.endsWith('apiklien/Ebudgeting/editSettingBudget/update'))!;
  expect(update.fields).toMatchObject({ id: '101', nominal: '1750000' });
  await expect(field).toBeHidden();
});
