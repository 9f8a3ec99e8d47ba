/*
 * Checks that an answer arriving while its page is covered is kept and shown later. The purchases
 * are delayed, a transfer detail is opened over the history meanwhile, and back must lead to a
 * filled tab.
 */
import { expect, test } from '@playwright/test';
import { openAsDemoMember, openHistoryOfToday, pressBack, requestLog, resetSandbox, seen, setFault } from './support';

/**
 * Transactions and purchases share this path; the field "tipe" tells them apart, so the delay can
 * hit the purchases alone.
 */
const HISTORY = 'apiklien/sendClient/cektransaksiv2';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('history: the purchases that come late while a transfer detail is open are on their tab after back', async ({
  page,
  baseURL,
  request,
}) => {
  // the transactions come at once, the purchases 2.5 s later
  await setFault(request, HISTORY, { kind: 'slow', delayMs: 2500 }, 1, { tipe: 'pembelian' });
  await openAsDemoMember(page, baseURL!);
  await openHistoryOfToday(page);

  await page.getByText('Berbagi ke Siti Rahmawati').click();
  await expect(seen(page, 'Transfer anggota Sukses')).toBeVisible();
  // the purchases are answered while the detail is open; nothing comes over it
  await page.waitForTimeout(3500);
  // By now 3.5 s have passed, more than the 2.5 s delay, and the detail must still be in view.
  await expect(seen(page, 'Transfer anggota Sukses')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await pressBack(page);
  await page.getByRole('tab', { name: 'Pembelian' }).click();
  await expect(seen(page, 'Token PLN 100.000 meter 14123456789')).toBeVisible();
  await expect(seen(page, 'Belum ada yang dapat ditampilkan')).toHaveCount(0);
  const asked = (await requestLog(request)).filter((r) => r.path.endsWith(HISTORY));
  // One request of each kind, in this order: returning to the history did not ask again.
  expect(asked.map((r) => r.fields.tipe)).toEqual(['transaksi', 'pembelian']);
});
