/*
 * Runs the app in a 360 by 640 viewport and measures in the rendered page whether fields, buttons
 * and long money figures stay whole and reachable. A typical case sets a canned answer for a
 * service path, signs in with seeded settings, walks to a page, then reads box sizes or hit-tests
 * a point inside the browser. The canned answer has to be in place before the page that requests
 * it opens. Tables of pages feed loops that declare one test per entry, so a new page is covered
 * by adding an entry.
 */
import { expect, Page, test } from '@playwright/test';
import {
  chooseStatement,
  DEMO_MEMBER,
  FIELD_OFFICER,
  officerValues,
  openApp,
  openHistoryOfToday,
  openSignedIn,
  openStaffTile,
  pressBack,
  requestLog,
  resetSandbox,
  seedStore,
  seen,
  setFault,
  signedInValues,
} from './support';

// each case starts from a fresh stand-in, so the cases may share out among the workers
test.describe.configure({ mode: 'parallel' });
// The statement cases at the end count logged requests and expect exactly one, so they rely on the
// log holding nothing from an earlier case.
test.beforeEach(async ({ request }) => resetSandbox(request));

/**
 * Pixels taken off the viewport's height to act as an open on-screen keyboard: 640 - 290 leaves
 * 350 for the page.
 */
const KEYBOARD = 290;

/** Whether the element a finger would hit at the middle of this one is it (or inside it). */
async function onTopAtCentre(page: Page, testIdOrPlaceholder: string): Promise<boolean> {
  // The text is matched as a placeholder. The measuring runs inside the page, where
  // getBoundingClientRect and elementFromPoint share the same viewport coordinates.
  return page.getByPlaceholder(testIdOrPlaceholder).evaluate((el) => {
    const box = el.getBoundingClientRect();
    // elementFromPoint gives null for a point outside the viewport, so a field pushed below the
    // keyboard's edge yields false instead of an error.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === el || el.contains(hit));
  });
}

/** Where a money figure is drawn: its line count, whether it is cut at the end, and whether it is one line high. */
async function figureOnOneLine(page: Page, text: string) {
  // The last match in document order is taken because a page lying beneath can hold the same
  // figure, as the home header does under the balance screen.
  const figure = page.getByText(text, { exact: true }).last();
  await expect(figure).toBeVisible({ timeout: 20_000 });
  return figure.evaluate((el) => {
    // An inline element has one client rect per line, but a block has a single one however often
    // its text wraps. The height test below is what catches a wrapped block.
    const lines = el.getClientRects().length;
    const style = getComputedStyle(el);
    // The extra pixel allows for scrollWidth and clientWidth being rounded to whole numbers. Twice
    // the font size separates one line from two: at 14px the limit is 28, above one line of about
    // 17 to 21 and below two lines of about 34.
    return { lines, whole: el.scrollWidth <= el.clientWidth + 1, oneLineHigh: el.getBoundingClientRect().height < parseFloat(style.fontSize) * 2 };
  });
}

test.use({ viewport: { width: 360, height: 640 } });

// Signs in by hand instead of through openSignedIn, because the password field and the button are
// themselves what is measured.
test('a small phone with the keyboard open: the password field stays on top, and "Login" signs in', async ({ page, baseURL }) => {
  // Taking the origin drops a trailing slash or path from baseURL, so the stored address joins to
  // "/kop/demo/" without a double slash.
  const origin = new URL(baseURL!).origin;
  // Seeding registers a script that runs at page load, so it must come before openApp. No token is
  // among the values, and the case expects to be asked for the password.
  await seedStore(page, { cek_intro: true, cek_login: true, mv_username: DEMO_MEMBER.hp, url: `${origin}/kop/demo/` });
  await openApp(page);
  const sandi = page.getByPlaceholder('Sandi');
  await expect(sandi).toBeVisible({ timeout: 20_000 });

  // a tap on the row's lock icon, off the text line, goes to the field (tapped again if the
  // first tap came while the page was still sliding in)
  await expect(async () => {
    // The point is measured again on each attempt, since coordinates taken while the page slides
    // are stale by the time of the click. It lies 8 pixels in from the row's left edge and 4 above
    // its bottom.
    const lock = await sandi.evaluate((el) => {
      const row = el.parentElement!.parentElement!.getBoundingClientRect();
      return { x: row.left + 8, y: row.top + row.height - 4 };
    });
    await page.mouse.click(lock.x, lock.y);
    // The short wait lets a missed tap fail quickly, leaving room for several attempts within the
    // ten seconds of toPass.
    await expect(sandi).toBeFocused({ timeout: 1_000 });
  }).toPass({ timeout: 10_000 });

  await page.setViewportSize({ width: 360, height: 640 - KEYBOARD });
  // Polled because the layout may need a moment to settle after the viewport shrinks.
  await expect.poll(() => onTopAtCentre(page, 'Sandi')).toBe(true);
  const login = page.getByRole('button', { name: 'Login', exact: true });
  const [field, button] = [await sandi.boundingBox(), await login.boundingBox()];
  // The field must end above the button, and the button must end at or above 350, the keyboard's
  // upper edge.
  expect(field!.y + field!.height).toBeLessThanOrEqual(button!.y);
  expect(button!.y + button!.height).toBeLessThanOrEqual(640 - KEYBOARD);

  // Keys go to whatever has the focus, unlike fill, which would focus the field itself. A focus
  // lost in the resize would therefore leave the password empty and fail the sign-in.
  await page.keyboard.type(DEMO_MEMBER.password);
  await login.click();
  await expect(page.getByRole('tab', { name: 'Beranda' })).toBeVisible({ timeout: 20_000 });
});

test('a balance of thirteen digits stays on one line in the home header and on the balance screen', async ({ page, request, baseURL }) => {
  const origin = new URL(baseURL!).origin;
  const saldo = '1.250.000.000.000';
  // Set before signing in, so that the home page's first balance request already gets the long
  // figure.
  await setFault(request, 'apiklien/sendClient/cekSaldo', {
    kind: 'status',
    status: 200,
    json: { st: 1, saldo: [{ saldo, hp: DEMO_MEMBER.hp, norek: DEMO_MEMBER.hp }] },
  });
  await openSignedIn(page, signedInValues(origin), DEMO_MEMBER.password);
  // A function, not a stored result: each call looks the figure up anew, first on the home page
  // and then on the balance screen.
  const oneLine = () => figureOnOneLine(page, 'Rp' + saldo);
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
  await page.getByRole('button', { name: 'Rp' + saldo }).click();
  // Waiting for text of the balance screen keeps the second measurement from picking the home
  // header's figure again.
  await expect(page.getByText('Setoran ke Koperasi')).toBeVisible();
  expect(await oneLine()).toEqual({ lines: 1, whole: true, oneLineHigh: true });
});

/**
 * Thirteen digits without separators, for services that send plain digits or a number.
 */
const LONG = '1250000000000';
/**
 * The same amount with dots already in it, as the balance service sends it. Two of the entries
 * below share this answer.
 */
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
    // The statement is expected to show the amount as it was sent, without dots: "Rp1250000000000"
    // for the balance and "+1250000000000" for the credit row.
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
    // The canned answer is tied to the path alone, so its row of 2024 comes back whatever dates
    // the page asks for.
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
    // Here the figure is one text with the account number, "081234567890 - Rp1.250.000.000.000".
    // It is the longest string in the table, and the exact match needs the whole of it.
    open: async (page) => {
      await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
      await seen(page, 'Berbagi Melalui Bank Sinarmas').click();
      await seen(page, 'Sesama Bank Sinarmas').click();
    },
    figures: [`${DEMO_MEMBER.hp} - Rp1.250.000.000.000`],
  },
];

// Tests are declared while the file loads, so each entry shows up in the results under its own
// page name.
for (const c of LONG_FIGURES) {
  test(`a thirteen-digit figure on ${c.page} is drawn whole on one line`, async ({ page, request, baseURL }) => {
    await setFault(request, c.path, { kind: 'status', status: 200, json: c.json });
    await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
    await c.open(page);
    for (const figure of c.figures) {
      // The second argument to expect puts the figure into the failure message, which tells apart
      // the two figures of the statement entry.
      expect(await figureOnOneLine(page, figure), figure).toEqual({ lines: 1, whole: true, oneLineHigh: true });
    }
  });
}

/** Whether a figure is drawn whole at its full size: the size it is drawn at, and whether it is cut. */
async function figureAtFullSize(page: Page, text: string) {
  // Hidden copies are left out before the last is taken, so a page kept mounted but not shown
  // can't be measured by mistake.
  const figure = page.getByText(text, { exact: true }).filter({ visible: true }).last();
  await expect(figure).toBeVisible({ timeout: 20_000 });
  // The right edge is compared with the window as well, because text can fit its own box while
  // that box runs off the screen. The font size is returned so that a figure shrunk to fit is told
  // from one at full size.
  return figure.evaluate((el) => ({
    fontSize: getComputedStyle(el).fontSize,
    whole: el.scrollWidth <= el.clientWidth + 1 && el.getBoundingClientRect().right <= innerWidth,
  }));
}

/**
 * One loan application asking for the thirteen-digit amount. Its status text is checked too, to
 * show that the long figure doesn't push it out of sight.
 */
const APPLICATION = {
  id: 'PJ-9',
  no_reg: 'REG/2024/0099',
  tgl_reg: '2024-06-03',
  mohon_pinjaman: LONG,
  mohon_jw: '12',
  mohon_tujuan: 'Modal usaha',
  jenis_agunan: 'BPKB Motor',
  no_agunan: 'B 1234 XY',
  custom_field: [],
  jumlah_custom_field: 0,
  status_pengajuan: { teks: 'Belum Diproses' },
};

test("the officer's balance lookup draws a thirteen-digit balance whole at its size, under its label", async ({ page, request, baseURL }) => {
  // The second savings product has no "saldo" at all. It proves that a missing balance draws no
  // figure: the count of visible texts starting with "Rp" must stay at one.
  await setFault(request, 'apiklien/staff/listSaldo', {
    kind: 'status',
    status: 200,
    json: {
      st: 1,
      anggota: { no_anggota: '0002.2024', nama: 'Siti Rahmawati' },
      data: { simpanan: [{ produk: 'Simpanan Sukarela', norek: '01.001.0002', saldo: LONG }, { produk: 'Simpanan Wajib', norek: '01.003.0002' }] },
    },
  });
  await openSignedIn(page, officerValues(new URL(baseURL!).origin), FIELD_OFFICER.password);
  await openStaffTile(page, 'Saldo');
  const nik = page.getByPlaceholder('Cari NIK (Nomor Induk Kependudukan)');
  await nik.fill('3205014311900002');
  await nik.press('Enter');
  // Size and cut are compared together and polled, so the case passes once the figure stands whole
  // at 11px and fails if it was made smaller to fit.
  await expect.poll(() => figureAtFullSize(page, 'Rp1.250.000.000.000')).toEqual({ fontSize: '11px', whole: true });
  // the card without a balance shows none
  await expect(seen(page, /^Rp/)).toHaveCount(1);
});

test('the loan applications draw a thirteen-digit "Nilai" whole at its size', async ({ page, request, baseURL }) => {
  await setFault(request, 'apiklien/api/listpengajuanpinjaman', { kind: 'status', status: 200, json: { st: 1, data: [APPLICATION], total: 1 } });
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByLabel('Pinjaman', { exact: true }).click();
  await page.getByText('Pengajuan', { exact: true }).click();
  // The same check as for the officer's lookup, but this page's full size is 14px.
  await expect.poll(() => figureAtFullSize(page, 'Rp1.250.000.000.000')).toEqual({ fontSize: '14px', whole: true });
  await expect(seen(page, 'Belum Diproses')).toBeVisible();
});

test("the loan simulation's schedule: figures whole, at full size while they fit, else all alike smaller", async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByLabel('Pinjaman', { exact: true }).click();
  await page.getByText('Simulasi', { exact: true }).click();
  await page.getByRole('button', { name: 'Pilih Produk' }).click();
  await page.getByRole('menuitem', { name: 'PH01 - Pinjaman Harian Pasar' }).click();
  // Reads the whole schedule in one go: how many texts it has, the words of those cut or running
  // off the screen, and the distinct font sizes. Returning the words makes a failure name the
  // cells concerned.
  const schedule = async () =>
    page.getByTestId('jadwal-angsuran').evaluate((t) => {
      // Elements with dir="auto" are taken as the table's texts. The count checked below guards
      // this selector: if it matched nothing, the list of cut cells would be empty and prove
      // nothing.
      const cells = Array.from(t.querySelectorAll<HTMLElement>('div[dir="auto"]'));
      return {
        cells: cells.length,
        cut: cells.filter((el) => el.scrollWidth > el.clientWidth + 1 || el.getBoundingClientRect().right > innerWidth).map((el) => el.innerText),
        sizes: [...new Set(cells.map((el) => getComputedStyle(el).fontSize))],
      };
    });
  // [loan, its figures' size]: nine digits fit at full size, twelve do not
  for (const [jumlah, size] of [['500000000', '12px'], ['999999999999', expect.stringMatching(/^(9|10|11)(\.\d)?px$/)]] as const) {
    await page.getByPlaceholder('Jumlah', { exact: true }).fill(jumlah);
    await page.getByPlaceholder('Jumlah Angsuran').fill('12');
    await page.getByRole('button', { name: 'Hitung' }).click();
    await expect(page.getByTestId('jadwal-angsuran')).toBeVisible();
    // Twelve instalments must give 13 * 5 = 65 texts, and a single entry in "sizes" means that
    // they share one font size. For 999999999999 the pattern accepts sizes such as "10px" or
    // "10.5px" but refuses "12px" and "8px".
    await expect.poll(schedule).toEqual({ cells: 13 * 5, cut: [], sizes: [size] });
    // The first schedule must be gone before the next loan is entered, or the wait for a visible
    // table could be met by the old one.
    await pressBack(page);
    await expect(page.getByTestId('jadwal-angsuran')).toHaveCount(0);
  }
});

test('own accounts with long product names show their account numbers whole', async ({ page, request, baseURL }) => {
  // Both accounts carry the same long name, so the account number is what tells them apart. It
  // stands at the end of the label, where a cut would take it first.
  const produk = 'Simpanan Pendidikan Anak Sekolah Dasar Berjangka';
  await setFault(request, 'apiklien/api/rekpdb', {
    kind: 'status',
    status: 200,
    json: {
      st: 1,
      rekAwal: [{ id: '7', norek: '01.009.00012024', produk, saldo: '500000' }],
      rekTujuan: [{ id: '8', norek: '01.010.00012024', produk, saldo: '0' }],
    },
  });
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi ke Rekeningku').click();
  await page.getByRole('button', { name: 'Rekening Sumber', exact: true }).click();
  await page.getByRole('menuitem', { name: `${produk} - 01.009.00012024` }).click();
  const chosen = seen(page, `${produk} - 01.009.00012024`);
  await expect(chosen).toBeVisible();
  // Height is checked along with width because a long label may wrap, and lines beyond the box's
  // height would be hidden without any overflow to the side.
  expect(await chosen.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1)).toBe(true);
});

test('a thirteen-digit amount pasted into the transfer amount changes nothing; twelve digits are taken', async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi ke Sesama Anggota').click();
  const field = page.getByLabel('Nominal berbagi');
  // fill puts the whole value in at once, as a paste does, and the field turns 75000 into
  // "Rp75.000".
  await field.fill('75000');
  await expect(field).toHaveValue('Rp75.000');
  await field.fill('1250000000000');
  await expect(field).toHaveValue('Rp75.000');
  await field.fill('125000000000');
  await expect(field).toHaveValue('Rp125.000.000.000');
  // With the caret behind the last digit, typing 5 would make a thirteenth. This checks the limit
  // for single keys as well as for a paste.
  await field.press('End');
  await field.press('5');
  await expect(field).toHaveValue('Rp125.000.000.000');
});

test("the partner bank's popular-bank tiles show whole names", async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Berbagi', exact: true }).click();
  await seen(page, 'Berbagi Melalui Bank Sinarmas').click();
  await seen(page, 'Bank Lainnya').click();
  await seen(page, 'Transfer ke : Pilih Bank').click();
  // Waits until the banks are listed. An empty sheet would give an empty list of cut names and
  // pass without having checked a tile.
  await expect(seen(page, 'BANK MANDIRI').first()).toBeVisible();
  // Looks at the texts inside labelled buttons of the sheet and returns those that overflow their
  // box in height or width, with one pixel of tolerance.
  const cut = await page.getByTestId('sheet').evaluate((sheet) =>
    Array.from(sheet.querySelectorAll<HTMLElement>('[role="button"][aria-label] div[dir="auto"]'))
      .filter((el) => el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)
      .map((el) => el.innerText),
  );
  expect(cut).toEqual([]);
});

// Each product page with its number typed and the keyboard still open.
const PRICE_PAGES: { page: string; open: (page: Page) => Promise<void>; field: string; first: string }[] = [
  {
    page: 'airtime',
    open: (page) => page.getByLabel('Pulsa', { exact: true }).click(),
    field: 'Misalnya: 081234567890',
    first: 'Pulsa 5.000',
  },
  {
    page: 'data',
    open: (page) => page.getByLabel('Paket Data', { exact: true }).click(),
    field: 'Misalnya: 081234567890',
    first: 'Internet 1 GB',
  },
  {
    page: 'e-money',
    // Needs more steps than the other two: the card type is searched for and confirmed before the
    // number field can be filled.
    open: async (page) => {
      await page.getByLabel('Semua', { exact: true }).click();
      await page.getByLabel('Uang Elektronik', { exact: true }).last().click();
      await page.getByText('Pilih Uang Elektronik').click();
      await page.getByPlaceholder('Cari Uang Elektronik').fill('etoll');
      await page.getByText('Kartu Etoll Nusa').click();
      await page.getByText('Pilih', { exact: true }).click();
    },
    field: 'Masukkan Nomor Kartu',
    first: 'Top up 50.000',
  },
];

for (const c of PRICE_PAGES) {
  test(`with the keyboard open, the ${c.page} price rows scroll above it and take a tap`, async ({ page, baseURL }) => {
    await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
    await c.open(page);
    const field = page.getByPlaceholder(c.field);
    // The e-money page takes a 16-digit card number, the other two a phone number. Prices are
    // awaited next, while the viewport still has its full height.
    await field.fill(c.page === 'e-money' ? '6032984012345678' : '081298765432');
    await expect(seen(page, c.first)).toBeVisible();
    await page.setViewportSize({ width: 360, height: 640 - KEYBOARD });
    // The field must still hold the focus after the resize, since the case is about scrolling with
    // the keyboard open.
    await expect(field).toBeFocused();
    // the member drags the page up as far as it goes
    await page.mouse.move(180, 200);
    // Ten steps of 200 add up to 2000 pixels. The wheel acts on what lies under the pointer, which
    // was put at a height of 200, inside the 350 that remain.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
    // A price row is recognised as a visible button with "Rp" in its text. The last one is the
    // hardest to bring above the keyboard.
    const rows = page.getByRole('button').filter({ hasText: /Rp/ }).filter({ visible: true });
    const last = rows.last();
    await expect.poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(640 - KEYBOARD);
    // Being above the keyboard's edge is not enough, as something may still be drawn over the row.
    // The hit test shows that a tap at its centre reaches it.
    expect(await last.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && el.contains(hit);
    })).toBe(true);
    await last.click();
    await expect(seen(page, 'Bayar')).toBeVisible();
  });
}

test('a toast that has gone is out of the tab order', async ({ page, baseURL }) => {
  await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
  await page.getByRole('button', { name: 'Setor', exact: true }).click();
  await seen(page, 'Bank Negara Indonesia (BNI)').click();
  await page.getByRole('button', { name: 'Rp100.000', exact: true }).first().click();
  await page.getByRole('button', { name: 'Proses', exact: true }).click();
  await page.getByRole('button', { name: 'Salin No. VA', exact: true }).click();
  // Seeing the host without "inert" first shows that the toast did come up. Otherwise the next
  // wait could be met before it appeared.
  await expect(page.getByTestId('toast-host')).not.toHaveAttribute('inert');
  // the toast's time is up
  await expect(page.getByTestId('toast-host')).toHaveAttribute('inert', '', { timeout: 6_000 });
  const reached: { name: string; top: number }[] = [];
  // Walks the focus through 25 stops and notes where each lies. The name serves the failure
  // message, and the position decides.
  for (let i = 0; i < 25; i++) {
    await page.keyboard.press('Tab');
    reached.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null;
        return { name: el?.getAttribute('aria-label') ?? el?.innerText ?? '', top: el?.getBoundingClientRect().top ?? 0 };
      }),
    );
  }
  // A negative top means the focus landed on something starting above the screen's upper edge.
  expect(reached.filter((r) => r.top < 0)).toEqual([]);
});

// The electricity forms: the two outlined buttons side by side, each label on one line inside its box.
const ELECTRICITY_FORMS = [
  { page: 'the electricity token page', tile: 'Token Listrik' },
  { page: 'the electricity bill page', tile: 'Listrik (pasca)' },
];

for (const c of ELECTRICITY_FORMS) {
  test(`on ${c.page}, "Tambah ke Favorit" and "Pindai Barcode" keep their labels on one line inside their boxes`, async ({ page, baseURL }) => {
    await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
    await page.getByLabel(c.tile, { exact: true }).click();
    const boxes = [];
    for (const name of ['Tambah ke Favorit', 'Pindai Barcode']) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button).toBeVisible({ timeout: 20_000 });
      boxes.push(
        await button.evaluate((el, label) => {
          // The label is found by its text among the button's texts, so another text in the
          // button, such as an icon's, isn't measured in its place.
          const text = Array.from(el.querySelectorAll<HTMLElement>('div[dir="auto"]')).find((t) => t.innerText.trim() === label)!;
          const box = el.getBoundingClientRect();
          const t = text.getBoundingClientRect();
          // Twice the font size, used as the height from which a label counts as wrapped.
          const lineHeight = parseFloat(getComputedStyle(text).fontSize) * 2;
          return {
            label,
            oneLine: t.height < lineHeight,
            whole: text.scrollWidth <= text.clientWidth + 1,
            inside: t.left >= box.left && t.right <= box.right + 0.5 && t.top >= box.top && t.bottom <= box.bottom + 0.5,
            height: Math.round(box.height),
            top: Math.round(box.top),
          };
        }, name),
      );
    }
    // Heights and tops are left out here because their exact values don't matter. They are
    // compared with each other below.
    expect(boxes.map(({ label, oneLine, whole, inside }) => ({ label, oneLine, whole, inside }))).toEqual([
      { label: 'Tambah ke Favorit', oneLine: true, whole: true, inside: true },
      { label: 'Pindai Barcode', oneLine: true, whole: true, inside: true },
    ]);
    // side by side in one row, of one height
    expect(boxes[0].top).toBe(boxes[1].top);
    expect(boxes[0].height).toBe(boxes[1].height);
  });
}

// The statements tab at first view: its one action shows whole above the QR button's strip and takes a tap.
const STATEMENT_FORMS: { page: string; choose?: (page: Page) => Promise<void> }[] = [
  { page: 'nothing chosen' },
  { page: 'a product and an account chosen', choose: (page) => chooseStatement(page, 'Simpanan', '01.001.0001 - Tabungan Sukarela') },
];

for (const c of STATEMENT_FORMS) {
  test(`the statements tab with ${c.page} shows "Tampilkan" whole at first view, and a tap at its centre asks for the statement`, async ({
    page,
    request,
    baseURL,
  }) => {
    await openSignedIn(page, signedInValues(new URL(baseURL!).origin), DEMO_MEMBER.password);
    await page.getByRole('tab', { name: 'Mutasi' }).click();
    // Without a "choose" step the tab is measured just as it opened.
    await c.choose?.(page);
    const button = page.getByRole('button', { name: 'Tampilkan', exact: true });
    await expect(button).toBeVisible();
    const seenAt = await button.evaluate((el) => {
      let scroller: HTMLElement | null = el.parentElement;
      // Climbs to the nearest ancestor that overflows and is allowed to scroll. If there is none,
      // the loop ends on null and the scroll position counts as 0.
      while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
        scroller = scroller.parentElement;
      }
      const box = el.getBoundingClientRect();
      // The top of the QR button is the lower limit for the action, since what lies further down
      // can be covered by its strip.
      const qr = document.querySelector('[data-testid="tab-bar-qr"]')!.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        scrolled: scroller?.scrollTop ?? 0,
        whole: box.top >= 0 && box.bottom <= qr.top + 0.5,
        takesTap: hit !== null && (hit === el || el.contains(hit)),
        x: box.left + box.width / 2,
        y: box.top + box.height / 2,
      };
    });
    expect({ scrolled: seenAt.scrolled, whole: seenAt.whole, takesTap: seenAt.takesTap }).toEqual({ scrolled: 0, whole: true, takesTap: true });
    // Clicks at the measured point and not through the locator, which would scroll the button into
    // view first and hide the very fault looked for.
    await page.mouse.click(seenAt.x, seenAt.y);
    // Exactly one request shows that the tap was taken once, including in the case where nothing
    // was chosen.
    await expect.poll(async () => (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/mutasi')).length).toBe(1);
    await expect(page.getByText('Pindai QR')).toHaveCount(0);
  });
}
