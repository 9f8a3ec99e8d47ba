import { APIRequestContext, expect, Page } from '@playwright/test';
import { printedLines as decodePrinted } from '../src/test/printed-lines';

export type Logged = { method: string; path: string; fields: Record<string, string>; order: string[] };

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  await request.post('/__sandbox/reset');
}

export async function requestLog(request: APIRequestContext): Promise<Logged[]> {
  return (await request.get('/__sandbox/log')).json();
}

/** Makes a path answer otherwise; with `fields`, only the requests that carry those form values. */
export async function setFault(
  request: APIRequestContext,
  path: string,
  fault: unknown,
  times?: number,
  fields?: Record<string, string>,
): Promise<void> {
  await request.post('/__sandbox/fault', { data: { path, fault, times, fields } });
}

/** Opens the app on a fresh browser profile. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveTitle('Moravel');
}

/** The browser's back, which the app takes as the phone's back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.history.back());
}

/** Seeds the app's stored settings before it opens (plain keys and the secret ones). */
export async function seedStore(page: Page, values: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((vals: Record<string, string | boolean>) => {
    // the script runs in every frame too; the PDF viewer's frames have no storage
    if (window !== window.top) return;
    if (sessionStorage.getItem('moravel-seeded')) return;
    sessionStorage.setItem('moravel-seeded', '1');
    const secret = new Set(['mv_tokenid', 'mv_tokenkey']);
    for (const [k, v] of Object.entries(vals)) {
      localStorage.setItem((secret.has(k) ? 'secure:' : 'mv:') + k, JSON.stringify(v));
    }
  }, values);
}

/** The stored settings of a member signed in on this browser, as the sign-in writes them. */
export function signedInValues(
  origin: string,
  m: { hp: string; nama: string; no_anggota: string } = DEMO_MEMBER,
): Record<string, string | boolean> {
  return {
    cek_intro: true,
    cek_login: true,
    mv_username: m.hp,
    mv_simid: 'e2e-device',
    mv_hpLogin: '',
    mv_tokenid: `TKN-${m.no_anggota}`,
    mv_tokenkey: `KEY-${m.no_anggota}`,
    url: `${origin}/kop/demo/`,
    nama: m.nama,
    no_anggota: m.no_anggota,
    koperasi: 'KSP Sejahtera Bersama',
    persetujuan: 'sudah',
    staf: false,
  };
}

export const DEMO_MEMBER = { hp: '081234567890', password: 'demo1234', pin: '123456', nama: 'Budi Santoso', no_anggota: '0001.2024' };

/** The field officer of the demo cooperative, with the deposit, withdrawal and instalment rights. */
export const FIELD_OFFICER = { hp: '081322223333', password: 'petugas1234', nama: 'Rudi Hartono', no_anggota: '0009.2024' };

/** The officer signed in on this browser, the staff menu shown. */
export function officerValues(origin: string): Record<string, string | boolean> {
  return { ...signedInValues(origin, FIELD_OFFICER), staf: true, setoran: '1', tarikan: '1', angsuran: '1' };
}

/** Opens a staff page from the home page's "Menu Staf". */
export async function openStaffTile(page: Page, tile: string): Promise<void> {
  const button = page.getByRole('button', { name: tile, exact: true });
  const menu = page.getByRole('button', { name: 'Menu Staf' });
  await expect(menu).toBeVisible();
  if (!(await button.isVisible())) await menu.click();
  await button.click();
}

/** Connects the browser's stand-in printer on the staff page "Printer", and goes back home. */
export async function connectPrinter(page: Page) {
  await openStaffTile(page, 'Printer');
  await page.getByRole('button', { name: 'Pilih Printer' }).click();
  await page.getByRole('menuitem', { name: 'Printer Simulasi' }).click();
  await page.getByRole('button', { name: 'Hubungkan', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Putuskan', exact: true })).toBeEnabled();
  await pressBack(page);
  await expect(page.getByRole('heading', { name: 'Printer' })).toBeHidden();
}

/** Finds the member through a staff search tile and opens one of the accounts. */
export async function openAccount(page: Page, tile: string, name: string, product: string) {
  await openStaffTile(page, tile);
  const cari = page.getByPlaceholder('Cari Nama Anggota');
  await cari.fill(name.split(' ')[0].toLowerCase());
  await cari.press('Enter');
  await page.getByText(name).click();
  await page.getByText(product).click();
  await expect(page.getByText(': ' + product)).toBeVisible();
}

/** Makes the browser's stand-in printer fail its connects and writes, or work again. */
export async function failPrinter(page: Page, fail = true): Promise<void> {
  await page.evaluate((on) => {
    (window as unknown as { __moravelPrinter: { fail: boolean } }).__moravelPrinter.fail = on;
  }, fail);
}

/** What the browser's stand-in printer has printed, as text lines. */
export async function printedLines(page: Page): Promise<string[]> {
  const bytes = await page.evaluate(
    () => (window as unknown as { __moravelPrinter: { bytes(): number[] } }).__moravelPrinter.bytes(),
  );
  return decodePrinted(bytes);
}


/** Opens the app on a device where the member has signed in before, and signs in again when asked. */
export async function openSignedIn(page: Page, values: Record<string, string | boolean>, password: string): Promise<void> {
  await seedStore(page, values);
  await openApp(page);
  const sandi = page.getByPlaceholder('Sandi');
  const home = page.getByRole('tab', { name: 'Beranda' });
  await expect(sandi.or(home).first()).toBeVisible({ timeout: 20_000 });
  if (await sandi.isVisible()) {
    await sandi.fill(password);
    await page.getByText('Login', { exact: true }).click();
  }
  await expect(home).toBeVisible({ timeout: 20_000 });
}

/** Opens the app as the demo member, signed in on this browser before. */
export async function openAsDemoMember(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, signedInValues(baseURL), DEMO_MEMBER.password);
}

/** The visible elements with this text (the whole text for a string). */
export const seen = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });

/** Types a PIN into the open PIN dialog and presses "Proses". */
export async function enterPin(page: Page, pin: string): Promise<void> {
  const field = page.getByLabel('PIN', { exact: true });
  await expect(page.getByText('Silakan Masukkan PIN Anda')).toBeVisible();
  await field.fill(pin);
  // the dialog's "Proses" is the last one: a page beneath may have its own
  await page.getByRole('button', { name: 'Proses', exact: true }).last().click();
}

/** From the home page: the "Mutasi" tab, the kind, and the account as its chooser lists it ("norek - produk"). */
export async function chooseStatement(page: Page, kind: string, account: string): Promise<void> {
  await page.getByRole('tab', { name: 'Mutasi' }).click();
  await page.getByText('Pilih Produk').click();
  await page.getByText(kind, { exact: true }).click();
  // the kind's first account is chosen by itself
  const field = page.getByRole('button').filter({ hasText: / - / }).first();
  await expect(field).toBeVisible();
  if (!(await field.innerText()).includes(account)) {
    await field.click();
    await page.getByRole('button', { name: account, exact: true }).click();
  }
  await expect(field).toContainText(account);
}

/** From the home page: "Riwayat", today in both fields (the wheel opens on today), "Tampilkan Transaksi". */
export async function openHistoryOfToday(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Riwayat' }).click();
  await expect(page.getByText('Pilih Tanggal')).toHaveCount(2);
  for (const field of ['Dari Tanggal', 'Sampai Tanggal']) {
    await page.getByRole('button', { name: field }).click();
    await page.getByText('Pilih', { exact: true }).click();
    await expect(page.getByText('Pilih', { exact: true })).toBeHidden();
  }
  await page.getByText('Tampilkan Transaksi').click();
}

/**
 * Shows the page's camera a QR code of the given text: the next camera the app
 * opens gets a stream drawn from the code's matrix, made here on the test side.
 */
export async function showCameraQr(page: Page, text: string): Promise<void> {
  const { encode } = await import('uqr');
  const matrix = encode(text, { border: 4 }).data.map((row) => row.map((dark) => (dark ? 1 : 0)));
  await page.evaluate((m: number[][]) => {
    const scale = 8;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = m.length * scale;
    const ctx = canvas.getContext('2d')!;
    const draw = () => {
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.fillStyle = '#000';
      m.forEach((row, y) => row.forEach((dark, x) => dark && ctx.fillRect(x * scale, y * scale, scale, scale)));
    };
    draw();
    // a canvas stream only sends frames while the canvas is drawn on
    setInterval(draw, 100);
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: async () => canvas.captureStream(10) },
    });
  }, matrix);
}
