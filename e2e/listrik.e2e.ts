/*
 * Buys prepaid electricity and pays a postpaid bill, each from the home shell through a
 * confirmation page and the PIN to a receipt. The prepaid test picks its meter from the favourites
 * and ends on the lowered balance. The postpaid test types the meter number and ends on the
 * receipt's tariff and power. Both start from a reset sandbox, which their fixed amounts depend
 * on.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('electricity token: a favourite meter, a row, the customer, the PIN, the token on the receipt, a lower balance', async ({
  page,
  baseURL,
}) => {
  await openAsDemoMember(page, baseURL!);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();
  await page.getByLabel('Token Listrik', { exact: true }).click();
  await expect(page.getByText('Token 20.000')).toBeVisible();
  await page.getByLabel('Pilih Nomor Favorit').click();
  await page.getByText('Listrik Rumah').click();
  // Picking the favourite has to fill in the number itself; the row tapped next is bought for this
  // meter.
  await expect(page.getByPlaceholder('No. Meter/ID Pelanggan')).toHaveValue('532100123456');
  await page.getByText('Token 20.000').click();

  await expect(page.getByText('Konfirmasi Pembelian Token Listrik')).toBeVisible();
  await expect(page.getByText('BUDI SANTOSO', { exact: true })).toBeVisible();
  await expect(page.getByText('R1/1300', { exact: true })).toBeVisible();
  await page.getByText('Bayar', { exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(page.getByText('Pembelian Token Listrik Berhasil!')).toBeVisible();
  await page.getByText('Ambil Token').click();
  // The token is 20 digits in five groups of four. The anchors make the match cover the whole
  // text, so a longer or cut-off token fails.
  await expect(page.getByText(/^\d{4}-\d{4}-\d{4}-\d{4}-\d{4}$/)).toBeVisible();
  await expect(page.getByText('Ambil Token')).toBeHidden();
  await page.getByText('ke Beranda').click();
  // 2.750.000 - 21.500: the 20.000 token costs 1.500 more than its face value.
  await expect(page.getByText('Rp2.728.500')).toBeVisible();
});

test('electricity bill: a typed meter, the amounts, the PIN and the receipt\'s tariff and power', async ({ page, baseURL }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByLabel('Listrik (pasca)', { exact: true }).click();
  await page.getByPlaceholder('Nomor Meter/ID').fill('14123456789');
  await page.getByText('Proses', { exact: true }).click();

  await expect(page.getByText('Konfirmasi Pembelian Listrik Pascabayar')).toBeVisible();
  await expect(page.getByText('Rp87.500', { exact: true })).toBeVisible();
  await expect(page.getByText('Rp2.500', { exact: true })).toBeVisible();
  // The bill and the charge add up: 87.500 + 2.500 = 90.000. Exact matching ties each amount to a
  // text of its own.
  await expect(page.getByText('Rp90.000', { exact: true })).toBeVisible();
  await page.getByText('Bayar', { exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(page.getByText('Pembelian Listrik Pascabayar Berhasil!')).toBeVisible();
  await expect(page.getByText('R1M/900', { exact: true })).toBeVisible();
});
