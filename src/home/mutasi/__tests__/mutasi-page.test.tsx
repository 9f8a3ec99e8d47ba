/*
 * Tests the page where a member chooses a kind of account, an account and a date range and then
 * asks for the statement. mockFetch answers the four service paths and records the requests, so a
 * test works the page by its texts and labels and then checks what was sent and which route lies
 * on top. The helpers that open or press something end with settle, so the outcome can be checked
 * straight after them. The default dates and the date wheel depend on the fixed clock.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signIn } from '@/test/signed-in';
import { onlySignIn, topAlert } from '@/home/pengaturan/test-fixture';
import { DetailMutasiPage } from '@/home/mutasi/detail-mutasi-page';
import { DetailMutasiPinjaman } from '@/home/mutasi/detail-mutasi-pinjaman';
import { MutasiPage } from '@/home/mutasi/mutasi-page';

/**
 * The first entry is the one the page takes by itself, so a test that picks the third can tell a
 * real choice (S3) from the default (S1).
 */
const SIMPANAN = [
  { produk: 'Tabungan Sukarela', id: 'S1', norek: '01.001' },
  { produk: 'Simpanan Wajib', id: 'S2', norek: '01.002' },
  { produk: 'Tabungan Arsip', id: 'S3', norek: '01.003' },
];
const PINJAMAN = [{ produk: 'Modal Usaha', id: 'P1', norek: '02.001' }];

const STATEMENT = {
  st: 1,
  saldo_awal: '100',
  saldo_akhir: '350',
  total_debet: '0',
  total_kredit: '250',
  data: [{ tgl: '2024-03-15', keterangan: 'Setoran', sandi: '01', debet: '0', kredit: '250' }],
};

/**
 * over is spread last, so a test replaces the answer of one path and keeps the others.
 */
function routes(over: Record<string, RouteAnswer> = {}) {
  return mockFetch({
    'apiklien/api/produkMutasi': { json: { st: 1, data: SIMPANAN } },
    'apiklien/Pinjaman/listPinjaman': { json: { st: 1, data: PINJAMAN } },
    'apiklien/api/mutasi': { json: STATEMENT },
    'apiklien/Pinjaman/mutasiPinjaman': { json: { st: 1, data: [{ tgl: '2024-03-15', pinjaman: '1500000' }] } },
    ...over,
  });
}

beforeEach(async () => {
  // Date counts months from 0, so 2 is March: the page shows "15-03-2024" and the requests carry
  // "2024-03-15".
  jest.useFakeTimers({ now: new Date(2024, 2, 15, 9, 30) });
  await signIn({ string_pinjaman: 'Pembiayaan' });
});
afterEach(() => jest.useRealTimers());

async function open() {
  const r = renderPage(<MutasiPage />);
  await settle();
  return r;
}

async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * The button is found by its position because its label changes with the chosen kind. That word
 * can then be on the page and in the chooser at once, so the last match is pressed.
 */
async function chooseKind(kind: string) {
  fireEvent.press(screen.getAllByRole('button')[0]);
  await settle();
  // the chooser is drawn over the page
  fireEvent.press(screen.getAllByText(kind).pop()!);
  await settle();
}

/** Picks day `d` on the open wheel, then "Pilih". */
async function pickDay(field: 'Dari Tanggal' | 'Sampai Tanggal', d: string, confirm = 'Pilih') {
  // The wheel has to be open before a day can be pressed, hence the settle in between. An empty d
  // presses no day and confirms the one the wheel opened on.
  fireEvent.press(screen.getByLabelText(field));
  await settle();
  if (d) fireEvent.press(screen.getByLabelText(`Tanggal ${d}`));
  await settle();
  fireEvent.press(screen.getByText(confirm));
  await settle();
}

/**
 * Gives the texts of the top alert in the order they are drawn: title, message, button.
 */
const alertText = () => within(topAlert() as never).queryAllByText(/.+/).map((n) => n.props.children);

describe('MutasiPage', () => {
  it('opens on today twice and the two choosers, sending nothing; "Rekening" before a kind does nothing', async () => {
    const f = routes();
    const { nav } = await open();
    expect(screen.getAllByText('15-03-2024')).toHaveLength(2);
    expect(screen.getByText('Pilih Produk')).toBeTruthy();
    await press('Pilih rekening');
    // A single route means that neither a chooser nor an alert was pushed.
    expect(nav.routes).toHaveLength(1);
    expect(f.calls).toHaveLength(0);
  });

  it('without a stored word for loans, no kind is no loan kind', async () => {
    // This replaces the word stored by beforeEach. With the word missing and no kind chosen, the
    // two absent values must not be taken for a match, or "Tampilkan" would ask for the loan
    // statement.
    await signIn({ string_pinjaman: undefined });
    const f = routes();
    const { nav } = await open();
    await press('Pilih rekening');
    expect(nav.routes).toHaveLength(1);
    await press('Tampilkan');
    expect(f.calls.map((c) => c.path.replace(/^.*apiklien/, 'apiklien'))).toEqual(['apiklien/api/mutasi']);
  });

  it.each([
    ['Simpanan', 'apiklien/api/produkMutasi', [...CREDENTIALS, ['no_anggota', '0001.2024']], '01.001 - Tabungan Sukarela'],
    ['Pembiayaan', 'apiklien/Pinjaman/listPinjaman', CREDENTIALS, '02.001 - Modal Usaha'],
  ])('the kind %s posts its list and takes the first account', async (kind, path, fields, shown) => {
    const f = routes();
    await open();
    await chooseKind(kind);
    // The whole call list is compared, so an extra request would fail too. Only the savings list
    // sends no_anggota after the credentials.
    expect(f.calls.map((c) => [c.url, c.fields])).toEqual([[ROOT + path, fields]]);
    expect(screen.getByText(kind)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('lists the accounts as "norek - produk"; the one picked is sent as rekkoperasi with the dates', async () => {
    const f = routes();
    const { nav } = await open();
    await chooseKind('Simpanan');
    await press('01.001 - Tabungan Sukarela');
    expect(screen.getByText('Pilih rekening')).toBeTruthy();
    // The account already selected can appear on the page as well as in the chooser, so its text
    // may be found more than once.
    for (const a of SIMPANAN) expect(screen.getAllByText(`${a.norek} - ${a.produk}`).length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByText('01.003 - Tabungan Arsip').pop()!);
    await settle();
    await press('Tampilkan');
    // The id S3 is sent, not the account number 01.003. The array comparison also fixes the order
    // of the fields.
    expect(f.last('apiklien/api/mutasi')!.fields).toEqual([
      ...CREDENTIALS,
      ['rekkoperasi', 'S3'],
      ['tgl', '2024-03-15'],
      ['tgl2', '2024-03-15'],
      ['no_anggota', '0001.2024'],
    ]);
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(DetailMutasiPage);
    expect(top.element.props).toEqual({
      idRekening: 'S3',
      saldoAwal: '100',
      saldoAkhir: '350',
      totalDebet: '0',
      totalKredit: '250',
      dataMutasi: STATEMENT.data,
      norek: '01.003',
    });
    expect(top.kind).toEqual({ type: 'page', transition: 'slideRight' });
  });

  it('an empty loan list: "Rekening" tells the member, and "Tampilkan" sends no account of the other kind', async () => {
    const f = routes({ 'apiklien/Pinjaman/listPinjaman': { json: { st: 1, data: [] } } });
    const { nav } = await open();
    // Savings come first so that S1 is selected when the kind changes. The empty loan list must
    // clear it, which shows below as an empty rekkoperasi.
    await chooseKind('Simpanan');
    await chooseKind('Pembiayaan');
    await press('Pilih rekening');
    expect(alertText()).toEqual(['Perhatian', 'Anda tidak memiliki Pembiayaan', 'Ok']);
    await press('Ok');
    await press('Tampilkan');
    // The loan request has its own names for the dates and puts them before the account, unlike
    // the savings request.
    expect(f.last('apiklien/Pinjaman/mutasiPinjaman')!.fields).toEqual([
      ...CREDENTIALS,
      ['tgl_awal', '2024-03-15'],
      ['tgl_akhir', '2024-03-15'],
      ['rekkoperasi', ''],
    ]);
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(DetailMutasiPinjaman);
    expect(top.element.props).toEqual({ produk: '', norek: '', dataMutasi: [{ tgl: '2024-03-15', pinjaman: '1500000' }] });
  });

  it('with no kind chosen asks for the savings statement with an empty account', async () => {
    const f = routes();
    await open();
    await press('Tampilkan');
    expect(f.calls.map((c) => c.path.replace(/^.*apiklien/, 'apiklien'))).toEqual(['apiklien/api/mutasi']);
    // The credentials fill the first four places, so index 4 is the account; in the same request 5
    // and 6 are the start and end dates.
    expect(f.calls[0].fields[4]).toEqual(['rekkoperasi', '']);
  });

  // A null in the last column means that no request may go out: a start on the 15th with an end on
  // the 14th stops at the alert.
  it.each([
    ['the same day', '15', '15', ['2024-03-15', '2024-03-15']],
    ['a later end', '14', '15', ['2024-03-14', '2024-03-15']],
    ['an end a day before the start', '15', '14', null],
  ])('dates: %s', async (_, from, to, sent) => {
    const f = routes();
    await open();
    await pickDay('Dari Tanggal', from);
    await pickDay('Sampai Tanggal', to);
    await press('Tampilkan');
    if (sent) {
      const req = f.last('apiklien/api/mutasi')!;
      expect([req.fields[5][1], req.fields[6][1]]).toEqual(sent);
    } else {
      expect(f.calls).toHaveLength(0);
      expect(alertText()).toEqual(['Perhatian', 'Tanggal awal tidak boleh lebih tinggi dari tanggal akhir', 'OK']);
    }
  });

  it('the wheel opens on today whatever the field holds; "Batal" keeps the field', async () => {
    await open();
    await pickDay('Dari Tanggal', '10');
    expect(screen.getByText('10-03-2024')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Dari Tanggal'));
    await settle();
    // The field now holds the 10th, yet the wheel reports 15, the day of the fixed clock.
    expect(screen.getByLabelText('Tanggal').props.accessibilityValue).toEqual({ text: '15' });
    await press('Batal');
    expect(screen.getByText('10-03-2024')).toBeTruthy();
  });

  it.each([
    ['the savings list', 'apiklien/api/produkMutasi', () => chooseKind('Simpanan')],
    ['the loan list', 'apiklien/Pinjaman/listPinjaman', () => chooseKind('Pembiayaan')],
    ['the savings statement', 'apiklien/api/mutasi', () => press('Tampilkan')],
    ['the loan statement', 'apiklien/Pinjaman/mutasiPinjaman', async () => {
      await chooseKind('Pembiayaan');
      await press('Tampilkan');
    }],
  ])('%s: a refusal shows its msg, 404 leaves the sign-in page alone', async (_, path, act) => {
    routes({ [path]: { json: { st: 0, msg: 'Layanan sedang ditutup' } } });
    const first = await open();
    await act();
    expect(alertText()).toEqual(['Perhatian', 'Layanan sedang ditutup', 'Ok']);
    await press('Ok');
    expect(first.nav.routes).toHaveLength(1);
    // The first page is removed before the second is rendered, so that later screen queries see
    // only one of them.
    first.unmount();

    routes({ [path]: { status: 404, json: { st: 404, msg: 'Sesi berakhir' } } });
    const { nav } = await open();
    await act();
    await settle();
    onlySignIn(nav, 'slideLeft');
  });

  it('a body that is not JSON closes the loading dialog and shows the network alert', async () => {
    routes({ 'apiklien/api/produkMutasi': { text: '<html>502</html>' } });
    const { nav } = await open();
    await chooseKind('Simpanan');
    expect(alertText()).toEqual(['Perhatian', 'Jaringan anda sedang bermasalah, mohon coba lagi', 'OK']);
    // The two routes are the page and the alert; a loading dialog left open would make a third.
    expect(nav.routes).toHaveLength(2);
  });
});
