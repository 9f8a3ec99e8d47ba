/*
 * Runs one set of cases against two purchase pages, airtime and data package, following a phone
 * number from typing through the price list and the check request to the confirmation page. PAGES
 * feeds each run its page, list path, list title and confirmation component, so a case in the
 * shared block has to hold for both; the block about back during a pending list branches by name
 * where they differ. Fetch must be mocked before openOverTab mounts a page, because the balance is
 * asked on opening. Ordinary cases let the mock answer freely, while the race cases hold answers
 * through deferredFetch, heldFetch or holdAnswers and release them in a chosen order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { PaketDataInquiryPage } from '@/home/beranda/layanan/paket-data/paket-data-inquiry';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { PulsaInquiryPage } from '@/home/beranda/layanan/pulsa/pulsa-inquiry';
import { holdAnswers, onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { deferredFetch } from '@/test/deferred-fetch';
import { heldFetch } from '@/test/held-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';

/**
 * The balance comes as text that is already grouped, nested in a one-element array; the header is
 * expected to put "Rp" in front, giving "Rp2.750.000".
 */
const SALDO = { json: { st: 1, saldo: [{ saldo: '2.750.000' }] } };

/**
 * Prices are plain digit texts here. '11500' is drawn as "Rp 11.500", yet a later check must send
 * the untouched '11500' as `jumlah`, so display and request formats can be told apart.
 */
const item = (code: string, nominal: string, price: string) => ({
  pulsa_code: code,
  pulsa_nominal: nominal,
  pulsa_masaaktif: '30',
  pulsa_price: price,
});
/**
 * `opr` sits beside `data`, not inside a row, so the page has to remember it with the rows for the
 * later check. Called without items, it yields a success with an empty array, which is a case of
 * its own.
 */
const list = (opr: string, ...items: ReturnType<typeof item>[]) => ({
  json: { st: 1, opr, data: { resp: { data: { pulsa: items } } } },
});
const TSEL = list('telkomsel', item('P10', 'Pulsa 10.000', '11500'), item('P25', 'Pulsa 25.000', '25500'));
/**
 * Both values must reappear on the confirmation page: `token` under the same name and `no_trans`
 * as the prop `noTrans`.
 */
const CEK_OK = { json: { st: 1, token: 'TOK-1', no_trans: 'TRX-1' } };

/**
 * Pages are given as functions so that each test mounts a fresh element. `as const` keeps the rows
 * as fixed tuples, which types the destructured parameters and lets the code below compare the
 * name with 'airtime'.
 */
const PAGES = [
  ['airtime', () => <PulsaPage />, 'apiklien/sendClient/pricelistpulsa', 'Pilih Nominal Pulsa', PulsaInquiryPage],
  ['data package', () => <PaketDataPage />, 'apiklien/sendClient/pricelistdata', 'Pilih Jenis Paket Data', PaketDataInquiryPage],
] as const;

signedInEachTest();

/**
 * Queries the screen on every call, so a value read after a change comes from the current render.
 * While another page covers this one the tests have to pass includeHiddenElements instead of using
 * this helper.
 */
const field = () => screen.getByLabelText('Misalnya: 081234567890');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Moves the fake clock inside act without awaiting anything, which allows a check exactly 1 ms
 * before the limit. Answers arrive through promises, so an awaited settle has to follow before
 * their effect is visible.
 */
const wait = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/**
 * The mock goes in first, since mounting already sends the balance request. Test routes are spread
 * after the default one, so a test may also replace the balance answer.
 */
async function open(page: React.ReactElement, routes: Record<string, RouteAnswer>) {
  const fetch = mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO, ...routes });
  const utils = await openOverTab(page);
  return { ...utils, fetch };
}

describe.each(PAGES)('the %s page', (_, page, listPath, listTitle, Inquiry) => {
  it('shows the balance and asks for the price list only from four characters, 500 ms after the last change', async () => {
    const { fetch } = await open(page(), { [listPath]: TSEL });
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    expect(fetch.last('cekSaldo')!.fields).toEqual(CREDENTIALS);

    // 600 ms is longer than the 500 ms wait, so the missing request is due to the three characters
    // alone and not to a timer still running.
    type('081');
    await settle(600);
    expect(fetch.to(listPath)).toHaveLength(0);
    type('0812');
    // Pins the wait from both sides: nothing has been sent after 499 ms, and the one further
    // millisecond brings the request.
    wait(499);
    expect(fetch.to(listPath)).toHaveLength(0);
    wait(1);
    await settle(0);
    expect(fetch.to(listPath)).toHaveLength(1);
    // The order of the pairs counts in this comparison: the list request puts `awalan` ahead of
    // the credentials, whereas the check request puts the credentials first.
    expect(fetch.last(listPath)!.fields).toEqual([['awalan', '0812'], ...CREDENTIALS]);
    expect(screen.getByText(listTitle)).toBeTruthy();
    expect(screen.getByText('Pulsa 10.000')).toBeTruthy();
    expect(screen.getAllByText('masa aktif 30hari')).toHaveLength(2);
    expect(screen.getByText('Rp 11.500')).toBeTruthy();

    // each change restarts the wait; back to three characters empties the list without asking
    type('08123');
    // 300 ms leaves the wait for '08123' unfinished. The next change must cancel it, otherwise a
    // second request would go out within the 600 ms that follow.
    wait(300);
    type('081');
    await settle(600);
    expect(fetch.to(listPath)).toHaveLength(1);
    expect(screen.queryByText('Pulsa 10.000')).toBeNull();
    expect(screen.queryByText(listTitle)).toBeNull();
  });

  it('drops dashes, bars and blanks as they are typed or pasted, and keeps 15 characters', async () => {
    const { fetch } = await open(page(), { [listPath]: TSEL });
    type('0812-3456 789');
    expect(field().props.value).toBe('08123456789');
    // Separators have to go before the cut. The text holds 17 digits, of which 15 stay:
    // 081234567890123. Cutting the raw text to 15 characters first would leave "0812|3456|7890|",
    // only 12 digits.
    type('0812|3456|7890|12345');
    expect(field().props.value).toBe('081234567890123');
    await settle(600);
    expect(fetch.last(listPath)!.fields[0]).toEqual(['awalan', '081234567890123']);
  });

  // The stored number has 19 characters and 16 digits, more than typing allows. A picked favourite
  // must therefore bypass both the clean-up and the 15-character cut of the field, while requests
  // still carry digits only.
  it('puts a picked favourite in as it is stored, asks at once, and sends its digits', async () => {
    const { fetch, nav } = await open(page(), {
      [listPath]: TSEL,
      'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '1', nama: 'Ibu', nohpmeter: '0812-9876-5432-1098' }] } },
      'apiklien/sendClient/cekNorek': CEK_OK,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    fireEvent.press(screen.getByText('0812-9876-5432-1098'));
    // No waiting time is granted here, unlike the 600 ms after typing, so the list request has to
    // leave on the pick itself and not after the typing delay.
    await settle(0);
    expect(field().props.value).toBe('0812-9876-5432-1098');
    expect(fetch.last(listPath)!.fields[0]).toEqual(['awalan', '0812987654321098']);
    await settle();
    // The second row is tapped so that a page sending the first row by mistake would fail: P25 and
    // 25500 must go out, not P10 and 11500.
    fireEvent.press(screen.getByText('Pulsa 25.000'));
    await settle();
    // `norek` is the member's own number, the one in the balance header, and `nohpisi` the number
    // being topped up. `opr` is taken from the price list answer.
    expect(fetch.last('cekNorek')!.fields).toEqual([
      ...CREDENTIALS,
      ['nominal', 'P25'],
      ['topup', 'Pulsa 25.000'],
      ['jumlah', '25500'],
      ['norek', '081234567890'],
      ['opr', 'telkomsel'],
      ['nohpisi', '0812987654321098'],
    ]);
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(Inquiry);
    expect(top.element.props).toEqual({
      nomor: '0812987654321098',
      nominal: 'Pulsa 25.000',
      harga: '25500',
      token: 'TOK-1',
      noTrans: 'TRX-1',
      nama: '',
    });
  });

  // Every request stays open until the test answers it, so the two lists can come back in either
  // order. The rule is that only the answer to the latest number may touch the rows or the
  // spinner.
  it('shows only the latest number\'s rows when price lists come back in reverse order', async () => {
    const pending = deferredFetch();
    await openOverTab(page());
    type('0812');
    await settle(600);
    type('0857');
    await settle(600);
    // The balance request is pending as well, hence the filter by path. The first field is
    // `awalan`, so its value tells which number each request was for.
    const asks = pending.filter((p) => p.path.endsWith(listPath));
    expect(asks.map((p) => p.fields[0][1])).toEqual(['0812', '0857']);
    asks[0].answer(list('telkomsel', item('P10', 'Pulsa 0812', '11500')).json);
    await settle();
    // the older answer neither shows its rows nor stops the spinner
    expect(screen.queryByText('Pulsa 0812')).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    asks[1].answer(list('indosat', item('I10', 'Pulsa 0857', '11000')).json);
    await settle();
    expect(screen.getByText('Pulsa 0857')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();

    // and the other order
    type('0813');
    await settle(600);
    type('0858');
    await settle(600);
    // The first two list requests are already answered; slice(2) leaves '0813' at index 0 and
    // '0858' at index 1. The newer one is answered first, and the older answer must then not
    // overwrite its rows.
    const more = pending.filter((p) => p.path.endsWith(listPath)).slice(2);
    more[1].answer(list('indosat', item('I5', 'Pulsa 0858', '6000')).json);
    await settle();
    more[0].answer(list('telkomsel', item('P5', 'Pulsa 0813', '6500')).json);
    await settle();
    expect(screen.getByText('Pulsa 0858')).toBeTruthy();
    expect(screen.queryByText('Pulsa 0813')).toBeNull();
  });

  it('a price list refused while the favourite picker is open: the picked number keeps its rows and no old alert shows', async () => {
    // Only list requests for '0812' are held back. The list for the picked '0857' number is
    // answered by the route as usual, so the refusal can be placed exactly while the picker is
    // open.
    const net = heldFetch(
      {
        'apiklien/sendClient/cekSaldo': SALDO,
        'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '1', nama: 'Ibu', nohpmeter: '0857-1111-2222' }] } },
        [listPath]: list('indosat', item('I10', 'Pulsa 0857', '11000')),
      },
      listPath,
      (f) => f.awalan === '0812',
    );
    await openOverTab(page());
    type('0812');
    await settle(600);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    net.held[0].answer({ st: 0, msg: 'Nomor tidak dikenal' });
    await settle();
    fireEvent.press(screen.getByText('0857-1111-2222'));
    // A full second gives a refusal that was waiting under the picker the chance to show. It must
    // be dropped, because picking a favourite has replaced the number it was about.
    await settle(1000);
    expect(screen.queryByText('Nomor tidak dikenal')).toBeNull();
    expect(field().props.value).toBe('0857-1111-2222');
    expect(screen.getByText('Pulsa 0857')).toBeTruthy();
  });

  it('a refusal empties the number it refused, not one typed since', async () => {
    // No route is needed for the list: '0812' is held, and '0857' is never asked for because the
    // two later settles add up to 200 ms, less than the 500 ms wait.
    const net = heldFetch({ 'apiklien/sendClient/cekSaldo': SALDO }, listPath, (f) => f.awalan === '0812');
    await openOverTab(page());
    type('0812');
    await settle(600);
    type('0857');
    await settle(100);
    net.held[0].answer({ st: 0, msg: 'Nomor tidak dikenal' });
    await settle(100);
    // The refusal is still told to the member, although the number it concerns is no longer in the
    // field. Only the emptying depends on whether the field still holds the refused number.
    expect(within(topAlert()).getByText('Nomor tidak dikenal')).toBeTruthy();
    expect(field().props.value).toBe('0857');
  });

  it('says the product is out of order on an empty list: "OK" empties the number, a tap outside keeps it', async () => {
    await open(page(), { [listPath]: list('tri') });
    type('0899');
    await settle(600);
    expect(within(topAlert()).getByText(
      'Mohon maaf, terjadi gangguan pada produk pulsa yang Anda pilih. Silakan ulangi beberapa saat lagi.',
    )).toBeTruthy();
    // Barriers are found in drawing order, so pop takes the topmost one, the barrier of the alert.
    // Closing this way counts as dismissal and not as "OK", and so leaves '0899' in place.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
    await settle();
    expect(field().props.value).toBe('0899');
    // A changed number is needed to ask again and raise the alert a second time; now "OK" closes
    // it and empties the field.
    type('08991');
    await settle(600);
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    expect(field().props.value).toBe('');
  });

  // Success needs the number 1. The text "1" counts as a refusal even though rows come with it, so
  // the row 'X' must not be drawn. Having a message is what makes these cases empty the field.
  it.each([
    ['st 0', { json: { st: 0, msg: 'Operator tidak ditemukan' } }, 'Operator tidak ditemukan'],
    ['st "1" as text', { json: { st: '1', msg: 'Ditolak', data: { resp: { data: { pulsa: [item('X', 'X', '1')] } } } } }, 'Ditolak'],
  ])('shows a refused list (%s) and empties the number and the list', async (_n, answer, message) => {
    await open(page(), { [listPath]: answer });
    type('0888');
    await settle(600);
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('X')).toBeNull();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // Without a message there is no refusal to show, so the answer is treated like a network
  // failure. The member loses nothing: '08125' stays, and so do the rows loaded for '0812'.
  it.each([
    ['st "1" as text without a message', { json: { st: '1', data: { resp: { data: { pulsa: [item('X', 'X', '1')] } } } } }],
    ['st 0 without a message', { json: { st: 0 } }],
    ['{}', { json: {} }],
  ])('shows the network alert for %s and keeps the number and the rows', async (_n, answer) => {
    // '0812' gets real rows and any other number the broken answer, so there is something on the
    // page that could wrongly be cleared.
    await open(page(), {
      [listPath]: (fields: Record<string, string>) => (fields.awalan === '0812' ? TSEL : answer),
    });
    type('0812');
    await settle(600);
    type('08125');
    await settle(600);
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(field().props.value).toBe('08125');
    expect(screen.getByText('Pulsa 10.000')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  it('a refused list that comes while the favourites cover the page empties the number and the rows only with its alert', async () => {
    const { nav } = await open(page(), {
      [listPath]: (fields: Record<string, string>) => (fields.awalan === '0812' ? TSEL : { json: { st: 0, msg: 'Operator tidak ditemukan' } }),
      'apiklien/api/favoritNumber': { json: { st: 1, data: [] } },
    });
    type('0812');
    await settle(600);
    // Holding starts only after the '0812' rows are in. From here index 0 is the '0888' list and
    // the last index the favourites' answer, so the refusal lands while the picker covers the
    // page.
    const held = holdAnswers();
    type('0888');
    await settle(600);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    const picker = nav.routes[nav.routes.length - 1];
    held.release(0);
    held.release(held.count - 1);
    await settle(1000);
    // under the picker the refusal waits, and so does what it empties
    expect(nav.routes[nav.routes.length - 1]).toBe(picker);
    expect(screen.queryByText('Operator tidak ditemukan', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByLabelText('Misalnya: 081234567890', { includeHiddenElements: true }).props.value).toBe('0888');
    expect(screen.getByText('Pulsa 10.000', { includeHiddenElements: true })).toBeTruthy();
    // Closing the picker uncovers the page. Only now may the alert come up, and the field and the
    // rows are emptied along with it, so the member never returns to a cleared page without being
    // told why.
    act(() => picker.close());
    await settle(1000);
    expect(within(topAlert()).getByText('Operator tidak ditemukan')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.queryByText('Pulsa 10.000', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByText('Operator tidak ditemukan')).toHaveLength(1);
  });

  it('leaves the sign-in page alone on 404 of the price list', async () => {
    const { nav } = await open(page(), { [listPath]: { status: 404, json: { st: 404, msg: 'Sesi berakhir' } } });
    type('0812');
    await settle(600);
    await settle();
    onlySignIn(nav, 'slideLeft');
  });

  it('keeps the page on a refused check, and a tap on the row checks again', async () => {
    const { fetch, nav } = await open(page(), {
      [listPath]: TSEL,
      'apiklien/sendClient/cekNorek': { json: { st: 0, msg: 'Nomor tujuan tidak valid' } },
    });
    type('081200000000');
    await settle(600);
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle();
    expect(within(topAlert()).getByText('Nomor tujuan tidak valid')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    // Two routes are the tab underneath and the purchase page itself: the refused check opened no
    // confirmation and left no dialog behind.
    expect(nav.routes).toHaveLength(2);
    expect(field().props.value).toBe('081200000000');
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle();
    expect(fetch.to('cekNorek')).toHaveLength(2);
  });

  it('a price list for a new number that comes while the favourites cover the page replaces the old rows', async () => {
    const ISAT = list('indosat', item('I5', 'Pulsa 5.000', '6500'));
    const { fetch, nav } = await open(page(), {
      [listPath]: (fields: Record<string, string>) => (fields.awalan.startsWith('0857') ? ISAT : TSEL),
      'apiklien/api/favoritNumber': { json: { st: 1, data: [] } },
      'apiklien/sendClient/cekNorek': CEK_OK,
    });
    type('0812');
    await settle(600);
    expect(screen.getByText('Pulsa 10.000')).toBeTruthy();
    const held = holdAnswers();
    type('0857');
    await settle(600);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    const picker = nav.routes[nav.routes.length - 1];
    // The new rows arrive while the picker is on top. A successful list has no alert to wait for,
    // and it must not close or cover the picker either.
    held.release(0);
    await settle();
    expect(nav.routes[nav.routes.length - 1]).toBe(picker);
    act(() => picker.close());
    await settle();
    expect(screen.queryByText('Pulsa 10.000')).toBeNull();
    fireEvent.press(screen.getByText('Pulsa 5.000'));
    await settle();
    // The tap on the new row sent the latest request, so the last held answer belongs to the
    // check; index 0 was the price list.
    held.release(held.count - 1);
    await settle();
    // Row code and operator have to come from the same answer. Keeping the old operator would send
    // I5 together with 'telkomsel'.
    expect(fetch.last('cekNorek')!.fields).toEqual(
      expect.arrayContaining([
        ['nominal', 'I5'],
        ['opr', 'indosat'],
      ]),
    );
  });

  it('opens nothing when the member closed the check\'s loading with back before the answer', async () => {
    mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO, [listPath]: TSEL, 'apiklien/sendClient/cekNorek': CEK_OK });
    const { nav } = await openOverTab(page());
    type('0812');
    await settle(600);
    const held = holdAnswers();
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle(0);
    // The stack is the tab, the purchase page and the loading dialog. Back closes the dialog only,
    // and the answer released afterwards must not open the confirmation: two routes remain.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'page', 'dialog']);
    expect(pressBack(nav)).toBe(true);
    held.release(0);
    await settle();
    expect(nav.routes).toHaveLength(2);
  });

  it('checks again at once when the row is tapped after back closed the check\'s loading', async () => {
    const { fetch, nav } = await open(page(), { [listPath]: TSEL, 'apiklien/sendClient/cekNorek': CEK_OK });
    type('0812');
    await settle(600);
    const held = holdAnswers();
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle(0);
    pressBack(nav);
    await settle(0);
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle(0);
    // The second tap must send its own check although the first one is still unanswered, so both
    // are held at the same time.
    expect(held.count).toBe(2);
    // The newer check is answered first and opens the confirmation. The answer to the abandoned
    // one comes afterwards and must not open a second copy.
    held.release(1);
    await settle();
    held.release(0);
    await settle();
    expect(fetch.to('cekNorek')).toHaveLength(2);
    expect(nav.routes.filter((r) => r.element.type === Inquiry)).toHaveLength(1);
  });

  // '11.500,5' has a fraction and cannot be read as whole rupiah. The row is still listed, but the
  // tap stops with the network alert before a check is sent.
  it('refuses a row whose price is not whole rupiah, and checks nothing', async () => {
    const { fetch } = await open(page(), { [listPath]: list('telkomsel', item('PX', 'Pulsa aneh', '11.500,5')) });
    type('0812');
    await settle(600);
    fireEvent.press(screen.getByText('Pulsa aneh'));
    await settle();
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(fetch.to('cekNorek')).toHaveLength(0);
  });

  it('hands on the name typed under "Tambah ke Favorit", also after the row was closed', async () => {
    const { nav } = await open(page(), { [listPath]: TSEL, 'apiklien/sendClient/cekNorek': CEK_OK });
    fireEvent.press(screen.getByText('Tambah ke Favorit'));
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Adik');
    // Closing the row removes the input from the screen, yet the typed name has to survive in the
    // page, since it is handed on as `nama` with the confirmation.
    fireEvent.press(screen.getByRole('button', { name: 'Tutup Nama' }));
    expect(screen.queryByLabelText('Nama')).toBeNull();
    type('0812');
    await settle(600);
    fireEvent.press(screen.getByText('Pulsa 10.000'));
    await settle();
    expect((nav.routes[nav.routes.length - 1].element.props as { nama: string }).nama).toBe('Adik');
  });
});

describe('back while the price list is asked', () => {
  // Back reports itself as handled on both pages, so `taken` alone cannot tell them apart. The
  // number of routes does: two when airtime swallows the press, one when the data-package page
  // closes.
  it('is refused on the airtime page and closes the data-package page, whose late answer shows nothing', async () => {
    for (const [name, page, listPath] of PAGES) {
      const pending = deferredFetch();
      const { nav } = await openOverTab(page());
      type('0812');
      await settle(600);
      const taken = pressBack(nav);
      await settle();
      expect(taken).toBe(true);
      if (name === 'airtime') {
        expect(nav.routes).toHaveLength(2);
        pending.find((p) => p.path.endsWith(listPath))!.fail();
        await settle();
        // no answer: the network alert, and back works again
        expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
        expect(screen.queryByLabelText('Memuat')).toBeNull();
      } else {
        expect(nav.routes).toHaveLength(1);
        // The page is gone by the time this refusal arrives, so its message must not appear over
        // the tab.
        pending.find((p) => p.path.endsWith(listPath))!.answer({ st: 0, msg: 'Terlambat' });
        await settle();
        expect(screen.queryByText('Terlambat')).toBeNull();
      }
    }
  });

  it('sends nothing once the page closed before the wait ended', async () => {
    const fetch = mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO });
    const { nav } = await openOverTab(<PaketDataPage />);
    type('0812');
    // Back comes right after typing, inside the 500 ms wait. Closing the page has to cancel the
    // timer, or the request would go out during the second that follows.
    pressBack(nav);
    await settle(1000);
    expect(fetch.to('pricelistdata')).toHaveLength(0);
  });
});

it('the balance header keeps its right side empty on a refusal and leaves for the sign-in page on 404', async () => {
  mockFetch({ 'apiklien/sendClient/cekSaldo': { json: { st: 0, msg: 'Saldo tidak tersedia' } } });
  await openOverTab(<PulsaPage />);
  expect(within(topAlert()).getByText('Saldo tidak tersedia')).toBeTruthy();
  expect(screen.queryByText(/^Rp/)).toBeNull();

  // Replaces the first mock and opens a new page, so the 404 case starts without the refused
  // balance of the case before.
  mockFetch({ 'apiklien/sendClient/cekSaldo': { status: 404, json: { st: 404 } } });
  const { nav } = await openOverTab(<PulsaPage />);
  await settle();
  onlySignIn(nav, 'slideLeft');
  expect(ROOT).toBe('https://kop.test/demo/');
});
