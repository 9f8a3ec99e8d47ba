/*
 * Sends money to an account at another bank and reads the history of such transfers, both as the
 * demo member. The tests share the way to the page where the target bank is picked. The first
 * follows a transfer through the account check, the fee, the PIN and the queue, then confirms from
 * the request log what was posted. The second opens a finished transfer and its PDF receipt.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen } from './support';

/**
 * Matched against the end of the logged path, so whatever stands before it does not matter.
 */
const TRANSFER = 'apiklien/transferkebank/transfer';

test.beforeEach(async ({ request }) => resetSandbox(request));

async function toPilihTransfer(page: Page) {
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Melalui Kanal Bank').click();
  // Waiting for this heading lets the callers tap at once on the page that follows.
  await expect(seen(page, 'Pilih Bank Tujuan')).toBeVisible();
}

test('a transfer to a BCA account: bank search, account check, PIN, the queue until it is paid out', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await toPilihTransfer(page);
  await seen(page, 'Lainnya').click();
  await expect(seen(page, 'Rp10.000.000')).toBeVisible();
  await page.getByRole('button', { name: 'Bank tujuan' }).click();
  // Part of the name is enough for the search: "central" finds BANK CENTRAL ASIA.
  await page.getByPlaceholder('Cari Bank').fill('central');
  await seen(page, 'BANK CENTRAL ASIA').click();
  await page.getByRole('button', { name: 'Selanjutnya' }).click();
  await page.getByPlaceholder('Nomor Rekening').fill('1234567890');
  await page.getByRole('button', { name: 'Periksa' }).click();
  // The holder's name comes from the account check; the amount is filled in only after it shows.
  await expect(seen(page, 'Ahmad Fauzi')).toBeVisible();
  await page.getByLabel('Nominal berbagi').fill('50000');
  await page.getByPlaceholder('Keterangan berbagi, mis."Pembelian Tiket"').fill('Arisan');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();

  await expect(seen(page, '1234567890 (BANK CENTRAL ASIA)')).toBeVisible();
  await expect(seen(page, 'Rp2.500')).toBeVisible();
  // The amount plus the fee: 50.000 + 2.500 = 52.500.
  await expect(seen(page, 'Rp52.500')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, 'Informasi')).toBeVisible();
  await expect(seen(page, /Anda berada pada antrean ke 2/)).toBeVisible();
  // Each reload moves the transfer on by one step: place 2, place 1, then paid out.
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(seen(page, /Anda berada pada antrean ke 1/)).toBeVisible();
  await page.getByRole('button', { name: 'Muat Ulang' }).click();
  await expect(seen(page, 'Setoran Berhasil, silakan periksa menu riwayat transaksi')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' }).filter({ visible: true })).toBeVisible();
  // The home page shows the balance less amount and fee: 2.750.000 - 52.500 = 2.697.500.
  await expect(seen(page, 'Rp2.697.500')).toBeVisible();

  const log = await requestLog(request);
  const sent = log.filter((r) => r.path.endsWith(TRANSFER));
  // Exactly one post: neither the PIN step nor the two reloads may send the transfer again.
  expect(sent).toHaveLength(1);
  // The amount goes out as plain digits and without the fee, 50000 and not 52500.
  expect(sent[0].fields).toMatchObject({ code: 'bca', recipient_city: '0', rekponsel: DEMO_MEMBER.hp, amount: '50000', account_number: '1234567890' });
});

test('the bank-transfer history and the receipt of a finished transfer', async ({ page, baseURL }) => {
  await openAsDemoMember(page, baseURL!);
  await toPilihTransfer(page);
  await seen(page, 'Lihat Riwayat Transaksi').click();
  // More than one row may read "Berhasil", and an assertion on a locator with several matches
  // fails, hence first().
  await expect(seen(page, 'Berhasil').first()).toBeVisible();
  await expect(seen(page, 'Dalam Proses')).toBeVisible();
  await expect(seen(page, 'Gagal')).toBeVisible();
  await seen(page, 'Ahmad Fauzi').click();
  await expect(seen(page, 'Berbagi melalui kanal bank Berhasil!')).toBeVisible();
  await expect(seen(page, 'Rp3.500')).toBeVisible();
  await page.getByRole('button', { name: 'Bukti Berbagi' }).click();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toBeAttached();
  // A blob address means that the frame shows a document held by the browser, not a page loaded
  // from the service.
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
});
