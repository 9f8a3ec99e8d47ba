/*
 * Takes transfers to accounts outside the member's own cooperative through the app's pages in a
 * browser, and checks them both on screen and in the sandbox's request log. fillForm is the
 * stretch the routes share, from an open form to the receipt; each test opens the form before
 * calling it and reads the receipt afterwards. The log is read last, when a receipt has shown that
 * the transfer was answered.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen } from './support';

const TRANSFER = 'apiklien/transferantarkoperasi/transfer';

// The balances and request counts below are exact, so they hold only if each test starts from the
// same sandbox state.
test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * The caller must already have the form open, and for the cooperative route a cooperative picked.
 * It returns with the receipt on screen. Boxes are found by role because Playwright's role queries
 * skip elements hidden from accessibility, which a plain text or placeholder query would still
 * match.
 */
async function fillForm(page: Page, hint: string, account: string, amount = '100000') {
  // the first form stays beneath, out of reach
  const box = (name: string) => page.getByRole('textbox', { name, exact: true });
  await box(hint).fill(account);
  await box('Nominal berbagi').fill(amount);
  await box("Keterangan berbagi, mis. 'Pembelian Tiket'").fill('Arisan Juni');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(seen(page, 'Konfirmasi berbagi')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: TRX\d+/)).toBeVisible();
}

test('a member shares money with another cooperative, then with a platform cash account', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Antarkoperasi').click();
  await expect(seen(page, 'Rp5.000.000')).toBeVisible();
  await expect(seen(page, 'Rp10.000.000')).toBeVisible();
  await page.getByRole('button', { name: 'Pilih Koperasi', exact: true }).click();
  await page.getByPlaceholder('Cari Koperasi').fill('sejahtera');
  await seen(page, 'KSP Mitra Sejahtera').click();
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  // The picker lists the same name, so it has to be gone before the next check can speak for the
  // form.
  await expect(page.getByPlaceholder('Cari Koperasi')).toBeHidden();
  await expect(seen(page, 'KSP Mitra Sejahtera')).toBeVisible();

  await fillForm(page, 'Rekening Ponsel Tujuan', '2002001234');
  await expect(page.getByTestId('baris-Nominal berbagi')).toContainText('Rp100.000');
  await expect(page.getByTestId('baris-Biaya Admin')).toContainText('Rp3.000');
  await expect(page.getByTestId('baris-Total')).toContainText('Rp103.000');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  await expect(seen(page, 'Rp2.647.000')).toBeVisible();
  // A text query also counts hidden elements, so zero means the receipt has left the page, not
  // merely that it is covered.
  await expect(page.getByText(/^No referensi/)).toHaveCount(0);

  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi ke Trelvan').click();
  // The dash and space are deliberate: the request checked below must carry the bare digits
  // 085712345678.
  await fillForm(page, 'Nomor Akun Kavira.Cash', '0857-1234 5678');
  await expect(page.getByTestId('baris-Total')).toContainText('Rp101.000');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  const sent = (await requestLog(request)).filter((r) => r.path.endsWith(TRANSFER));
  expect(sent).toHaveLength(2);
  // The amount sent includes the charge: 100000 + 3000 = 103000 here, and 100000 + 1000 = 101000
  // for the second route, which sends its code without any cooperative being picked.
  expect(sent[0].fields).toMatchObject({ amount: '103000', code: '2002', account_number: '2002001234' });
  expect(sent[1].fields).toMatchObject({ amount: '101000', code: '9001', account_number: '085712345678' });
  expect(sent[0].order).not.toContain('pin');
});

test('a receipt whose charge the service writes grouped shows it whole', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Antarkoperasi').click();
  await page.getByRole('button', { name: 'Pilih Koperasi', exact: true }).click();
  await page.getByPlaceholder('Cari Koperasi').fill('mitra usaha');
  await seen(page, 'Koperasi Mitra Usaha Bersama').click();
  await page.getByRole('button', { name: 'Pilih', exact: true }).click();
  await expect(page.getByPlaceholder('Cari Koperasi')).toBeHidden();

  // this account's receipt comes with `amount` "165.000"
  await fillForm(page, 'Rekening Ponsel Tujuan', '2003009999', '162000');
  // The total is 162000 + 3000 = 165000. Read as a decimal number, "165.000" would be 165, and
  // this line would show Rp165.
  await expect(page.getByTestId('baris-Total')).toContainText('Rp165.000');
  await expect(page.getByTestId('baris-Biaya Admin')).toContainText('Rp3.000');

  const sent = (await requestLog(request)).filter((r) => r.path.endsWith(TRANSFER));
  expect(sent.map((r) => r.fields.amount)).toEqual(['165000']);
});
