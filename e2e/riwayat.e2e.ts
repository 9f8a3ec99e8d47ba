/*
 * Reads today's history as the demo member, first the transactions and then the purchases. From
 * each list one entry is opened and its reference or electricity token is copied, and the
 * browser's clipboard is read to prove the copy. The request log shows what the app asked for,
 * once after the lists load and once after the token was fetched.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns/format';
import { openAsDemoMember, openHistoryOfToday, pressBack, requestLog, resetSandbox } from './support';

// Reading the clipboard back inside the page needs these permissions; without them `readText`
// could be refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
test.beforeEach(async ({ request }) => resetSandbox(request));

test('the history of today: a transfer and its reference, an electricity purchase and its token', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await openHistoryOfToday(page);

  await expect(page.getByText('Berbagi ke Siti Rahmawati')).toBeVisible();
  await expect(page.getByText('Rp150.000')).toBeVisible();
  await expect(page.getByText('Dalam Proses')).toBeVisible();
  const log = await requestLog(request);
  const asked = log.filter((r) => r.path.endsWith('apiklien/sendClient/cektransaksiv2'));
  const iso = format(new Date(), 'yyyy-MM-dd');
  // Both lists are asked for, in this order, before the purchases tab has been pressed, and each
  // covers the single day of today.
  expect(asked.map((r) => [r.fields.tipe, r.fields.tgl, r.fields.tgl2])).toEqual([
    ['transaksi', iso, iso],
    ['pembelian', iso, iso],
  ]);

  await page.getByText('Berbagi ke Siti Rahmawati').click();
  await expect(page.getByText('Transfer anggota Sukses')).toBeVisible();
  await page.getByRole('button', { name: 'Salin nomor referensi' }).click();
  await expect(page.getByText('Nomor referensi berhasil disalin!')).toBeVisible();
  // The success message alone would not show what was copied, so the clipboard content itself is
  // compared.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TRF-20240001');
  await page.getByText('OK', { exact: true }).click();
  await pressBack(page);

  await page.getByRole('tab', { name: 'Pembelian' }).click();
  await page.getByText('Token PLN 100.000 meter 14123456789').click();
  await expect(page.getByText('Pembelian Selesai!')).toBeVisible();
  await page.getByRole('button', { name: 'Ambil Token', exact: true }).click();
  await expect(page.getByText('4455-6677-8899-0011-2233')).toBeVisible();
  await page.getByRole('button', { name: 'Salin token' }).click();
  await expect(page.getByText('Token berhasil disalin!')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('4455-6677-8899-0011-2233');
  // The log is fetched anew because the earlier copy was taken before the token was asked for.
  const tokenAsk = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/sendClient/getDataPln'));
  expect(tokenAsk.map((r) => r.fields.orderref)).toEqual(['INV-PLN-0001']);
});
