/*
 * Walks one member through two bill payments in a single session: a loan instalment paid in full,
 * then part of a due. The steps build on each other, since each payment must lower the balance
 * that the next one starts from. Screen texts carry most of the checks, and the request log then
 * shows what was sent for the part payment. The exact rupiah figures need the reset that runs
 * before the test.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the member pays a loan instalment in full after a wrong PIN, then part of a due', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();

  await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
  await expect(page.getByText('Iuran Wajib Juni')).toBeVisible();
  await page.getByText('Rp165.000').first().click();
  await expect(page.getByText('Angsuran Pokok')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar', exact: true }).click();
  await enterPin(page, '000000');
  await expect(page.getByText('PIN yang anda masukkan salah')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The PIN prompt is back once the alert is closed, so the right PIN goes in without pressing
  // "Bayar" again.
  await expect(page.getByText('Silakan Masukkan PIN Anda')).toBeVisible();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(page.getByText('Pembayaran Berhasil!')).toBeVisible();
  await expect(page.getByText('Rp165.000').last()).toBeVisible();
  await page.getByRole('button', { name: 'ke Beranda' }).click();
  // a fresh home shell alone
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  // 2.750.000 - 165.000
  await expect(page.getByText('Rp2.585.000')).toBeVisible();
  await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
  await expect(page.getByText('Iuran Wajib Juni')).toBeVisible();
  // Absence is checked only after the due above is visible. On a list still loading, a count of 0
  // would pass at once.
  await expect(page.getByText('Angsuran Pinjaman Ke-6')).toHaveCount(0);

  // A tap on the due's title must not open the payment; the tap on its amount further down does.
  await page.getByText('Iuran Wajib Juni').click();
  await expect(page.getByText('Bayar Tagihan')).toHaveCount(0);
  await page.getByText('Rp150.000').click();
  await page.getByRole('button', { name: 'Bayar Sebagian' }).click();
  const amount = page.getByPlaceholder('Jumlah Transfer');
  await expect(amount).toHaveValue('Rp0');
  // a pasted text that is no amount changes nothing; a pasted amount with cents is its rupiah
  await amount.fill('12a3');
  await expect(amount).toHaveValue('Rp0');
  // Dots group the thousands and the comma starts the cents, so the value is 25000. Merely
  // dropping the punctuation would give 2500000.
  await amount.fill('25.000,00');
  await expect(amount).toHaveValue('Rp25.000');
  await page.getByRole('button', { name: 'Proses', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(page.getByText('Pembayaran Berhasil!')).toBeVisible();
  await expect(page.getByText('Rp25.000').last()).toBeVisible();

  // Comparing the whole list also proves that just one part payment was sent, with the amount as
  // bare digits.
  const parts = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/tagihan/bayartagihancicilan'));
  expect(parts.map((r) => r.fields.bayar)).toEqual(['25000']);
  await page.getByRole('button', { name: 'ke Beranda' }).click();
  // a fresh home shell alone
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  // 2.585.000 - 25.000, so both payments have been taken off.
  await expect(page.getByText('Rp2.560.000')).toBeVisible();
});
