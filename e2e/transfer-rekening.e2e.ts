/*
 * Covers two entries of the sharing menu: moving money between the member's own accounts, and the
 * credit-union entry that ends in a notice. The first test follows a move from the account menus
 * to the receipt, the new balance and the logged request. The second reaches the same notice by
 * two ways, from the full menu and from the sharing menu.
 */
import { expect, test } from '@playwright/test';
import { openAsDemoMember, pressBack, requestLog, resetSandbox, seen } from './support';

const PINDAH = 'apiklien/api/pemindahbukuan';
const CUCO = 'Koperasi Anda belum bekerja sama dengan CUCO-Inkopdit';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a member moves money from a savings account to the phone account and lands on a fresh home page', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi ke Rekeningku').click();

  await page.getByRole('button', { name: 'Rekening Sumber', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Simpanan Harian - 01.002.00012024' }).click();
  // The balance appears once an account is chosen, so this also confirms that the menu choice took
  // effect before the next menu opens.
  await expect(page.getByLabel('Saldo rekening sumber')).toHaveText('Saldo Rp1.200.000');
  await page.getByRole('button', { name: 'Rekening Tujuan', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Rekening Ponsel - 081234567890' }).click();
  await expect(page.getByLabel('Saldo rekening tujuan')).toHaveText('Saldo Rp2.750.000');
  await page.getByLabel('Nominal berbagi').fill('200000');
  await expect(page.getByLabel('Nominal berbagi')).toHaveValue('Rp200.000');
  // No PIN step follows: this press leads straight to the receipt.
  await page.getByRole('button', { name: 'Proses', exact: true }).click();

  for (const s of ['Informasi Berbagi', 'Dari', 'Tujuan']) await expect(seen(page, s)).toBeVisible();
  await expect(page.getByTestId('baris-Nominal')).toContainText('Rp200.000');
  await expect(page.getByTestId('baris-Dari')).toContainText('Simpanan Harian - 01.002.00012024');
  await expect(page.getByTestId('baris-Tujuan')).toContainText('Rekening Ponsel - 081234567890');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  // The phone account gains the full amount, 2.750.000 + 200.000 = 2.950.000, so no charge is
  // taken. A home page still holding the balance from before the move would fail here.
  await expect(seen(page, 'Rp2.950.000')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  const moves = (await requestLog(request)).filter((r) => r.path.endsWith(PINDAH));
  expect(moves).toHaveLength(1);
  // The request names the accounts by codes that differ from the numbers shown in the menus, and
  // carries the amount as plain digits without "Rp" or the dot.
  expect(moves[0].fields).toMatchObject({ rekawal: 'SW-00012024', rektujuan: 'PONSEL-00012024', transfer: '200000' });
});

test('the credit-union entry tells the member of the production build that the cooperative does not work with it', async ({
  page,
  baseURL,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByLabel('Semua', { exact: true }).click();
  await page.getByLabel('Pembayaran CUCO-Inkopdit').click();
  await expect(seen(page, CUCO)).toBeVisible();
  // Checked after the notice is up: the payment form must not exist at all, not even hidden
  // beneath it.
  await expect(page.getByPlaceholder('Nomor Tujuan')).toHaveCount(0);
  // Two steps back return to the home page, where the next button is.
  await pressBack(page);
  await pressBack(page);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'CUCO-Inkopdit').click();
  await expect(seen(page, CUCO)).toBeVisible();
});
