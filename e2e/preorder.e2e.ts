/*
 * Orders minimart packages in advance and pays for them with the member's balance. The minimart
 * entry is switched on through the signed-in values, so these tests sign in with their own set. A
 * paid order, a sold-out package and a refusal without a message all end on one home shell, and
 * the balance there shows whether money was taken. The log is read for the payments that were
 * sent.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openSignedIn, requestLog, resetSandbox, setFault, signedInValues } from './support';

// The reference number is read back from the clipboard, which the browser refuses without these
// permissions.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });
test.beforeEach(async ({ request }) => resetSandbox(request));

test('the member pre-orders a minimart package and pays for it; a sold-out one is refused', async ({ page, baseURL, request }) => {
  // Both values are added to the usual sign-in: the flag brings up the entry, and the name is the
  // text it is found by.
  await openSignedIn(page, { ...signedInValues(baseURL!), minimart: true, nama_minimart: 'Minimart Sejahtera' }, DEMO_MEMBER.password);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();

  await page.getByText('Minimart Sejahtera').click();
  await expect(page.getByText('Periode Order: 1 - 15 Januari 2027')).toBeVisible();
  await expect(page.getByText('Saldo (081234567890)')).toBeVisible();
  await expect(page.getByText('Rp2.750.000').last()).toBeVisible();
  await expect(page.getByText('Paket Minyak Goreng 2 L')).toBeVisible();
  await page.getByText('Paket Sembako Hemat').click();

  await expect(page.getByText('Konfirmasi Order')).toBeVisible();
  await expect(page.getByText('Rp152.500')).toBeVisible();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(page.getByText('Pembayaran Berhasil', { exact: true })).toBeVisible();
  await expect(page.getByText(/^No referensi: PO\d+/)).toBeVisible();
  await page.getByRole('button', { name: 'Salin nomor referensi' }).click();
  await expect(page.getByText('Nomor referensi berhasil disalin!')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The copy must be the bare number, without the "No referensi:" label shown on the page.
  expect(copied).toMatch(/^PO\d+$/);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('button', { name: 'ke Beranda' }).click();
  // One "Beranda" tab means one home shell; a second shell stacked over the first would give two.
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  // 2.750.000 - 152.500
  await expect(page.getByText('Rp2.597.500')).toBeVisible();
  const paid = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/laci/bayar'));
  // Read before the second order starts, so the refused payment for the sold-out package is not in
  // this list.
  expect(paid.map((r) => [r.fields.id, r.fields.jumlah])).toEqual([['PO-01', '152500']]);

  await page.getByText('Minimart Sejahtera').click();
  await page.getByText('Paket Minyak Goreng 2 L').click();
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  // The stock is reported after the PIN, as the answer to the payment; the package can still be
  // picked and confirmed.
  await expect(page.getByText('Stok paket telah habis')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  // Unchanged from the first order: the refusal takes nothing.
  await expect(page.getByText('Rp2.597.500')).toBeVisible();
});

test('a payment refused without a text: its dialog gives the network text and OK leads to a fresh home shell', async ({ page, baseURL, request }) => {
  await openSignedIn(page, { ...signedInValues(baseURL!), minimart: true, nama_minimart: 'Minimart Sejahtera' }, DEMO_MEMBER.password);
  await page.getByText('Minimart Sejahtera').click();
  await page.getByText('Paket Sembako Hemat').click();
  // A refusal with st 0 and no msg leaves the app nothing to show, so it falls back to its network
  // text. The fault has to be in place before the PIN sends the payment.
  await setFault(request, 'apiklien/laci/bayar', { kind: 'status', status: 200, json: { st: 0 } }, 1);
  await page.getByRole('button', { name: 'Bayar Sekarang' }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(page.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  await expect(page.getByText('Konfirmasi Order')).toHaveCount(0);
  await expect(page.getByText('Rp2.750.000')).toBeVisible();
  // One request shows that the network text did not come with a silent second attempt to pay.
  expect((await requestLog(request)).filter((r) => r.path.endsWith('apiklien/laci/bayar'))).toHaveLength(1);
});
