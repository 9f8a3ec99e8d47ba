/*
 * Checks what the officer sees, what the simulated printer puts out and what reaches the posting
 * service, for deposits and withdrawals. The first case runs a deposit and two refused withdrawals
 * in one session, then compares the logged requests with them in order. The second makes the
 * printer fail and checks that the posting still counts as done.
 */
import { expect, test } from '@playwright/test';
import {
  connectPrinter,
  failPrinter,
  FIELD_OFFICER,
  officerValues,
  openAccount,
  openSignedIn,
  printedLines,
  requestLog,
  resetSandbox,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the officer posts a deposit, the receipt prints and prints again; a withdrawal above the balance is refused', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, officerValues(baseURL!), FIELD_OFFICER.password);
  await connectPrinter(page);
  await openAccount(page, 'Setoran', 'Budi Santoso', 'Simpanan Sukarela');
  await page.getByPlaceholder('Nominal Setoran').fill('100000');
  await expect(page.getByPlaceholder('Nominal Setoran')).toHaveValue('Rp100.000');
  await page.getByText('PROSES TRANSAKSI').click();
  await expect(page.getByText('Berhasil')).toBeVisible();
  // The printer's output builds up, so receipts are told apart by counting closing lines: one
  // after the posting, two after the reprint.
  await expect.poll(async () => (await printedLines(page)).filter((l) => l === 'TERIMA KASIH').length).toBe(1);
  const lines = await printedLines(page);
  expect(lines).toContain('KSP Sejahtera Bersama');
  expect(lines.some((l) => /^SETORAN +100000$/.test(l))).toBe(true);
  await page.getByText('Cetak Ulang Struk').click();
  await expect.poll(async () => (await printedLines(page)).filter((l) => l === 'TERIMA KASIH').length).toBe(2);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByText('Kembali ke Beranda').click();
  // a fresh home shell alone
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  await openAccount(page, 'Tarikan', 'Budi Santoso', 'Simpanan Wajib');
  const nominal = page.getByPlaceholder('Nominal Tarikan');
  await nominal.fill('300000');
  await page.getByText('PROSES TRANSAKSI').click();
  await expect(page.getByText('Saldo tidak mencukupi')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  // A refusal must leave the amount in place, so the officer can correct it or try again without
  // retyping.
  await expect(nominal).toHaveValue('Rp300.000');
  await page.getByText('PROSES TRANSAKSI').click();
  await expect(page.getByText('Saldo tidak mencukupi')).toBeVisible();

  const postings = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/staff/setoran'));
  // Both refused withdrawals appear, so the balance is judged after sending. The amounts go out as
  // bare digits, although the field shows "Rp300.000".
  expect(postings.map((r) => [r.fields.tipe, r.fields.nominal, r.fields.rek_tujuan])).toEqual([
    ['setoran', '100000', 'SS-0001'],
    ['tarikan', '300000', 'SW-0001'],
    ['tarikan', '300000', 'SW-0001'],
  ]);
});

test('a deposit whose receipt the printer fails: the officer is told, the success dialog stays', async ({ page, baseURL }) => {
  await openSignedIn(page, officerValues(baseURL!), FIELD_OFFICER.password);
  await connectPrinter(page);
  // Set after connecting, because the failure affects connects as well as writes and
  // connectPrinter would not get through.
  await failPrinter(page);
  await openAccount(page, 'Setoran', 'Budi Santoso', 'Simpanan Sukarela');
  await page.getByPlaceholder('Nominal Setoran').fill('50000');
  await page.getByText('PROSES TRANSAKSI').click();
  await expect(page.getByText('Berhasil')).toBeVisible();
  const toast = page.getByText('Struk tidak tercetak. Cetak ulang dari Laporan.');
  // Checked by viewport position, not visibility, since a toast moved off the screen can still
  // count as visible.
  await expect(toast).toBeInViewport();
  expect(await printedLines(page)).toEqual([]);
  // it goes by itself; the posting's dialog stays
  await expect(toast).not.toBeInViewport({ timeout: 10_000 });
  await expect(page.getByText('Berhasil')).toBeVisible();
  await expect(page.getByText('Cetak Ulang Struk')).toBeVisible();
  await expect(page.getByText('Kembali ke Beranda')).toBeVisible();
});
