/*
 * Buys airtime and tops up an e-money card, each through a confirmation page and the PIN to a
 * receipt. The airtime test enters a wrong PIN first and then uses the request log to show that
 * the second attempt repeats the same transaction. The card test follows the longer way through
 * the all-services menu, a search and an extra warning before the PIN.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('airtime: a number, a row, a wrong PIN and the right one, the receipt and a lower balance', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();
  await page.getByLabel('Pulsa', { exact: true }).click();
  await expect(page.getByText('Saldo (081234567890)')).toBeVisible();
  await page.getByPlaceholder('Misalnya: 081234567890').fill('081298765432');
  await expect(page.getByText('Pilih Nominal Pulsa')).toBeVisible();
  await page.getByText('Pulsa 10.000').click();

  await expect(page.getByText('Konfirmasi Pembelian Pulsa')).toBeVisible();
  // The 10.000 airtime row is sold at 11.500, and this price is what leaves the balance.
  await expect(page.getByText('Rp11.500', { exact: true })).toBeVisible();
  await page.getByText('Bayar', { exact: true }).click();
  await enterPin(page, '000000');
  await expect(page.getByText('PIN yang anda masukkan salah')).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(page.getByText('Pembelian Pulsa Berhasil!')).toBeVisible();
  await expect(page.getByText(/^No referensi: REF/)).toBeVisible();
  await page.getByText('ke Beranda').click();
  // 2.750.000 - 11.500: the refused attempt took nothing.
  await expect(page.getByText('Rp2.738.500')).toBeVisible();

  const pays = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/sendClient/bayarPulsa'));
  // The wrong PIN is sent to the service too, so two payments are logged. Both must carry the same
  // token and no_trans, which mark the second as a retry and not as a new purchase.
  expect(pays).toHaveLength(2);
  expect(pays[1].fields.token).toBe(pays[0].fields.token);
  expect(pays[1].fields.no_trans).toBe(pays[0].fields.no_trans);
  expect(pays[1].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'nominal', 'nohpisi', 'jumlah', 'norek', 'token', 'password', 'no_trans']);
});

test('e-money card: a searched service, 16 digits, the check\'s total, the warning, the PIN and the card receipt', async ({
  page,
  baseURL,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByLabel('Semua', { exact: true }).click();
  await expect(page.getByText('Semua Layanan')).toBeVisible();
  // the home grid beneath holds a tile of the same name
  await page.getByLabel('Uang Elektronik', { exact: true }).last().click();
  await page.getByText('Pilih Uang Elektronik').click();
  await page.getByPlaceholder('Cari Uang Elektronik').fill('etoll');
  await page.getByText('Kartu Etoll Nusa').click();
  // Exact, since "Pilih Uang Elektronik" contains the same word.
  await page.getByText('Pilih', { exact: true }).click();
  await page.getByPlaceholder('Masukkan Nomor Kartu').fill('6032984012345678');
  await expect(page.getByText('16/16')).toBeVisible();
  await page.getByText('Top up 50.000').click();

  await expect(page.getByText('Konfirmasi Top up')).toBeVisible();
  await expect(page.getByText('Nomor Kartu', { exact: true })).toBeVisible();
  await expect(page.getByText('Rp1.500', { exact: true })).toBeVisible();
  // The top-up and the charge together: 50.000 + 1.500 = 51.500.
  await expect(page.getByText('Rp51.500', { exact: true })).toBeVisible();
  await page.getByText('Bayar', { exact: true }).click();
  await expect(page.getByText(/^Pastikan nomor kartu benar/)).toBeVisible();
  // The warning stands between "Bayar" and the PIN dialog, so enterPin would find nothing to fill
  // in before it is closed.
  await page.getByText('Ok', { exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(page.getByText('Pembelian Uang Elektronik Berhasil!')).toBeVisible();
  // the confirmation stays beneath the receipt
  await expect(page.getByText('Nomor Kartu', { exact: true }).last()).toBeVisible();
  await expect(page.getByText(/^Pastikan Anda memasukkan 16 digit/)).toBeVisible();
});
