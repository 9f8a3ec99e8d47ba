/*
 * Pays by scanned QR code in four ways and checks the receipt on screen, in three of them also the
 * request that the sandbox logged. Each test starts from a reset sandbox, opens the app as the
 * demo member and lets `scanAndType` go as far as the PIN, which the test then enters itself. The
 * kind of code decides the `type` and the field names sent, and the prefix of the reference number
 * on the receipt.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, requestLog, resetSandbox, seen, showCameraQr } from './support';

const PAY = 'apiklien/NewTransfer/transfer';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** The centre button, the camera showing `code`, the confirmation it names, 50.000 typed. */
async function scanAndType(page: Page, code: string, title: string) {
  // The code goes in front of the camera before the scan button is pressed, so the scanner has
  // something to read once it opens.
  await showCameraQr(page, code);
  await page.getByRole('button', { name: 'Scan QR', exact: true }).click();
  await expect(seen(page, title)).toBeVisible();
  // Only digits are typed and the field formats them: '50000' is shown as 'Rp50.000', while the
  // payment requests below still carry '50000'.
  await page.getByRole('textbox', { name: 'Nominal Berbagi', exact: true }).fill('50000');
  await expect(page.getByRole('textbox', { name: 'Nominal Berbagi', exact: true })).toHaveValue('Rp50.000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
}

test('a member pays a merchant by QR code: a wrong PIN, then the right one, the receipt', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await scanAndType(page, 'KAVIRA-MERCHANT-001', 'Berbagi Merchant');
  await enterPin(page, '000000');
  await expect(seen(page, 'PIN yang anda masukkan salah')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(seen(page, /^No referensi: QRM\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Nominal Berbagi')).toContainText('Rp50.000');
  // This total has no thousands dot, unlike the nominal row above, and the text has to match as it
  // stands: 'Rp50.000' does not contain 'Rp50000'.
  await expect(page.getByTestId('baris-Total')).toContainText('Rp50000');
  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  // The new balance plus the 50.000 paid gives 2.750.000, so no fee was taken for the merchant
  // payment.
  await expect(seen(page, 'Rp2.700.000')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);

  const log = await requestLog(request);
  // Both PIN entries reach the server, yet only one payment does: the wrong PIN must stop the flow
  // before any transfer is sent.
  expect(log.filter((r) => r.path.endsWith('apiklien/sendClient/cekPIN'))).toHaveLength(2);
  const paid = log.filter((r) => r.path.endsWith(PAY));
  expect(paid).toHaveLength(1);
  expect(paid[0].fields).toMatchObject({ rekpontujuan: '081355550001', jumlah: '50000', type: 'MERCHANT' });
});

test('a member pays a member of another cooperative by QR code', async ({ page, baseURL }) => {
  await openAsDemoMember(page, baseURL!);
  await scanAndType(page, 'KAVIRA-ANTAR-001', 'Berbagi Antarkoperasi');
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: QRK\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Nomor Rekening')).toContainText('2002001234');
  await expect(page.getByTestId('baris-Nominal berbagi')).toContainText('Rp50.000');
  await expect(page.getByTestId('baris-Biaya Admin')).toContainText('Rp2.500');
  // The fee is added on top of the amount: 50.000 + 2.500 = 52.500.
  await expect(page.getByTestId('baris-Total')).toContainText('Rp52.500');
  await expect(page.getByTestId('baris-Keterangan')).toContainText('Berbagi Antarkoperasi');
});

test('a member pays the platform code, which names no member number', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await scanAndType(page, 'KAVIRA-TRELVAN-001', 'Berbagi ke TRELVAN');
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: QRK\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Nomor Rekening')).toContainText('9001000777');
  await expect(page.getByTestId('baris-Keterangan')).toContainText('Berbagi ke Trelvan');

  const paid = (await requestLog(request)).filter((r) => r.path.endsWith(PAY));
  expect(paid).toHaveLength(1);
  // This kind of code sends `account_number` and `amount` where the merchant payment sends
  // `rekpontujuan` and `jumlah`. The member number must be present as an empty string, not left
  // out.
  expect(paid[0].fields).toMatchObject({ code: 'TRELVAN', account_number: '9001000777', member_number: '', amount: '50000', type: 'ANTARKOPERASI' });
});

test('a member code without a fee pays, and its receipt shows the fee as Rp0', async ({ page, baseURL, request }) => {
  await openAsDemoMember(page, baseURL!);
  await scanAndType(page, 'KAVIRA-ANGGOTA-0003', 'Berbagi ke Sesama Anggota');
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, /^No referensi: QRA\d+/)).toBeVisible();
  await expect(page.getByTestId('baris-Biaya Admin')).toContainText('Rp0');

  const paid = (await requestLog(request)).filter((r) => r.path.endsWith(PAY));
  expect(paid).toHaveLength(1);
  expect(paid[0].fields).toMatchObject({ rekpontujuan: '081311112222', jumlah: '50000', type: 'SESAMAKOPERASI' });
  // `toMatchObject` ignores extra keys, so the absence of `fee` needs its own check. The receipt
  // shows Rp0 although no fee was sent.
  expect(paid[0].fields).not.toHaveProperty('fee');
});
