/*
 * Checks what the home page shows after signing in and that the balance leads to its own screen.
 * The second test signs in a member who has not yet accepted the terms, accepts them, and returns
 * to the tab to see that the sheet stays away.
 */
import { expect, test } from '@playwright/test';
import { openSignedIn, requestLog, resetSandbox, signedInValues } from './support';

const STAFF = { hp: '081311112222', password: 'staf1234', nama: 'Siti Rahmawati', no_anggota: '0002.2024' };

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the home page shows the member, the balance and the promotions; the balance opens its screen', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, signedInValues(baseURL!), 'demo1234');
  await expect(page.getByText('Budi Santoso').first()).toBeVisible();
  await expect(page.getByText('Rp2.750.000')).toBeVisible();
  await expect(page.getByText('Info Promo Spesial')).toBeVisible();
  // Either promotion will do, and it need only be in the document: a slide may be out of view.
  await expect(page.getByLabel('Cashback Pulsa 10%').or(page.getByLabel('Tabungan Pendidikan')).first()).toBeAttached();
  const log = await requestLog(request);
  expect(log.find((r) => r.path.endsWith('apiklien/api/getSlider'))?.fields.type).toBe('limited');

  await page.getByText('Rp2.750.000').click();
  await expect(page.getByText('Setoran ke Koperasi')).toBeVisible();
  await expect(page.getByText('Setoran tunai kantor cabang')).toBeVisible();
});

test('a member who has not accepted the terms sees the sheet, and "Setuju" closes it', async ({ page, baseURL, request }) => {
  // The overrides come after the spread, so they win over the values made for a signed-in member.
  const values = { ...signedInValues(baseURL!, STAFF), persetujuan: 'belum', staf: true };
  await openSignedIn(page, values, STAFF.password);
  await expect(page.getByText('Syarat & Ketentuan')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'KETENTUAN PENGGUNAAN MORAVEL' })).toBeVisible();
  await page.getByText('Setuju', { exact: true }).click();
  await expect(page.getByText('Syarat & Ketentuan')).toBeHidden();
  await expect(page.getByText('Siti Rahmawati').first()).toBeVisible();
  const log = await requestLog(request);
  // Closing the sheet is not enough; the acceptance must also have been sent to the service.
  expect(log.some((r) => r.path.endsWith('apiklien/sendClient/approvepersetujuan'))).toBe(true);

  // accepted once: a new visit of the home tab asks no more
  await page.getByRole('tab', { name: 'Mutasi' }).click();
  await page.getByRole('tab', { name: 'Beranda' }).click();
  await expect(page.getByText('Siti Rahmawati').first()).toBeVisible();
  // Hidden also holds for a sheet that has not opened yet, so the member's name is awaited first.
  await expect(page.getByText('Syarat & Ketentuan')).toBeHidden();
});
