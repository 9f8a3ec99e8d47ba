import { expect, test } from '@playwright/test';
import { openApp, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the browser build opens on its first page, titled with the product name', async ({ page }) => {
  await openApp(page);
  await expect(page.getByText('Moravel').first()).toBeVisible();
});
