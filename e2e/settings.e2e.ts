import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openSignedIn, pressBack, requestLog, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A stored value as the browser build keeps it (plain keys and the secret ones). */
async function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem('mv:' + k) ?? localStorage.getItem('secure:' + k);
    return raw === null ? null : JSON.parse(raw);
  }, key);
}

/** A row of the settings tab (its symbol comes first in its name). */
const row = (page: Page, text: string) => page.getByRole('button', { name: new RegExp(`${text.replace(/[()&]/g, '\\$&')}$`) });

test('a member adds a favourite number, reads the cooperative information and logs out', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByRole('tab', { name: 'Pengaturan' }).click();
  await expect(page.getByRole('heading', { name: 'Pengaturan' })).toBeVisible();

  // a new favourite number
  await row(page, 'Nomor Favorit').click();
  await expect(page.getByText('adik Rina')).toBeVisible();
  await page.getByRole('button', { name: 'Tambah Nomor' }).click();
  await page.getByPlaceholder('Nama', { exact: true }).fill('Kakak Dewi');
  await page.getByPlaceholder('Nomor', { exact: true }).fill('081299990000');
  await page.getByRole('button', { name: 'Simpan' }).click();
  await expect(page.getByText('Nomor favorit berhasil disimpan')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(row(page, 'Info Koperasi')).toBeVisible();
  await row(page, 'Nomor Favorit').click();
  await expect(page.getByText('Kakak Dewi')).toBeVisible();
  await expect(page.getByText('081299990000')).toBeVisible();
  const add = (await requestLog(request)).find((r) => r.path.endsWith('apiklien/api/favoritNumber/add'))!;
  expect(add.order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'no_anggota', 'nama', 'hpisi']);
  expect(add.fields).toMatchObject({ no_anggota: DEMO_MEMBER.no_anggota, nama: 'Kakak Dewi', hpisi: '081299990000' });
  await pressBack(page);

  // the cooperative describes itself
  await row(page, 'Info Koperasi').click();
  await expect(page.getByText('Tentang Kami')).toBeVisible();
  await expect(page.getByText('(022) 7201234')).toBeVisible();
  await pressBack(page);

  // logout ends at the sign-in page, with the sign-in keys emptied
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Apakah Anda yakin ingin keluar ?')).toBeVisible();
  await page.getByRole('button', { name: 'Iya' }).click();
  const sandi = page.getByPlaceholder('Sandi');
  await expect(sandi).toBeVisible();
  for (const key of ['nama', 'no_anggota', 'mv_username', 'mv_hpLogin', 'mv_simid', 'mv_tokenid', 'mv_tokenkey', 'url']) {
    expect([key, await stored(page, key)]).toEqual([key, '']);
  }
  expect(await stored(page, 'cek_login')).toBe(true);
  expect((await requestLog(request)).filter((r) => r.path.endsWith('apiklien/sendClient/logout'))).toHaveLength(1);
  // the sign-in page is the only page: the shell is gone (back would leave the app)
  await expect(page.getByRole('tab', { name: 'Pengaturan' })).toBeHidden();

  // opened again, the app asks for the sign-in
  await page.goto('/');
  await expect(page.getByPlaceholder('Sandi')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeHidden();
});
