import { expect, test } from '@playwright/test';
import { openAsDemoMember, requestLog, resetSandbox, seen } from './support';

// Some services write amounts in groups of three ("165.000"): shown as written, never paid as Rp165.
// The receipt with a grouped charge is in transfer-koperasi.e2e.ts.

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a bill whose total comes grouped shows it whole, and paying it gives the failure alert with nothing posted', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
  const card = page.getByRole('button').filter({ hasText: 'Angsuran Pinjaman Ke-7' });
  await expect(card.getByText('Rp165.000', { exact: true })).toBeVisible();
  // the other bills keep their plain figures
  await expect(seen(page, 'Rp440.000')).toBeVisible();

  await card.getByText('Rp165.000', { exact: true }).click();
  await expect(seen(page, 'Jaringan anda sedang bermasalah, mohon coba lagi')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Angsuran Pokok')).toHaveCount(0);
  await expect(card).toBeVisible();

  const posted = (await requestLog(request)).filter((r) => r.path.includes('apiklien/tagihan/bayar'));
  expect(posted).toHaveLength(0);
});
