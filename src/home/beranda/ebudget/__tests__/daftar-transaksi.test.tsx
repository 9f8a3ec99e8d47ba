/*
 * Drives the transaction list of one budget through a mocked fetch: its first page and totals,
 * paging at the end of the list, deletion, and the reload after an entry was added. The helpers at
 * the top build numbered pages, so that an entry's text tells which page it came from, and fake
 * the layout and scroll events that the paging depends on. Tests that care about timing hold the
 * answers back and release them by index, in the order in which the requests went out.
 * `pagesAsked` then gives the page numbers requested, in order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { openOver, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { Text } from '@/utility/widget/text';
import { holdAnswers, topAlert } from '@/home/pengaturan/test-fixture';
import { DaftarTransaksieBudget } from '@/home/beranda/ebudget/daftar-transaksi-ebudget';
import { TambahSettingeBudget } from '@/home/beranda/ebudget/tambah-setting-ebudget';
import { expectWarnings } from '@/test/console';

const LIST = 'apiklien/Ebudgeting/showlistBudget/';
const DELETE = 'apiklien/Ebudgeting/deleteListReport';
const JUMLAH = { totalBudget: 1052000, budgetSetting: 1500000, totalAkhir: 448000 };

/** Page `n` of ten entries "Belanja n.1" ... out of `pages`. */
function page(n: number, pages = 3, jumlah: unknown = JUMLAH) {
  // Ids and amounts follow from the position: entry "Belanja 3.1" has id '300' and nominal '1000',
  // entry "Belanja 1.2" has id '101' and nominal '2000'.
  const data = Array.from({ length: 10 }, (_, i) => ({
    id: String(n * 100 + i),
    nominal: String(1000 * (i + 1)),
    nota: '',
    keterangan: `Belanja ${n}.${i + 1}`,
  }));
  return { json: { st: 1, jumlah, data, totalpage: pages } };
}

/** Answers for pages 1 to 5 of the list. */
function byPage(answer: (n: number) => RouteAnswer): Record<string, RouteAnswer> {
  // Each route is a function, so `answer` runs at request time and not when the table is built. A
  // test can therefore change a variable between two requests and get a different answer for the
  // same page.
  return Object.fromEntries([1, 2, 3, 4, 5].map((n) => [LIST + n, (f: Record<string, string>, req: never) => {
    const a = answer(n);
    // The answer may itself be a function of the request; it is called here, since the outer
    // function has to return the finished answer.
    return typeof a === 'function' ? a(f, req) : a;
  }])) as Record<string, RouteAnswer>;
}
const pages = (pagesTotal = 3) => byPage((n) => page(n, pagesTotal));

signedInEachTest();

function Overview() {
  return <Text>Overview below</Text>;
}

async function open(answers: Record<string, RouteAnswer>) {
  const fetch = mockFetch(answers);
  return { ...(await openOver(<DaftarTransaksieBudget id="101" bulan="Mei" tahun="2024" />, { under: <Overview /> })), fetch };
}

const list = () => screen.getByTestId('daftar-transaksi');
/** The list 600 high over content 2000 high, at its top. */
function measure(content = 2000) {
  // No real layout takes place in the test, so the list learns its own height and that of its
  // content from these two events. Without them it could not tell how far its end is.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 360, content);
}
function scrollToEnd(content = 2000) {
  // An offset of the content height less the 600 visible puts the end exactly at the lower edge:
  // content 2000 gives offset 1400.
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - 600 },
      layoutMeasurement: { width: 360, height: 600 },
      contentSize: { width: 360, height: content },
    },
  });
}
/** The texts of the entry that `keterangan` describes, its amount first (its icons' glyphs among them). */
function entryTexts(keterangan: string): string[] {
  type Node = ReturnType<typeof screen.getByText>;
  let node: Node = screen.getByText(keterangan);
  // Children can be a single value or an array of pieces; flattening and joining gives the text as
  // it is read on the screen.
  const texts = () => node.findAll((n: Node) => n.type === 'Text').map((t: Node) => [t.props.children].flat().join(''));
  // Climbs from the description until an ancestor holds at least two texts, which is the nearest
  // one that also contains something besides the description.
  while (texts().length < 2 && node.parent) node = node.parent;
  return texts();
}
/**
 * The page number is the last segment of the path, so '.../showlistBudget/3' gives 3. Other
 * requests, such as deletions, are left out.
 */
const pagesAsked = (fetch: { calls: { path: string }[] }) =>
  fetch.calls.filter((c) => c.path.includes(LIST)).map((c) => Number(c.path.split('/').pop()));

describe('DaftarTransaksieBudget', () => {
  it('asks for page 1 of its budget and shows the totals and the entries', async () => {
    const { fetch } = await open({
      [LIST + '1']: {
        json: {
          st: 1,
          jumlah: JUMLAH,
          totalpage: 1,
          data: [
            { id: '1', nominal: '45000', nota: 'https://kop.test/nota/1.png', keterangan: 'Belanja sayur' },
            { id: '', nominal: '120000', nota: '', keterangan: 'Token listrik' },
          ],
        },
      },
    });
    expect(fetch.calls[0].url).toBe(ROOT + LIST + '1');
    expect(fetch.calls[0].fields).toEqual([...CREDENTIALS, ['id', '101']]);
    expect(screen.getByText('Informasi Budget Mei 2024 ')).toBeTruthy();
    // 'Budget Terpakai' goes with `totalBudget` and 'Sisa Budget' with `totalAkhir`: 1.500.000
    // less 1.052.000 leaves 448.000.
    for (const t of ['Total Budget', 'Budget Terpakai', 'Sisa Budget', 'Rp1.500.000', 'Rp1.052.000', 'Rp448.000', 'Rp45.000', 'Rp120.000']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    // the picture icon by `nota`, the delete icon by `id`
    expect(screen.getByLabelText('Nota Belanja sayur')).toBeTruthy();
    expect(screen.getByLabelText('Hapus Belanja sayur')).toBeTruthy();
    expect(screen.queryByLabelText('Nota Token listrik')).toBeNull();
    expect(screen.queryByLabelText('Hapus Token listrik')).toBeNull();
    fireEvent.press(screen.getByLabelText('Nota Belanja sayur'));
    await settle();
    expect(screen.getByText('Nota Transaksi')).toBeTruthy();
    // The picture must be the entry's own `nota`, unchanged.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://kop.test/nota/1.png' });
  });

  it('shows decimal entries as whole rupiah and grouped ones as written', async () => {
    await open({
      [LIST + '1']: {
        json: {
          st: 1,
          jumlah: JUMLAH,
          totalpage: 1,
          data: [
            { id: '1', nominal: '45000.50', nota: '', keterangan: 'Belanja sayur' },
            { id: '2', nominal: '120.000', nota: '', keterangan: 'Token listrik' },
          ],
        },
      },
    });
    // A half rounds up, so 45000.50 becomes 45.001. The dot in '120.000' separates thousands, and
    // reading it as a decimal point would show Rp120.
    expect(screen.getByText('Rp45.001')).toBeTruthy();
    expect(screen.getByText('Rp120.000')).toBeTruthy();
  });

  // The service may send any JSON value as `nominal`. Numbers and the empty text give an amount; a
  // word, an object, a boolean or null give an empty text and must not bring down the rest of the
  // list.
  it.each([
    ['a number', 45000, 'Rp45.000'],
    ['a decimal number', 45000.5, 'Rp45.001'],
    ['an empty text', '', 'Rp0'],
    ['a word', 'abc', ''],
    ['an object', { nilai: 45000 }, ''],
    ['true', true, ''],
    ['null', null, ''],
  ])('an entry whose nominal is %s shows its amount by the display rule, or none; the other entries stay', async (_n, nominal, shown) => {
    await open({
      [LIST + '1']: {
        json: {
          st: 1,
          jumlah: JUMLAH,
          totalpage: 1,
          data: [
            { id: '1', nominal, nota: '', keterangan: 'Belanja sayur' },
            { id: '2', nominal: '120000', nota: '', keterangan: 'Token listrik' },
          ],
        },
      },
    });
    expect(screen.getByText('Belanja sayur')).toBeTruthy();
    expect(screen.getByText('Token listrik')).toBeTruthy();
    expect(screen.getByText('Rp120.000')).toBeTruthy();
    expect(screen.getByText('Rp1.500.000')).toBeTruthy();
    // The amount's text stays in place even when it is empty, so the first text is '' for a value
    // that can't be shown, and not the description.
    expect(entryTexts('Belanja sayur')[0]).toBe(shown);
  });

  it('loads a receipt picture only from an https address', async () => {
    await open({
      [LIST + '1']: {
        json: { st: 1, jumlah: JUMLAH, totalpage: 1, data: [{ id: '1', nominal: '5', nota: 'http://kop.test/nota/1.png', keterangan: 'Parkir' }] },
      },
    });
    fireEvent.press(screen.getByLabelText('Nota Parkir'));
    await settle();
    expect(screen.getByText('Nota Transaksi')).toBeTruthy();
    // The receipt page still opens for the plain http address, but without an image element, so
    // nothing is fetched.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  // The last two columns say whether the budget summary appears and how many amounts are on the
  // screen. With totals and no entries there are three, one for each total; without `jumlah` the
  // summary stays but shows none.
  it.each([
    ['no data', { st: 0 }, false, 0],
    ['an empty list', { st: 1, jumlah: JUMLAH, data: [], totalpage: 0 }, true, 3],
    ['no totals', { st: 1, data: [], totalpage: 0 }, true, 0],
  ])('with %s', async (_, json, summary, amounts) => {
    await open({ [LIST + '1']: { json } });
    expect(!!screen.queryByText('Tidak ada riwayat transaksi')).toBe(!summary);
    expect(!!screen.queryByText('Informasi Budget Mei 2024 ')).toBe(summary);
    expect(screen.queryAllByText(/^Rp/)).toHaveLength(amounts);
    // the app bar's title and, with a list, the heading of the entries
    expect(screen.getAllByText('Daftar Transaksi')).toHaveLength(summary ? 2 : 1);
  });

  it('shows the app bar alone and the network alert when page 1 gets no answer', async () => {
    // The failed request logs this warning, which the test has to announce beforehand.
    expectWarnings('presenter apiklien/Ebudgeting/showlistBudget/1: network');
    await open({ [LIST + '1']: 'fail' });
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // A failure is not an empty history: the text for no transactions belongs to an answer that
    // did arrive.
    expect(screen.queryByText('Tidak ada riwayat transaksi')).toBeNull();
    expect(screen.queryByText('Informasi Budget Mei 2024 ')).toBeNull();
  });

  it('asks for nothing more at the end when there is one page', async () => {
    const { fetch } = await open(pages(1));
    measure();
    scrollToEnd();
    await settle();
    // `totalpage` is 1, so reaching the end must not lead to a request for page 2.
    expect(pagesAsked(fetch)).toEqual([1]);
  });

  it('appends pages 2 and 3 one after another as the list reaches its end, then stops', async () => {
    const { fetch } = await open(pages(3));
    measure();
    scrollToEnd();
    await settle();
    expect(screen.getByText('Belanja 2.10')).toBeTruthy();
    // The content height passed in grows from 2000 to 3000 and 4000, as the list itself would with
    // more entries. The last arrival asks for nothing, because page 3 was the final one of three.
    scrollToEnd(3000);
    await settle();
    scrollToEnd(4000);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2, 3]);
    // back at the top, page 1's entries are there still
    fireEvent.scroll(list(), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 360, height: 600 }, contentSize: { width: 360, height: 4000 } },
    });
    await settle();
    expect(screen.getByText('Belanja 1.1')).toBeTruthy();
    // the totals stay those of page 1
    expect(screen.getAllByText('Rp448.000')).toHaveLength(1);
  });

  it('sends one request for two arrivals at the end while a page is out', async () => {
    const { fetch } = await open(pages(3));
    // Holding starts after page 1 has been answered, so index 0 is the request for page 2.
    const held = holdAnswers();
    measure();
    scrollToEnd();
    scrollToEnd();
    await settle();
    // The second arrival comes while page 2 is still out. A second request here would append the
    // same ten entries twice.
    expect(held.count).toBe(1);
    held.release(0);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
  });

  it('asks for a failed page again at the next arrival at the end', async () => {
    expectWarnings('presenter apiklien/Ebudgeting/showlistBudget/2: network');
    // Read again at each request, so setting it to false further down lets the same page succeed.
    let fail = true;
    const { fetch } = await open({
      ...byPage((n) => (n === 2 && fail ? 'fail' : page(n))),
    });
    measure();
    scrollToEnd();
    await settle();
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    fail = false;
    scrollToEnd();
    await settle();
    // The failure must not move the page counter on: page 2 is asked for twice and page 3 is not
    // skipped to.
    expect(pagesAsked(fetch)).toEqual([1, 2, 2]);
    expect(screen.getByText('Belanja 2.1')).toBeTruthy();
  });

  it('asks for the next page without a scroll while the entries do not fill the list', async () => {
    const { fetch } = await open(pages(3));
    // Content of 400 in a list of 600 can't be scrolled, so waiting for a scroll would leave the
    // later pages out of reach.
    measure(400);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
    // With 1200 the content is taller than the list and its end is 600 below the visible part, so
    // page 3 waits for a scroll.
    fireEvent(list(), 'contentSizeChange', 360, 1200);
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 2]);
  });

  it('deletes nothing on "Tidak"', async () => {
    const { fetch } = await open(pages(3));
    fireEvent.press(screen.getByLabelText('Hapus Belanja 1.2'));
    await settle();
    expect(within(topAlert()).getByText('Apakah Anda yakin ingin menghapus data ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Tidak'));
    await settle();
    expect(fetch.to(DELETE)).toHaveLength(0);
    expect(screen.getByText('Belanja 1.2')).toBeTruthy();
  });

  it('after a deletion on page 3 shows the toast and starts again at page 1 with fresh totals', async () => {
    // Handed to `page` at request time, so the reload can bring totals other than those the first
    // load brought.
    let jumlah: unknown = JUMLAH;
    const { fetch } = await open({
      ...byPage((n) => page(n, 3, jumlah)),
      [DELETE]: { json: { st: 1, msg: 'Data berhasil dihapus' } },
    });
    measure();
    scrollToEnd();
    await settle();
    scrollToEnd(3000);
    await settle();
    fireEvent.press(screen.getByLabelText('Hapus Belanja 3.1'));
    await settle();
    // Changed only after all three pages are in, so the new figures can come from nowhere but the
    // reload. They fit the deletion of an entry of 1000: 1.052.000 becomes 1.051.000, and the rest
    // grows from 448.000 to 449.000.
    jumlah = { totalBudget: 1051000, budgetSetting: 1500000, totalAkhir: 449000 };
    fireEvent.press(screen.getByText('Iya'));
    await settle();
    // Entry 3.1 has id 3 * 100 + 0, so '300' shows that the tapped row was deleted and not the
    // same position on another page.
    expect(fetch.last(DELETE)!.fields).toEqual([...CREDENTIALS, ['id', '300']]);
    expect(screen.getByText('Data berhasil di hapus')).toBeTruthy();
    // Only page 1 is asked for again. Pages 2 and 3 leave the screen and come back by scrolling,
    // since a deletion moves later entries to other pages.
    expect(pagesAsked(fetch)).toEqual([1, 2, 3, 1]);
    expect(screen.getByText('Rp449.000')).toBeTruthy();
    expect(screen.getByText('Belanja 1.1')).toBeTruthy();
    expect(screen.queryByText('Belanja 2.1')).toBeNull();
  });

  it('keeps the list as it was after a refused deletion', async () => {
    const { fetch } = await open({
      ...pages(3),
      [DELETE]: { json: { st: 0, msg: 'Transaksi sudah masuk laporan' } },
    });
    measure();
    scrollToEnd();
    await settle();
    fireEvent.press(screen.getByLabelText('Hapus Belanja 2.3'));
    await settle();
    fireEvent.press(screen.getByText('Iya'));
    await settle();
    const alert = within(topAlert());
    expect(alert.getByText('Perhatian!')).toBeTruthy();
    expect(alert.getByText('Transaksi sudah masuk laporan')).toBeTruthy();
    // No further request after the refusal: the loaded pages and their entries stay as they are.
    expect(pagesAsked(fetch)).toEqual([1, 2]);
    expect(screen.getByText('Belanja 1.1')).toBeTruthy();
    expect(screen.getByText('Belanja 2.3')).toBeTruthy();
  });

  it('drops a page answer sent before the deletion', async () => {
    const { fetch } = await open({ ...pages(3), [DELETE]: { json: { st: 1, msg: 'ok' } } });
    // Three answers end up held, in this order: 0 is page 2, 1 is the deletion and 2 is the reload
    // of page 1.
    const held = holdAnswers();
    measure();
    scrollToEnd();
    await settle();
    fireEvent.press(screen.getByLabelText('Hapus Belanja 1.1'));
    await settle();
    fireEvent.press(screen.getByText('Iya'));
    await settle();
    // page 2 is still out when the deletion succeeds and the reload goes out
    held.release(1);
    await settle();
    expect(held.count).toBe(3);
    // The stale page 2 arrives while the reload is still out. Appending it would mix entries from
    // before the deletion into the new list.
    held.release(0);
    await settle();
    expect(screen.queryByText('Belanja 2.1')).toBeNull();
    held.release(2);
    await settle();
    // The dropped page is not asked for again on its own; it waits for the next arrival at the
    // end.
    expect(pagesAsked(fetch)).toEqual([1, 2, 1]);
    expect(screen.queryByText('Belanja 2.1')).toBeNull();
    expect(screen.getByText('Belanja 1.1')).toBeTruthy();
  });

  it('reloads when the add page closes with a result, not after back', async () => {
    const { nav, fetch } = await open(pages(3));
    fireEvent.press(screen.getByLabelText('Tambah Transaksi'));
    await settle();
    expect(nav.top!.element.type).toBe(TambahSettingeBudget);
    expect(nav.top!.element.props).toEqual({ id: '101', bulan: 'Mei', tahun: '2024' });
    // Going back closes the add page without a result, which means that nothing was added.
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(pagesAsked(fetch)).toEqual([1]);
    fireEvent.press(screen.getByLabelText('Tambah Transaksi'));
    await settle();
    // Closing with 1 stands for a saved entry and triggers the second request for page 1.
    act(() => nav.top!.close(1));
    await settle();
    expect(pagesAsked(fetch)).toEqual([1, 1]);
  });
});
