/*
 * Follows the partner-bank pages from the hub's short list to a transfer's detail and PDF receipt,
 * then to the full history and a failed transfer. Pages are stacked, so each step back has to
 * uncover the one before it. The log is read once at the end, which lets it prove how many
 * receipts the whole walk asked for, and in which order.
 */
import { expect, test } from '@playwright/test';
import { openAsDemoMember, pressBack, requestLog, resetSandbox, seen } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the partner-bank hub, a transfer in full with its receipt, and the whole history', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Melalui Bank Sinarmas').click();

  await expect(seen(page, 'Berbagi melalui Bank Sinarmas ')).toBeVisible();
  await expect(seen(page, 'Sesama Bank Sinarmas')).toBeVisible();
  await expect(seen(page, 'Bank Lainnya')).toBeVisible();
  await expect(seen(page, 'Transaksi Terakhir')).toBeVisible();
  for (const [nama, rekening, tanggal, kata] of [
    ['Dewi Anggraini', '0051234567 - BANK SINARMAS', 'Jumat, 20 Desember 2024', 'Berhasil'],
    ['Rudi Hartono', '1234567890 - BCA', 'Rabu, 18 Desember 2024', 'Pending'],
    ['Ani Wijaya', '9876543210 - BANK MANDIRI', 'Selasa, 10 Desember 2024', 'Gagal'],
  ]) {
    // Filtering by name and then by visibility leaves a single button, which the checks below
    // need: a locator that matches several elements is an error in Playwright.
    const row = page.getByRole('button').filter({ hasText: nama }).filter({ visible: true });
    await expect(row).toContainText(rekening);
    await expect(row).toContainText(tanggal);
    await expect(row).toContainText(kata);
  }
  // the hub shows the latest three only
  await expect(seen(page, 'Siti Aminah')).toHaveCount(0);

  // Of the three rows on the hub only the first has this status, so the word is enough to pick it.
  await seen(page, 'Berhasil').click();
  await expect(seen(page, 'Saldo berhasil dibagikan!')).toBeVisible();
  await expect(seen(page, 'SMS2412200001')).toBeVisible();
  await expect(seen(page, 'Rp150.000')).toBeVisible();
  await expect(seen(page, 'Rp2.500')).toBeVisible();
  await expect(seen(page, 'Arisan Desember')).toBeVisible();

  const lihat = page.getByRole('button', { name: 'Bukti Berbagi' }).filter({ visible: true });
  await expect(lihat).toBeEnabled();
  await lihat.click();
  await expect(seen(page, 'Bukti Transaksi')).toBeVisible();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toBeAttached();
  // A `blob:` address means that the PDF is held in the browser and not loaded from a server
  // address.
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);

  // The first step back closes the receipt, and its frame must be gone before the second one
  // leaves the detail for the hub.
  await pressBack(page);
  await expect(frame).toHaveCount(0);
  await pressBack(page);
  await expect(seen(page, 'Transaksi Terakhir')).toBeVisible();

  await page.getByRole('button', { name: 'Selengkapnya' }).filter({ visible: true }).click();
  await expect(seen(page, 'Riwayat Transaksi')).toBeVisible();
  for (const nama of ['Dewi Anggraini', 'Rudi Hartono', 'Ani Wijaya', 'Siti Aminah']) {
    // `first()` is needed because a person may have several transfers in the full history.
    await expect(page.getByRole('button').filter({ hasText: nama }).filter({ visible: true }).first()).toBeVisible();
  }
  await expect(page.getByRole('button').filter({ hasText: /Jumat, 5 Maret 2021/ }).filter({ visible: true })).toHaveCount(1);
  // Counts rows by the bank part of their text, ' - BANK' or ' - BCA': six in the full history
  // against three on the hub.
  await expect(page.getByRole('button').filter({ hasText: / - (BANK|BCA)/ }).filter({ visible: true })).toHaveCount(6);

  await page.getByRole('button').filter({ hasText: 'Siti Aminah' }).filter({ visible: true }).click();
  await expect(seen(page, 'SMS2101140006')).toBeVisible();
  // The last route is the page on top. Searching only inside it keeps the statuses in the history
  // list below from matching.
  const detail = page.locator('[data-testid^="route-"]').last();
  await expect(detail.getByText('Gagal', { exact: true })).toBeVisible();
  await expect(detail.getByText('Saldo berhasil dibagikan!')).toHaveCount(0);

  const log = await requestLog(request);
  const riwayat = log.filter((r) => r.path.endsWith('apiklien/api/riwayatTransfer'));
  // The loop that follows would pass on an empty list, so at least one history request is required
  // first. Every one of them must ask for page 1.
  expect(riwayat.length).toBeGreaterThanOrEqual(1);
  for (const r of riwayat) expect(r.fields.page).toBe('1');
  const struk = log.filter((r) => r.path.endsWith('apiklien/api/strukTransfer'));
  // One receipt request per opened detail, in the order of opening. Showing the PDF must not add
  // another.
  expect(struk.map((r) => r.fields.ref)).toEqual(['SMS2412200001', 'SMS2101140006']);
  expect(struk[0].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'ref']);
});
