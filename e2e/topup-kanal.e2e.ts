/*
 * Goes through three top-up channels in one session, using the browser's back to return to the
 * channel list between them. Along the way it checks the codes, fees and limits shown, and that
 * the embedded card payment page is kept apart from the app. The request log is read at the end,
 * so its order mirrors the order in which the channels were opened.
 */
import { expect, Page, test } from '@playwright/test';
import { openAsDemoMember, pressBack, requestLog, resetSandbox, seen } from './support';

/** The browser's back, once the page that leaves has gone. */
async function back(page: Page, gone: string) {
  await pressBack(page);
  // The count includes hidden matches, so the page must have left the document and not merely be
  // covered. Otherwise the next step could find its texts on the page that is leaving.
  await expect(page.getByText(gone, { exact: true })).toHaveCount(0);
}

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a member gets a billing code, the permanent ATM Bersama account, the card payment page and the partner-bank account', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Setor', exact: true }).click();
  await seen(page, 'Bersama Billing / ATM Bersama').click();
  await seen(page, 'Bersama Billing').click();
  await page.getByRole('button', { name: 'Rp100.000', exact: true }).filter({ visible: true }).first().click();
  await page.getByRole('button', { name: 'Proses', exact: true }).click();
  await expect(seen(page, '700934567890')).toBeVisible();
  // the service adds its fee: the sum the cashier asks for
  await expect(page.getByTestId('baris-Nominal Tagihan')).toContainText('Rp102.500');

  // Each call names a text of the page being left: first the billing code, then the amounts.
  await back(page, 'Permintaan Tagihan');
  await back(page, 'Pilih Nominal');
  await seen(page, 'ATM Bersama').click();
  await expect(seen(page, '987081234567890')).toBeVisible();
  // The anchors make the whole text match, so a longer figure such as Rp5.000.0000 would fail.
  await expect(seen(page, /^Maksimal setoran per transaksi: Rp5\.000\.000$/)).toBeVisible();
  await expect(seen(page, /^Total setoran per hari: Rp20\.000\.000$/)).toBeVisible();

  await back(page, '987081234567890');
  await back(page, 'ATM Bersama');
  await seen(page, 'Kartu Debit GPN').click();
  await expect(seen(page, 'Pilih Voucher Pembayaran')).toBeVisible();
  await page.getByRole('button', { name: 'Rp250.000', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Proses', exact: true }).click();
  await expect(page.frameLocator('iframe').getByText('Pembayaran Kartu Debit GPN')).toBeVisible();
  await expect(page.frameLocator('iframe').getByText('Nominal: Rp250.000')).toBeVisible();
  // the payment page reaches neither the app nor the stored keys
  const payment = page.frames().find((f) => f !== page.mainFrame())!;
  // This runs inside the payment frame, where the browser throws on a forbidden read. Catching it
  // turns each outcome into a word that can be compared.
  const reach = await payment.evaluate(() => {
    const tryRead = (read: () => unknown) => {
      try {
        read();
        return 'read';
      } catch {
        return 'refused';
      }
    };
    return { app: tryRead(() => window.parent.document.title), keys: tryRead(() => window.localStorage.length) };
  });
  expect(reach).toEqual({ app: 'refused', keys: 'refused' });

  // The heading of the payment page lies inside the iframe, which a text search on the outer page
  // does not enter. The iframe itself is therefore awaited instead.
  await pressBack(page);
  await expect(page.locator('iframe')).toHaveCount(0);
  await back(page, 'Pilih Voucher Pembayaran');
  await seen(page, 'Bank Sinarmas').click();
  await expect(seen(page, '9011081234567890')).toBeVisible();
  await expect(seen(page, /^Total setoran per hari: 25000000$/)).toBeVisible();
  await expect(seen(page, /^Minimal setoran per transaksi: 10000$/)).toBeVisible();

  const log = await requestLog(request);
  const creates = log.filter((r) => r.path.endsWith('apiklien/artajasa/createVA'));
  // Two calls in order: the billing code with its amount, without the 2.500 fee, then the
  // permanent account, which carries no amount.
  expect(creates.map((r) => r.fields.amount)).toEqual(['100000', undefined]);
  expect(log.filter((r) => r.path.endsWith('apiklien/Artajasa/bsregister'))[0].fields).toMatchObject({ amount: '250000' });
});
