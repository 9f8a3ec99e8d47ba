import { expect, test } from '@playwright/test';
import { openAsDemoMember, pressBack, resetSandbox, seen } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('back twice during a slide, then a tile tapped at once: the tapped page opens and no left page stays drawn', async ({
  page,
  baseURL,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByLabel('Semua', { exact: true }).click();
  await expect(seen(page, 'Semua Layanan')).toBeVisible();
  await page.waitForTimeout(400);
  // the bill page starts to slide in; both pages are left while it moves
  await page.getByLabel('PDAM', { exact: true }).last().click();
  await page.waitForTimeout(60);
  await pressBack(page);
  await page.waitForTimeout(30);
  await pressBack(page);
  await page.getByLabel('Riwayat', { exact: true }).click();
  await expect(seen(page, 'Daftar Transaksi')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(page.getByText('Semua Layanan')).toHaveCount(0);
  await expect(page.getByText('Biaya pembayaran dihitung', { exact: false })).toHaveCount(0);
  // the home shell and the history page are the only pages left in the document
  await expect(page.locator('[data-testid^="route-"]')).toHaveCount(2);
  // what remains is the history page over the home shell, and it takes taps where it is drawn
  await expect(seen(page, 'Daftar Transaksi')).toBeInViewport();
});
