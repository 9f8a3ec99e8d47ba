/*
 * Opens the pages reached from the home shell's bell, "Semua" and avatar and compares them with
 * the demo member's data. Where a page depends on the member, the request log is read as well, to
 * see which number the app asked with. The profile test goes furthest: it opens the map, marks a
 * point with a real mouse click and checks the direction of the saved coordinates.
 */
import { expect, test } from '@playwright/test';
import { DEMO_MEMBER, openSignedIn, requestLog, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the bell lists the notifications, and one opens its detail', async ({ page, baseURL, request }) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByLabel('Notifikasi', { exact: true }).click();
  await expect(page.getByText('Promo Pulsa Hemat')).toBeVisible();
  await expect(page.getByText('Rapat Anggota Tahunan', { exact: true })).toBeVisible();
  // a date the app cannot read shows as sent
  await expect(page.getByText('segera')).toBeVisible();
  const log = await requestLog(request);
  // When no such request was made, the optional chaining yields undefined and the comparison fails
  // with a plain mismatch.
  expect(log.find((r) => r.path.endsWith('apiklien/api/getlistNotif'))?.fields.no_hp).toBe(DEMO_MEMBER.hp);

  await page.getByText('Setoran Berhasil').click();
  // the detail covers the list (which stays below it)
  await expect(page.getByText('Rapat Anggota Tahunan', { exact: true })).toBeHidden();
  // The covered list still holds a row with this text, so the last match is the one on the detail
  // page.
  await expect(page.getByText('Setoran Berhasil').last()).toBeVisible();
  await expect(page.getByText('03 Jun 2024').last()).toBeVisible();
  await expect(page.getByText('Setoran tunai sebesar Rp500.000', { exact: false }).last()).toBeVisible();
});

test('"Semua" opens the all-services menu', async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByLabel('Semua', { exact: true }).click();
  await expect(page.getByText('Semua Layanan')).toBeVisible();
  for (const group of ['Prabayar', 'Pascabayar', 'Lain-Lain']) await expect(page.getByText(group, { exact: true })).toBeVisible();
  await expect(page.getByLabel('Pembayaran CUCO-Inkopdit')).toBeVisible();
});

test('the avatar opens the profile with the member data, and a point marked on the map is saved', async ({
  page,
  baseURL,
  request,
}) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByLabel('Profil', { exact: true }).click();
  await expect(page.getByText('budi.santoso@example.com')).toBeVisible();
  for (const text of [DEMO_MEMBER.nama, DEMO_MEMBER.no_anggota, DEMO_MEMBER.hp, 'Wiraswasta', '1985-04-12', 'Jl. Cihampelas No. 21, Coblong']) {
    // Pages beneath the profile stay in the document and may hold the same text; the last match
    // belongs to the page on top.
    await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
  }
  const log = await requestLog(request);
  expect(log.find((r) => r.path.endsWith('apiklien/api/profile'))?.fields.na).toBe(DEMO_MEMBER.no_anggota);

  // the small map opens the map page; a tap marks a point and "Pilih Lokasi" saves it
  await page.getByLabel('Lokasi peta', { exact: true }).click();
  await expect(page.getByText('Tap peta untuk menandai lokasi')).toBeVisible();
  const map = page.getByLabel('Peta', { exact: true });
  // the page has slid in when the map stands at the left edge
  await expect.poll(async () => (await map.boundingBox())?.x).toBe(0);
  // Measured once the slide is over, because the click below uses fixed screen coordinates; a box
  // taken mid-slide would put the point elsewhere.
  const box = (await map.boundingBox())!;
  // 60 pixels right of the centre and 40 above it. Screen y grows downwards, so the minus sign
  // means north.
  await page.mouse.click(box.x + box.width / 2 + 60, box.y + box.height / 2 - 40);
  await page.getByText('Pilih Lokasi').click();
  await expect(page.getByText('Lokasi anda berhasil disimpan')).toBeVisible();
  const saved = (await requestLog(request)).find((r) => r.path.endsWith('apiklien/api/setLocation'))!;
  // east and north of where the map started
  expect(Number(saved.fields.long)).toBeGreaterThan(107.6046);
  // Northward means a larger latitude even below zero: -6.89 is greater than -6.8935. A missing
  // field turns into NaN and fails the comparison.
  expect(Number(saved.fields.lat)).toBeGreaterThan(-6.8935);
});
