/*
 * Pays two kinds of bill from the home page: a water bill found through an area search, and a
 * telephone bill found through an operator list. Both go from the customer number to a
 * confirmation, the PIN and a receipt. The first also follows the money and the number sent to the
 * service, while the second covers a refused PIN. The sandbox is reset before each, so neither
 * depends on the other's payment.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('water bill: an area searched and picked, a number with a dash and a blank, the PIN, the receipt, a lower balance', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();
  await page.getByLabel('PDAM', { exact: true }).click();
  await page.getByText('Pilih Area', { exact: true }).click();
  await page.getByPlaceholder('Cari Area').fill('lestari');
  await page.getByText('PDAM Tirta Lestari Kab. Bandung').click();
  // Without the exact match, "Pilih" would also find longer texts such as "Pilih Area", and a
  // locator with several matches makes the click fail.
  await page.getByText('Pilih', { exact: true }).click();
  // The dash and the blank are typed on purpose: the confirmation and the logged inquiry must both
  // hold 0101234567.
  await page.getByPlaceholder('Nomor/ID Pelanggan').fill('0101-234 567');
  await page.getByText('Proses', { exact: true }).click();

  await expect(page.getByText('Konfirmasi Pembayaran PDAM')).toBeVisible();
  await expect(page.getByText('0101234567', { exact: true })).toBeVisible();
  await expect(page.getByText('Rp89.800', { exact: true })).toBeVisible();
  // Exact again, because text matching ignores case and looks inside words: "Pembayaran" in the
  // heading contains "bayar".
  await page.getByText('Bayar', { exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(page.getByText('Pembayaran PDAM Berhasil!')).toBeVisible();
  await page.getByText('ke Beranda').click();
  // 2.750.000 - 89.800
  await expect(page.getByText('Rp2.660.200')).toBeVisible();
  const inquiry = (await requestLog(request)).find((r) => r.path.endsWith('apiklien/api/inquiryPdam'));
  // If no inquiry was logged, the value is undefined and the comparison fails here.
  expect(inquiry?.fields.nohpisi).toBe('0101234567');
});

test('telephone bill: an operator, a number, the member rows, a wrong PIN and the right one, the receipt\'s operator', async ({
  page,
  baseURL,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByLabel('Telepon (pasca)', { exact: true }).click();
  await page.getByText('Pilih Operator', { exact: true }).click();
  await page.getByText('Telepon Rumah Nusantara').click();
  await page.getByText('Pilih', { exact: true }).click();
  await page.getByPlaceholder('Nomor Telepon').fill('0227654321');
  await page.getByText('Proses', { exact: true }).click();

  await expect(page.getByText('Konfirmasi Pembayaran Telepon Pascabayar')).toBeVisible();
  await expect(page.getByText(DEMO_MEMBER.no_anggota, { exact: true })).toBeVisible();
  await page.getByText('Bayar', { exact: true }).click();
  await enterPin(page, '000000');
  await expect(page.getByText('PIN yang anda masukkan salah')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // Closing the alert leads straight back to PIN entry; the bill is not confirmed a second time.
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(page.getByText('Pembayaran Telepon Pascabayar Berhasil!')).toBeVisible();
  await expect(page.getByText('Telepon Rumah Nusantara', { exact: true }).last()).toBeVisible();
});
