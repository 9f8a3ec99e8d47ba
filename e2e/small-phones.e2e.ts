import { expect, Page, test } from '@playwright/test';
import {
  chooseStatement,
  DEMO_MEMBER,
  openApp,
  openHistoryOfToday,
  openSignedIn,
  resetSandbox,
  seedStore,
  seen,
  setFault,
  signedInValues,
} from './support';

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

/** Where a money figure is drawn: its line count, whether it is cut at the end, and whether it is one line high. */
async function figureOnOneLine(page: Page, text: string) {
  const figure = page.getByText(text, { exact: true }).last();
  await expect(figure).toBeVisible({ timeout: 20_000 });
  return figure.evaluate((el) => {
    const lines = el.getClientRects().length;
    const style = getComputedStyle(el);
    return { lines, whole: el.scrollWidth <= el.clientWidth + 1, oneLineHigh: el.getBoundingClientRect().height < parseFloat(style.fontSize) * 2 };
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
  const oneLine = () => figureOnOneLine(page, 'Rp' + saldo);
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
  await page.getByRole('button', { name: 'Rp' + saldo }).click();
  await expect(page.getByText('Setoran ke Koperasi')).toBeVisible();
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
});

const LONG = '1250000000000';
const LONG_BALANCE = { st: 1, saldo: [{ saldo: '1.250.000.000.000', hp: DEMO_MEMBER.hp, norek: DEMO_MEMBER.hp }] };

// Pages that show a figure the services send; each is answered with a thirteen-digit one.
const LONG_FIGURES: { page: string; path: string; json: unknown; open: (page: Page) => Promise<void>; figures: string[] }[] = [
  {
    page: 'the bills',
    path: 'apiklien/tagihan/listTagihan',
    json: {
      st: 1,
      data: [
        {
          keterangan: 'Angsuran Pinjaman Modal Usaha',
          no_tagihan: 'TG-1',
          total_bayar: Number(LONG),
          jatuh_tempo: '2030-01-15',
          nama_penagih: 'KSP Sejahtera Bersama',
          norek: 'PJ-0001.2024-01',
          type: { tipe: 'Pinjaman', status_penayangan: true },
          detail: { id_tagihan_detail: 'TD-1', bayar: '0', cicil: false },
        },
      ],
    },
    open: (page) => page.getByLabel('Tagihan', { exact: true }).click(),
    figures: ['Rp1.250.000.000.000'],
  },
  {
    page: 'a savings statement',
    path: 'apiklien/api/mutasi',
    json: {
      st: 1,
      saldo_awal: LONG,
      saldo_akhir: LONG,
      total_debet: '0',
      total_kredit: LONG,
      data: [{ tgl: '2024-06-03', keterangan: 'Setoran tunai', sandi: '01', debet: '0', kredit: LONG }],
    },
    open: async (page) => {
      await chooseStatement(page, 'Simpanan', '01.001.0001 - Tabungan Sukarela');
      await page.getByText('Tampilkan', { exact: true }).click();
    },
    figures: ['Rp' + LONG, '+' + LONG],
  },
  {
    page: 'the transfer history',
    path: 'apiklien/sendClient/cektransaksiv2',
    json: {
      st: 1,
      merchant: [{ tgltrans: '2024-06-03 10:22:01', tipe: 'TRANSFER ANGGOTA', toko: 'Berbagi ke Siti Rahmawati', jumlah: '1.250.000.000.000', status: 'Sukses', st: 1, noref: 'TRF-1' }],
    },
    open: (page) => openHistoryOfToday(page),
    figures: ['Rp1.250.000.000.000'],
  },
  {
    page: 'the bank-channel transfer form',
    path: 'apiklien/sendClient/cekSaldo',
    json: LONG_BALANCE,
    open: async (page) => {
      await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
      await seen(page, 'Berbagi Melalui Kanal Bank').click();
      await seen(page, 'Lainnya').click();
    },
    figures: ['Rp1.250.000.000.000'],
  },
  {
    page: 'the partner-bank transfer form',
    path: 'apiklien/sendClient/cekSaldo',
    json: LONG_BALANCE,
    open: async (page) => {
      await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
      await seen(page, 'Berbagi Melalui Bank Sinarmas').click();
      await seen(page, 'Sesama Bank Sinarmas').click();
    },
    figures: [`${DEMO_MEMBER.hp} - Rp1.250.000.000.000`],
  },
];

for (const c of LONG_FIGURES) {
  test(`a thirteen-digit figure on ${c.page} is drawn whole on one line`, async ({ page, request, baseURL }) => {
    await setFault(request, c.path, { kind: 'status', status: 200, json: c.json });
    await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
    await c.open(page);
    for (const figure of c.figures) {
      expect(await figureOnOneLine(page, figure), figure).toEqual({ lines: 1, whole: true, oneLineHigh: true });
    }
  });
}
