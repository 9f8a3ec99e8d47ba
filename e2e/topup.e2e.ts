/*
 * Covers the bank virtual account from choosing an amount to copying the number, then the road for
 * asking another member by QR code. A second, shorter test reaches the same channel list through
 * the balance screen. Both begin with a reset sandbox and a signed-in member.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, openAsDemoMember, pressBack, requestLog, resetSandbox, seen } from './support';

// The test reads the clipboard back from the page, and the browser refuses that without the
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ request }) => resetSandbox(request));

test('a member asks a BNI virtual account for Rp100.000, copies it, then reads how to ask another member', async ({
  page,
  baseURL,
  request,
}) => {
  await openAsDemoMember(page, baseURL!);
  await page.getByRole('button', { name: 'Setor', exact: true }).click();
  await expect(seen(page, 'Bank Sinarmas')).toBeVisible();
  await seen(page, 'Bank Negara Indonesia (BNI)').click();
  await page.getByRole('button', { name: 'Rp100.000', exact: true }).first().click();
  await page.getByRole('button', { name: 'Proses', exact: true }).click();

  await expect(seen(page, '8808081234567890')).toBeVisible();
  await expect(seen(page, 'a.n Kavira/Budi Santoso')).toBeVisible();
  await expect(page.getByTestId('baris-Nominal Setoran')).toContainText('Rp100.000');
  await page.getByRole('button', { name: 'Salin No. VA', exact: true }).click();
  await expect(seen(page, 'Nomor Virtual Account berhasil disalin!')).toBeVisible();
  // The message above is awaited first because this read happens once and does not retry.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('8808081234567890');
  const create = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/transferbni/createVA'));
  // Exactly one request, so a single press must not create two accounts.
  expect(create).toHaveLength(1);
  expect(create[0].fields).toMatchObject({ amount: '100000', rekponsel: DEMO_MEMBER.hp });

  // Two steps back: from the account to the amounts, then to the channel list.
  await pressBack(page);
  await pressBack(page);
  await seen(page, 'Minta ke Sesama Anggota').click();
  await page.getByRole('button', { name: 'Lihat QR', exact: true }).click();
  await expect(seen(page, 'Kode QR Anda')).toBeVisible();
});

test('the balance screen opens the top-up menu', async ({ page, baseURL }) => {
  await openAsDemoMember(page, baseURL!);
  // The tap on the balance opens its own screen, so this road does not use the "Setor" button.
  await page.getByText('Rp2.750.000').click();
  await page.getByRole('button', { name: 'Setoran ke Koperasi', exact: true }).click();
  await expect(seen(page, 'Bank Negara Indonesia (BNI)')).toBeVisible();
});
