/*
 * Exercises the loan pages: applying, editing, withdrawing, reading analysts' notes and simulating
 * instalments. Most tests start with bukaPengajuan, which leaves the list open with its five
 * seeded applications, and kirimPengajuan and semuaBarisTampil then add a sixth and check the
 * rows. The later tests aim at timing: a throttled processor, and list answers that arrive while
 * another page covers the list. Request logs back up the screens by checking field order, values
 * and the number of calls.
 */
import { expect, Page, test } from '@playwright/test';
import { DEMO_MEMBER, openSignedIn, pressBack, requestLog, resetSandbox, setFault, signedInValues } from './support';

test.beforeEach(async ({ request }) => resetSandbox(request));

/** A new application's form filled in, the cooperative's two extra fields included. */
async function isiPengajuan(page: Page): Promise<void> {
  await page.getByPlaceholder('Mis Rp2.000.000').fill('3000000');
  await page.getByPlaceholder('Mis 12 bulan').fill('10');
  await page.getByPlaceholder('Mis biaya renovasi rumah').fill('Modal usaha');
  await page.getByPlaceholder('Mis BPKB Motor').fill('BPKB Motor');
  await page.getByPlaceholder('Nama ibu kandung sesuai ktp').fill('Sri Wahyuni');
  await page.getByPlaceholder('Penghasilan bersih setiap bulan').fill('4500000');
}

/** The member's applications after one more was sent. */
const SEMUA = ['REG/2024/0200', 'REG/2024/0101', 'REG/2024/0095', 'REG/2024/0080', 'REG/2024/0061', 'REG/2024/0110'];

async function bukaPengajuan(page: Page, baseURL: string): Promise<void> {
  await openSignedIn(page, signedInValues(baseURL), DEMO_MEMBER.password);
  await page.getByLabel('Pinjaman', { exact: true }).click();
  await page.getByText('Pengajuan', { exact: true }).click();
  // Waiting for the total means the first list request has been answered, so a fault armed
  // afterwards is not used up by it. The long timeout serves the throttled test, which comes
  // through here too.
  await expect(page.getByTestId('total-pengajuan').getByText('5', { exact: true })).toBeVisible({ timeout: 30_000 });
}

async function kirimPengajuan(page: Page): Promise<void> {
  await page.getByLabel('Tambah Pengajuan').click();
  await isiPengajuan(page);
  await page.getByRole('button', { name: 'Ajukan Pinjaman' }).click();
  await expect(page.getByText('Pengajuan pinjaman berhasil dikirim')).toBeVisible({ timeout: 30_000 });
  // OK has to be tapped before a caller goes on: it closes the dialog and the form, and the list
  // is then loaded again.
  await page.getByRole('button', { name: 'OK', exact: true }).click();
}

async function semuaBarisTampil(page: Page): Promise<void> {
  await expect(page.getByTestId('total-pengajuan').getByText('6', { exact: true })).toBeVisible({ timeout: 30_000 });
  // The total alone could be right while rows are missing, so the rows are checked one by one. A
  // locator that matches twice is an error here, so a duplicated row fails as well.
  for (const noReg of SEMUA) await expect(page.getByText(noReg, { exact: true })).toBeVisible();
}

test('a member applies for a loan, changes the amount and withdraws the application', async ({ page, baseURL, request }) => {
  await bukaPengajuan(page, baseURL!);
  const total = page.getByTestId('total-pengajuan');
  for (const status of ['Belum Diproses', 'Diproses', 'Disetujui', 'Ditolak', 'Dianalisis']) {
    // Exact matching keeps "Diproses" from also finding "Belum Diproses". Each status must match a
    // single element, which is why the count of two further down proves that a row was added.
    await expect(page.getByText(status, { exact: true })).toBeVisible();
  }

  // a new application with the cooperative's two extra fields
  await page.getByLabel('Tambah Pengajuan').click();
  await isiPengajuan(page);
  await page.getByRole('button', { name: 'Ajukan Pinjaman' }).click();
  await expect(page.getByText('Pengajuan pinjaman berhasil dikirim')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // the form has left
  await expect(page.getByPlaceholder('Mis Rp2.000.000')).toHaveCount(0);
  await expect(total.getByText('6', { exact: true })).toBeVisible();
  await expect(page.getByText('REG/2024/0200')).toBeVisible();
  await expect(page.getByText('Belum Diproses', { exact: true })).toHaveCount(2);

  // a new amount
  await page.getByLabel('Edit REG/2024/0200').click();
  // The form shows the stored amount formatted, while plain digits are typed and sent: 3000000 is
  // shown as Rp3.000.000.
  await expect(page.getByPlaceholder('Mis Rp2.000.000')).toHaveValue('Rp3.000.000');
  await page.getByPlaceholder('Mis Rp2.000.000').fill('4000000');
  await page.getByRole('button', { name: 'Perbaharui' }).click();
  await expect(page.getByText('Pengajuan pinjaman berhasil diperbaharui')).toBeVisible();
  // Exact names are case-sensitive, and this dialog's button reads "Ok" where the one after
  // sending reads "OK".
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(page.getByText('Rp4.000.000')).toBeVisible();

  // withdrawn
  await page.getByLabel('Hapus REG/2024/0200').click();
  await page.getByRole('button', { name: 'Iya' }).click();
  await expect(page.getByText('Pengajuan berhasil dihapus')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText('REG/2024/0200')).toBeHidden();
  await expect(total.getByText('5', { exact: true })).toBeVisible();

  const sent = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/tambahpengajuanpinjaman'));
  // New and edited applications go to the same path; an edit is told apart by its id, placed
  // before the custom fields. Comparing the whole array also proves that the withdrawal did not go
  // through this path.
  expect(sent.map((r) => r.order)).toEqual([
    ['simid', 'hp', 'tokenid', 'tokenkey', 'mohon_pinjaman', 'mohon_jw', 'mohon_tujuan', 'jenis_agunan', 'no_agunan', 'customfield[3]', 'customfield[7]'],
    ['simid', 'hp', 'tokenid', 'tokenkey', 'mohon_pinjaman', 'mohon_jw', 'mohon_tujuan', 'jenis_agunan', 'no_agunan', 'id', 'customfield[3]', 'customfield[7]'],
  ]);
  // The form helper never fills in a collateral number, so '0' is what the app sends for it. The
  // two custom fields carry the mother's name and the monthly income.
  expect(sent[0].fields).toMatchObject({ mohon_pinjaman: '3000000', no_agunan: '0', 'customfield[3]': 'Sri Wahyuni', 'customfield[7]': '4500000' });
  // Only the amount was retyped; the income must come back from the stored application, or an edit
  // would wipe it.
  expect(sent[1].fields).toMatchObject({ mohon_pinjaman: '4000000', id: 'PJ-200', 'customfield[7]': '4500000' });
});

test('a member reads the analysts\' notes on an application and simulates a daily loan', async ({ page, baseURL, request }) => {
  await openSignedIn(page, signedInValues(baseURL!), DEMO_MEMBER.password);
  await page.getByLabel('Pinjaman', { exact: true }).click();
  await page.getByText('Pengajuan', { exact: true }).click();
  await page.getByText('REG/2024/0095').click();
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
  await expect(page.getByText('Agus Setiawan - Analis Kredit')).toBeVisible();
  await expect(page.getByText('Dewi Lestari - Manajer Pembiayaan')).toBeVisible();
  await expect(page.getByText('Disarankan jangka waktu 24 bulan.')).toBeVisible();
  await pressBack(page);
  // A count of zero asks for the page to be gone from the document; a hidden check would also pass
  // for one that is merely covered.
  await expect(page.getByText('Disarankan jangka waktu 24 bulan.')).toHaveCount(0);
  await pressBack(page);
  await expect(page.getByText('REG/2024/0095')).toHaveCount(0);

  await page.getByText('Simulasi', { exact: true }).click();
  await page.getByRole('button', { name: 'Pilih Produk' }).click();
  await page.getByRole('menuitem', { name: 'PH01 - Pinjaman Harian Pasar' }).click();
  await expect(page.getByPlaceholder('Jasa')).toHaveValue('18.25');
  await expect(page.getByText('per Hari', { exact: true })).toBeVisible();
  await expect(page.getByText('Flat', { exact: true })).toBeVisible();
  await page.getByPlaceholder('Jumlah', { exact: true }).fill('5000000');
  await page.getByPlaceholder('Jumlah Angsuran').fill('10');
  await page.getByRole('button', { name: 'Hitung' }).click();

  await expect(page.getByRole('heading', { name: 'Simulasi Pinjaman' })).toBeVisible();
  for (const t of [': Pinjaman Harian Pasar', 'Rp5.000.000', ': 18.25% per Tahun', ': per Hari', ': 10 kali', ': Flat']) {
    await expect(page.getByText(t, { exact: true })).toBeVisible();
  }
  // Flat interest makes the ten instalments equal: 5.000.000 / 10 = 500.000 principal, plus 0.05%
  // of 5.000.000 = 2.500 a day, gives 502.500.
  await expect(page.getByText('502.500', { exact: true })).toHaveCount(10);
  await expect(page.getByText('*Ini hanya simulasi, untuk lebih lanjut silakan hubungi staff Koperasi')).toBeVisible();

  const sim = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/simulasi'));
  expect(sim).toHaveLength(1);
  expect(sim[0].order).toEqual(['simid', 'hp', 'tokenid', 'tokenkey', 'kode_produk', 'pinjaman', 'bunga', 'periode', 'tipe']);
  // The yearly rate on the form is sent as a daily one: 18.25 / 365 = 0.05.
  expect(sim[0].fields).toMatchObject({ kode_produk: 'PH01', pinjaman: '5000000', bunga: '0.05', periode: '10', tipe: 'Flat' });
});

test('an application saved with a success that has nothing to say closes the form and reloads the list', async ({ page, baseURL, request }) => {
  await bukaPengajuan(page, baseURL!);
  await page.getByLabel('Tambah Pengajuan').click();
  await isiPengajuan(page);
  await setFault(request, 'apiklien/api/tambahpengajuanpinjaman', { kind: 'status', status: 200, json: { st: 1 } }, 1);
  // Opening the list has already called this path, so the reload is measured against a count taken
  // just before sending.
  const listsBefore = (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/listpengajuanpinjaman')).length;
  await page.getByRole('button', { name: 'Ajukan Pinjaman' }).click();

  // The answer brings no message, and the test leaves open which spelling the dialog's button
  // uses.
  await page.getByRole('button', { name: /^(OK|Ok)$/ }).click();
  await expect(page.getByPlaceholder('Mis Rp2.000.000')).toHaveCount(0);
  await expect(page.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toHaveCount(0);
  // The reload follows the closing of the form, so the log is polled. Exactly one more call is
  // expected: none would leave an old list, two would be a needless load.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/listpengajuanpinjaman')).length).toBe(listsBefore + 1);
  expect((await requestLog(request)).filter((r) => r.path.endsWith('apiklien/api/tambahpengajuanpinjaman'))).toHaveLength(1);
});

test('on a slow phone the list shows every application after a detail was read and one more was sent', async ({ page, baseURL }) => {
  // The four waits of up to 30 seconds on this path can add up to 120 seconds, so the test's own
  // limit has to lie above that.
  test.setTimeout(180_000);
  const cdp = await page.context().newCDPSession(page);
  // The processor runs 20 times slower from before sign-in onwards. The command goes over the
  // DevTools protocol, which ties this test to Chromium.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 20 });
  await bukaPengajuan(page, baseURL!);
  await page.getByText('REG/2024/0095').click();
  await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible({ timeout: 30_000 });
  await pressBack(page);
  await kirimPengajuan(page);
  await semuaBarisTampil(page);
});

// The list's answer lands while a page covers it; the list is on top again once that page closes.
const underACover: { name: string; emptyFirst: boolean; cover: (page: Page) => Promise<void> }[] = [
  {
    name: 'its rows replaced under a detail page',
    emptyFirst: false,
    cover: async (page) => {
      await page.getByText('REG/2024/0095').click();
      await expect(page.getByRole('heading', { name: 'Detail Pengajuan' })).toBeVisible();
    },
  },
  {
    name: 'emptied, then filled again under a new form',
    emptyFirst: true,
    cover: async (page) => {
      await page.getByLabel('Tambah Pengajuan').click();
      await expect(page.getByPlaceholder('Mis Rp2.000.000')).toBeVisible();
    },
  },
];

// Each case becomes a test of its own, and its name keeps the titles distinct, as the runner
// requires.
for (const { name, emptyFirst, cover } of underACover) {
  test(`the list shows its rows on top again after an answer under a cover: ${name}`, async ({ page, baseURL, request }) => {
    const list = 'apiklien/api/listpengajuanpinjaman';
    await bukaPengajuan(page, baseURL!);
    if (emptyFirst) {
      // A refusal with st 0 stands for an empty list. It must be spent by this one refresh, or the
      // reload after sending would come back empty too.
      await setFault(request, list, { kind: 'status', status: 200, json: { st: 0, msg: 'Data tidak ditemukan' } }, 1);
      await page.getByRole('button', { name: 'Refresh Data' }).click();
      await expect(page.getByText('Tidak Ada Data Pengajuan')).toBeVisible();
    }
    // the reload after the form closes is answered once the cover is up
    await setFault(request, list, { kind: 'slow', delayMs: 2500 }, 1);
    await kirimPengajuan(page);
    await cover(page);
    // Attached rather than visible, since the cover hides the list. Waiting for the 6 here ensures
    // the answer has landed before the cover is closed.
    await expect(page.getByTestId('total-pengajuan').getByText('6', { exact: true })).toBeAttached();
    // the covered list holds its rows, none of them shown
    await expect(page.getByText('REG/2024/0101', { exact: true })).toBeAttached();
    await expect(page.getByText('REG/2024/0101', { exact: true })).toBeHidden();
    await pressBack(page);
    await semuaBarisTampil(page);
  });
}
