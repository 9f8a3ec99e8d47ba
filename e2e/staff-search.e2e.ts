/*
 * Takes an officer through the member search twice: once to a savings account for a withdrawal,
 * once to a refusal for want of a loan. Between the two, the request log is compared with what was
 * typed and opened. The way back home is walked page by page, so leftovers of the first search
 * can't answer for the second.
 */
import { expect, test } from '@playwright/test';
import { FIELD_OFFICER, officerValues, openSignedIn, openStaffTile, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the officer finds a member, opens her savings for a withdrawal, and a member without a loan is refused', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, officerValues(baseURL!), FIELD_OFFICER.password);
  await openStaffTile(page, 'Tarikan');
  // A locator is resolved at each use, so this one also serves the search page opened later for
  // instalments.
  const cari = page.getByPlaceholder('Cari Nama Anggota');
  await cari.fill('siti');
  await cari.press('Enter');
  await expect(page.getByText('Jl. Pahlawan No. 4, Tarogong, Garut')).toBeVisible();
  await page.getByText('Siti Rahmawati').click();
  await expect(page.getByText('No. Rek     : 1010002')).toBeVisible();
  await expect(page.getByText('Simpanan Sukarela')).toBeVisible();

  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByText('No. Rek     : 1010002')).toBeHidden();
  await cari.fill('tidak ada');
  await cari.press('Enter');
  await expect(page.getByText('Siti Rahmawati')).toBeHidden();

  // Read before the second search starts, which would add a third term to the list.
  const log = await requestLog(request);
  expect(log.filter((r) => r.path.endsWith('apiklien/staff/searchAnggota')).map((r) => r.fields.search)).toEqual([
    'siti',
    'tidak ada',
  ]);
  // The tile decides the kind of account asked for: "Tarikan" sends "tarikan" along with the
  // member's number.
  const list = log.find((r) => r.path.endsWith('apiklien/staff/listAccount'));
  expect(list?.fields).toMatchObject({ tipe: 'tarikan', no_anggota: '0002.2024' });

  await page.getByRole('button', { name: 'Kembali' }).last().click();
  await expect(page.getByRole('heading', { name: 'Tarikan' })).toBeHidden();
  await openStaffTile(page, 'Angsuran');
  await cari.fill('Siti');
  await cari.press('Enter');
  await page.getByText('Siti Rahmawati').click();
  await expect(page.getByText('Anggota tidak memiliki pinjaman aktif')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Anggota tidak memiliki pinjaman aktif')).toBeHidden();
  await expect(page.getByRole('button', { name: /Siti Rahmawati/ })).toBeVisible();
  // the list has gone, the search page alone is left
  await expect(page.getByRole('heading', { name: 'Angsuran' })).toHaveCount(1);
});
