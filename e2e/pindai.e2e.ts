/*
 * Pays by scanning QR codes and shows a code for receiving money. A code is placed before the
 * camera with showCameraQr ahead of opening the scanner, and openQrTab leads to the scan menu. The
 * first test makes two payments in a row, so its second half depends on the balance left by the
 * first. The request log then tells the two kinds of payment apart by path and fields.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen, showCameraQr } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The QR tab lies under the round centre button: its lower edge takes the tap. */
async function openQrTab(page: Page) {
  const tab = page.getByRole('tab', { name: 'Pindai' });
  const box = (await tab.boundingBox())!;
  // A click goes to the centre by default, which the round button covers. Four pixels above the
  // lower edge the tab itself takes the tap.
  await tab.click({ position: { x: box.width / 2, y: box.height - 4 } });
  await expect(seen(page, 'Menu Pindai')).toBeVisible();
}

test('the QR tab pays a scanned charge, then a partner agent', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await showCameraQr(page, 'KAVIRA-BAYAR-001');
  await openQrTab(page);
  // Exact, because the offline button's name begins with the same words.
  await page.getByRole('button', { name: 'Pindai Bayar', exact: true }).click();
  await expect(page.getByTestId('konfirmasi-Nominal Berbagi')).toContainText('Rp25.000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: QRB\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Jumlah')).toContainText('Rp25000');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  await expect(page.getByText(/^No referensi/)).toHaveCount(0);

  const paid = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/bayarqrcode/bayar'));
  expect(paid).toHaveLength(1);
  // No amount is sent for a scanned charge, just the code's text; the 25.000 on the confirmation
  // page was not typed by the member.
  expect(paid[0].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'text']);
  expect(paid[0].fields.text).toBe('KAVIRA-BAYAR-001');

  await showCameraQr(page, 'KAVIRA-ZAZIDED-001');
  await openQrTab(page);
  await page.getByRole('button', { name: 'Pindai Bayar ZazidEd offline', exact: true }).click();
  // 2.750.000 - 25.000 from the charge just paid. The last match is the page on top.
  await expect(seen(page, 'Rp2.725.000').last()).toBeVisible();
  await page.getByRole('textbox', { name: 'Nominal Berbagi', exact: true }).fill('20000');
  // Here the member types the amount before scanning, the reverse of the charge above, and the
  // request carries it as jumlah.
  await page.getByRole('button', { name: 'Pindai Kode QR', exact: true }).click();
  await expect(page.getByTestId('konfirmasi-Nama Merchant')).toContainText('Mitra Berkah');
  await expect(page.getByTestId('konfirmasi-Nominal Berbagi')).toContainText('Rp20.000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: QRZ\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Jumlah')).toContainText('Rp20.000');
  const offline = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/bayarqrcode/bayaroffline'));
  // The earlier filter ends in "bayar" and does not match this path, so the two payments are
  // counted separately.
  expect(offline).toHaveLength(1);
  expect(offline[0].fields).toMatchObject({ rekpontujuan: '081355550003', jumlah: '20000', kode_v: '' });
});

test('a member shows a QRIS code to receive 10.000', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'QRIS Kavira', exact: true }).click();
  await expect(seen(page, 'Saldo (081234567890)')).toBeVisible();
  await expect(seen(page, 'Rp2.750.000').last()).toBeVisible();
  await page.getByRole('textbox', { name: 'Nominal Pembayaran', exact: true }).fill('10000');
  await page.getByRole('button', { name: 'Generate QR Code', exact: true }).click();
  await expect(seen(page, /^No Transaksi: \d+$/)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Kode QRIS' })).toBeVisible();
  // the result page is on top: its back arrow is the last one
  await page.getByRole('button', { name: 'Kembali', exact: true }).last().click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  await expect(seen(page, /^No Transaksi/)).toHaveCount(0);
  const sent = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/Qris/genereQr'));
  // Comparing the list of amounts checks two things at once: a single code was requested, and for
  // plain 10000.
  expect(sent.map((r) => r.fields.amount)).toEqual(['10000']);
});
