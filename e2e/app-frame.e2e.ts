/*
 * Checks the frame around the pages: the splash picture and document title at start, and the back
 * action when a dialog is open. The second test seeds the store before opening the app.
 */
import { expect, test } from '@playwright/test';
import { openApp, pressBack, resetSandbox, seedStore } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the browser build opens on its splash picture, titled with the product name', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Moravel');
  await expect(page.getByRole('img', { name: 'Moravel' })).toBeVisible();
});

test('a dialog opened over a page closes with the back action, and the page stays', async ({ page }) => {
  await seedStore(page, { cek_intro: true });
  await openApp(page);
  const next = page.getByText('Selanjutnya');
  await expect(next).toBeVisible({ timeout: 15_000 });
  await pressBack(page);
  // Back must take away the dialog alone; the sign-in text checked next shows that the page under
  // it was not left.
  await expect(next).toBeHidden();
  await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Moravel');
});
