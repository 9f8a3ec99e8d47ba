/*
 * Drives the cooperative list, the service-point list and the registration screen through
 * simulated taps, and checks what they post, what they show and what they hand back. The list
 * tests open a page through openList, which records the value the page returns when it closes. The
 * screen tests open the lists from their fields instead, so one run covers the whole round trip
 * from field to list and back to the field. Each test installs its own directory answers before
 * rendering, because the first request goes out as soon as a list opens. settle follows each step
 * whose outcome depends on a request or a route change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { MaterialPageRoute } from '@/utility/slide-routes';
import { ListKoperasi } from '@/Registrasi/list-koperasi';
import { ListTP } from '@/Registrasi/list-tp';
import { RegistrasiAnggotaScreen } from '@/Registrasi/registrasi-anggota-screen';
import { CLUSTER, dirOk, dirRefuse, KOPERASI } from '@/test/registrasi';

// The factory fetches Text with requireActual because jest hoists this call above the imports, so
// an imported Text could not be relied on inside it.
jest.mock('@/Login/login-page', () => {
  const { Text: T } = jest.requireActual('@/utility/widget/text');
  return { Loginpage: () => <T>Halaman masuk</T> };
});
/**
 * This is the very component the mocked module exports, so a route's element.type can be compared
 * with it by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');
jest.mock('@/platform/push', () => ({ getPushToken: async () => '' }));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
// Real timers come back after each test, so fake ones do not leak into code that runs later.
afterEach(() => jest.useRealTimers());

/**
 * The lists and the screen build several texts around this label: "Pilih ..." for the field and
 * the confirm button, "Cari ..." for the search box and "... harus dipilih" for the message.
 */
const TP = 'Tempat Pelayanan/Kantor/Cluster/...';

/**
 * Pushes the page above an empty base view, so the stack holds two routes while the list is open
 * and one after it closes.
 */
async function openList(page: React.ReactElement) {
  const utils = renderPage(<View />);
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    // The promise from push is kept and not awaited: it settles only when the page closes, so
    // awaiting it here would block the test.
    result = utils.nav.push(new MaterialPageRoute(page));
  });
  await settle();
  // Two fields are needed because leaving without a choice also yields undefined; closed tells
  // that case apart from a page that is still open. The object is filled in later, so read it
  // after settle.
  const done = { value: undefined as unknown, closed: false };
  void result.then((v) => {
    done.value = v;
    done.closed = true;
  });
  return { ...utils, done };
}

/**
 * Buttons without a selected state give undefined here, so callers filter for truthy entries
 * before counting.
 */
const shown = () => screen.queryAllByRole('button').map((b) => b.props.accessibilityState?.selected);

describe('ListKoperasi', () => {
  it('posts searchCoopReg with no body to the configured directory and lists the cooperatives', async () => {
    const f = mockFetch({ 'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }) });
    await openList(<ListKoperasi />);
    expect(f.calls.map((c) => c.url)).toEqual(['https://dir.test/api/moravel/searchCoopReg']);
    expect(f.calls[0].body).toBe('');
    expect(screen.getByText('KSP Sejahtera Bersama')).toBeTruthy();
    // Two entries share this name under different ids, which is what the marking test further down
    // depends on.
    expect(screen.getAllByText('Koperasi Mitra Usaha')).toHaveLength(2);
  });

  // Each row gives a title, the search text and the names expected in order. "KoP" keeps both
  // "Koperasi Mitra Usaha" rows, while "KSP Sejahtera Bersama" drops out because it does not
  // contain "kop".
  it.each([
    ['an empty search shows every row', '', ['KSP Sejahtera Bersama', 'Koperasi Mitra Usaha', 'Bank Tani', 'Koperasi Mitra Usaha']],
    ['"kop" in any case matches anywhere, in order', 'KoP', ['Koperasi Mitra Usaha', 'Koperasi Mitra Usaha']],
    ['"tani" finds the one row', 'tani', ['Bank Tani']],
    ['a search that matches nothing shows an empty list, not the spinner', 'zzz', []],
  ])('%s', async (_, search, rows) => {
    mockFetch({ 'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }) });
    await openList(<ListKoperasi />);
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), search);
    const names = KOPERASI.map((k) => k.text);
    // The pattern is anchored to whole names, so titles and button texts such as "Pilih Koperasi"
    // do not count as rows. Comparing the full array checks order and duplicates as well as
    // presence.
    expect(screen.queryAllByText(new RegExp(`^(${names.join('|')})$`)).map((t) => t.props.children)).toEqual(rows);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('confirm with nothing marked shows the message and stays', async () => {
    mockFetch({ 'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }) });
    const s = await openList(<ListKoperasi />);
    // The text occurs more than once on the page and the confirm button comes last in the tree,
    // hence pop.
    fireEvent.press(screen.getAllByText('Pilih Koperasi').pop()!);
    expect(screen.getByText('Koperasi harus dipilih')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(s.nav.routes).toHaveLength(2);
    expect(s.done.closed).toBe(false);
  });

  it('marks every row of the same name, and returns the id of the row tapped last', async () => {
    mockFetch({ 'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }) });
    const s = await openList(<ListKoperasi />);
    // Tapping the second of the two equal names marks both, since marking goes by name, yet the id
    // returned is KSP009, that of the tapped row.
    fireEvent.press(screen.getAllByText('Koperasi Mitra Usaha')[1]);
    expect(shown().filter(Boolean)).toHaveLength(2);
    fireEvent.press(screen.getAllByText('Pilih Koperasi').pop()!);
    await settle();
    expect(s.done.value).toEqual(['Koperasi Mitra Usaha', 'KSP009']);
  });

  it('a row marked before a search that hides it stays marked and is returned', async () => {
    mockFetch({ 'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }) });
    const s = await openList(<ListKoperasi />);
    fireEvent.press(screen.getByText('Bank Tani'));
    // "ksp" hides "Bank Tani", so the confirm below proves that the choice is held apart from the
    // filtered rows.
    fireEvent.changeText(screen.getByLabelText('Cari Koperasi'), 'ksp');
    expect(screen.queryByText('Bank Tani')).toBeNull();
    fireEvent.press(screen.getAllByText('Pilih Koperasi').pop()!);
    await settle();
    expect(s.done.value).toEqual(['Bank Tani', 'KSP003']);
  });

  // A null message selects the empty-list branch in the body: no alert to dismiss, and "Tidak ada
  // data" in place of the spinner.
  it.each([
    ['a refusal shows its message and keeps the spinner', dirRefuse(201, 'Layanan registrasi ditutup'), 'Layanan registrasi ditutup'],
    ['a 200 with an empty list says so', dirOk({ koperasi: [] }), null],
    ['no answer shows the network alert and keeps the spinner', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['a body that is not JSON shows the network alert', { text: '<html>' }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('%s', async (_, answer, message) => {
    mockFetch({ 'api/moravel/searchCoopReg': answer });
    const s = await openList(<ListKoperasi />);
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
      await settle();
    }
    if (message) expect(screen.getByLabelText('Memuat')).toBeTruthy();
    else expect(screen.getByText('Tidak ada data')).toBeTruthy();
    // the back arrow still leaves, with nothing chosen
    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    expect(s.done).toEqual({ closed: true, value: undefined });
  });

  it('a 404 leaves registration for the sign-in page, from the left', async () => {
    mockFetch({ 'api/moravel/searchCoopReg': dirRefuse(404, 'Tidak ditemukan') });
    const s = await openList(<ListKoperasi />);
    await settle();
    // A single remaining route shows that the whole stack was replaced, so going back cannot
    // return to registration.
    expect(s.nav.routes.map((r) => [r.element.type, r.kind])).toEqual([[Loginpage, { type: 'page', transition: 'slideLeft' }]]);
    expect(screen.getByText('Halaman masuk')).toBeTruthy();
    expect(screen.queryByText('Tidak ditemukan')).toBeNull();
  });

  it('an answer after the list was left changes nothing', async () => {
    let answer: (v: unknown) => void = () => undefined;
    mockFetch({ 'api/moravel/searchCoopReg': () => 'hang' });
    // Assigned after mockFetch so that this is the fetch the page calls. Its promise stays pending
    // until the test calls answer, which lets the reply arrive after the page has gone.
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    ) as unknown as typeof fetch;
    const s = await openList(<ListKoperasi />);
    fireEvent.press(screen.getByLabelText('Kembali'));
    await settle();
    await act(async () => {
      // A 404 is used because it would have the most visible effect on an open list, namely the
      // jump to the sign-in page.
      answer({ status: 200, text: async () => JSON.stringify(dirRefuse(404, 'x').json) });
    });
    await settle();
    expect(screen.queryByText('Halaman masuk')).toBeNull();
    expect(s.nav.routes).toHaveLength(1);
  });
});

describe('ListTP', () => {
  it('posts getCluster with the id alone, shows each value, never its label, and returns [value, label]', async () => {
    const f = mockFetch({ 'api/moravel/getCluster': dirOk({ cluster: CLUSTER }) });
    const s = await openList(<ListTP idKoperasi="KSP001" />);
    // Comparing the full field list also proves that nothing besides the id is sent.
    expect(f.last('getCluster')!.fields).toEqual([['id', 'KSP001']]);
    expect(screen.getByText('TP Cimahi')).toBeTruthy();
    // "TP02" is the label paired with "TP Cimahi": it is kept off the screen but comes back as the
    // second element of the result.
    expect(screen.queryByText('TP02')).toBeNull();
    fireEvent.changeText(screen.getByLabelText(`Cari ${TP}`), 'cimahi');
    fireEvent.press(screen.getByText('TP Cimahi'));
    fireEvent.press(screen.getAllByText(`Pilih ${TP}`).pop()!);
    await settle();
    expect(s.done.value).toEqual(['TP Cimahi', 'TP02']);
  });

  it('confirm with nothing marked shows its own message', async () => {
    mockFetch({ 'api/moravel/getCluster': dirOk({ cluster: CLUSTER }) });
    await openList(<ListTP idKoperasi="KSP001" />);
    fireEvent.press(screen.getAllByText(`Pilih ${TP}`).pop()!);
    expect(screen.getByText(`${TP} harus dipilih`)).toBeTruthy();
  });
});

describe('RegistrasiAnggotaScreen', () => {
  const routes = (clusterAnswer: unknown = dirOk({ cluster: CLUSTER })) =>
    mockFetch({
      'api/moravel/searchCoopReg': dirOk({ koperasi: KOPERASI }),
      'api/moravel/getCluster': clusterAnswer as never,
    });

  async function open() {
    const s = renderPage(<RegistrasiAnggotaScreen />);
    await settle();
    return s;
  }

  /** Opens the cooperative list from the field showing `field` and confirms the row `name`. */
  async function chooseKoperasi(field: string, name: string) {
    // With nothing chosen, "Pilih Koperasi" is on the screen twice and the field is the second;
    // once a name is chosen the field shows that name, found at index 0.
    fireEvent.press(screen.getAllByText(field)[field === 'Pilih Koperasi' ? 1 : 0]);
    await settle();
    fireEvent.press(screen.getByText(name));
    fireEvent.press(screen.getAllByText('Pilih Koperasi').pop()!);
    await settle();
  }

  async function chooseTP(value: string) {
    fireEvent.press(screen.getByText(`Pilih ${TP}`));
    await settle();
    fireEvent.press(screen.getByText(value));
    fireEvent.press(screen.getAllByText(`Pilih ${TP}`).pop()!);
    await settle();
  }

  it.each([
    ['nothing chosen', false],
    ['only a cooperative chosen', true],
  ])('"Lanjutkan" with %s shows the alert and opens nothing', async (_, koperasi) => {
    routes();
    const s = await open();
    if (koperasi) await chooseKoperasi('Pilih Koperasi', 'Bank Tani');
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(screen.getByText('Anda harus memilih koperasi dan TP terlebih dahulu!')).toBeTruthy();
    expect(screen.getByText('Ok')).toBeTruthy();
    // Alerts sit on the same stack as pages, so only page routes are counted while the alert is
    // open.
    expect(s.nav.routes.filter((r) => r.isPage)).toHaveLength(1);
  });

  it('the service-point field before a cooperative shows "Perhatian!" and posts nothing', async () => {
    const f = routes();
    await open();
    fireEvent.press(screen.getByText(`Pilih ${TP}`));
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Anda harus memilih Koperasi terlebih dahulu!')).toBeTruthy();
    expect(f.calls).toHaveLength(0);
  });

  it('leaving the cooperative list without a choice changes nothing and posts no getCluster', async () => {
    const f = routes();
    const s = await open();
    fireEvent.press(screen.getAllByText('Pilih Koperasi')[1]);
    await settle();
    act(() => {
      // Going back resolves the list with no value, which the screen must not treat as a new
      // choice.
      s.nav.handleBack();
    });
    await settle();
    expect(f.to('getCluster')).toHaveLength(0);
    expect(screen.getAllByText('Pilih Koperasi')).toHaveLength(2);
  });

  it.each([
    ['201', dirRefuse(201, 'Koperasi belum membuka registrasi')],
    ['404', dirRefuse(404, 'Koperasi tidak ditemukan')],
  ])('a getCluster answer %s shows its message under "Perhatian"; the cooperative stays chosen', async (_, answer) => {
    const f = routes(answer);
    const s = await open();
    await chooseKoperasi('Pilih Koperasi', 'Bank Tani');
    // Choosing a cooperative is enough to trigger this request; the service-point field has not
    // been touched yet.
    expect(f.last('getCluster')!.fields).toEqual([['id', 'KSP003']]);
    expect(screen.getByText(answer.json.status.message)).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('Bank Tani')).toBeTruthy();
    expect(s.nav.routes).toHaveLength(1);
  });

  it('a getCluster with no answer closes the loading dialog and shows the network alert', async () => {
    routes('fail');
    const s = await open();
    await chooseKoperasi('Pilih Koperasi', 'KSP Sejahtera Bersama');
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The two routes are the screen and the alert. A loading dialog left open would make three.
    expect(s.nav.routes).toHaveLength(2);
  });

  it('a new cooperative clears the service point; the phone check gets id, service point and name in that order', async () => {
    routes();
    const s = await open();
    await chooseKoperasi('Pilih Koperasi', 'KSP Sejahtera Bersama');
    await chooseTP('TP Cimahi');
    // The field now shows the earlier name, so that name is what has to be tapped to reopen the
    // list.
    await chooseKoperasi('KSP Sejahtera Bersama', 'Bank Tani');
    expect(screen.getByText('Bank Tani')).toBeTruthy();
    expect(screen.queryByText('TP Cimahi')).toBeNull();
    expect(screen.getByText(`Pilih ${TP}`)).toBeTruthy();
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(screen.getByText('Anda harus memilih koperasi dan TP terlebih dahulu!')).toBeTruthy();
    fireEvent.press(screen.getByText('Ok'));
    await chooseTP('TP Cimahi');
    fireEvent.press(screen.getByText('Lanjutkan'));
    await settle();
    const top = s.nav.routes[s.nav.routes.length - 1];
    // The service point is passed on as its displayed value, "TP Cimahi", not as the label "TP02",
    // and the id is that of the second cooperative.
    expect(top.element.props).toEqual({ idKoperasi: 'KSP003', cluster: 'TP Cimahi', namaKoperasi: 'Bank Tani' });
    expect(screen.getByRole('header', { name: 'Cek Nomor Ponsel' })).toBeTruthy();
  });
});
