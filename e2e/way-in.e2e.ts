/*
 * Takes a new member's first start from the splash to the home page, with one failed sign-in on
 * the way, then opens the app again to see what it remembers. swipeLeft supplies the touch gesture
 * the introduction needs. The log is read after both sign-in tries, to check the order of the
 * fields and how the lookup and the sign-in belong together.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openApp, requestLog, resetSandbox } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A finger swiping the carousel one picture on. */
async function swipeLeft(page: Page) {
  const box = await page.getByTestId('carousel-pages').boundingBox();
  // boundingBox gives null when the element is not visible, and the finger's path is worked out
  // from the box.
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  // Called without x, it sends an empty list of touch points, as the protocol requires for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width * 0.8);
  // Twelve even steps of 5% of the width, from 80% down to 20%: the first move lands at 75%, the
  // last at 20%. The height stays the same, so the drag is purely horizontal.
  for (let i = 1; i <= 12; i++) await touch('touchMove', box.x + box.width * (0.8 - (0.6 * i) / 12));
  await touch('touchEnd');
  await cdp.detach();
}

test('a fresh browser goes from the splash through the introduction and the welcome page to the home shell', async ({
  page,
  context,
  request,
}) => {
  await openApp(page);
  await expect(page.getByRole('img', { name: 'Moravel' })).toBeVisible();

  // the introduction: taps do nothing until the second picture
  await expect(page.getByTestId('intro-1')).toBeVisible({ timeout: 15_000 });
  const hint = page.getByText('Tap untuk melanjutkan ke beranda');
  await expect(hint).toBeHidden();
  await swipeLeft(page);
  await expect(hint).toBeVisible();
  await hint.click();

  // the welcome page explains its buttons
  await page.getByText('Selanjutnya').click();
  await page.getByText('Masuk', { exact: true }).click();

  const phone = page.getByPlaceholder('Nomor Ponsel');
  const password = page.getByPlaceholder('Sandi');
  await phone.fill(DEMO_MEMBER.hp);
  await password.fill('salah123');
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByText('Nomor ponsel atau sandi salah')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();

  // Only the password is filled again; the phone number must have survived the failed try.
  await password.fill(DEMO_MEMBER.password);
  await page.getByText('Login', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible({ timeout: 15_000 });

  const log = await requestLog(request);
  const lookups = log.filter((r) => r.path === '/api/moravel/getURLV2');
  const signIns = log.filter((r) => r.path === '/kop/demo/apiklien/loginClient/v2');
  // Two presses of "Login" are expected to leave two lookups and two sign-ins, so a failed try
  // does not spare the next one its lookup.
  expect(lookups).toHaveLength(2);
  expect(signIns).toHaveLength(2);
  // Index 1 is the second try, the one with the right password.
  const lookup = lookups[1];
  const signIn = signIns[1];
  expect(lookup.order).toEqual(['hp', 'version', 'tokenfcm', 'device_id']);
  expect(lookup.fields).toMatchObject({ hp: DEMO_MEMBER.hp, version: '', tokenfcm: '' });
  expect(lookup.fields.device_id).not.toBe('');
  expect(signIn.order).toEqual(['username', 'password', 'hp', 'fingerprint', 'simid', 'sign']);
  // simid must equal the device_id of the lookup from the same try, which ties the two requests to
  // one device.
  expect(signIn.fields).toMatchObject({
    username: DEMO_MEMBER.hp,
    password: DEMO_MEMBER.password,
    hp: '',
    fingerprint: '',
    simid: lookup.fields.device_id,
  });
  expect(signIn.fields.sign).not.toBe('');

  // opened again, the app goes straight to the sign-in page with the number filled in
  const again = await context.newPage();
  // The new page shares the browser context and so its storage; in a fresh context the
  // introduction would be due again.
  await openApp(again);
  await expect(again.getByPlaceholder('Nomor Ponsel')).toHaveValue(DEMO_MEMBER.hp, { timeout: 15_000 });
  // These two checks would also pass on a page still loading, so they come after the sign-in page
  // has appeared.
  await expect(again.getByText('Selanjutnya')).toBeHidden();
  await expect(again.getByTestId('intro-1')).toBeHidden();
});
