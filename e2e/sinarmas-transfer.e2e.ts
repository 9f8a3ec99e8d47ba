/*
 * Sends money through the partner bank, once to an account at the same bank and once to another
 * bank. Both tests start at the hub through `toHub`, fill in the form, check the inquiry's name
 * and total, send with the PIN and then compare the logged request. The first goes on to the
 * receipt and the new balance, the second covers the search for a bank. The sandbox reset before
 * each test keeps the balance and the log counts predictable.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, enterPin, openSignedIn, pressBack, requestLog, resetSandbox, seen, signedInValues } from './support';

/**
 * Pages underneath stay in the document, so the last route element is the one on top. Looking
 * inside it avoids matches from the pages below. The locator is evaluated anew on each use, so it
 * follows the navigation.
 */
const top = (page: Page) => page.locator('[data-testid^="route-"]').last();

test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Signs in and stops once the recent-transfers heading is visible, so callers can tap a transfer
 * kind straight away.
 */
async function toHub(page: Page, baseURL: string) {
  await openSignedIn(page, signedInValues(baseURL), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Melalui Bank Sinarmas').click();
  await expect(seen(page, 'Transaksi Terakhir')).toBeVisible();
}

test('a same-bank transfer through the partner bank: inquiry, PIN, the result and its receipt', async ({ page, baseURL, request }) => {
  await toHub(page, baseURL!);
  await seen(page, 'Sesama Bank Sinarmas').click();
  await expect(seen(page, 'Fee transfer: Rp2500')).toBeVisible();
  await expect(seen(page, '081234567890 - Rp2.750.000')).toBeVisible();
  await expect(seen(page, 'Rp25.000.000')).toBeVisible();
  await page.getByPlaceholder('No Rekening').filter({ visible: true }).fill('0051234567');
  await page.getByLabel('Nominal', { exact: true }).filter({ visible: true }).fill('100000');
  // The field formats what is typed: '100000' is shown as 'Rp100.000', but the request at the end
  // must carry the bare digits.
  await expect(page.getByLabel('Nominal', { exact: true }).filter({ visible: true })).toHaveValue('Rp100.000');
  await page.getByPlaceholder('Keterangan').filter({ visible: true }).fill('Uang sekolah');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).filter({ visible: true }).click();

  await expect(seen(page, 'Konfirmasi permintaan berbagi')).toBeVisible();
  await expect(seen(page, 'Dewi Anggraini')).toBeVisible();
  await expect(seen(page, '0051234567 (BANK SINARMAS)')).toBeVisible();
  // The total includes the fee: 100.000 + 2.500 = 102.500.
  await expect(seen(page, 'Rp102.500')).toBeVisible();
  // The remark was also typed into the form on the page below, so the search is limited to the
  // confirmation on top.
  await expect(top(page).getByText('Uang sekolah')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).filter({ visible: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);

  await expect(seen(page, 'Saldo berhasil dibagikan!')).toBeVisible();
  await expect(top(page).getByText('Rp100.000')).toBeVisible();
  await expect(top(page).getByText('Rp2.500')).toBeVisible();
  await top(page).getByRole('button', { name: 'Bukti Berbagi' }).click();
  const frame = page.locator('iframe[data-testid="pdf-view"]');
  await expect(frame).toBeAttached();
  // The PDF lies over the result page. It has to be closed before the button that leads home can
  // be reached.
  await pressBack(page);
  await expect(frame).toHaveCount(0);
  await top(page).getByRole('button', { name: 'ke Beranda' }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toHaveCount(1);
  // The balance falls by amount and fee together: 2.750.000 - 102.500 = 2.647.500.
  await expect(seen(page, 'Rp2.647.500')).toBeVisible();

  const log = await requestLog(request);
  const sent = log.filter((r) => r.path.endsWith('apiklien/api/transferInBank'));
  // Exactly one transfer may be sent, since a repeated request would move the money twice.
  expect(sent).toHaveLength(1);
  expect(sent[0].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'no_agt', 'norek_tujuan', 'amount', 'nama', 'keterangan']);
  expect(sent[0].fields).toMatchObject({ no_agt: '0001.2024', amount: '100000', keterangan: 'Uang sekolah', norek_tujuan: '0051234567' });
});

test('another bank through the partner bank: the bank searched and picked, inquiry, PIN, the result', async ({ page, baseURL, request }) => {
  await toHub(page, baseURL!);
  await seen(page, 'Bank Lainnya').click();
  await expect(seen(page, 'Fee transfer: Rp6500')).toBeVisible();
  // Without a chosen bank the form cannot be sent on, whatever else it holds.
  await expect(page.getByRole('button', { name: 'Lanjut', exact: true }).filter({ visible: true })).toBeDisabled();
  await seen(page, 'Transfer ke : Pilih Bank').click();
  await expect(seen(page, 'Pilih Bank')).toBeVisible();
  await expect(seen(page, 'BANK MANDIRI').first()).toBeVisible();
  const cari = page.getByLabel('Cari Bank', { exact: true });
  await cari.fill('bca');
  await cari.press('Enter');
  // The vanished row shows that the search result has replaced the full list. Without this wait
  // the tap below could hit a row of the old list. Both lookups stay inside the sheet so that the
  // page behind it cannot match.
  await expect(page.getByTestId('sheet').getByRole('button', { name: 'BANK DANAMON' })).toHaveCount(0);
  await page.getByTestId('sheet').getByRole('button', { name: 'BANK BCA' }).last().click();
  await expect(seen(page, 'Transfer ke : BANK BCA')).toBeVisible();

  await page.getByPlaceholder('No Rekening').filter({ visible: true }).fill('1234567890');
  await page.getByLabel('Nominal', { exact: true }).filter({ visible: true }).fill('50000');
  await page.getByRole('button', { name: 'Lanjut', exact: true }).filter({ visible: true }).click();
  await expect(seen(page, '1234567890 (BCA)')).toBeVisible();
  // The other-bank fee applies here: 50.000 + 6.500 = 56.500.
  await expect(seen(page, 'Rp56.500')).toBeVisible();
  await page.getByRole('button', { name: 'Kirim', exact: true }).filter({ visible: true }).click();
  await enterPin(page, DEMO_MEMBER.pin);
  await expect(seen(page, 'Saldo berhasil dibagikan!')).toBeVisible();
  await expect(top(page).getByText('Rudi Hartono')).toBeVisible();

  const log = await requestLog(request);
  const search = log.filter((r) => r.path.endsWith('apiklien/api/getCodeBank'));
  // One search with the typed keyword is expected; opening the sheet must not add a request of
  // this kind.
  expect(search.map((r) => r.fields.keyword)).toEqual(['bca']);
  const sent = log.filter((r) => r.path.endsWith('apiklien/api/transferExBank'));
  expect(sent).toHaveLength(1);
  // The bank's code and name come from the picked row. The remark was left blank and must still be
  // sent, as an empty string.
  expect(sent[0].fields).toMatchObject({ kode_bank: '014', nama_bank: 'BANK BCA', amount: '50000', keterangan: '' });
});
