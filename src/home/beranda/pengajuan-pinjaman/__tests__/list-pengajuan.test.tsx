/*
 * Exercises the loan menu and the application list: loading, refreshing, opening the add, edit and
 * detail pages, and withdrawing an application. Most tests open the list over a tab page with
 * faked answers, act on a row, and then count requests and inspect the route stack. Where timing
 * matters, requests are held open and answered by hand, so a test can press back or cover the list
 * while an answer is still due. Reloads are told apart by how often the list endpoint was called,
 * since the opening itself accounts for the first call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, signIn } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { EditPengajuanPinjamanScreen } from '../edit-pengajuan-pinjaman-screen';
import { ListPengajuanPinjamanScreen } from '../list-pengajuan-pinjaman-screen';
import { MenuPembayaran } from '../menu-pembayaran';
import { TambahPengajuanPinjamanScreen } from '../tambah-pengajuan-pinjaman-screen';
import { application, CUSTOM } from '../test-fixture';
import { alertTexts } from '@/test/alerts';
import { pressableOf, touchArea } from '@/test/a11y';
import { DetailPengajuanPinjamanScreen } from '../detail-pengajuan-pinjaman-screen';

const LIST = 'apiklien/api/listpengajuanpinjaman';
const HAPUS = 'apiklien/api/hapusPengajuan';

/**
 * The total is sent apart from the rows and defaults to their number.
 */
const listed = (rows: object[], total = rows.length): RouteAnswer => ({ json: { st: 1, data: rows, total } });

beforeEach(async () => {
  // With pinjaman_online set to "1" the menu offers "Pengajuan", which the navigation test below
  // relies on.
  jest.useFakeTimers();
  await signIn({ string_pinjaman: 'Pinjaman', pinjaman_online: '1' });
});
afterEach(() => jest.useRealTimers());

/**
 * Digits also occur inside the cards, so the count is looked up within its own element.
 */
const count = () => screen.getByTestId('total-pengajuan');
/**
 * The style may be a nested array, and flattening gives the colour that finally applies.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Each open dialog can have a barrier, and the last one in the tree belongs to the topmost.
 */
const lastBarrier = () => screen.getAllByTestId('dialog-barrier').pop()!;

/**
 * Returns once the first answer has been handled, so callers start from a loaded list with one
 * list request already counted.
 */
async function openList(routes: Record<string, RouteAnswer>) {
  const net = mockFetch(routes);
  const utils = await openOverTab(<ListPengajuanPinjamanScreen />);
  await settle();
  return { ...utils, net };
}

describe('the loan menu', () => {
  // The entry appears for exactly "1". A leading space, as in " 1", is enough to hide it, so the
  // setting is compared without trimming or conversion.
  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    [' 1', false],
    ['true', false],
  ])('pinjaman_online %p: "Pengajuan" shown %p', async (online, shown) => {
    // Signs in again over the values of beforeEach, and has to do so before the menu is mounted.
    await signIn({ string_pinjaman: ' Kredit  Usaha ', pinjaman_online: online });
    mockFetch({});
    await openOverTab(<MenuPembayaran />);
    // Reads the raw child because text queries trim and collapse spaces, while the title must keep
    // the outer and double spaces of the loan word.
    expect(screen.getByRole('header').props.children).toBe(' Kredit  Usaha ');
    expect(screen.getByText('Simulasi')).toBeTruthy();
    expect(!!screen.queryByText('Pengajuan')).toBe(shown);
  });

  it('"Pengajuan" opens the application list from the right', async () => {
    const { nav } = await openList({ [LIST]: listed([]) });
    act(() => {
      void nav.push(new SlideRightRoute(<MenuPembayaran />));
    });
    await settle();
    // The menu was pushed over a list that was already open, so the match is limited to elements
    // that are not hidden.
    fireEvent.press(screen.getByText('Pengajuan', { includeHiddenElements: false }));
    await settle();
    expect(nav.routes.at(-1)!.kind).toEqual({ type: 'page', transition: 'slideRight' });
    expect(nav.routes.at(-1)!.element.type).toBe(ListPengajuanPinjamanScreen);
  });
});

describe('the application list', () => {
  it('shows the loader and no add button until the first answer, then the count and the rows', async () => {
    // Holding the first request makes the loading state observable. With an immediate answer the
    // checks before it could miss the loader.
    const pending = deferredFetch();
    await openOverTab(<ListPengajuanPinjamanScreen />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByLabelText('Tambah Pengajuan')).toBeNull();
    expect(pending).toHaveLength(1);
    expect(pending[0].path).toBe('/demo/' + LIST);
    expect(pending[0].fields).toEqual(CREDENTIALS);
    // The second row has an amount of 0, which must be shown as Rp0 and not left blank. Both rows
    // keep the same date, hence two matches for it below.
    await act(async () => pending[0].answer({ st: 1, data: [application(), application({ id: 'A2', no_reg: 'REG-002', mohon_pinjaman: 0 })], total: 2 }));
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(within(count()).getByText('2')).toBeTruthy();
    expect(screen.getByText('REG-001')).toBeTruthy();
    expect(screen.getByText('Rp1.500.000')).toBeTruthy();
    expect(screen.getByText('Rp0')).toBeTruthy();
    expect(screen.getAllByText('Senin, 3 Juni 2024')).toHaveLength(2);
    expect(screen.getByLabelText('Tambah Pengajuan')).toBeTruthy();
  });

  // The text status comes with a row in its data, so that case also proves that rows of an answer
  // not counted as success are ignored.
  it.each([
    ['st 0', { json: { st: 0, msg: 'Tidak ada data' } }],
    ['st written as text, with a message', { json: { st: '1', msg: 'Tidak ada data', data: [{ id: 'A9' }] } }],
    ['st 404', { json: { st: 404, msg: 'Sesi berakhir' } }],
    ['an empty list', { json: { st: 1, data: [], total: 0 } }],
  ])('%s: "Tidak Ada Data Pengajuan", the count 0 and no message', async (_n, answer) => {
    const { nav } = await openList({ [LIST]: answer });
    expect(screen.getByText('Tidak Ada Data Pengajuan')).toBeTruthy();
    expect(within(count()).getByText('0')).toBeTruthy();
    expect(alertTexts()).toEqual([]);
    // The list still lies over the tab page, so even st 404 neither closes it nor leads to another
    // page.
    expect(nav.routes).toHaveLength(2);
  });

  it('a list without a usable answer shows the network alert and stands as after a refusal', async () => {
    // The body cannot be parsed as JSON. Unlike a refusal this raises an alert, yet the list below
    // ends up in the same empty state.
    await openList({ [LIST]: { text: '<html>' } });
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.getByText('Tidak Ada Data Pengajuan')).toBeTruthy();
  });

  // The status text decides both the colour and the actions: of these five, "Belum Diproses" alone
  // offers Edit and Hapus.
  it.each([
    ['Belum Diproses', '#9E9E9E', true],
    ['Diproses', '#FFEB3B', false],
    ['Disetujui', '#4CAF50', false],
    ['Ditolak', '#F44336', false],
    ['Dianalisis', '#2196F3', false],
  ])('status "%s" shows in %s; Edit and Hapus %p', async (status, colour, actions) => {
    await openList({ [LIST]: listed([application({ status_pengajuan: { teks: status } })]) });
    expect(colourOf(status)).toBe(colour);
    expect(!!screen.queryByText('Edit')).toBe(actions);
    expect(!!screen.queryByText('Hapus')).toBe(actions);
  });

  it('a card is one control at least 44 high that opens its detail; "Edit" and "Hapus" are controls of their own', async () => {
    // The second row is "Diproses" and so has no actions of its own. The detail request is refused
    // because the test only looks at which page opens and with which id.
    const { nav } = await openList({
      [LIST]: listed([application(), application({ id: 'A2', no_reg: 'REG-002', status_pengajuan: { teks: 'Diproses' } })]),
      'apiklien/api/detilpengajuanpinjaman': { json: { st: 0, msg: 'x' } },
    });
    // compared, not printed: a failing match of two drawn trees would print them whole
    const [first, second] = screen.getAllByText('Senin, 3 Juni 2024').map(pressableOf);
    expect(first !== null && second !== first).toBe(true);
    // Collects the texts whose nearest pressable is not the first card. Comparing with an empty
    // list names the offending text on failure.
    const elsewhere = ['REG-001', 'Rp1.500.000', 'Belum Diproses', 'Jangka Waktu'].filter((t) => pressableOf(screen.getAllByText(t)[0]) !== first);
    expect(elsewhere).toEqual([]);
    expect(touchArea(first!).height).toBeGreaterThanOrEqual(44);
    for (const label of ['Edit REG-001', 'Hapus REG-001']) {
      const control = screen.getByLabelText(label);
      // The action must not sit inside the card's pressable, otherwise the card would be a control
      // that contains another control.
      expect(first!.findAll((n: unknown) => n === control).length).toBe(0);
    }
    // Index 1 is the card of the second row, so the detail must receive A2. This would catch a
    // handler bound to the wrong row.
    fireEvent.press(screen.getAllByText('Senin, 3 Juni 2024')[1]);
    await settle();
    expect(nav.routes.at(-1)!.element.type).toBe(DetailPengajuanPinjamanScreen);
    expect(nav.routes.at(-1)!.element.props).toEqual({ id: 'A2' });
  });

  it('"Refresh Data" takes rows and count under the loading dialog; a refused refresh empties both', async () => {
    // The route is a function that reads this variable at each request, so reassigning it changes
    // what the next refresh receives.
    let answer: RouteAnswer = listed([application()]);
    const { net, nav } = await openList({ [LIST]: () => answer as never });
    answer = listed([application(), application({ id: 'A9', no_reg: 'REG-009' })], 2);
    fireEvent.press(screen.getByText('Refresh Data'));
    // Checked before settling, because the loading dialog is gone again once the answer has been
    // handled.
    expect(nav.routes.at(-1)!.kind.type).toBe('dialog');
    await settle();
    expect(nav.routes.at(-1)!.kind.type).toBe('page');
    expect(screen.getByText('REG-009')).toBeTruthy();
    expect(within(count()).getByText('2')).toBeTruthy();
    answer = { json: { st: 0, msg: 'x' } };
    fireEvent.press(screen.getByText('Refresh Data'));
    await settle();
    expect(screen.getByText('Tidak Ada Data Pengajuan')).toBeTruthy();
    expect(within(count()).getByText('0')).toBeTruthy();
    // One request for the opening and one for each of the two refreshes.
    expect(net.to(LIST)).toHaveLength(3);
  });

  it.each([
    ['add', () => fireEvent.press(screen.getByLabelText('Tambah Pengajuan')), TambahPengajuanPinjamanScreen],
    ['edit', () => fireEvent.press(screen.getByText('Edit')), EditPengajuanPinjamanScreen],
  ])('closing the %s page with back reloads the list', async (_n, open, page) => {
    const { net, nav } = await openList({
      [LIST]: listed([application()]),
      'apiklien/api/listcustomfield': { json: { st: 0 } },
      'apiklien/api/datapengajuanpinjaman': { json: { st: 0 } },
    });
    open();
    await settle();
    expect(nav.routes.at(-1)!.element.type).toBe(page);
    // These pages use the standard transition, whereas the menu opens the list with slideRight.
    expect(nav.routes.at(-1)!.kind).toEqual({ type: 'page', transition: 'standard' });
    pressBack(nav);
    await settle();
    // Back leaves the page without saving anything, and the list is requested again all the same:
    // one call for the opening, one for the return.
    expect(net.to(LIST)).toHaveLength(2);
  });

  it('"Edit" hands the eight values of the row in their order', async () => {
    const { nav } = await openList({ [LIST]: listed([application()]), 'apiklien/api/datapengajuanpinjaman': { json: { st: 0 } } });
    fireEvent.press(screen.getByText('Edit'));
    await settle();
    // The edit form takes its starting values from these props and does not fetch them, so a value
    // lost here would be missing in the form. The amount stays a number, the term a string.
    expect(nav.routes.at(-1)!.element.props).toEqual({
      mohon_pinjaman: 1500000,
      mohon_jw: '12',
      mohon_tujuan: 'Modal usaha',
      jenis_agunan: 'BPKB Motor',
      no_agunan: 'NA-77',
      custom_field: CUSTOM,
      jumlah_custom_field: 2,
      id: 'A1',
    });
  });
});

describe('the application list under a detail', () => {
  it('the quiet reload answered while a detail covers the list fills the list', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<ListPengajuanPinjamanScreen />);
    await act(async () => pending[0].answer({ st: 1, data: [application()], total: 1 }));
    await settle();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await settle();
    // Returning from the edit page starts a reload that is left unanswered. It shows no loading
    // dialog, so the cards can be pressed while it is out.
    pressBack(nav);
    await settle();
    // The edit page has sent a request of its own into the same array, so the reload is picked by
    // its path and not by position.
    const reload = pending.filter((p) => p.path.endsWith(LIST)).at(-1)!;
    expect(pending.filter((p) => p.path.endsWith(LIST))).toHaveLength(2);
    fireEvent.press(screen.getByText('REG-001'));
    await settle();
    const detail = nav.routes.at(-1)!;
    await act(async () => reload.answer({ st: 1, data: [application(), application({ id: 'A2', no_reg: 'REG-002' })], total: 2 }));
    await settle();
    // The answer must update the covered list without touching the stack. The same detail route
    // object on top shows that nothing was closed or pushed over it.
    expect(nav.routes.at(-1)).toBe(detail);
    act(() => detail.close());
    await settle();
    expect(screen.getByText('REG-002')).toBeTruthy();
    expect(within(count()).getByText('2')).toBeTruthy();
    expect(screen.queryByText('Tidak Ada Data Pengajuan')).toBeNull();
  });

  // Three ways an answer can be unusable: JSON without st, a body that is not JSON, and a request
  // that fails. Each is given as a function because the pending request exists only once the test
  // is running.
  it.each([
    ['without st', (p: Pending) => p.answer({ data: [] })],
    ['not JSON', (p: Pending) => p.answer('<html>' as never, 502)],
    ['no answer', (p: Pending) => p.fail()],
  ])('the quiet reload answered %s while a detail covers the list: the list stays, the network alert once the detail closes', async (_n, give) => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<ListPengajuanPinjamanScreen />);
    await act(async () => pending[0].answer({ st: 1, data: [application()], total: 1 }));
    await settle();
    fireEvent.press(screen.getAllByText('Edit')[0]);
    await settle();
    pressBack(nav);
    await settle();
    const reload = pending.filter((p) => p.path.endsWith(LIST)).at(-1)!;
    fireEvent.press(screen.getByText('REG-001'));
    await settle();
    const detail = nav.routes.at(-1)!;
    await act(async () => give(reload));
    // Waits longer than usual, so that an alert raised late over the detail would be caught by the
    // next checks.
    await settle(1000);
    expect(nav.routes.at(-1)).toBe(detail);
    expect(alertTexts()).toEqual([]);
    act(() => detail.close());
    await settle(1000);
    expect(alertTexts()).toEqual([['Perhatian', 'Jaringan anda sedang bermasalah, mohon coba lagi', 'OK']]);
    // The alert now covers the list and hides it from default queries, so hidden elements are
    // included. The row and the count 1 remain: a failed quiet reload keeps the old data, while a
    // failed first load shows the empty state.
    expect(screen.getByText('REG-001', { includeHiddenElements: true })).toBeTruthy();
    expect(within(count()).getByText('1', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('withdrawing an application', () => {
  async function openWith(hapus: RouteAnswer) {
    // Plays the server's store. Both routes are functions over this variable, so a withdrawal
    // becomes visible only when the list is requested again.
    let rows = [application(), application({ id: 'A2', no_reg: 'REG-002' })];
    const utils = await openList({
      [LIST]: () => listed(rows) as never,
      [HAPUS]: (f) => {
        // The row is dropped whatever answer is then given, even a refusal. A row still on screen
        // afterwards therefore means the list was not reloaded.
        rows = rows.filter((r) => r.id !== f.id_pengajuan);
        return typeof hapus === 'function' ? hapus(f, null as never) : (hapus as never);
      },
    });
    return utils;
  }

  it('asks first; "Tidak" posts nothing', async () => {
    const { net } = await openWith({ json: { st: 1, msg: 'Terhapus' } });
    fireEvent.press(screen.getAllByText('Hapus')[1]);
    await settle();
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(within(topAlert()).getByText('Apakah Anda yakin ingin menghapus ?')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('Tidak'));
    await settle();
    expect(alertTexts()).toEqual([]);
    // The question alone must not post; the request starts with "Iya".
    expect(net.to(HAPUS)).toHaveLength(0);
  });

  it('"Iya" posts the id; the message\'s "OK" reloads, a tap outside does not', async () => {
    const { net, nav } = await openWith({ json: { st: 1, msg: 'Pengajuan berhasil dihapus' } });
    fireEvent.press(screen.getAllByText('Hapus')[1]);
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    // The loading dialog can be dismissed with back, which is what makes the test of a second
    // withdrawal during a pending one possible.
    expect(nav.routes.at(-1)!.kind).toMatchObject({ type: 'dialog', refuseBack: false });
    await settle();
    expect(net.last(HAPUS)!.fields).toEqual([...CREDENTIALS, ['id_pengajuan', 'A2']]);
    expect(within(topAlert()).getByText('Pengajuan berhasil dihapus')).toBeTruthy();
    // A tap beside the message closes it without a reload. REG-002 stays visible although the
    // store no longer has it, and the list count stays at 1.
    fireEvent.press(lastBarrier());
    await settle();
    expect(net.to(LIST)).toHaveLength(1);
    expect(screen.getByText('REG-002')).toBeTruthy();

    fireEvent.press(screen.getAllByText('Hapus')[0]);
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    await settle();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(net.to(LIST)).toHaveLength(2);
    // The second withdrawal removed A1 and the first had already removed A2, so the single reload
    // after "OK" brings back an empty list and both rows vanish together.
    expect(screen.queryByText('REG-001')).toBeNull();
    expect(screen.queryByText('REG-002')).toBeNull();
  });

  // A success with no message or an empty one still needs its dialog, because the reload hangs on
  // that dialog's "OK".
  it.each([{ st: 1 }, { st: 1, msg: '' }])('a withdrawal answered %j keeps its dialog, whose "OK" reloads the list', async (answer) => {
    const { net } = await openWith({ json: answer });
    fireEvent.press(screen.getAllByText('Hapus')[1]);
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    await settle();
    expect(alertTexts()).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian')).toBeTruthy();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(net.to(LIST)).toHaveLength(2);
    expect(screen.queryByText('REG-002')).toBeNull();
    expect(alertTexts()).toEqual([]);
  });

  it('a refusal shows its message and keeps the list', async () => {
    const { net } = await openWith(() => ({ json: { st: 0, msg: 'Pengajuan sudah diproses' } }));
    fireEvent.press(screen.getAllByText('Hapus')[0]);
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    await settle();
    expect(within(topAlert()).getByText('Pengajuan sudah diproses')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    // The same "OK" that reloads after a success must not do so after a refusal, so the opening
    // request remains the only one.
    expect(net.to(LIST)).toHaveLength(1);
    expect(screen.getByText('REG-001')).toBeTruthy();
  });

  it('sends one withdrawal while it is out, also after back closed its dialog; the answer closes only its dialog', async () => {
    mockFetch({ [LIST]: listed([application()]) });
    const utils = await openOverTab(<ListPengajuanPinjamanScreen />);
    await settle();
    // Installed after the list has loaded, so the withdrawal is the only request held open and the
    // array length counts withdrawals directly.
    const pending = deferredFetch();
    fireEvent.press(screen.getByText('Hapus'));
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    await settle();
    expect(pending).toHaveLength(1);
    // Back closes the loading dialog but does not cancel the request. The question can be asked
    // again, and "Iya" then sends nothing, so the length stays at 1.
    pressBack(utils.nav);
    await settle();
    fireEvent.press(screen.getByText('Hapus'));
    await settle();
    fireEvent.press(within(topAlert()).getByText('Iya'));
    await settle();
    expect(pending).toHaveLength(1);
    await act(async () => pending[0].answer({ st: 0, msg: 'Ditolak' }));
    await settle();
    // By now the loading dialog is long gone. The answer must not close whatever lies on top in
    // its place, which would be the list page itself.
    expect(utils.route.active).toBe(true);
    expect(within(topAlert()).getByText('Ditolak')).toBeTruthy();
    expect(pending[0].path).toBe('/demo/' + HAPUS);
  });
});
