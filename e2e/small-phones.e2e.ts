import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openApp, openSignedIn, resetSandbox, seedStore, setFault, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

const KEYBOARD = 290;

/** Whether the element a finger would hit at the middle of this one is it (or inside it). */
async function onTopAtCentre(page: Page, testIdOrPlaceholder: string): Promise<boolean> {
  return page.getByPlaceholder(testIdOrPlaceholder).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

test.use({ viewport: { width: 360, height: 640 } });

test('a small phone with the keyboard open: the password field stays on top, and "Login" signs in', async ({ page, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  await seedStore(page, { cek_intro: true, cek_login: true, mv_username: DEMO_MEMBER.hp, url: `${origin}/kop/demo/` });
  await openApp(page);
  const sandi = page.getByPlaceholder('Sandi');
  await expect(sandi).toBeVisible({ timeout: 20_000 });

  // a tap on the row's lock icon, off the text line, goes to the field (tapped again if the
  // first tap came while the page was still sliding in)
  await expect(async () => {
    const lock = await sandi.evaluate((el) => {
      const row = el.parentElement!.parentElement!.getBoundingClientRect();
      return { x: row.left + 8, y: row.top + row.height - 4 };
    });
    await page.mouse.click(lock.x, lock.y);
    await expect(sandi).toBeFocused({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });

  await page.setViewportSize({ width: 360, height: 640 - KEYBOARD });
  await expect.poll(() => onTopAtCentre(page, 'Sandi')).toBe(true);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const [field, button] = [await sandi.boundingBox(), await login.boundingBox()];
  expect(field!.y + field!.height).toBeLessThanOrEqual(button!.y);
  expect(button!.y + button!.height).toBeLessThanOrEqual(640 - KEYBOARD);

  await page.keyboard.type(DEMO_MEMBER.password);
  await login.click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible({ timeout: 20_000 });
});

test('a balance of thirteen digits stays on one line in the home header and on the balance screen', async ({ page, request, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const saldo = '1.250.000.000.000';
  await setFault(request, 'apiklien/sendClient/cekSaldo', {
    kind: 'status',
    status: 200,
    json: { st: 1, saldo: [{ saldo, hp: DEMO_MEMBER.hp, norek: DEMO_MEMBER.hp }] },
  });
  await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
  const oneLine = async () => {
    const figure = page.getByText('Rp' + saldo, { exact: true }).last();
    await expect(figure).toBeVisible();
    return figure.evaluate((el) => {
      const lines = el.getClientRects().length;
      const style = getComputedStyle(el);
      // drawn whole: nothing cut off at the end, and one line high
      return { lines, whole: el.scrollWidth <= el.clientWidth + 1, oneLineHigh: el.getBoundingClientRect().height < parseFloat(style.fontSize) * 2 };
    });
  };
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
  await page.getByRole('button', { name: 'Rp' + saldo }).click();
  await expect(page.getByText('Setoran ke Koperasi')).toBeVisible();
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
});
