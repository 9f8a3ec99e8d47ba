/*
 * Checks the account cards and then opens a savings and a loan statement in the same signed-in
 * session. The second statement is reached by going back and changing the kind on the page that
 * still holds the first choice. The request log is read after the savings statement, so its count
 * of one covers that statement alone.
 */
import { expect, test } from '@playwright/test';
import { format } from 'date-fns/format';
import { chooseStatement, openSignedIn, pressBack, requestLog, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the accounts tab shows the cards; the statements tab opens the savings and the loan statement', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, signedInValues(baseURL!), 'demo1234');

  await page.getByRole('tab', { name: 'Rekening' }).click();
  await expect(page.getByText('Produk Simpanan')).toBeVisible();
  // The match is exact, so digit grouping counts: the balance is expected as 'Rp2750000', the
  // minimum balance as 'Rp50.000'.
  for (const t of ['Transaksi terakhir 03 Jun 2024', 'Rp2750000', 'Saldo minimal Rp50.000', 'Rp15000', 'Bunga 5% per tahun']) {
    await expect(page.getByText(t, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Jatuh tempo')).toBeVisible();
  await expect(page.getByText('Produk Pinjaman')).toBeVisible();
  await expect(page.getByText('Pinjaman Modal Usaha')).toBeVisible();

  await chooseStatement(page, 'Simpanan', '01.001.0001 - Tabungan Sukarela');
  await page.getByText('Tampilkan', { exact: true }).click();
  await expect(page.getByText('Budi Santoso')).toBeVisible();
  await expect(page.getByText('Total Kredit')).toBeVisible();
  await expect(page.getByText('+250000').first()).toBeVisible();
  await expect(page.getByText('-100000').first()).toBeVisible();
  const log = await requestLog(request);
  const asked = log.filter((r) => r.path.endsWith('apiklien/api/mutasi'));
  expect(asked).toHaveLength(1);
  expect(asked[0].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'rekkoperasi', 'tgl', 'tgl2', 'no_anggota']);
  expect(asked[0].fields.rekkoperasi).toBe('SIMP-001');
  // No dates were picked, so the range must start and end on the same day.
  expect(asked[0].fields.tgl).toBe(asked[0].fields.tgl2);

  await pressBack(page);
  await expect(page.getByText('01.001.0001 - Tabungan Sukarela')).toBeVisible();
  // Tapping the current kind opens the choice of kinds. Picking the loan kind must also replace
  // the savings account with a loan account, without a separate pick.
  await page.getByText('Simpanan', { exact: true }).click();
  await page.getByText('Pinjaman', { exact: true }).click();
  await expect(page.getByText('02.001.0001 - Pinjaman Modal Usaha')).toBeVisible();
  await page.getByText('Tampilkan', { exact: true }).click();
  await expect(page.getByText('Mutasi Pinjaman')).toBeVisible();
  // Loan rows start folded: the debit label must be missing here and appear only after a row is
  // tapped, which is checked below.
  await expect(page.getByText('Debet')).toHaveCount(0);
  // every row is of today, the range asked
  await page.getByText(format(new Date(), 'dd MMM yyyy')).first().click();
  await expect(page.getByText('Debet')).toBeVisible();
  await expect(page.getByText('Rp5.000.000').first()).toBeVisible();
});
