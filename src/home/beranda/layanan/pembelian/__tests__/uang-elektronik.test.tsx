/*
 * Exercises the e-money purchase flow on rendered screens with faked network answers: picking a
 * service, loading its price rows, typing a number, and the number check that leads to the
 * confirmation page. Page tests that need no control of timing go through open, which mounts the
 * page with default answers, and then choose, which works the pick list by presses. Tests about
 * timing use deferredFetch or heldFetch instead, so that an answer can arrive while another screen
 * is on top. The pick list is also mounted by itself, to check the value it hands back when it
 * closes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ListLayananPage } from '@/home/beranda/layanan/uang-elektronik/list-layanan';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import { UangElektronikInquiryPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik-inquiry';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { deferredFetch } from '@/test/deferred-fetch';
import { heldFetch } from '@/test/held-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { pressBack, settle } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';

/**
 * Answers the balance request that the page sends on opening; no test here checks the amount.
 */
const SALDO = { json: { st: 1, saldo: [{ saldo: '2.750.000' }] } };
/**
 * The codes differ on purpose: "ewallet" and "Ewallet" differ by one capital, which proves the
 * page compares the code exactly. Two names share "Etoll", so a search can match more than one
 * row.
 */
const LAYANAN = [
  { pulsa_op: 'Dompet Kavira', pulsa_code: 'ewallet' },
  { pulsa_op: 'Kartu Etoll Nusa', pulsa_code: 'ETOLL' },
  { pulsa_op: 'Kartu Etoll Lama', pulsa_code: 'Ewallet' },
];
/**
 * op stays "Kartu Etoll Nusa" unless given, even when the rows answer a request for another
 * service. That lets a test tell the row's own operator from the name of the chosen service.
 */
const row = (code: string, nominal: string, price: string, fee: string, op = 'Kartu Etoll Nusa') => ({
  pulsa_code: code,
  pulsa_nominal: nominal,
  pulsa_price: price,
  pulsa_fee: fee,
  pulsa_op: op,
});
const HARGA = { json: { st: 1, data: [row('ET50', 'Top up 50.000', '50000', '1500')] } };
/**
 * jumlah differs from the row's price of 50000, so a test can see which of the two reaches the
 * confirmation.
 */
const CEK = { json: { st: 1, token: 'TOK-9', no_trans: 'TRX-9', jumlah: '51500' } };

// Called outside the describes so that it covers all three of them; the expected request fields
// begin with CREDENTIALS.
signedInEachTest();

async function open(routes: Record<string, RouteAnswer> = {}) {
  // The fake must be in place before the page is mounted, because the page sends its first
  // requests on opening. The caller's routes are spread last, so a test replaces one answer and
  // keeps the other defaults.
  const fetch = mockFetch({
    'apiklien/sendClient/cekSaldo': SALDO,
    'apiklien/api/produkEWallet': { json: { st: 1, data: LAYANAN } },
    'apiklien/api/priceListPrepaid': HARGA,
    'apiklien/api/ceknorek': CEK,
    ...routes,
  });
  const utils = await openOverTab(<UangElektronikPage />);
  await settle();
  return { ...utils, fetch };
}

async function choose(name: string) {
  // The button that opens the pick list shows the placeholder or the name of the service chosen
  // before, so the pattern accepts either. This lets choose be called several times in one test. A
  // new service name in LAYANAN must be added here too, or a second choose after it finds no
  // button.
  fireEvent.press(screen.getByText(/^(Pilih Uang Elektronik|Dompet Kavira|Kartu Etoll Nusa|Kartu Etoll Lama)$/));
  await settle();
  fireEvent.press(screen.getByText(name));
  // A string matches the whole text, so this presses the list's confirm button and not "Pilih Uang
  // Elektronik".
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

describe('the e-money page', () => {
  it('asks for the balance and the services together on opening, under a loading dialog', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<UangElektronikPage />);
    // The order matters to the tests that use deferredFetch: index 0 is the balance and index 1
    // the services.
    expect(pending.map((p) => p.path.replace(/^.*apiklien\//, ''))).toEqual(['sendClient/cekSaldo', 'api/produkEWallet']);
    expect(pending[1].fields).toEqual(CREDENTIALS);
    expect(nav.top!.kind.type).toBe('dialog');
    // The balance is left unanswered, so the dialog closing here shows that it waits for the
    // services alone.
    pending[1].answer({ st: 1, data: LAYANAN });
    await settle();
    expect(nav.top!.kind.type).toBe('page');
    expect(screen.getByText('Pilih Uang Elektronik')).toBeTruthy();
    // no destination field before a service is chosen
    expect(screen.queryByLabelText('Nomor Tujuan')).toBeNull();
    expect(screen.queryByLabelText('Masukkan Nomor Kartu')).toBeNull();
  });

  it.each<[string, RouteAnswer, string | null, boolean]>([
    ['a list under data', { json: { st: 1, data: LAYANAN } }, null, false],
    ['a list with st missing', { json: { data: LAYANAN } }, null, false],
    ['a refusal with st and msg', { json: { st: 0, msg: 'Layanan tidak tersedia' } }, 'Layanan tidak tersedia', false],
    ['404', { status: 404, json: { st: 404, msg: 'Sesi berakhir' } }, null, true],
  ])('takes the service list only when data is a list: %s', async (_, answer, alert, signIn404) => {
    const { nav } = await open({ 'apiklien/api/produkEWallet': answer });
    // A 404 ends at sign-in with the page gone, so the checks below would have nothing to look at.
    if (signIn404) {
      onlySignIn(nav, 'slideRight');
      return;
    }
    if (alert) expect(within(topAlert()).getByText(alert)).toBeTruthy();
    else {
      // With no alert expected, the proof that the answer was accepted is that the opened list
      // holds its services. A missing st is enough for that as long as data is a list.
      fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
      await settle();
      expect(screen.getByText('Kartu Etoll Nusa')).toBeTruthy();
    }
  });

  it('shows the e-wallet field for "ewallet" alone; "Ewallet" and any other code get the card field and its note', async () => {
    const { fetch } = await open();
    await choose('Dompet Kavira');
    expect(fetch.last('priceListPrepaid')!.fields).toEqual([...CREDENTIALS, ['tipe', 'ewallet'], ['produk', 'Dompet Kavira']]);
    expect(screen.getByLabelText('Nomor Tujuan')).toBeTruthy();
    expect(screen.queryByText(/^Pastikan nomor kartu/)).toBeNull();
    // The text has 22 digits and the field keeps the first 18.
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812345678901234567890');
    expect(screen.getByLabelText('Nomor Tujuan').props.value).toBe('081234567890123456');

    await choose('Kartu Etoll Lama');
    expect(screen.queryByLabelText('Nomor Tujuan')).toBeNull();
    // Changing the service swaps the field but keeps the number: all 18 digits stay, although the
    // card field counts to 16.
    expect(screen.getByLabelText('Masukkan Nomor Kartu').props.value).toBe('081234567890123456');
    expect(screen.getByText('Pastikan nomor kartu yang Anda masukkan adalah nomor kartu Kartu Etoll Lama')).toBeTruthy();
    // card services are asked with tipe "ewallet" too
    expect(fetch.last('priceListPrepaid')!.fields.slice(4)).toEqual([['tipe', 'ewallet'], ['produk', 'Kartu Etoll Lama']]);
  });

  // Empty input has its own message, and 15 digits are one short. 16 is a lower bound here: 17
  // digits pass as well and go to the check unshortened.
  it.each([
    ['', 'Nomor tidak boleh kosong'],
    ['123456789012345', 'Nomor tidak boleh kurang dari 16'],
    ['1234567890123456', null],
    ['12345678901234567', null],
  ])('checks the card number %p before the number check', async (number, message) => {
    const { fetch } = await open();
    if (number.length > 16) {
      // longer texts only arrive from the e-wallet field or the favourites
      await choose('Dompet Kavira');
      fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), number);
    }
    await choose('Kartu Etoll Nusa');
    if (number.length <= 16) fireEvent.changeText(screen.getByLabelText('Masukkan Nomor Kartu'), number);
    // The counter shows the real length, so the carried number reads "17/16".
    expect(screen.getByText(`${Math.min(number.length, 17)}/16`)).toBeTruthy();
    fireEvent.press(screen.getByText('Top up 50.000'));
    await settle();
    if (message) {
      expect(screen.getByText(message)).toBeTruthy();
      expect(fetch.to('ceknorek')).toHaveLength(0);
    } else {
      // The typed number travels in nohpisi. norek has the same value in both passing cases, so it
      // does not depend on what was typed. nominal carries the row's code, and topup its label.
      expect(fetch.last('ceknorek')!.fields).toEqual([
        ...CREDENTIALS,
        ['nominal', 'ET50'],
        ['norek', '081234567890'],
        ['jumlah', '50000'],
        ['opr', 'Kartu Etoll Nusa'],
        ['nohpisi', number],
        ['topup', 'Top up 50.000'],
      ]);
    }
  });

  it('shows each row\'s fee, never its price, and hands the check\'s jumlah to the confirmation', async () => {
    const { nav } = await open();
    await choose('Dompet Kavira');
    expect(screen.getByText('Pilih Nominal')).toBeTruthy();
    expect(screen.getByText('fee : Rp 1.500')).toBeTruthy();
    // The row's label "Top up 50.000" has no "Rp" before the amount, so this pattern would match a
    // shown price but not the label.
    expect(screen.queryByText(/Rp ?50\.000/)).toBeNull();
    // Pressing this brings up the name field, whose text reaches the confirmation as nama.
    fireEvent.press(screen.getByText('Tambah ke Favorit'));
    fireEvent.changeText(screen.getByLabelText('Nama'), 'Ibu');
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812-3456');
    fireEvent.press(screen.getByText('Top up 50.000'));
    await settle();
    const top = nav.routes[nav.routes.length - 1];
    expect(top.element.type).toBe(UangElektronikInquiryPage);
    // The values come from three places. kode, harga, produk, fee and opr are the row's, so opr is
    // "Kartu Etoll Nusa" although "Dompet Kavira" was chosen. token, noTrans and jumlah come from
    // the check. nomor keeps its hyphen as typed, and kodeLayanan is the chosen service's code.
    expect(top.element.props).toEqual({
      kode: 'ET50',
      harga: '50000',
      produk: 'Top up 50.000',
      fee: '1500',
      opr: 'Kartu Etoll Nusa',
      nomor: '0812-3456',
      token: 'TOK-9',
      noTrans: 'TRX-9',
      jumlah: '51500',
      nama: 'Ibu',
      kodeLayanan: 'ewallet',
    });
  });

  // the fee is only shown: grouped or empty, the row can be bought
  it.each([
    ['1.000', 'fee : Rp 1.000', 'Rp1.000'],
    ['', 'fee : Rp 0', 'Rp0'],
    ['1500.50', 'fee : Rp 1.501', 'Rp1.501'],
  ])('a row whose fee is %j is shown and bought like any other', async (fee, badge, shown) => {
    // The fee is read leniently: "1.000" is one thousand because three digits follow the point,
    // "1500.50" is a decimal that rounds up to 1.501, and an empty fee counts as 0.
    const { nav, fetch } = await open({ 'apiklien/api/priceListPrepaid': { json: { st: 1, data: [row('ET50', 'Top up 50.000', '50000', fee)] } } });
    await choose('Dompet Kavira');
    expect(screen.getByText(badge)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812');
    fireEvent.press(screen.getByText('Top up 50.000'));
    await settle();
    expect(fetch.to('ceknorek')).toHaveLength(1);
    expect(nav.routes[nav.routes.length - 1].element.type).toBe(UangElektronikInquiryPage);
    // The confirmation writes the same amount without the space that the badge has after "Rp".
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Unlike the fee, jumlah is read strictly: "3.000" is refused rather than taken as 3 or 3000. An
  // empty no_trans counts as missing, and st 1 alone is not enough to go on.
  it.each([
    ['missing', { st: 1, token: 'T', no_trans: 'N' }],
    ['not whole rupiah', { st: 1, token: 'T', no_trans: 'N', jumlah: '51.500' }],
    ['grouped thousands', { st: 1, token: 'T', no_trans: 'N', jumlah: '3.000' }],
    ['without its token', { st: 1, no_trans: 'N', jumlah: '51500' }],
    ['without its transaction', { st: 1, token: 'T', no_trans: '', jumlah: '51500' }],
  ])('opens no confirmation when the check\'s jumlah is %s', async (_, answer) => {
    const { nav, fetch } = await open({ 'apiklien/api/ceknorek': { json: answer } });
    await choose('Dompet Kavira');
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812');
    fireEvent.press(screen.getByText('Top up 50.000'));
    await settle();
    expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The alert is a dialog and is not counted, so two pages means that nothing was opened above
    // the e-money page.
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    expect(fetch.to('bayarPulsa')).toHaveLength(0);
  });

  it('hands the check\'s jumlah on exactly as written once it reads', async () => {
    // Two zero decimals still make whole rupiah, so this is accepted where "51.500" is not. The
    // string is passed on without being rewritten to "51500".
    const { nav } = await open({ 'apiklien/api/ceknorek': { json: { ...CEK.json, jumlah: '51500.00' } } });
    await choose('Dompet Kavira');
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812');
    fireEvent.press(screen.getByText('Top up 50.000'));
    await settle();
    expect(nav.routes[nav.routes.length - 1].element.props).toMatchObject({ jumlah: '51500.00' });
  });

  it('empties the rows as soon as another service is chosen; a refused list leaves none', async () => {
    // A route may be a function of the request's fields, which lets one path refuse one service
    // and serve the other.
    const { fetch } = await open({
      'apiklien/api/priceListPrepaid': (f) =>
        f.produk === 'Kartu Etoll Nusa' ? { json: { st: 0, msg: 'Produk sedang dalam gangguan' } } : HARGA,
    });
    await choose('Dompet Kavira');
    expect(screen.getByText('Top up 50.000')).toBeTruthy();
    await choose('Kartu Etoll Nusa');
    expect(within(topAlert()).getByText('Produk sedang dalam gangguan')).toBeTruthy();
    expect(screen.queryByText('Top up 50.000')).toBeNull();
    // the same service again asks again
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    await choose('Kartu Etoll Nusa');
    // One request for "Dompet Kavira" and two for "Kartu Etoll Nusa": choosing the service already
    // shown is not skipped, so a member can retry after a refusal.
    expect(fetch.to('priceListPrepaid')).toHaveLength(3);
  });

  it("service A's refusal that comes while the pick list is open shows nothing once service B is picked; B's rows show", async () => {
    // Holds back the price list of "Kartu Etoll Nusa" until the test answers it, while the request
    // for "Dompet Kavira" is answered at once.
    const net = heldFetch(
      {
        'apiklien/sendClient/cekSaldo': SALDO,
        'apiklien/api/produkEWallet': { json: { st: 1, data: LAYANAN } },
        'apiklien/api/priceListPrepaid': HARGA,
      },
      'apiklien/api/priceListPrepaid',
      (f) => f.produk === 'Kartu Etoll Nusa',
    );
    const { nav } = await openOverTab(<UangElektronikPage />);
    await settle();
    await choose('Kartu Etoll Nusa');
    // back closes the list's loading; the member opens the pick list again
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Kartu Etoll Nusa'));
    await settle();
    // The late answer lands while the pick list covers the page and service A is still the chosen
    // one, so the page cannot drop it yet for belonging to another service. It must stay silent
    // through the new choice that follows.
    net.held[0].answer({ st: 0, msg: 'Produk sedang dalam gangguan' });
    await settle();
    fireEvent.press(screen.getByText('Dompet Kavira'));
    fireEvent.press(screen.getByText('Pilih'));
    // The longer wait gives a delayed alert time to appear, so its absence below means something.
    await settle(1000);
    expect(screen.queryByText('Produk sedang dalam gangguan')).toBeNull();
    expect(screen.getByText('Top up 50.000')).toBeTruthy();
  });

  it('keeps everything when the pick list or the favourites are left without a choice', async () => {
    const { fetch, nav } = await open({ 'apiklien/api/favoritNumber': { json: { st: 1, data: [] } } });
    await choose('Dompet Kavira');
    fireEvent.changeText(screen.getByLabelText('Nomor Tujuan'), '0812');
    fireEvent.press(screen.getByText('Dompet Kavira'));
    await settle();
    pressBack(nav);
    await settle();
    // Opens the favourites with an empty list and leaves by back, the second way of returning
    // without a value.
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    pressBack(nav);
    await settle();
    expect(screen.getByLabelText('Nomor Tujuan').props.value).toBe('0812');
    expect(screen.getByText('Top up 50.000')).toBeTruthy();
    // Still one request: coming back without a choice must not reload the rows, unlike choosing
    // the same service again.
    expect(fetch.to('priceListPrepaid')).toHaveLength(1);
  });
});

describe('the e-money pick list', () => {
  // Shadows the page's open inside this describe. The services are passed as a prop, so no network
  // route is needed.
  const open = async (list = LAYANAN) => {
    mockFetch({});
    const utils = await openOverTab(<ListLayananPage list={list} />);
    // popped is a promise that settles when the list closes. It is wrapped in an object because an
    // async function that returned it directly would wait for it, and the test would hang before
    // it could press anything.
    return { ...utils, result: utils.route.popped };
  };
  const search = (text: string) => fireEvent.changeText(screen.getByLabelText('Cari Uang Elektronik'), text);

  // The match is on the name, not the code: "ETOLL" also finds "Kartu Etoll Lama", whose code is
  // "Ewallet". "toll n" shows that the text may start inside a word and run across a space.
  it.each([
    ['', ['Dompet Kavira', 'Kartu Etoll Nusa', 'Kartu Etoll Lama']],
    ['ETOLL', ['Kartu Etoll Nusa', 'Kartu Etoll Lama']],
    ['toll n', ['Kartu Etoll Nusa']],
    ['gopay', []],
  ])('finds services whose name holds %p, ignoring case', async (text, names) => {
    await open();
    search(text);
    // Checks every service both ways, so a row that should have been filtered out fails the test
    // as surely as a missing one.
    for (const n of LAYANAN.map((l) => l.pulsa_op)) {
      if (names.includes(n)) expect(screen.getByText(n)).toBeTruthy();
      else expect(screen.queryByText(n)).toBeNull();
    }
  });

  // The choice is kept apart from the filtered rows, so narrowing the search does not clear it.
  it('returns a choice that the search has since hidden, as [name, code]', async () => {
    const { result } = await open();
    fireEvent.press(screen.getByText('Kartu Etoll Nusa'));
    search('dompet');
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    await expect(result).resolves.toEqual(['Kartu Etoll Nusa', 'ETOLL']);
  });

  it('asks for a choice first, and returns nothing on back', async () => {
    const { result, nav } = await open();
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    expect(within(topAlert()).getByText('Uang Elektronik harus dipilih')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    // Marks a row without confirming it: back must still return undefined, which the page takes as
    // no choice.
    fireEvent.press(screen.getByText('Dompet Kavira'));
    pressBack(nav);
    await settle();
    await expect(result).resolves.toBeUndefined();
  });

  // The mark is compared by name but the code is taken from the tapped row, so with equal names
  // two rows look selected while "B", the second row's code, is returned.
  it('marks both rows of one name, and returns the code of the row tapped last', async () => {
    const { result } = await open([
      { pulsa_op: 'Kartu Sama', pulsa_code: 'A' },
      { pulsa_op: 'Kartu Sama', pulsa_code: 'B' },
    ]);
    fireEvent.press(screen.getAllByText('Kartu Sama')[1]);
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(2);
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    await expect(result).resolves.toEqual(['Kartu Sama', 'B']);
  });

  it('shows "Tidak ada data" alone for an empty list', async () => {
    await open([]);
    expect(screen.getByText('Tidak ada data')).toBeTruthy();
    // With nothing to choose, the confirm button is left out as well.
    expect(screen.queryByText('Pilih')).toBeNull();
  });
});

describe('the e-money page under its pick list', () => {
  it('services that come while the empty pick list is open are in the list at its next opening; asked once', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<UangElektronikPage />);
    // Back closes the loading dialog but does not cancel the request, so the page can be used
    // while pending[1] is still open.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
    await settle();
    expect(nav.top!.element.type).toBe(ListLayananPage);
    pending[1].answer({ st: 1, data: LAYANAN });
    await settle();
    // The late services must not close or cover the list the member is looking at.
    expect(nav.top!.element.type).toBe(ListLayananPage);
    pressBack(nav);
    await settle();
    // Works only if the page kept the answer, since the list opened before was empty.
    await choose('Kartu Etoll Nusa');
    expect(screen.getByText('Kartu Etoll Nusa')).toBeTruthy();
    // Opening the pick list twice sends no further request; the one from the page's opening serves
    // both.
    expect(pending.filter((p) => p.path.endsWith('produkEWallet'))).toHaveLength(1);
  });

  it('a refusal of the services that comes meanwhile shows its alert not then, but once after back, once', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<UangElektronikPage />);
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Pilih Uang Elektronik'));
    await settle();
    // Keeps the route object itself, so the check after the refusal proves that the same list is
    // still on top with nothing pushed over it.
    const list = nav.top;
    pending[1].answer({ st: 0, msg: 'Layanan tidak tersedia' });
    await settle();
    expect(nav.top).toBe(list);
    // Hidden elements are included so that an alert waiting beneath the list would be found too.
    expect(screen.queryByText('Layanan tidak tersedia', { includeHiddenElements: true })).toBeNull();
    pressBack(nav);
    await settle();
    expect(screen.getAllByText('Layanan tidak tersedia')).toHaveLength(1);
    // Counts the dialogs as well as the text, so a second one stacked with other content would
    // also fail.
    expect(nav.routes.filter((r) => r.kind.type === 'dialog')).toHaveLength(1);
  });
});
