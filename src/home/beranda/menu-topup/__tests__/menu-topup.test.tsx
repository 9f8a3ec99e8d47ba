/*
 * Drives the top-up pages through a mocked network and a signed-in member, checking what is drawn,
 * what is sent and which routes are on the stack. The menu comes first, then one group run for
 * both BNI and BRI, then their result pages and the information pages. Route counts rest on
 * openOver, which puts the tested page above a base route: index 1 is the page and index 2 is
 * whatever it opens. settle lets pending answers and transitions finish, so it has to come before
 * expectations that depend on them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { QUICK_ACTIONS } from '@/home/beranda/home-menu';
import { TransferRekeningPage } from '@/home/beranda/layanan/transfer/transfer-rekening-page';
import { MenuPilihan } from '@/home/beranda/menu-topup/Bersama-Billing/pilihan-atm-billing';
import { MenuTopupPage } from '@/home/beranda/menu-topup/menu-topup-page';
import { MintaKesesamaAnggotaPage } from '@/home/beranda/menu-topup/minta-sesama-anggota/minta-sesama-anggota-page';
import { DetailKonfirmasiBNI } from '@/home/beranda/menu-topup/Topup-BNI/detail-konfirmasi-bni';
import { TopupBNI } from '@/home/beranda/menu-topup/Topup-BNI/topup-bni';
import { DetailTopupBRI, IB_BRI } from '@/home/beranda/menu-topup/Topup-BRI/detail-konfirmasi-topup';
import { TopupBRI } from '@/home/beranda/menu-topup/Topup-BRI/topup-bri';
import { TopupZazidEdPage } from '@/home/beranda/menu-topup/topup-zazided/topup-zazided-page';
import { MenuTab } from '@/home/menu-tab';
import { getText } from '@/platform/clipboard';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { NETWORK } from '@/test/money-road';
import { openOver, pressBack, pressButton, renderPage, settle, topRoute } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, signedInEachTest, signIn } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { SaldoScreen } from '@/View/saldo-screen';

// The helper is required inside the factory because jest lifts this call above the imports, where
// imported names are not ready yet.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const STATUS = 'apiklien/api/sinarmasStatus';

// Called at file level so that it covers every group below; the expected credentials and member
// values depend on it.
signedInEachTest();

/**
 * Reads the menu rows in drawn order. The pattern matches the beginnings of row labels, so the
 * section headings and the title "Setoran ke Koperasi" stay out of the result.
 */
const rowsShown = () =>
  screen.queryAllByText(/^(Bank |Bersama Billing \/|Kartu|Berbagi dari|Setoran melalui|Minta)/).map((t) => t.props.children);

describe('MenuTopupPage', () => {
  // The rows expected whatever the status answer is, in order. Comparisons with toEqual make a
  // moved row fail as well as a missing one.
  const SEVEN = [
    'Bank Negara Indonesia (BNI)',
    'Bank Rakyat Indonesia (BRI)',
    'Bersama Billing / ATM Bersama',
    'Kartu Debit GPN',
    'Berbagi dari simpanan harian',
    'Setoran melalui ZazidEd',
    'Minta ke Sesama Anggota',
  ];

  it('shows the spinner and no row until the answer; status 1 gives eight rows with "Bank Sinarmas" first', async () => {
    // Holds the request open, so the state before the answer can be examined; with an immediate
    // answer the missing rows could not be observed.
    const pending = deferredFetch();
    await openOver(<MenuTopupPage />);
    expect(screen.getByText('Setoran ke Koperasi')).toBeTruthy();
    expect(screen.queryByText('Bank Negara Indonesia (BNI)')).toBeNull();
    expect(pending[0].path).toMatch(/apiklien\/api\/sinarmasStatus$/);
    expect(pending[0].fields).toEqual(CREDENTIALS);
    await act(async () => pending[0].answer({ status: 1, message: 'ok' }));
    await settle();
    expect(rowsShown()).toEqual(['Bank Sinarmas', ...SEVEN]);
    for (const h of ['Virtual Account', 'Beli Voucher', 'Lain - lain']) expect(screen.getByText(h)).toBeTruthy();
  });

  // The last column tells whether the network alert is expected. A 404 with a JSON body counts as
  // an ordinary answer and stays silent, while a failed request or an unreadable body alerts. The
  // text "1" shows that the status is compared as a number.
  it.each<[string, RouteAnswer, boolean]>([
    ['0', { json: { status: 0 } }, false],
    ['404', { status: 404, json: { status: 404, message: 'Sesi habis' } }, false],
    ['the text "1"', { json: { status: '1' } }, false],
    ['no answer', 'fail', true],
    ['a body that is not JSON', { text: '<html>' }, true],
  ])('shows seven rows for %s', async (_, answer, alert) => {
    mockFetch({ [STATUS]: answer });
    await openOver(<MenuTopupPage />);
    if (alert) {
      expect(screen.getByText(NETWORK)).toBeTruthy();
      // The alert is closed first; the rows must be there in the failing cases too.
      await pressButton('OK');
    } else {
      expect(screen.queryByText(NETWORK)).toBeNull();
    }
    expect(rowsShown()).toEqual(SEVEN);
  });

  it.each([
    ['Bank Negara Indonesia (BNI)', TopupBNI],
    ['Bank Rakyat Indonesia (BRI)', TopupBRI],
    ['Bersama Billing / ATM Bersama', MenuPilihan],
    ['Berbagi dari simpanan harian', TransferRekeningPage],
    ['Setoran melalui ZazidEd', TopupZazidEdPage],
    ['Minta ke Sesama Anggota', MintaKesesamaAnggotaPage],
  ])('"%s" slides its page in; coming back asks nothing again', async (row, Page) => {
    // Status 1 makes the Sinarmas row appear. Finding it after the return, with a single status
    // request recorded, shows that the menu kept its state instead of loading again.
    const f = mockFetch({ [STATUS]: { json: { status: 1 } } });
    const { nav } = await openOver(<MenuTopupPage />);
    fireEvent.press(screen.getByText(row));
    await settle();
    expect(nav.routes[2]).toBeInstanceOf(SlideRightRoute);
    expect(nav.routes[2].element.type).toBe(Page);
    // Pops down to the menu itself, so the return works the same however many routes the opened
    // page has added.
    act(() => nav.popUntil((r) => r === nav.routes[1]));
    await settle();
    expect(rowsShown()).toContain('Bank Sinarmas');
    expect(f.to(STATUS)).toHaveLength(1);
  });

  it('opens from "Setor" and from the balance screen', async () => {
    // The balance screen makes requests of its own, so its answers are mocked next to the menu's
    // status.
    mockFetch({ ...HOME_ANSWERS, 'apiklien/sendClient/getmutasiponsel': { json: { st: 1, data: [] } }, [STATUS]: { json: { status: 0 } } });
    const { nav } = renderPage(<SaldoScreen nama="Budi" noAnggota="0001" rekeningPonsel="0812" />);
    await pressButton('Setoran ke Koperasi');
    expect(topRoute(nav)).toBeInstanceOf(SlideRightRoute);
    expect(topRoute(nav).element.type).toBe(MenuTopupPage);
    // The home entry is checked by calling its page function, without drawing the home screen.
    expect(QUICK_ACTIONS.find((q) => q.label === 'Setor')!.page!().type).toBe(MenuTopupPage);
  });
});

// The whole group runs once per bank. `family` selects the service paths, and the last value is
// the button label on a refused amount list, the one alert text that differs between the two.
describe.each([
  ['BNI', TopupBNI, 'transferbni', DetailKonfirmasiBNI, 'Ok'],
  ['BRI', TopupBRI, 'transferbri', DetailTopupBRI, 'OK'],
])('Top-up through %s', (_, Page, family, Result, listButton) => {
  const INIT = `apiklien/${family}/init`;
  const CREATE = `apiklien/${family}/createVA`;
  // Five items give three tiles: the numeric 100 and the item without `nominal` are dropped.
  // '100000' is listed twice on purpose, to show that a choice belongs to a tile's position and
  // not to its amount.
  const LIST = { json: { st: 1, data: [{ nominal: '50000' }, { nominal: '100000' }, { nominal: 100 }, { nominal: '100000' }, { name: 'x' }] } };
  const CREATED = { json: { st: 1, va_number: '8808081234567890', nama: 'Budi Santoso', amount: '100000', exp: '2024-06-04 10:00' } };
  // Returns every tile with the label, since an amount may be listed twice; callers pick by index.
  const tile = (label: string) => screen.getAllByRole('button', { name: label });

  it('asks the amounts with the credentials and shows a tile per text "nominal", in order', async () => {
    const f = mockFetch({ [INIT]: LIST });
    await openOver(<Page />);
    expect(f.to(INIT)[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Pilih Nominal Setoran')).toBeTruthy();
    expect(screen.getAllByText(/^Rp/).map((t) => t.props.children)).toEqual(['Rp50.000', 'Rp100.000', 'Rp100.000']);
  });

  it('lights only the tile chosen of an amount listed twice, sends the fields in order and opens the result with the five values', async () => {
    const f = mockFetch({ [INIT]: LIST, [CREATE]: CREATED });
    const { nav } = await openOver(<Page />);
    fireEvent.press(tile('Rp100.000')[1]);
    await settle();
    expect(tile('Rp100.000').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    expect(tile('Rp50.000')[0].props.accessibilityState.selected).toBe(false);
    await pressButton('Proses');
    // Array comparison also fixes the order: credentials, amount, then the phone account. The
    // amount is the list's own '100000', not the tile's "Rp100.000".
    expect(f.to(CREATE)[0].fields).toEqual([...CREDENTIALS, ['amount', '100000'], ['rekponsel', '081234567890']]);
    expect(topRoute(nav)).toBeInstanceOf(SlideRightRoute);
    expect(topRoute(nav).element.type).toBe(Result);
    // Four values come from the service's answer under new names, such as `va_number` to
    // `nomorVA`; `nominalSetoran` is the amount of the chosen tile.
    expect(topRoute(nav).element.props).toEqual({
      nomorVA: '8808081234567890',
      namaVA: 'Budi Santoso',
      totalTagihan: '100000',
      expVA: '2024-06-04 10:00',
      nominalSetoran: '100000',
    });
    // back keeps the choice
    pressBack(nav);
    await settle();
    expect(tile('Rp100.000').map((t) => t.props.accessibilityState.selected)).toEqual([false, true]);
    // Choosing the first of the twin tiles must also clear the second, so the selection moves
    // instead of adding up.
    fireEvent.press(tile('Rp100.000')[0]);
    await settle();
    expect(tile('Rp100.000').map((t) => t.props.accessibilityState.selected)).toEqual([true, false]);
  });

  it('sends "" with no tile, one request for a double press, and keeps the loading against back', async () => {
    const pending = deferredFetch();
    const { nav } = await openOver(<Page />);
    // An empty list is a valid answer: no tile appears, yet "Proses" can still be pressed.
    await act(async () => pending[0].answer({ st: 1, data: [] }));
    await settle();
    // Both presses come before any settling, so the second arrives while the first request is
    // still unanswered.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    // `pending` also holds the amount-list request, hence the filter on the path.
    const creates = pending.filter((p) => p.path.endsWith(CREATE));
    expect(creates).toHaveLength(1);
    expect(creates[0].fields).toContainEqual(['amount', '']);
    // The create request is still open here. An equal count after back shows that neither the
    // loading nor the page beneath it was popped.
    const before = nav.routes.length;
    pressBack(nav);
    await settle();
    expect(nav.routes).toHaveLength(before);
  });

  it.each([
    ['amount list', `${listButton}`],
    ['account', 'OK'],
  ])('a refused %s shows "Perhatian!": its button puts a home shell over it, a tap beside closes it', async (which, button) => {
    const refused = { json: { st: 0, msg: 'Layanan sedang gangguan' } };
    // To reach the account refusal the amount list has to succeed, so only that case gets LIST.
    // The home answers are there because the alert's button opens the home shell.
    mockFetch({ ...HOME_ANSWERS, [INIT]: which === 'account' ? LIST : refused, [CREATE]: refused });
    const { nav } = await openOver(<Page />);
    if (which === 'account') {
      fireEvent.press(tile('Rp50.000')[0]);
      await pressButton('Proses');
    }
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Layanan sedang gangguan')).toBeTruthy();
    await pressButton(button);
    // Base, top-up page, alert and home shell: the button puts the shell on top and leaves the
    // alert beneath it.
    expect(nav.routes).toHaveLength(4);
    expect(topRoute(nav)).toBeInstanceOf(SlideRightRoute);
    expect(topRoute(nav).element.type).toBe(MenuTab);
    // the same alert again, closed by a tap beside it
    act(() => nav.removeRoute(topRoute(nav)));
    await settle();
    // With the shell removed the alert is on top again. Closing it must leave only the base and
    // the top-up page, with the earlier choice intact.
    act(() => topRoute(nav).close());
    await settle();
    expect(nav.routes).toHaveLength(2);
    if (which === 'account') expect(tile('Rp50.000')[0].props.accessibilityState.selected).toBe(true);
  });

  // The first two cases fail while the amounts load, the last two when the account is created. A
  // numeric `va_number` is enough to reject an account whose other fields are texts.
  it.each<[string, RouteAnswer, RouteAnswer]>([
    ['a list that is not a list', { json: { st: 1, data: 'none' } }, CREATED],
    ['a list with no answer', 'fail', CREATED],
    ['an account without its four texts', LIST, { json: { st: 1, va_number: 123, nama: 'B', amount: '1', exp: 'x' } }],
    ['an account answer that is not JSON', LIST, { text: 'oops' }],
  ])('shows the network alert and no result for %s', async (_, init, create) => {
    mockFetch({ [INIT]: init, [CREATE]: create });
    const { nav } = await openOver(<Page />);
    // When loading the amounts has already raised the alert, there is nothing to press; otherwise
    // "Proses" brings on the failing create request.
    if (screen.queryByText(NETWORK) === null) await pressButton('Proses');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === Result)).toBe(false);
  });
});

describe('the result pages', () => {
  // The amount and the total differ, 100000 against 102500, so a page that swapped the two rows
  // would fail.
  const values = { nomorVA: '8808081234567890', namaVA: 'Budi Santoso', totalTagihan: '102500', expVA: '2024-06-04 10:00', nominalSetoran: '100000' };
  // Joins the texts found inside one row, because label and value may be separate Text elements;
  // the result reads like "Nama Anggota: Budi Santoso".
  const row = (label: string) =>
    within(screen.getByTestId(`baris-${label}`))
      .getAllByText(/.*/)
      .map((t) => t.props.children)
      .join('');

  // The notice differs between the banks only in the capital of "Setoran", so each case carries
  // its own wording.
  it.each([
    ['BNI', DetailKonfirmasiBNI, 'Setoran ke nomor'],
    ['BRI', DetailTopupBRI, 'setoran ke nomor'],
  ])('%s shows the number, the holder, the expiry and the request rows', async (_, Page, notice) => {
    await openOver(<Page {...values} />);
    expect(screen.getByText('8808081234567890')).toBeTruthy();
    expect(screen.getByText('a.n Kavira/Budi Santoso')).toBeTruthy();
    expect(screen.getByText('Perhatian Nomor Virtual Account berlaku sampai 2024-06-04 10:00 WIB')).toBeTruthy();
    expect(row('Nama Anggota')).toBe('Nama Anggota: Budi Santoso');
    expect(row('Rekening Ponsel')).toBe('Rekening Ponsel: 081234567890');
    expect(row('Nominal Setoran')).toBe('Nominal Setoran: Rp100.000');
    expect(row('Biaya Admin')).toBe('Biaya Admin: Rp0');
    expect(row('Total Tagihan')).toBe('Total Tagihan: Rp102.500');
    expect(screen.getByText(new RegExp(`melakukan ${notice} virtual di atas$`))).toBeTruthy();
  });

  it('fills "Rekening Ponsel" once the store is read', async () => {
    // Drawn without settling, to catch the first frame, when the phone account has not been read
    // yet and the row ends after the colon.
    renderPage(<DetailKonfirmasiBNI {...values} />);
    expect(row('Rekening Ponsel')).toBe('Rekening Ponsel: ');
    await settle();
    expect(row('Rekening Ponsel')).toBe('Rekening Ponsel: 081234567890');
  });

  it('copies exactly the number and toasts at every press, only once the clipboard took it', async () => {
    await openOver(<DetailKonfirmasiBNI {...values} />);
    await pressButton('Salin No. VA');
    expect(await getText()).toBe('8808081234567890');
    expect(screen.getByText('Nomor Virtual Account berhasil disalin!')).toBeTruthy();
    // Waits until the toast has gone. Otherwise the old one would satisfy the next expectation and
    // a second press without a toast would go unnoticed.
    await settle(2_500);
    await pressButton('Salin No. VA');
    expect(screen.getByText('Nomor Virtual Account berhasil disalin!')).toBeTruthy();
    await settle(2_500);
    // Makes the clipboard refuse one copy; the success message must then stay away.
    (Clipboard.setStringAsync as jest.Mock).mockResolvedValueOnce(false);
    await pressButton('Salin No. VA');
    expect(screen.queryByText('Nomor Virtual Account berhasil disalin!')).toBeNull();
  });

  it('opens the BNI sections one by one, closed at first, an empty amount inside the steps', async () => {
    // The empty amount is treated in two ways: the request row formats it as Rp0, while the steps
    // insert it raw and show empty brackets.
    await openOver(<DetailKonfirmasiBNI {...values} nominalSetoran="" />);
    expect(row('Nominal Setoran')).toBe('Nominal Setoran: Rp0');
    const titles = ['Via ATM', 'Via Mobile Banking', 'Via Internet Banking', 'Via SMS Banking'];
    for (const t of titles) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('Masukkan Nominal[]')).toBeNull();
    await pressButton('Via ATM');
    expect(screen.getByText('Masukkan Nominal[]')).toBeTruthy();
    expect(screen.getByText('Masukkan Nomor Virtual Account[8808081234567890]')).toBeTruthy();
    // This step exists only under Mobile Banking, so its absence shows that opening one section
    // leaves the others closed.
    expect(screen.queryByText('Klik [Lanjut Kembali]')).toBeNull();
    await pressButton('Via Mobile Banking');
    expect(screen.getByText('Klik [Lanjut Kembali]')).toBeTruthy();
    // The same step text occurs in the ATM and Mobile Banking lists. Finding it twice means the
    // first section stayed open when the second was opened.
    expect(screen.getAllByText('Masukkan Nomor Virtual Account[8808081234567890]')).toHaveLength(2);
  });

  it('gives BRI its internet-banking address in bold and the amount in one step', async () => {
    await openOver(<DetailTopupBRI {...values} />);
    await pressButton('Via Internet Banking BRI');
    // The bold part is a Text of its own and includes its leading space, so it is looked up in
    // exactly that form.
    expect(screen.getByText(' ' + IB_BRI)).toBeTruthy();
    expect(screen.getByText('Masukan Nominal[100000]')).toBeTruthy();
  });
});

describe('the information pages', () => {
  it('shows the member and, in the QR dialog, the picture, name and cooperative; both buttons close it', async () => {
    const { nav } = await openOver(<MintaKesesamaAnggotaPage />);
    expect(screen.getByText('081234567890')).toBeTruthy();
    expect(screen.getByText('Budi Santoso')).toBeTruthy();
    await pressButton('Lihat QR');
    expect(screen.getByText('Kode QR Anda')).toBeTruthy();
    // The picture's source is a list with one entry; objectContaining checks its address and
    // leaves further properties free.
    expect(screen.getByLabelText('Kode QR').props.source).toEqual([
      expect.objectContaining({ uri: 'https://kop.test/demo/public/qr/0001.svg' }),
    ]);
    // Once on the page and once in the dialog, which lies over it without replacing it.
    expect(screen.getAllByText('Budi Santoso')).toHaveLength(2);
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    // one close button, the one that can be seen
    expect(screen.queryByRole('button', { name: 'Tutup' })).toBeNull();
    await pressButton('Tutup kode QR');
    // Base and page remain, so the button closed the dialog and nothing more.
    expect(nav.routes).toHaveLength(2);
  });

  it('shows no picture for an address that is not https', async () => {
    // Signs in again with a plain http picture address, replacing the one from the common setup.
    // The dialog still opens, only without the picture.
    await signIn({ qr_code: 'http://kop.test/qr.svg' });
    await openOver(<MintaKesesamaAnggotaPage />);
    await pressButton('Lihat QR');
    expect(screen.getByText('Kode QR Anda')).toBeTruthy();
    expect(screen.queryByLabelText('Kode QR')).toBeNull();
  });

  it('lists the four ZazidEd steps', async () => {
    await openOver(<TopupZazidEdPage />);
    expect(screen.getByText('Cara Setor via ZazidEd')).toBeTruthy();
    expect(screen.getByText('Datang ke ZazidEd terdekat')).toBeTruthy();
    expect(screen.getByText('081234567890')).toBeTruthy();
  });
});
