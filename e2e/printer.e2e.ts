/*
 * Walks a signed-in field officer through the printer page in a browser. After a sandbox reset,
 * one session goes through a refused connection, a working one, a test print read back from the
 * page, leaving and reopening the page, and disconnecting. The buttons that are shown and enabled
 * stand for the connection state throughout.
 */
import { expect, test } from '@playwright/test';
import {
  failPrinter,
  FIELD_OFFICER,
  officerValues,
  openSignedIn,
  openStaffTile,
  pressBack,
  printedLines,
  resetSandbox,
} from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

test('the officer connects the stand-in printer (a failed try told), prints a test line, and the connection outlives the page', async ({
  page,
  baseURL,
}) => {
  await openSignedIn(page, officerValues(baseURL!), FIELD_OFFICER.password);
  await openStaffTile(page, 'Printer');
  const main = (name: string) => page.getByRole('button', { name, exact: true });
  await expect(main('Hubungkan')).toBeVisible();
  await expect(main('Tes Print')).toBeDisabled();

  await page.getByRole('button', { name: 'Pilih Printer' }).click();
  await page.getByRole('menuitem', { name: 'Printer Simulasi' }).click();
  // The failure is switched on before this tap and off before the next, so the same button gives
  // first the error and then the connection.
  await failPrinter(page);
  await main('Hubungkan').click();
  await expect(page.getByText('Gagal terhubung')).toBeVisible();
  await failPrinter(page, false);
  await main('Hubungkan').click();
  await expect(main('Putuskan')).toBeEnabled();
  await main('Tes Print').click();
  await expect.poll(() => printedLines(page)).toContain('TEST PRINT');

  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Printer' })).toBeHidden();
  await openStaffTile(page, 'Printer');
  await expect(main('Putuskan')).toBeEnabled();
  await main('Putuskan').click();
  await expect(main('Hubungkan')).toBeEnabled();
  await expect(main('Tes Print')).toBeDisabled();
});
