/*
 * Follows a transfer to a fellow member, once to a receipt and once to an answer the app cannot
 * read. Both tests use toConfirmation to reach the same confirmation page, then differ in what
 * happens after "Kirim". The request log settles what the screen cannot show: how many transfers
 * and PIN checks were really sent.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen, setFault } from './support';

const TRANSFER = 'apiklien/transferqrcode/transfer';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** From the home shell to the confirmation of 100.000 to the staff member. */
async function toConfirmation(page: Page) {
  // The home page must be showing, as the path starts from its button.
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi ke Sesama Anggota').click();
  await expect(seen(page, 'Saldo (081234567890)')).toBeVisible();
  await expect(seen(page, 'Rp2.750.000')).toBeVisible();
  await page.getByPlaceholder('Rekening Ponsel Tujuan').fill('081311112222');
  await page.getByLabel('Nominal berbagi').fill('100000');
  // The box turns the typed 100000 into Rp100.000, while the request checked later still carries
  // plain digits.
  await expect(page.getByLabel('Nominal berbagi')).toHaveValue('Rp100.000');
  await page.getByPlaceholder("Keterangan berbagi, mis. 'Pembelian Tiket'").fill('Arisan Juni');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(seen(page, 'Konfirmasi berbagi')).toBeVisible();
}

test('a member shares money with another member: a wrong PIN, then the right one, the receipt and a lower balance', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await expect(seen(page, 'Rp2.750.000')).toBeVisible();
  await toConfirmation(page);
  // The test typed only a phone number, so the recipient's name has to come from the app's own
  // lookup.
  await expect(seen(page, 'Siti Rahmawati')).toBeVisible();
  await expect(seen(page, 'Rp100.000')).toBeVisible();
  await expect(seen(page, 'Rp2.500')).toBeVisible();
  // Amount plus charge: 100.000 + 2.500 = 102.500. The same sum comes off the balance later,
  // 2.750.000 - 102.500 = 2.647.500.
  await expect(seen(page, 'Rp102.500')).toBeVisible();

  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, '000000');
  await expect(seen(page, 'PIN yang anda masukkan salah')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // After a wrong PIN the app asks again by itself; the member need not press "Kirim" a second
  // time.
  await expect(seen(page, 'Silakan Masukkan PIN Anda')).toBeVisible();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(seen(page, /^No referensi: TRX\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Total')).toContainText('Rp102.500');
  await expect(page.getByTestId('baris-Keterangan')).toContainText('Arisan Juni');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  await expect(seen(page, 'Rp2.647.500')).toBeVisible();
  // a fresh home shell is the only page left
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  await expect(page.getByText(/^No referensi/)).toHaveCount(0);

  const log = await requestLog(request);
  // Two PIN checks but one transfer: the wrong PIN must stop at its check and never lead to a
  // transfer request.
  expect(log.filter((r) => r.path.endsWith(TRANSFER))).toHaveLength(1);
  expect(log.filter((r) => r.path.endsWith('apiklien/sendClient/cekPIN'))).toHaveLength(2);
  const sent = log.find((r) => r.path.endsWith(TRANSFER))!;
  // The amount goes without the charge here, 100000 rather than 102500, unlike the transfer to
  // another cooperative, whose amount includes it.
  expect(sent.fields).toMatchObject({ jumlah: '100000', rekpontujuan: '081311112222', remark: 'Arisan Juni' });
  expect(sent.order).not.toContain('pin');
});

test('a transfer answer that cannot be read: the status is unknown and "Kirim", shown disabled, sends nothing more', async ({
  page,
  baseURL,
  request,
}) => {
  // Set before the member sends anything, so the first transfer meets it. An HTML page with status
  // 502 does not say whether the money moved, which is why the app must not offer a plain retry.
  await setFault(request, TRANSFER, { kind: 'text', text: '<html>Bad Gateway</html>', status: 502 });
  await openAsDemoMember(page, baseURL!);
  await toConfirmation(page);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  const unknown = 'Status transaksi belum diketahui. Periksa Riwayat sebelum mencoba lagi.';
  await expect(seen(page, unknown)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The same text is expected again below, so the first message must be gone or that check would
  // pass on it.
  await expect(seen(page, unknown)).toBeHidden();

  // "Kirim" shows as disabled, and a press still tells why
  await expect(page.getByRole('button', { name: 'Kirim', exact: true })).toHaveCSS('background-color', 'rgb(158, 158, 158)');
  // Playwright waits for a button to be enabled before clicking, so this press works only while
  // the button is disabled in looks alone. That is also why the check above reads its colour.
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(seen(page, unknown)).toBeVisible();
  await expect(seen(page, 'Silakan Masukkan PIN Anda')).toBeHidden();
  const log = await requestLog(request);
  // Still one after the second press: a repeat could move the money twice.
  expect(log.filter((r) => r.path.endsWith(TRANSFER))).toHaveLength(1);
});
