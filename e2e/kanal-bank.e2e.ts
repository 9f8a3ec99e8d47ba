/*
 * Drives a bank transfer of 50.000 in the browser and then checks what reached the service. Both
 * tests share toConfirmation, which starts at the signed-in home shell and stops before the
 * transfer is sent. The first goes on to the receipt, which it views, downloads and shares; the
 * second loses the transfer's answer and expects the app not to send the money again. Screen
 * checks are paired with requestLog, because a repeated payment need not show on the page.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openAsDemoMember, pressBack, requestLog, resetSandbox, seen } from './support';

const TRANSFER = 'apiklien/transferbank/transfer/bni';

// The exact balances and request counts below hold only from a fresh sandbox; a transfer left by
// another test would change both.
test.beforeEach(async ({ request }) => resetSandbox(request));

/** Records what the page hands to the Web Share API instead of opening a share sheet. */
async function stubWebShare(page: Page) {
  // Init scripts run before the page's own code, so this must be called before openAsDemoMember
  // loads the app. The list also starts empty again on a new page load.
  await page.addInitScript(() => {
    const w = window as unknown as { shared: { names: string[]; types: string[]; title?: string }[] };
    w.shared = [];
    Object.assign(navigator, {
      canShare: () => true,
      share: async (data: { files?: File[]; title?: string }) => {
        // Names and types are copied out because a File object does not survive the trip back
        // through page.evaluate.
        w.shared.push({ names: (data.files ?? []).map((f) => f.name), types: (data.files ?? []).map((f) => f.type), title: data.title });
      },
    });
  });
}

/** From the home shell to the confirmation of Rp50.000 to the saved BNI account of Rina Marlina. */
async function toConfirmation(page: Page) {
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Melalui Kanal Bank').click();
  await seen(page, 'Bank Negara Indonesia (BNI)').click();
  await expect(seen(page, 'Rp2.500.000')).toBeVisible();
  await expect(seen(page, 'Rp5.000.000')).toBeVisible();
  await expect(seen(page, 'Rp4.500.000')).toBeVisible();
  await page.getByRole('button', { name: 'Pilih rekening' }).click();
  await expect(seen(page, 'Daftar Rekening Anda')).toBeVisible();
  await seen(page, 'Rina Marlina').last().click();
  await expect(page.getByPlaceholder('Nomor Rekening')).toHaveValue('0123456789');
  await page.getByLabel('Nominal berbagi').fill('50000');
  await page.getByPlaceholder('Keterangan berbagi, mis."Pembelian Tiket"').fill('Arisan');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).click();
  await expect(seen(page, 'Konfirmasi permintaan berbagi')).toBeVisible();
}

test('a transfer to a saved BNI account: result page, receipt viewed, downloaded and shared, lower balance', async ({
  page,
  baseURL,
  request,
}) => {
  await stubWebShare(page);
  await openAsDemoMember(page, baseURL!);
  await toConfirmation(page);
  await expect(seen(page, '0123456789 (BNI)')).toBeVisible();
  // The amount plus a 6.500 charge: 50.000 + 6.500 = 56.500. The charge is checked by itself on
  // the result page.
  await expect(seen(page, 'Rp56.500')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, 'Saldo berhasil dibagikan!')).toBeVisible();
  await expect(seen(page, 'Tujuan berbagi melalui kanal bank')).toBeVisible();
  await expect(seen(page, 'Rp6.500').last()).toBeVisible();

  await page.getByRole('button', { name: 'Bukti Berbagi' }).click();
  await expect(seen(page, 'Bukti Transaksi')).toBeVisible();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toBeAttached();
  expect(await frame.getAttribute('src')).toMatch(/^blob:/);
  await pressBack(page);
  await expect(frame).toHaveCount(0);

  // The wait starts before the tap; a download event fired before anyone listens would be missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  await expect(page.getByText('Unduh Bukti Setoran Berhasil', { exact: false })).toBeVisible();

  await page.getByRole('button', { name: 'Bagikan' }).click();
  // The share call comes some time after the tap, hence the poll. Comparing the whole array also
  // fails the test if the receipt is shared twice.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([{ names: [expect.stringMatching(/\.pdf$/)], types: ['application/pdf'], title: 'Bukti berbagi melalui kanal bank' }]);

  await page.getByRole('button', { name: 'ke Beranda', exact: true }).click();
  // 2.750.000 - 56.500, so the charge is taken from the balance along with the amount.
  await expect(seen(page, 'Rp2.693.500')).toBeVisible();
  const log = await requestLog(request);
  const sent = log.filter((r) => r.path.endsWith(TRANSFER));
  expect(sent).toHaveLength(1);
  expect(sent[0].fields).toMatchObject({ amount: '50000', remark: 'Arisan', norek: DEMO_MEMBER.hp });
  // Viewing, downloading and sharing fetch the receipt once each. The match is case-sensitive, and
  // this path is spelled with a capital T, unlike the transfer path.
  expect(log.filter((r) => r.path.endsWith('apiklien/Transferbank/receipt'))).toHaveLength(3);
});

test('a wrong PIN over the PIN dialog, then the transfer connection drops: the status is unknown', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await toConfirmation(page);
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await enterPin(page, '000000');
  await expect(seen(page, 'PIN yang anda masukkan salah')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(seen(page, 'Silakan Masukkan PIN Anda')).toBeVisible();

  // the transfer reaches the service, and its answer never reaches the app
  await page.route(`**/${TRANSFER}`, async (route) => {
    // Fetching first lets the service book and log the transfer; aborting without it would test a
    // request that was never received. The route is set after the wrong PIN, so it meets the real
    // attempt.
    await route.fetch();
    await route.abort('connectionreset');
  });
  await enterPin(page, DEMO_MEMBER.pin);
  const unknown = 'Status transaksi belum diketahui. Periksa Riwayat sebelum mencoba lagi.';
  await expect(seen(page, unknown)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // A second tap must repeat the warning without asking for the PIN. The single logged transfer
  // then shows that neither this tap nor the wrong PIN sent one.
  await page.getByRole('button', { name: 'Kirim', exact: true }).click();
  await expect(seen(page, unknown)).toBeVisible();
  await expect(seen(page, 'Silakan Masukkan PIN Anda')).toBeHidden();
  const log = await requestLog(request);
  expect(log.filter((r) => r.path.endsWith(TRANSFER))).toHaveLength(1);
});
