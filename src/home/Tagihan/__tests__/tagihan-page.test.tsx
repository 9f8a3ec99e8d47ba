/*
 * Mounts the bill list over the home page with the network mocked, then follows a bill from its
 * card to the detail, the part payment page and the receipt. Each test sets its answers before
 * mounting, because the page sends its request as soon as it opens. Calls to `settle` let pending
 * promises and route changes finish before anything is asserted. The assertions look at drawn
 * text, at the navigator's route stack and at the fields sent, so a wrong payment request fails
 * even when the screen looks right.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { QUICK_ACTIONS } from '@/home/beranda/home-menu';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, enterPin, NETWORK } from '@/test/money-road';
import { pressButton, settle } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { BayarCicilan } from '../bayar-cicilan';
import { DetailTagihan } from '../detail-tagihan';
import { CATATAN_JATUH_TEMPO, TagihanPage } from '../tagihan-page';
import { openOverHome, SEEDS, tagihan } from '../test-fixture';
import { alertTexts } from '@/test/alerts';

const LIST = 'apiklien/tagihan/listTagihan';
const NONCICIL = 'apiklien/tagihan/bayar_proses_noncicil';

signedInEachTest();

/**
 * `mockFetch` must come before `openOverHome`: the list request goes out from the page's mount
 * effect. The returned object joins the mounting helpers, such as `nav`, with `net`, so a test can
 * check both the routes and the calls.
 */
async function openList(answer: RouteAnswer) {
  const net = mockFetch({ [LIST]: answer });
  const utils = await openOverHome(<TagihanPage />);
  await settle();
  return { ...utils, net };
}

/**
 * A `query` lookup gives null when the picture is absent, so the same helper serves for both
 * presence and absence.
 */
const picture = () => screen.queryByLabelText('Tidak ada tagihan');
/**
 * The card passes an array of styles; flattening lets the later entry win, so this reads the grey
 * of an overdue card and not the title's base colour.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('the bill list', () => {
  it('is the quick action "Tagihan", from the right', () => {
    const e = QUICK_ACTIONS.find((q) => q.label === 'Tagihan')!;
    expect(e.page!().type).toBe(TagihanPage);
  });

  it('posts the credentials alone under the loading, the empty picture already beneath it', async () => {
    const pending = deferredFetch();
    await openOverHome(<TagihanPage />);
    expect(pending).toHaveLength(1);
    // The session's address ends in a slash and the page adds one of its own before the path,
    // hence the double slash.
    expect(pending[0].path).toBe('/demo//' + LIST);
    expect(pending[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The list state starts empty, so the picture is drawn before any answer arrives.
    expect(picture()).toBeTruthy();
    await act(async () => pending[0].answer({ st: 1, data: SEEDS }));
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(picture()).toBeNull();
  });

  it('shows a card per bill: account and due date only on loan instalments, the overdue one grey with its note', async () => {
    await openList({ json: { st: 1, data: SEEDS } });
    // `getByText` throws on two matches, so this also needs every seed description to be unique.
    for (const t of SEEDS) expect(screen.getByText(t.keterangan as string)).toBeTruthy();
    // One caption per card gives the number of bills; the four amounts below account for all five,
    // as 2 + 1 + 1 + 1.
    expect(screen.getAllByText('Total Tagihan')).toHaveLength(5);
    expect(screen.getAllByText('Rp165.000')).toHaveLength(2);
    expect(screen.getByText('Rp440.000')).toBeTruthy();
    expect(screen.getByText('Rp150.000')).toBeTruthy();
    expect(screen.getByText('Rp25.000')).toBeTruthy();
    // loan instalments: the account and the due date, a null date empty
    expect(screen.getAllByText('Jatuh Tempo')).toHaveLength(3);
    expect(screen.getByText('PJ-0001-02')).toBeTruthy();
    expect(screen.getByText('Rabu, 10 Juli 2024')).toBeTruthy();
    expect(screen.getByText('Jumat, 10 Mei 2024')).toBeTruthy();
    // a plain bill shows neither, though its record carries them
    expect(screen.queryByText('X-9')).toBeNull();
    expect(screen.queryByText('Minggu, 30 Juni 2024')).toBeNull();
    // The note appears only where `status_penayangan` is exactly false, which holds for one seed.
    expect(screen.getAllByText(CATATAN_JATUH_TEMPO)).toHaveLength(1);
    expect(colourOf('Angsuran Pinjaman Ke-5')).toBe('#9E9E9E');
    expect(colourOf('Iuran Wajib Juni')).toBe('#212121');
  });

  it('opens nothing from a description or an overdue card; the amount opens the detail with the 13 values', async () => {
    const { nav } = await openList({ json: { st: 1, data: SEEDS } });
    // The depth is taken before the presses, so a route pushed by any of the three would show up
    // as a longer stack.
    const depth = nav.routes.length;
    // The description has a press handler of its own that does nothing, so the press stops there
    // and never reaches the card.
    fireEvent.press(screen.getByText('Iuran Wajib Juni'));
    // An overdue card is a plain view without a handler, so neither its note nor its date reacts.
    fireEvent.press(screen.getByText(CATATAN_JATUH_TEMPO));
    fireEvent.press(screen.getByText('Jumat, 10 Mei 2024'));
    await settle();
    expect(nav.routes).toHaveLength(depth);

    fireEvent.press(screen.getByText('Rp150.000'));
    await settle();
    const top = nav.routes.at(-1)!;
    expect(top).toBeInstanceOf(SlideRightRoute);
    expect(top.element.type).toBe(DetailTagihan);
    // Comparing entries checks names, values and order together: reordering the props in
    // `bukaDetail` fails this test. The due date is passed on here although the card of a plain
    // bill hides it.
    expect(Object.entries(top.element.props as object)).toEqual([
      ['namaTagihan', 'Iuran Wajib Juni'],
      ['nomorTagihan', 'TG-0603'],
      ['bulanTagihan', '06'],
      ['tahunTagihan', '2024'],
      ['totalTagihan', 150000],
      ['idDetailTagihan', 'TD-603'],
      ['sudahDibayar', '50000'],
      ['jenisTagihan', 'Iuran'],
      ['tanggalJatuhTempo', '2024-06-30'],
      ['bisaDicicil', true],
      ['angsuranPokok', '150000'],
      ['nilaiJasa', '15000'],
      ['penagih', 'KSP Sejahtera Bersama'],
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['no "status_penayangan" key', { tipe: 'Iuran' }],
    ['a null "status_penayangan"', { tipe: 'Iuran', status_penayangan: null }],
    ['the text "false"', { tipe: 'Iuran', status_penayangan: 'false' }],
  ])('a bill with %s is payable, not overdue', async (_, type) => {
    // `type` is replaced as a whole after the fixture is built, so the case without the key really
    // has none left over from the fixture's defaults.
    const bill = { ...tagihan({ keterangan: 'Iuran Sukarela', total_bayar: 30000 }), type };
    const { nav } = await openList({ json: { st: 1, data: [bill] } });
    expect(screen.queryByText(CATATAN_JATUH_TEMPO)).toBeNull();
    expect(colourOf('Iuran Sukarela')).toBe('#212121');
    fireEvent.press(screen.getByText('Rp30.000'));
    await settle();
    expect(nav.routes.at(-1)!.element.type).toBe(DetailTagihan);
    expect(nav.routes.at(-1)!.element.props).toMatchObject({ namaTagihan: 'Iuran Sukarela', totalTagihan: 30000 });
  });

  // None of these alert, each for its own reason. A numeric `st` other than 1 is a refusal; the
  // text '1' with a message counts as a readable answer but is not the number 1, so its `data` is
  // ignored; an empty list succeeds and simply replaces nothing with nothing.
  it.each<[string, RouteAnswer]>([
    ['st 0', { json: { st: 0, msg: 'Tidak ada tagihan' } }],
    ['st written as text, with a message', { json: { st: '1', msg: 'Tidak ada tagihan', data: SEEDS } }],
    ['404', { status: 404, json: { st: 404, msg: 'Sesi habis' } }],
    ['an empty list', { json: { st: 1, data: [] } }],
  ])('%s: the empty picture alone, no word', async (_, answer) => {
    const { nav } = await openList(answer);
    expect(picture()).toBeTruthy();
    expect(screen.queryByText('Total Tagihan')).toBeNull();
    expect(alertTexts()).toEqual([]);
    expect(nav.routes.at(-1)!.element.type).toBe(TagihanPage);
  });

  // Here the answer cannot be read as a status. The last case differs from the silent one above
  // only by its missing message, and that alone turns silence into the alert.
  it.each<[string, RouteAnswer]>([
    ['no answer', 'fail'],
    ['a list without "st"', { json: { data: [] } }],
    ['st "1" as text without a message', { json: { st: '1', data: SEEDS } }],
  ])('%s: the network alert over the empty picture', async (_, answer) => {
    await openList(answer);
    // Exactly one match also proves that the request and the page do not both raise an alert for
    // the same failure.
    expect(screen.getAllByText(NETWORK)).toHaveLength(1);
    expect(picture()).toBeTruthy();
    expect(screen.queryByText('Total Tagihan')).toBeNull();
  });

  it('reads a total as whole rupiah, text or number alike; a grouped or other unreadable one is shown as sent and opens only the alert', async () => {
    // The fixture's default bill is a loan instalment, so these totals go through `bacaRupiah`:
    // '165000' becomes 165000 and '175000.00' becomes 175000, while '185.000' and 'Rp165.500' give
    // undefined.
    const { nav } = await openList({
      json: {
        st: 1,
        data: [
          tagihan({ keterangan: 'Teks', total_bayar: '165000' }),
          tagihan({ keterangan: 'Pecahan nol', total_bayar: '175000.00' }),
          // grouped thousands: shown grouped, never read as 185
          tagihan({ keterangan: 'Bertitik', total_bayar: '185.000' }),
          tagihan({ keterangan: 'Rupiah', total_bayar: 'Rp165.500' }),
        ],
      },
    });
    expect(screen.getByText('Rp165.000')).toBeTruthy();
    expect(screen.getByText('Rp175.000')).toBeTruthy();
    fireEvent.press(screen.getByText('Rp165.000'));
    await settle();
    expect(nav.routes.at(-1)!.element.props).toMatchObject({ totalTagihan: 165000 });
    // The detail has to be closed first, so that the next press lands on the list again.
    act(() => nav.pop());
    await settle();
    fireEvent.press(screen.getByText('Rp175.000'));
    await settle();
    expect(nav.routes.at(-1)!.element.props).toMatchObject({ totalTagihan: 175000 });
    act(() => nav.pop());
    await settle();

    for (const shown of ['Rp185.000', 'Rp165.500']) {
      const depth = nav.routes.length;
      fireEvent.press(screen.getByText(shown));
      await settle();
      expect(screen.getByText(NETWORK)).toBeTruthy();
      expect(nav.routes.filter((r) => r.element.type === DetailTagihan)).toHaveLength(0);
      // The alert is a route too, so the stack grows by one; popping it returns to the list for
      // the next amount.
      expect(nav.routes).toHaveLength(depth + 1);
      act(() => nav.pop());
      await settle();
    }
  });

  // a plain bill sends no total: one shown as money opens, and its pages show it by the display rule
  it.each<[string, string | number, string]>([
    ['grouped', '165.000', 'Rp165.000'],
    ['a decimal text', '165000.50', 'Rp165.001'],
    ['a decimal number', 165000.4, 'Rp165.000'],
  ])('a plain bill with a %s total opens, shows it on every page and pays without "bayar"', async (_, total, shown) => {
    // The type 'Iuran' makes it a plain bill, and `cicil: true` brings up both pay buttons, so one
    // run can visit the part payment page and still pay in full.
    const bill = tagihan({ keterangan: 'Iuran Wajib Juni', total_bayar: total }, { tipe: 'Iuran' }, { id_tagihan_detail: 'TD-603', cicil: true });
    // Three answers cover the whole road: the list, the PIN check and the payment without
    // instalments.
    const net = mockFetch({ [LIST]: { json: { st: 1, data: [bill] } }, [CEK]: { json: { st: 1 } }, [NONCICIL]: { json: { st: 1, msg: 'Sukses' } } });
    const { nav } = await openOverHome(<TagihanPage />);
    await settle();
    fireEvent.press(screen.getByText(shown));
    await settle();
    expect(alertTexts()).toEqual([]);
    expect(nav.routes.at(-1)!.element.type).toBe(DetailTagihan);
    expect(screen.getByText(shown)).toBeTruthy();
    await pressButton('Bayar Sebagian');
    expect(nav.routes.at(-1)!.element.type).toBe(BayarCicilan);
    expect(screen.getByText(shown)).toBeTruthy();
    // Back to the detail, since "Bayar Semua" exists only there.
    act(() => nav.pop());
    await settle();
    await enterPin('Bayar Semua');
    // The whole list of calls is compared, so a second payment would fail as well. No `bayar`
    // field may appear: the total here can be text such as '165000.50', which is fit for display
    // only.
    expect(net.to(NONCICIL).map((c) => c.fields)).toEqual([[...CREDENTIALS, ['id_tagihan', 'TD-603'], ['norek', '081234567890']]]);
    expect(screen.getByText('Pembayaran Berhasil!')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a loan instalment with a grouped total opens nothing and sends nothing', async () => {
    // The same '165.000' opens on a plain bill, but a loan instalment would have to send it as an
    // amount.
    const { nav, net } = await openList({ json: { st: 1, data: [tagihan({ total_bayar: '165.000' })] } });
    fireEvent.press(screen.getByText('Rp165.000'));
    await settle();
    expect(alertTexts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    expect(nav.routes.filter((r) => r.element.type === DetailTagihan)).toHaveLength(0);
    // Everything except the list request is counted, so neither a PIN check nor a payment may have
    // gone out.
    expect(net.calls.filter((c) => !c.path.endsWith(LIST))).toHaveLength(0);
  });

  // The blank id is refused because the page trims before comparing; a missing detail is read as
  // an empty object and so ends up without an id.
  it.each<[string, Record<string, unknown>]>([
    ['an empty id', { detail: { id_tagihan_detail: '', bayar: '0', cicil: true } }],
    ['a blank id', { detail: { id_tagihan_detail: '  ', bayar: '0', cicil: false } }],
    ['a null id', { detail: { id_tagihan_detail: null, bayar: '0', cicil: false } }],
    ['no id', { detail: { bayar: '0', cicil: false } }],
    ['no detail at all', { detail: undefined }],
  ])('a bill with %s opens no payable detail: the failure alert, and nothing is sent', async (_, over) => {
    // `over` is spread last and replaces the fixture's whole `detail`, not single keys in it.
    const { nav, net } = await openList({ json: { st: 1, data: [{ ...tagihan({ keterangan: 'Tanpa Id', total_bayar: 30000 }), ...over }] } });
    // The card is still drawn: a bill without an id remains visible in the list and is refused
    // only on opening.
    expect(screen.getByText('Tanpa Id')).toBeTruthy();
    fireEvent.press(screen.getByText('Rp30.000'));
    await settle();
    expect(alertTexts()).toEqual([['Perhatian', NETWORK, 'OK']]);
    expect(nav.routes.filter((r) => r.element.type === DetailTagihan)).toHaveLength(0);
    expect(net.calls.filter((c) => !c.path.endsWith(LIST))).toHaveLength(0);
  });

  it('a bill whose id is a number opens its detail with the id as its digits', async () => {
    // The service may send the id as a number; the page turns it into text before trimming and
    // passing it on.
    const { nav } = await openList({ json: { st: 1, data: [tagihan({ total_bayar: 30000 }, {}, { id_tagihan_detail: 601 })] } });
    fireEvent.press(screen.getByText('Rp30.000'));
    await settle();
    expect(nav.routes.at(-1)!.element.type).toBe(DetailTagihan);
    expect(nav.routes.at(-1)!.element.props).toMatchObject({ idDetailTagihan: '601' });
  });
});
