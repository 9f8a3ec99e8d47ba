import { expect, Page, test } from '@playwright/test';
import {
  DEMO_MEMBER,
  FIELD_OFFICER,
  officerValues,
  openHistoryOfToday,
  openSignedIn,
  openStaffTile,
  resetSandbox,
  seen,
  setFault,
  signedInValues,
} from './support';

// each case starts from a fresh stand-in, so the cases may share out among the workers
test.describe.configure({ mode: 'parallel' });
test.beforeEach(async ({ request }) => resetSandbox(request));
test.use({ viewport: { width: 360, height: 640 } });

const PRESSABLE = '[role=button],[role=link],[role=tab],[role=checkbox],[role=radio],[role=switch],[role=menuitem],[tabindex="0"]';

/**
 * The pressables of the live route (scrolled into view or not) that are smaller than 44x44:
 * drawn, not on a covered route, not the tab bar's own items.
 */
async function smallPressables(page: Page) {
  return page.evaluate((selector) => {
    const out: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert],[aria-hidden="true"],[data-testid="tab-bar"],[data-testid="tab-bar-qr"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      // half a pixel of rounding is no fault
      if (box.width >= 43.5 && box.height >= 43.5) continue;
      const name = (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
      out.push(`${name} ${Math.round(box.width)}x${Math.round(box.height)}`);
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

/**
 * The lowest control of the page (on a page without one, its lowest text), and whether a tap
 * at its centre lands on it.
 */
async function lastControlTakesTap(page: Page) {
  return page.evaluate((selector) => {
    let last: HTMLElement | null = null;
    let lastBottom = -Infinity;
    const live = (el: HTMLElement) => !el.closest('[inert],[data-testid="tab-bar"],[data-testid="tab-bar-qr"],[data-testid="toast-host"]');
    const controls = Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(live);
    const texts = Array.from(document.querySelectorAll<HTMLElement>('div[dir="auto"]')).filter(
      (el) => live(el) && el.children.length === 0 && el.innerText.trim() !== '',
    );
    for (const el of controls.length ? controls : texts) {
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

/**
 * The live route's controls that fail a tap: under 44x44, or with their centre (inside the
 * window) covered by something else. Covered routes, hidden and undrawn controls do not count.
 */
async function tapFaults(page: Page) {
  return (await tapCheck(page)).faults;
}

/** The faults of `tapFaults`, and how many controls were looked at. */
async function tapCheck(page: Page) {
  return page.evaluate((selector) => {
    const out: string[] = [];
    let checked = 0;
    const name = (el: HTMLElement) => (el.getAttribute('aria-label') || el.innerText || el.tagName).trim().replace(/\s+/g, ' ').slice(0, 40);
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (el.closest('[inert],[aria-hidden="true"],[data-testid="toast-host"]')) continue;
      // a tap beside a dialog or a sheet closes it: the box over its centre is the point
      if (el.matches('[data-testid="dialog-barrier"],[data-testid="sheet-barrier"]')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0 || style.pointerEvents === 'none') continue;
      checked += 1;
      // half a pixel of rounding is no fault
      if (box.width < 43.5 || box.height < 43.5) out.push(`${name(el)} ${Math.round(box.width)}x${Math.round(box.height)}`);
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      // a parent that clips the control away is no cover
      let clip: HTMLElement | null = el.parentElement;
      let clipped = false;
      while (clip && !clipped) {
        if (getComputedStyle(clip).overflow !== 'visible') {
          const c = clip.getBoundingClientRect();
          clipped = x < c.left || x > c.right || y < c.top || y > c.bottom;
        }
        clip = clip.parentElement;
      }
      if (clipped) continue;
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== el && !el.contains(hit)) {
        const over = hit.closest<HTMLElement>(selector) ?? (hit as HTMLElement);
        out.push(`${name(el)} under ${name(over)}`);
      }
    }
    return { faults: out, checked };
  }, PRESSABLE);
}

type PageWalk = { names(): string[]; open(name: string): boolean; uncover(): boolean; back(): void };
const walk = (page: Page) => page.evaluate(() => (window as unknown as { __moravelPages?: PageWalk }).__moravelPages !== undefined);

/**
 * Waits until `count` pages are on the stack and none of them slides: a tap asked for while a
 * page slides lands where the control was, not where it is.
 */
async function pagesStill(page: Page, count: number) {
  await page.waitForFunction(
    (want) => {
      const routes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="route-"]'));
      const still = (r: HTMLElement) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(r).transform) && getComputedStyle(r).opacity === '1';
      return routes.length === want && routes.every(still);
    },
    count,
    { timeout: 10_000 },
  );
}

/** Runs `open`, then waits until a page it pushed is on the stack and no page slides. */
async function openedStill(page: Page, open: () => Promise<unknown>) {
  await page.evaluate(() => document.querySelectorAll('[data-testid^="route-"]').forEach((r) => r.setAttribute('data-walk-before', '')));
  await open();
  await page.waitForFunction(
    () => {
      const routes = Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="route-"]'));
      const still = (r: HTMLElement) => ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(getComputedStyle(r).transform) && getComputedStyle(r).opacity === '1';
      return routes.some((r) => !r.hasAttribute('data-walk-before')) && routes.every(still);
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** Waits until the page's own loading (dialog or ring) has ended, or a few seconds have passed. */
async function settled(page: Page) {
  await page.waitForTimeout(350);
  await page
    .waitForFunction(
      () => !Array.from(document.querySelectorAll('[role=progressbar]')).some((el) => !el.closest('[inert]') && el.getBoundingClientRect().width > 0),
      undefined,
      { timeout: 4_000 },
    )
    .catch(() => undefined);
  await page.waitForTimeout(100);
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
  test(`the tab page ${t.page}: a tap at the centre of each control lands on it, at first view and scrolled to the end`, async ({ page, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    if (t.officer) await openSignedIn(page, officerValues(origin), FIELD_OFFICER.password);
    else await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
    // once the shell has slid in: a tab tapped while it slides may be its neighbour
    await pagesStill(page, 1);
    await page.getByRole('tab', { name: t.tab }).click();
    await expect(seen(page, t.ready).first()).toBeVisible({ timeout: 20_000 });
    await settled(page);
    // at first view, before any scroll: the raised QR button covers nothing
    expect(await tapFaults(page)).toEqual([]);
    await expect(async () => {
      await scrollToEnd(page);
      const last = await lastControlTakesTap(page);
      expect(last.hit, `the last control "${last.name}"`).toBe(true);
    }).toPass({ timeout: 10_000 });
    expect(await tapFaults(page)).toEqual([]);
  });
}

test('the raised QR button takes taps on its circle only; the Pindai item around it takes the rest', async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  // once the shell has slid in
  await expect.poll(async () => (await page.getByTestId('tab-bar').boundingBox())?.x).toBe(0);
  const qr = (await page.getByTestId('tab-bar-qr').boundingBox())!;
  const item = page.getByRole('tab', { name: 'Pindai' });
  await expect(seen(page, 'Pindai')).toBeVisible();
  // a corner of the button's square, outside its circle, lies on the Pindai item
  const corner = { x: qr.x + qr.width - 4, y: qr.y + qr.height - 4 };
  const hit = await page.evaluate(({ x, y }) => {
    const el = document.elementFromPoint(x, y);
    return el?.closest('[role=tab]')?.getAttribute('aria-label') ?? el?.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
  }, corner);
  expect(hit).toBe('Pindai');
  const box = (await item.boundingBox())!;
  expect(box.height).toBeGreaterThanOrEqual(44);
  await item.click();
  await expect(seen(page, 'Pindai Bayar').first()).toBeVisible();
  await page.getByTestId('tab-bar-qr').click();
  await expect(seen(page, 'Pindai QR').first()).toBeVisible();
});

// Every page of the catalog, opened over the officer's home (an officer is a member too), in a
// few shares so that the workers walk them side by side.
const SHARES = 5;
const WITHOUT_CONTROLS = ['SplashScreenPage', 'RekeningPage', 'RekeningGuestModeScreen'];
for (let share = 0; share < SHARES; share++) {
  test(`every page, share ${share + 1} of ${SHARES}: each control takes taps on at least 44x44 and none lies under another`, async ({ page, baseURL }) => {
    test.setTimeout(240_000);
    await openSignedIn(page, officerValues(new URL(baseURL!).origin), FIELD_OFFICER.password);
    await expect.poll(() => walk(page), { timeout: 10_000 }).toBe(true);
    const names = await page.evaluate(() => (window as unknown as { __moravelPages: PageWalk }).__moravelPages.names());
    expect(names.length).toBeGreaterThan(0);
    const mine = names.filter((_, i) => i % SHARES === share);
    const faults: Record<string, string[]> = {};
    for (const name of mine) {
      await openedStill(page, () => page.evaluate((n) => (window as unknown as { __moravelPages: PageWalk }).__moravelPages.open(n), name));
      await settled(page);
      const found: string[] = [];
      let checked = 0;
      const check = async () => {
        for (const scrolled of [false, true]) {
          if (scrolled) {
            await scrollToEnd(page);
            await page.waitForTimeout(100);
          }
          const r = await tapCheck(page);
          checked += r.checked;
          found.push(...r.faults.filter((f) => !found.includes(f)));
        }
      };
      await check();
      // what the page opened over itself (an alert on the stand-in's answer) was checked: now the page
      if (await page.evaluate(() => (window as unknown as { __moravelPages: PageWalk }).__moravelPages.uncover())) {
        await page.waitForTimeout(350);
        await check();
      }
      // a page has a control, its back arrow at least, but the splash and the accounts tabs: none seen, the page was not
      if (checked === 0 && !WITHOUT_CONTROLS.includes(name)) found.push('no control seen');
      if (found.length) faults[name] = found;
      await page.evaluate(() => (window as unknown as { __moravelPages: PageWalk }).__moravelPages.back());
      await pagesStill(page, 1);
    }
    expect(faults).toEqual({});
  });
}

test('the walk opens the loan list with its cards: each card one control at least 44 high, "Edit" and "Hapus" beside it', async ({ page, baseURL }) => {
  await openSignedIn(page, officerValues(new URL(baseURL!).origin), FIELD_OFFICER.password);
  await expect.poll(() => walk(page), { timeout: 10_000 }).toBe(true);
  await openedStill(page, () => page.evaluate(() => (window as unknown as { __moravelPages: PageWalk }).__moravelPages.open('ListPengajuanPinjamanScreen')));
  const card = page.getByRole('button', { name: /^REG\/2024\/0101/ });
  await expect(card).toBeVisible({ timeout: 20_000 });
  expect((await card.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  for (const text of ['Jangka Waktu', 'Belum Diproses']) await expect(card.getByText(text, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^REG\/2024\/0080/ })).toBeVisible();
  await expect(page.getByLabel('Edit REG/2024/0101', { exact: true })).toBeVisible();
  expect(await tapFaults(page)).toEqual([]);
  await card.getByText('Jangka Waktu', { exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
});

const berbagi = async (page: Page, road: string) => {
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, road).click();
};

// One page of each money road, opened as a member (or the officer) would, with its small controls shown.
const MONEY_PAGES: { page: string; officer?: boolean; open: (page: Page) => Promise<void>; ready: string }[] = [
  {
    page: 'the member transfer, its favourite name open',
    open: async (page) => {
      await berbagi(page, 'Berbagi ke Sesama Anggota');
      await seen(page, 'Tambah ke Favorit').click();
    },
    ready: 'Tutup nama favorit',
  },
  { page: 'the transfer to another cooperative', open: (page) => berbagi(page, 'Berbagi Antarkoperasi'), ready: 'Pilih Koperasi' },
  {
    page: 'the other-banks form',
    open: async (page) => {
      await berbagi(page, 'Berbagi Melalui Kanal Bank');
      await seen(page, 'Lainnya').click();
    },
    ready: 'Periksa',
  },
  {
    page: 'the bank-channel form',
    open: async (page) => {
      await berbagi(page, 'Berbagi Melalui Kanal Bank');
      await seen(page, 'Bank Negara Indonesia (BNI)').click();
    },
    ready: 'Pilih rekening',
  },
  {
    page: "the partner bank's bank list",
    open: async (page) => {
      await berbagi(page, 'Berbagi Melalui Bank Sinarmas');
      await seen(page, 'Bank Lainnya').click();
      await seen(page, 'Transfer ke : Pilih Bank').click();
    },
    ready: 'BANK MANDIRI',
  },
  {
    page: 'the airtime page, its favourite name open',
    open: async (page) => {
      await page.getByLabel('Pulsa', { exact: true }).click();
      await page.getByPlaceholder('Misalnya: 081234567890').fill('081298765432');
      await seen(page, 'Pulsa 10.000').waitFor();
      await seen(page, 'Tambah ke Favorit').click();
    },
    ready: 'Tutup Nama',
  },
  { page: 'the electricity token page', open: (page) => page.getByLabel('Token Listrik', { exact: true }).click(), ready: 'Pilih Nomor Favorit' },
  {
    page: 'a bill road',
    open: (page) => page.getByLabel('PDAM', { exact: true }).click(),
    ready: 'Pilih Area',
  },
  { page: 'a refusal alert', open: (page) => page.getByLabel('Pulsa', { exact: true }).click(), ready: 'Saldo tidak dapat dibaca' },
  {
    page: 'the history receipt of a transfer',
    open: async (page) => {
      await openHistoryOfToday(page);
      await page.getByText('Berbagi ke Siti Rahmawati').click();
    },
    ready: 'Salin nomor referensi',
  },
  {
    page: 'the purchase history with a token',
    open: async (page) => {
      await openHistoryOfToday(page);
      await page.getByRole('tab', { name: 'Pembelian' }).click();
    },
    ready: 'Salin Token',
  },
  {
    page: 'a purchase receipt',
    open: async (page) => {
      await openHistoryOfToday(page);
      await page.getByRole('tab', { name: 'Pembelian' }).click();
      await page.getByText('Pulsa Telkomsel 50.000 ke 081298765432').click();
    },
    ready: 'Pembelian Selesai!',
  },
  {
    page: 'the top-up amounts',
    open: async (page) => {
      await page.getByRole('button', { name: 'Setor', exact: true }).click();
      await seen(page, 'Bank Negara Indonesia (BNI)').click();
    },
    ready: 'Rp100.000',
  },
  {
    page: 'the top-up virtual account',
    open: async (page) => {
      await page.getByRole('button', { name: 'Setor', exact: true }).click();
      await seen(page, 'Bank Negara Indonesia (BNI)').click();
      await page.getByRole('button', { name: 'Rp100.000', exact: true }).first().click();
      await page.getByRole('button', { name: 'Proses', exact: true }).click();
    },
    ready: 'Salin No. VA',
  },
  {
    page: "the member's own QR code",
    open: async (page) => {
      await page.getByRole('button', { name: 'Setor', exact: true }).click();
      await seen(page, 'Minta ke Sesama Anggota').click();
      await page.getByRole('button', { name: 'Lihat QR', exact: true }).click();
    },
    ready: 'Kode QR Anda',
  },
  {
    page: 'the e-budget',
    open: async (page) => {
      await page.getByLabel('Semua', { exact: true }).click();
      await page.getByLabel('Budget', { exact: true }).click();
    },
    ready: 'Daftar Budget Anda',
  },
  {
    page: 'a new e-budget expense',
    open: async (page) => {
      await page.getByLabel('Semua', { exact: true }).click();
      await page.getByLabel('Budget', { exact: true }).click();
      await page.getByText('Mei 2024', { exact: true }).click();
      await page.getByLabel('Tambah Transaksi', { exact: true }).click();
    },
    ready: 'Upload Nota',
  },
  {
    page: "the officer's report",
    officer: true,
    open: (page) => openStaffTile(page, 'Laporan'),
    ready: 'Cari Nama Anggota',
  },
];

for (const p of MONEY_PAGES) {
  test(`every control on ${p.page} takes taps on at least 44x44`, async ({ page, request, baseURL }) => {
    const origin = new URL(baseURL!).origin;
    if (p.page === 'a refusal alert') {
      // the product page's balance check refused (the home page's own check is answered the same)
      await setFault(request, 'apiklien/sendClient/cekSaldo', { kind: 'status', status: 200, json: { st: 0, msg: 'Saldo tidak dapat dibaca' } });
    }
    if (p.officer) await openSignedIn(page, officerValues(origin), FIELD_OFFICER.password);
    else await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
    await p.open(page);
    await expect(page.getByText(p.ready, { exact: true }).or(page.getByLabel(p.ready, { exact: true })).filter({ visible: true }).first()).toBeVisible({
      timeout: 20_000,
    });
    // once the page has slid in
    await page.waitForTimeout(400);
    expect(await smallPressables(page)).toEqual([]);
  });
}
