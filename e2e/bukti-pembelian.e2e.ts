/*
 * Follows the receipt of a purchase from the history to the PDF viewer, the download and the
 * refusal by the service. One test covers two purchases in a row: the airtime one has a receipt,
 * the electricity token one gets a message instead. The request log shows which fields were asked
 * with, and page errors are gathered along the way.
 */
import { expect, test } from '@playwright/test';
import { openAsDemoMember, openHistoryOfToday, pressBack, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the airtime receipt opens in the viewer and downloads; the refused receipt shows the service message', async ({
  page,
  baseURL,
  request,
}) => {
  // The listener is attached before the app opens, so errors during start count as well.
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(e.message));
  await openAsDemoMember(page, baseURL!);
  await openHistoryOfToday(page);
  await page.getByRole('tab', { name: 'Pembelian' }).click();
  await page.getByText('Pulsa Telkomsel 50.000 ke 081298765432').click();
  await expect(page.getByText('Pembelian Selesai!')).toBeVisible();

  await page.getByRole('button', { name: 'Bukti Pembelian' }).click();
  // The detail page stays in the document under the viewer, and both carry this heading.
  await expect(page.getByRole('heading', { name: 'Detail Pembelian' })).toHaveCount(2);
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toBeAttached();
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
  const log = await requestLog(request);
  const asked = log.filter((r) => r.path.endsWith('apiklien/api/receipt'));
  // Comparing the whole list also proves that the receipt was asked for once; the field order is
  // part of the check.
  expect(asked.map((r) => [r.order, r.fields.trxidclient, r.fields.fee])).toEqual([
    [['simid', 'hp', 'tokenid', 'tokenkey', 'trxidclient', 'fee'], 'INV-PLS-0001', '1500'],
  ]);
  expect(log.some((r) => r.path.endsWith('bukti/INV-PLS-0001.pdf'))).toBe(true);
  // the viewer's frames report nothing
  await expect.poll(() => page.frames().filter((f) => f.url().startsWith('blob:')).length).toBeGreaterThan(0);
  expect(pageErrors).toEqual([]);

  await pressBack(page);
  // The viewer must be gone from the document before "Unduh" is tapped on the detail page.
  await expect(frame).toHaveCount(0);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh' }).click();
  expect((await download).suggestedFilename()).toBe('INV-PLS-0001.pdf');
  await expect(page.getByText('Unduh Bukti Pembayaran Berhasil')).toBeVisible();

  await pressBack(page);
  // The first detail page has to be gone first, or the next "Bukti Pembelian" could match its
  // button too.
  await expect(page.getByText('No referensi: INV-PLS-0001', { exact: false })).toHaveCount(0);
  await page.getByText('Token PLN 50.000 meter 14123456789').click();
  await page.getByRole('button', { name: 'Bukti Pembelian' }).click();
  await expect(page.getByText('Bukti pembelian belum dapat dibuat, silakan coba lagi nanti')).toBeVisible();
});
