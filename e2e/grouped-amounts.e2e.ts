import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen } from './support';

// Some services write amounts in groups of three ("165.000"): shown as written, never paid as Rp165.

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a bill whose total comes grouped shows it whole, and paying it gives the failure alert with nothing posted', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Tagihan', exact: true }).click();
  const card = page.getByRole('button').filter({ hasText: 'Angsuran Pinjaman Ke-7' });
  await expect(card.getByText('Rp165.000', { exact: true })).toBeVisible();
  // the other bills keep their plain figures
  await expect(seen(page, 'Rp440.000')).toBeVisible();

  await card.getByText('Rp165.000', { exact: true }).click();
  await expect(seen(page, 'Jaringan anda sedang bermasalah, mohon coba lagi')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('Angsuran Pokok')).toHaveCount(0);
  await expect(card).toBeVisible();

  const posted = (await requestLog(request)).filter((r) => r.path.includes('apiklien/tagihan/bayar'));
  expect(posted).toHaveLength(0);
});

test('a transfer receipt whose charge comes grouped shows it whole', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Antarkoperasi').click();
  await page.getByRole('button', { name: 'Pilih Koperasi', exact: true }).click();
  await page.getByPlaceholder('Cari Koperasi').fill('mitra usaha');
  await seen(page, 'Koperasi Mitra Usaha Bersama').click();
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(page.getByPlaceholder('Cari Koperasi')).toBeHidden();

  const box = (name: string) => page.getByRole('textbox', { name, exact: true });
  await box('Rekening Ponsel Tujuan').fill('2003009999');
  await box('Nominal berbagi').fill('162000');
  await box("Keterangan berbagi, mis. 'Pembelian Tiket'").fill('Arisan Juli');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(seen(page, 'Konfirmasi berbagi')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: TRX\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Total')).toContainText('Rp165.000');
  await expect(page.getByTestId('baris-Biaya Admin')).toContainText('Rp3.000');

  const sent = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/transferantarkoperasi/transfer'));
  expect(sent.map((r) => r.fields.amount)).toEqual(['165000']);
});
