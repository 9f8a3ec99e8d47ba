/*
 * Follows one officer session from a late instalment with a penalty, through its receipt and a
 * reprint from the report, to a member's balances. The steps share one page and one simulated
 * printer whose output builds up, so it is cleared between the two receipts. Going back home
 * between the parts matters too, because the staff tiles are opened from there.
 */
import { expect, test } from '@playwright/test';
import {
  connectPrinter,
  FIELD_OFFICER,
  officerValues,
  openAccount,
  openSignedIn,
  openStaffTile,
  printedLines,
  resetSandbox,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the officer posts an instalment in arrears with a penalty, reprints it from the report, and looks up balances', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, officerValues(baseURL!), FIELD_OFFICER.password);
  await connectPrinter(page);
  await openAccount(page, 'Angsuran', 'Budi Santoso', 'Pinjaman Usaha');
  await expect(page.getByText('Angsuran bulan lalu belum dibayar. Tambahkan denda keterlambatan.')).toBeVisible();
  await page.getByPlaceholder('denda').fill('5000');
  await expect(page.getByText(': Rp170.000')).toBeVisible();
  await page.getByText('PROSES TRANSAKSI').click();
  await expect(page.getByText('Berhasil')).toBeVisible();
  // The closing line is awaited before the receipt is read, so that the checks below don't run on
  // a half-printed one.
  await expect.poll(async () => (await printedLines(page)).includes('TERIMA KASIH')).toBe(true);
  const receipt = await printedLines(page);
  // The total is the sum of the three parts: 150000 + 15000 + 5000 = 170000.
  for (const line of [/^ANGSURAN +150000$/, /^JASA +15000$/, /^DENDA +5000$/, /^TOTAL +170000$/]) {
    expect(receipt.some((l) => line.test(l))).toBe(true);
  }
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByText('Kembali ke Beranda').click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  // Without clearing, the first receipt's closing line would satisfy the wait for the reprint at
  // once.
  await page.evaluate(() => (window as unknown as { __moravelPrinter: { clear(): void } }).__moravelPrinter.clear());
  await openStaffTile(page, 'Laporan');
  await expect(page.getByText('SETORAN ( Simpanan Sukarela )')).toBeVisible();
  // the home page's tile of that name lies beneath
  await page.getByRole('button', { name: 'Angsuran', exact: true }).last().click();
  await expect(page.getByText('SETORAN ( Simpanan Sukarela )')).toBeHidden();
  await expect(page.getByText('Budi Santoso - 0001.2024')).toBeVisible();
  await expect(page.getByText('Andi Wijaya - 0003.2024')).toBeVisible();
  await page.getByText('Budi Santoso - 0001.2024').click();
  await expect(page.getByText('Cetak Struk')).toBeVisible();
  // Searched inside the dialog, as the list behind it may show the same amount.
  await expect(page.getByRole('alert').getByText('170000', { exact: true })).toBeVisible();
  await page.getByText('Cetak Struk').click();
  await expect.poll(async () => (await printedLines(page)).includes('TERIMA KASIH')).toBe(true);
  const reprint = await printedLines(page);
  // The reprint carries the whole 170000 as the instalment and has no separate interest line,
  // unlike the first receipt.
  expect(reprint.some((l) => /^ANGSURAN +170000$/.test(l))).toBe(true);
  expect(reprint.some((l) => /^JASA/.test(l))).toBe(false);
  await page.getByRole('button', { name: 'Tutup' }).click();
  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByRole('heading', { name: 'Laporan' })).toBeHidden();

  await openStaffTile(page, 'Saldo');
  const nik = page.getByPlaceholder('Cari NIK (Nomor Induk Kependudukan)');
  await nik.fill('3273011204850001');
  await nik.press('Enter');
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  await expect(page.getByText('Tabungan Pendidikan')).toBeVisible();
  await expect(page.getByText('Rp1.500.000')).toBeVisible();
  await expect(page.getByText('Pinjaman Usaha')).toBeVisible();
  await expect(page.getByText('Rp1.650.000')).toBeVisible();
});
