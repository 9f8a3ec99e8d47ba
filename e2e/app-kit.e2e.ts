import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openSignedIn, pressBack, resetSandbox, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** Whether the focused element sits in a covered (inert) route. */
const focusIsCovered = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[inert]'));

test('a page over the settings tab is the only live one: Tab stays in it, and a tap during its slide reaches it alone', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByRole('tab', { name: 'Pengaturan' }).click();
  await page.getByRole('button', { name: /Nomor Favorit$/ }).click();
  await expect(page.getByText('adik Rina')).toBeVisible();
  // the list has finished its own slide
  await page.waitForTimeout(400);

  // a double tap on "Tambah Nomor": the second tap falls on the sliding form, never on the list below
  const add = page.getByRole('button', { name: 'Tambah Nomor' });
  const box = (await add.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(60);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const nomor = page.getByPlaceholder('Nomor', { exact: true });
  await expect(nomor).toBeVisible();
  expect(await page.locator('[inert]').count()).toBeGreaterThanOrEqual(2);

  // Tab from the form's last field goes round the form only
  await nomor.focus();
  for (let i = 0; i < 8; i++) {
    await page.keyboard.press('Tab');
    expect(await focusIsCovered(page)).toBe(false);
  }

  // one form was opened: back returns to the list
  await pressBack(page);
  await expect(page.getByText('adik Rina')).toBeVisible();
  await expect(nomor).toBeHidden();
});

test('the member QR flyer downloads as a file with a clean name, and the toast says where', async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'QR Kavira' }).click();
  await expect(page.getByText('QR Kavira Anda')).toBeVisible();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Unduh' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`kavira-qr-${DEMO_MEMBER.no_anggota}.png`);
  const bytes = await file.createReadStream().then(
    (s) =>
      new Promise<Buffer>((resolve) => {
        const parts: Buffer[] = [];
        s.on('data', (c: Buffer) => parts.push(c));
        s.on('end', () => resolve(Buffer.concat(parts)));
      }),
  );
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  await expect(page.getByText('Unduh QR Kavira Berhasil: folder unduhan browser')).toBeVisible();
});
