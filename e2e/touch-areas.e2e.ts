import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, FIELD_OFFICER, officerValues, openSignedIn, resetSandbox, seen, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));
test.use({ viewport: { width: 360, height: 640 } });

const PRESSABLE = '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=menuitem],[tabindex="0"]';

/**
 * The live page's pressables a finger can see: inside the window, not on a covered route,
 * not the tab bar's own items. Each with its name and size.
 */
async function visiblePressables(page: Page) {
  return page.evaluate((selector) => {
    const out: { name: string; x: number; y: number; width: number; height: number }[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert],[aria-hidden="true"],[data-testid="tab-bar"],[data-testid="tab-bar-qr"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
      out.push({ name, x: box.left, y: box.top, width: Math.round(box.width), height: Math.round(box.height) });
    }
    return out;
  }, PRESSABLE);
}

/** Scrolls every scrolling box of the page as far down as it goes. */
async function scrollToEnd(page: Page) {
  await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      if (el.scrollHeight > el.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(el).overflowY)) {
        el.scrollTop = el.scrollHeight;
      }
    }
  });
}

/** The lowest control of the page, and whether a tap at its centre lands on it. */
async function lastControlTakesTap(page: Page) {
  return page.evaluate((selector) => {
    let last: HTMLElement | null = null;
    let lastBottom = -Infinity;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert],[aria-hidden="true"],[data-testid="tab-bar"],[data-testid="tab-bar-qr"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.top >= innerHeight) continue;
      if (box.bottom > lastBottom) [last, lastBottom] = [el, box.bottom];
    }
    if (!last) return { name: '', hit: false };
    const box = last.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    const name = (last.getAttribute('aria-label') || last.innerText).trim().replace(/\s+/g, ' ').slice(0, 40);
    return { name, hit: hit !== null && (hit === last || last.contains(hit)) };
  }, PRESSABLE);
}

const TAB_PAGES: { page: string; officer?: boolean; tab: string; ready: string }[] = [
  { page: 'home, as a member', tab: 'Beranda', ready: 'Berbagi' },
  { page: 'home, as an officer', officer: true, tab: 'Beranda', ready: 'Menu Staf' },
  { page: 'statements', tab: 'Mutasi', ready: 'Tampilkan' },
  { page: 'accounts', tab: 'Rekening', ready: 'Produk Simpanan' },
  { page: 'QR', tab: 'Pindai', ready: 'Pindai Bayar' },
  { page: 'settings', tab: 'Pengaturan', ready: 'Logout' },
];

for (const t of TAB_PAGES) {
  test(`the tab page ${t.page}: its last control, scrolled to the end, takes a tap at its centre`, async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    if (t.officer) await openSignedIn(page, officerValues(origin), FIELD_OFFICER.password);
    else await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
    await page.getByRole('tab', { name: t.tab }).click();
    await expect(seen(page, t.ready).first()).toBeVisible({ timeout: 20_000 });
    await expect(async () => {
      await scrollToEnd(page);
      expect(await lastControlTakesTap(page)).toMatchObject({ hit: true });
    }).toPass({ timeout: 10_000 });
  });
}

export { visiblePressables };
