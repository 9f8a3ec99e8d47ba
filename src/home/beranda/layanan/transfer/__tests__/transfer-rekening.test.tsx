/*
 * Drives the own-account transfer page, its receipt, the credit-union page and the menu tiles that
 * lead to them, through rendered screens with faked HTTP answers. A typical test mocks the routes
 * by path, opens the page over another route, presses buttons by their accessible names, and then
 * checks the sent fields, the navigator's stack and the visible texts. Since the page under test
 * sits on a base route, a stack of two means that nothing was opened or closed. Each press has to
 * settle before the next check, because requests, menus and alerts arrive asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setBuildSettings, Config } from '@/config';
import { DetailTransferRekening } from '@/home/beranda/layanan/transfer/detail-transfer-rekening';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { TransferCUCOInkopdit } from '@/home/beranda/layanan/transfer/transfer-cuco-inkopdit';
import { TransferRekeningPage } from '@/home/beranda/layanan/transfer/transfer-rekening-page';
import { MenuLainPage } from '@/home/beranda/menu-lain/menu-lain-page';
import { MenuTab } from '@/home/menu-tab';
import { Navigator } from '@/platform/navigator';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, renderPage, settle, topRoute } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, signedInEachTest } from '@/test/signed-in';
import { MaterialPageRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { alertTexts } from '@/test/alerts';

// Jest hoists this call above the imports, so the factory has to load its helper with `require`;
// an imported name would not be ready yet.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const REKPDB = 'apiklien/api/rekpdb';
const PINDAH = 'apiklien/api/pemindahbukuan';

const HARIAN = { id: 'SW-1', norek: '01.002.0001', produk: 'Simpanan Harian', saldo: '1500000.00' };
const SUKARELA = { id: 'SR-1', norek: '01.001.0001', produk: 'Tabungan Sukarela', saldo: '2750000.00' };
/**
 * The empty balance is deliberate: the band must read it as Rp0 and not as a blank.
 */
const PONSEL = { id: 'HP-1', norek: '081234567890', produk: 'Rekening Ponsel', saldo: '' };
/**
 * HARIAN stands in both lists, which lets a test pick the same account as source and destination.
 */
const LISTS = { json: { st: 1, rekAwal: [HARIAN, SUKARELA, PONSEL], rekTujuan: [PONSEL, HARIAN] } };
/**
 * The answer carries the time and two ready-made account texts but no amount, so the receipt has
 * to take its amount from what the form sent.
 */
const MOVED = { json: { st: 1, tglProses: '03-06-2024 10:15', rekAwal: 'Simpanan Harian - 01.002.0001', rekTujuan: 'Rekening Ponsel - 081234567890' } };

signedInEachTest();

const open = openOver;
const top = topRoute;
const press = pressButton;
/**
 * Opens a picker by its accessible name and taps an entry. Once something is chosen, the picker's
 * name becomes "hint: label", so a second choice has to pass that whole text as `hint`.
 */
async function choose(hint: string, label: string) {
  await press(hint);
  fireEvent.press(screen.getByRole('menuitem', { name: label }));
  await settle();
}
/**
 * Gives null while no account is chosen on that side, which lets tests assert the absence of the
 * band.
 */
const band = (side: 'sumber' | 'tujuan') => screen.queryByLabelText(`Saldo rekening ${side}`);
/**
 * Joins the band's text pieces into one string, so the check does not depend on how the label and
 * amount are split. The band must exist, as the `!` hides a null from the type checker only.
 */
const bandText = (side: 'sumber' | 'tujuan') =>
  within(band(side)!)
    .getAllByText(/.*/)
    .map((t) => t.props.children)
    .join('');

describe('TransferRekeningPage: the account lists', () => {
  it('asks the lists once with the credentials and the member number, and fills both pickers', async () => {
    const f = mockFetch({ [REKPDB]: LISTS });
    await open(<TransferRekeningPage />);
    expect(f.to(REKPDB)).toHaveLength(1);
    // The order of the pairs counts as well: the credentials come first and the member number
    // last.
    expect(f.to(REKPDB)[0].fields).toEqual([...CREDENTIALS, ['no_anggota', '0001.2024']]);
    await press('Rekening Sumber');
    expect(screen.getAllByRole('menuitem').map((i) => i.props.accessibilityLabel ?? '')).toHaveLength(3);
    expect(screen.getByText('Simpanan Harian - 01.002.0001')).toBeTruthy();
    expect(screen.getByText('Rekening Ponsel - 081234567890')).toBeTruthy();
  });

  // Only a numeric `st` of 1 fills the pickers; the text "1" is treated like a refusal even though
  // its lists hold accounts.
  it.each<[string, RouteAnswer]>([
    ['two empty lists', { json: { st: 1, rekAwal: [], rekTujuan: [] } }],
    ['"1" as text', { json: { st: '1', rekAwal: [HARIAN], rekTujuan: [HARIAN] } }],
    ['404', { status: 404, json: { st: 404, msg: 'Sesi habis' } }],
    ['a refusal', { json: { st: 0, msg: 'Gagal' } }],
    ['no answer', 'fail'],
  ])('leaves both pickers empty and silent for %s', async (_, answer) => {
    mockFetch({ [REKPDB]: answer });
    const { nav } = await open(<TransferRekeningPage />);
    await press('Rekening Sumber');
    await press('Rekening Tujuan');
    // Still two routes after both presses: an empty picker opens no menu.
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });
});

describe('TransferRekeningPage: choosing', () => {
  it('shows the chosen balance in a red band; another source replaces it; the destination stays apart', async () => {
    mockFetch({ [REKPDB]: LISTS });
    await open(<TransferRekeningPage />);
    expect(band('sumber')).toBeNull();
    await choose('Rekening Sumber', 'Simpanan Harian - 01.002.0001');
    expect(bandText('sumber')).toBe('Saldo Rp1.500.000');
    expect(screen.getByRole('button', { name: 'Rekening Sumber: Simpanan Harian - 01.002.0001' })).toBeTruthy();
    expect(band('tujuan')).toBeNull();
    await choose('Rekening Tujuan', 'Rekening Ponsel - 081234567890');
    expect(bandText('tujuan')).toBe('Saldo Rp0');
    // Picks the source again under its new name; only the source band may change, from Rp1.500.000
    // to Rp2.750.000.
    await choose('Rekening Sumber: Simpanan Harian - 01.002.0001', 'Tabungan Sukarela - 01.001.0001');
    expect(bandText('sumber')).toBe('Saldo Rp2.750.000');
    expect(bandText('tujuan')).toBe('Saldo Rp0');
  });
});

describe('TransferRekeningPage: "Proses"', () => {
  // Needs the page open and its lists loaded, since it picks from both menus before typing the
  // amount.
  async function fillForm(amount = '1500000') {
    await choose('Rekening Sumber', 'Simpanan Harian - 01.002.0001');
    await choose('Rekening Tujuan', 'Rekening Ponsel - 081234567890');
    fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), amount);
  }

  it('sends the ids, the digits and the member number, then opens the receipt over the form', async () => {
    const f = mockFetch({ [REKPDB]: LISTS, [PINDAH]: MOVED });
    const { nav } = await open(<TransferRekeningPage />);
    await fillForm();
    // The field shows the formatted amount, while the request below must carry the bare digits
    // "1500000".
    expect(screen.getByLabelText('Nominal berbagi').props.value).toBe('Rp1.500.000');
    await press('Proses');
    expect(f.to(PINDAH)[0].fields).toEqual([
      ...CREDENTIALS,
      ['rekawal', 'SW-1'],
      ['rektujuan', 'HP-1'],
      ['transfer', '1500000'],
      ['no_anggota', '0001.2024'],
    ]);
    // The receipt is the third route; the form stays beneath it, and leaving the receipt is what
    // clears it away.
    expect(nav.routes).toHaveLength(3);
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(DetailTransferRekening);
    // `jumlah` is the digits from the form, while the other three props are taken from the
    // service's answer.
    expect(top(nav).element.props).toEqual({
      tglProses: '03-06-2024 10:15',
      jumlah: '1500000',
      rekAwal: 'Simpanan Harian - 01.002.0001',
      rekTujuan: 'Rekening Ponsel - 081234567890',
    });
  });

  // The page does not check the choice itself: the request goes out with empty ids and the
  // service's refusal is what the member sees.
  it('sends empty ids and 0 when nothing is chosen, and one account on both sides as chosen', async () => {
    const f = mockFetch({ [REKPDB]: LISTS, [PINDAH]: { json: { st: 0, msg: 'Rekening belum dipilih' } } });
    await open(<TransferRekeningPage />);
    await press('Proses');
    // The credentials fill the first four pairs, so the slice starts at the form's own fields.
    expect(f.to(PINDAH)[0].fields.slice(4)).toEqual([
      ['rekawal', ''],
      ['rektujuan', ''],
      ['transfer', '0'],
      ['no_anggota', '0001.2024'],
    ]);
    // The refusal's alert has to be closed before the pickers can be used again.
    await press('OK');
    await choose('Rekening Sumber', 'Simpanan Harian - 01.002.0001');
    await choose('Rekening Tujuan', 'Simpanan Harian - 01.002.0001');
    await press('Proses');
    expect(f.to(PINDAH)[1].fields.slice(4, 6)).toEqual([
      ['rekawal', 'SW-1'],
      ['rektujuan', 'SW-1'],
    ]);
  });

  // Guards against finding the id by splitting a joined text at "|": here both the product and the
  // number contain that sign, and X-9 must still be sent.
  it('sends the chosen id even when a text of the account holds "|"', async () => {
    const odd = { id: 'X-9', norek: '01|9', produk: 'Tabungan|Pelajar', saldo: '500000' };
    const f = mockFetch({ [REKPDB]: { json: { st: 1, rekAwal: [odd, HARIAN], rekTujuan: [] } }, [PINDAH]: MOVED });
    await open(<TransferRekeningPage />);
    await choose('Rekening Sumber', 'Tabungan|Pelajar - 01|9');
    expect(bandText('sumber')).toBe('Saldo Rp500.000');
    await press('Proses');
    expect(f.to(PINDAH)[0].fields[4]).toEqual(['rekawal', 'X-9']);
  });

  it('sends one move for a double tap and keeps the loading against back', async () => {
    // Answers are held back until the test gives them, which keeps the move in flight while back
    // is pressed. Entry 0 is the request for the lists and entry 1 the move.
    const pending = deferredFetch();
    const { nav } = await open(<TransferRekeningPage />);
    await act(async () => pending[0].answer(LISTS.json));
    await settle();
    // Both taps fall before any settling, so the second one arrives before the first move could
    // have been answered.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(pending.filter((p) => p.path.endsWith(PINDAH))).toHaveLength(1);
    // Counted while the move is pending, so that a back press which closed the loading or the form
    // would show as a smaller stack.
    const before = nav.routes.length;
    pressBack(nav);
    await settle();
    expect(nav.routes).toHaveLength(before);
    await act(async () => pending[1].answer({ st: 0, msg: 'Saldo anda tidak mencukupi' }));
    await settle();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
  });

  // A refusal is a definite answer that no money moved, so a retry is allowed; contrast the
  // unknown outcomes in the next test, which block it.
  it('shows a refusal under "Perhatian!", keeps the form, and sends a new move on the next press', async () => {
    const f = mockFetch({ [REKPDB]: LISTS, [PINDAH]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } } });
    const { nav } = await open(<TransferRekeningPage />);
    await fillForm('9000000');
    await press('Proses');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
    await press('OK');
    expect(nav.routes).toHaveLength(2);
    expect(bandText('sumber')).toBe('Saldo Rp1.500.000');
    expect(screen.getByLabelText('Nominal berbagi').props.value).toBe('Rp9.000.000');
    await press('Proses');
    expect(f.to(PINDAH)).toHaveLength(2);
  });

  // In none of these cases can the app tell whether the money moved. Sending again might move it
  // twice, so a later press must repeat the alert without a request.
  it.each<[string, RouteAnswer]>([
    ['no answer within 30 s', 'hang'],
    ['a text body', { text: '<html>oops</html>' }],
    ['no "st"', { json: { msg: 'ok' } }],
    ['"st" "1" as text', { json: { st: '1', msg: 'ok' } }],
  ])('after %s shows the status-unknown alert and sends no further move', async (_, answer) => {
    const f = mockFetch({ [REKPDB]: LISTS, [PINDAH]: answer });
    const { nav } = await open(<TransferRekeningPage />);
    await fillForm();
    await press('Proses');
    // Runs the clock through the 30 seconds after which a request without an answer is given up;
    // the other cases have ended long before.
    await settle(30_000);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await press('OK');
    expect(nav.routes).toHaveLength(2);
    await press('Proses');
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    // Two presses, one request: closing the alert does not lift the lock.
    expect(f.to(PINDAH)).toHaveLength(1);
  });
});

describe('DetailTransferRekening', () => {
  const receipt = (jumlah: string) => (
    <DetailTransferRekening tglProses="03-06-2024 10:15" jumlah={jumlah} rekAwal="Simpanan Harian - 01" rekTujuan="Rekening Ponsel - 0812" />
  );
  // Reads a whole row as "label: value" by its test id, joining the three texts it is made of.
  const row = (id: string) =>
    within(screen.getByTestId(id))
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .join('');

  // The amounts cover the display rule: an empty text counts as 0, a half rupiah rounds up
  // (1500000.50 gives Rp1.500.001), dots between thousands are accepted, and a text that is no
  // number is shown unchanged.
  it.each([
    ['1500000', 'Rp1.500.000'],
    ['0', 'Rp0'],
    ['', 'Rp0'],
    ['1500000.50', 'Rp1.500.001'],
    ['1.500.000', 'Rp1.500.000'],
    ['satu juta', 'satu juta'],
  ])('shows the amount %p as %s, with the date, the member and the accounts as sent', async (jumlah, shown) => {
    await open(receipt(jumlah));
    // The title stands in the app bar and again under the check mark, hence at least two matches.
    expect(screen.getAllByText('Saldo berhasil dibagikan!').length).toBeGreaterThanOrEqual(2);
    for (const s of ['Informasi Berbagi', 'Dari', 'Tujuan']) expect(screen.getByText(s)).toBeTruthy();
    expect(row('baris-Nominal')).toBe(`Nominal: ${shown}`);
    expect(row('baris-Tanggal Transaksi')).toBe('Tanggal Transaksi: 03-06-2024 10:15');
    expect(row('baris-Nama Anggota')).toBe('Nama Anggota: Budi Santoso');
    expect(row('baris-Nomor Anggota')).toBe('Nomor Anggota: 0001.2024');
    // Both account rows carry the label "Rekening", so they are told apart by test ids named after
    // their sections.
    expect(row('baris-Dari')).toBe('Rekening: Simpanan Harian - 01');
    expect(row('baris-Tujuan')).toBe('Rekening: Rekening Ponsel - 0812');
  });

  // Three ways out with one required result; going back to the form would invite a second
  // transfer.
  it.each([
    ['"ke Beranda"', () => fireEvent.press(screen.getByRole('button', { name: 'ke Beranda' }))],
    ['the back arrow', () => fireEvent.press(screen.getByRole('button', { name: 'Kembali' }))],
    ['the system back', (nav: Navigator) => pressBack(nav)],
  ])('%s leaves a fresh home shell alone, never the form', async (_, leave) => {
    // The home shell is really mounted after leaving, so its own requests need answers.
    mockFetch(HOME_ANSWERS);
    const { nav } = renderPage(<Text>Beranda lama</Text>);
    // Builds the stack of real use: old home, form, receipt. Leaving must reduce these three
    // routes to a single new one.
    act(() => void nav.push(new SlideRightRoute(<Text>Form</Text>)));
    act(() => void nav.push(new SlideRightRoute(receipt('1'))));
    await settle();
    leave(nav);
    await settle(1_500);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(screen.queryByText('Form')).toBeNull();
  });
});

describe('TransferCUCOInkopdit', () => {
  const PROD = 'https://dir.moravel.test/';
  const MESSAGE = 'Koperasi Anda belum bekerja sama dengan CUCO-Inkopdit';
  // The configuration is shared module state, so a root loaded by one test would otherwise leak
  // into the next.
  beforeEach(() => Config.reset());

  it('shows the message and no form on the production root', async () => {
    setBuildSettings({ urlProd: PROD });
    Config.load({ mv_urlZUR: PROD });
    await open(<TransferCUCOInkopdit />);
    expect(screen.getByText('Transfer CUCO-Inkopdit')).toBeTruthy();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Nomor Tujuan')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proses' })).toBeNull();
  });

  // The root must equal the production address exactly for the message to appear. A missing slash,
  // one different letter or a doubled slash each count as another root and show the form.
  it.each(['https://dir.moravel.test', 'https://dir.moravel.tesu/', 'https://dir.moravel.test//'])(
    'shows the form for the root %s',
    async (root) => {
      setBuildSettings({ urlProd: PROD });
      Config.load({ mv_urlZUR: root });
      await open(<TransferCUCOInkopdit />);
      expect(screen.queryByText(MESSAGE)).toBeNull();
      expect(screen.getByPlaceholderText('Nomor Tujuan')).toBeTruthy();
      expect(screen.getByPlaceholderText('Keterangan berbagi, mis. "Pembelian Tiket"')).toBeTruthy();
    },
  );

  it('rewrites the destination with the cursor at the end; the limits stay Rp0; the buttons do nothing', async () => {
    setBuildSettings({ urlProd: PROD });
    Config.load({ mv_urlZUR: 'https://dir.dev.test/' });
    const f = mockFetch({});
    const { nav } = await open(<TransferCUCOInkopdit />);
    const tujuan = () => screen.getByPlaceholderText('Nomor Tujuan');
    fireEvent.changeText(tujuan(), '+62 812-3456-789');
    // The +62 prefix becomes 0, and spaces and dashes go: 0 plus the ten digits 8123456789 makes
    // 11 characters, hence the cursor at 11.
    expect(tujuan().props.value).toBe('08123456789');
    expect(tujuan().props.selection).toEqual({ start: 11, end: 11 });
    // Moving the cursor to 3 has no effect; the field holds it at the end of the rewritten number.
    fireEvent(tujuan(), 'selectionChange', { nativeEvent: { selection: { start: 3, end: 3 } } });
    expect(tujuan().props.selection).toEqual({ start: 11, end: 11 });
    fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), '2500000');
    // Both limits stay at Rp0 although 2500000 was just typed: they do not follow the amount.
    expect(screen.getAllByText('Rp0')).toHaveLength(2);
    expect(screen.getByText('Nominal berbagi  maksimal per transaksi:')).toBeTruthy();
    await press('Proses');
    await press('Pilih Koperasi');
    expect(nav.routes).toHaveLength(2);
    expect(tujuan().props.value).toBe('08123456789');
    // No request at all, neither on opening the page nor on pressing its buttons.
    expect(f.calls).toHaveLength(0);
  });
});

describe('the ways in', () => {
  // Compares the component type of the top route, so a tile wired to the wrong page fails even
  // where the titles look alike.
  it.each([
    ['Berbagi ke Rekeningku', TransferRekeningPage],
    ['CUCO-Inkopdit', TransferCUCOInkopdit],
  ])('the transfer menu tile "%s" slides its page in', async (title, Page) => {
    mockFetch({ 'apiklien/api/sinarmasStatus': { json: { status: 0 } }, [REKPDB]: LISTS });
    const { nav } = await open(<MenuTransferPage />);
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(Page);
  });

  it('the all-services tile "Pembayaran CUCO-Inkopdit" slides the credit-union page in', async () => {
    const { nav } = renderPage(<MenuLainPage />);
    fireEvent.press(screen.getByLabelText('Pembayaran CUCO-Inkopdit'));
    await settle();
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(TransferCUCOInkopdit);
  });
});
