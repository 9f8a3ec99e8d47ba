/*
 * Tests buying an electricity token and paying an electricity bill, from the number field through
 * inquiry, confirmation and payment to the receipt. Where the order of answers does not matter,
 * mockFetch answers by path; where it does, deferredFetch keeps the requests in the order they
 * were sent until the test answers them. On the token page that order is balance, token list, then
 * the checks, and the indexes into pending rest on it. Results are read from the sent fields, the
 * visible text and the route stack, in which the tab and the opened page make two routes.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { alertTexts } from '@/test/alerts';
import { DetailTransaksiListrikPasca } from '@/home/beranda/layanan/listrik-pasca/detail-transaksi-listrik-pasca';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { ListrikPascaInquiryPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca-inquiry';
import { DetailTransaksiTokenListrik } from '@/home/beranda/layanan/token-listrik/detail-transaksi-token-listrik';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import { TokenListrikInquiryPage } from '@/home/beranda/layanan/token-listrik/token-listrik-inquiry';
import { onlySignIn, openOverTab, topAlert } from '@/home/pengaturan/test-fixture';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { enterPin, STATUS_UNKNOWN } from '@/test/money-road';
import { pressBack, settle } from '@/test/render';
import { value } from '@/test/rows';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { scanBarcode } from '@/utility/scan-qr';

// Jest lifts this call above the imports, so the factory has to create its own mock function and
// cannot use a constant of this file. The constant below is the same function with its mock type.
jest.mock('@/utility/scan-qr', () => ({ scanBarcode: jest.fn(async () => null) }));
const scan = scanBarcode as jest.MockedFunction<typeof scanBarcode>;

/**
 * The balance arrives already grouped, as text, and appears on the page as Rp2.750.000.
 */
const SALDO = { json: { st: 1, saldo: [{ saldo: '2.750.000' }] } };
/**
 * One product with three different values, so that a mix-up shows: the code PLN20 and the text
 * "Token 20.000" go out as separate fields, and the price 22500 is shown as "Rp 22.500".
 */
const TOKENS = {
  json: {
    st: 1,
    data: { resp: { data: { pulsa: [{ pulsa_code: 'PLN20', pulsa_nominal: 'Token 20.000', pulsa_price: '22500' }] } } },
  },
};
/**
 * The first of the two steps behind a tap on a token row. Its token and no_trans are carried
 * through the confirmation page into the payment.
 */
const CEK = { json: { st: 1, token: 'TOK-7', no_trans: 'TRX-7' } };
/**
 * The second step, which supplies the customer's name and tariff. It is asked only after the first
 * step has succeeded.
 */
const PELANGGAN = { json: { st: 1, data: { name: 'SUGIANTO', segment_power: 'R1/1300' } } };

// mockReset also drops the answers queued with mockResolvedValueOnce and the default from the
// factory, so the default null has to be set again.
signedInEachTest(() => {
  scan.mockReset();
  scan.mockResolvedValue(null);
});

const meter = (hint: string) => screen.getByLabelText(hint);
const top = (nav: { routes: readonly { element: React.ReactElement }[] }) => nav.routes[nav.routes.length - 1].element;

describe('the electricity token page', () => {
  const HINT = 'No. Meter/ID Pelanggan';
  // The given routes are spread last, so a test replaces only the answer it is about and keeps the
  // other defaults.
  async function open(routes: Record<string, RouteAnswer> = {}, page = <TokenListrikPage nomor="" />) {
    const fetch = mockFetch({
      'apiklien/sendClient/cekSaldo': SALDO,
      'apiklien/sendClient/getlisttokenlistrik': TOKENS,
      'apiklien/sendClient/cekNorekpln': CEK,
      'apiklien/ppob/inquiryPelanggan/plnprepaid': PELANGGAN,
      ...routes,
    });
    const utils = await openOverTab(page);
    await settle();
    return { ...utils, fetch };
  }

  it('asks for the balance and the token values together on opening, and never again', async () => {
    const pending = deferredFetch();
    await openOverTab(<TokenListrikPage />);
    // Both requests are pending before either has an answer, which shows that neither waits for
    // the other. The pattern cuts each path after "apiklien/", leaving for example
    // "sendClient/cekSaldo".
    expect(pending.map((p) => p.path.replace(/^.*apiklien\//, ''))).toEqual(['sendClient/cekSaldo', 'sendClient/getlisttokenlistrik']);
    expect(pending[1].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Pilih Token Listrik')).toBeTruthy();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // The list is answered before the balance, the reverse of the sending order, so the page must
    // match each answer to its own request.
    pending[1].answer(TOKENS.json);
    pending[0].answer(SALDO.json);
    await settle();
    expect(screen.getByText('Token 20.000')).toBeTruthy();
    expect(screen.getByText('Rp 22.500')).toBeTruthy();
    fireEvent.changeText(meter(HINT), '5321');
    // One second after the number was typed there are still two requests, so typing alone starts
    // no check.
    await settle(1000);
    expect(pending).toHaveLength(2);
  });

  // A null message marks the case that ends on the sign-in page instead of in an alert. An empty
  // list counts as a failure with its own text, even though its st is 1.
  it.each<[string, RouteAnswer, string | null]>([
    ['an empty list', { json: { st: 1, data: { resp: { data: { pulsa: [] } } } } }, 'Mohon maaf, terjadi gangguan pada produk token listrik yang Anda pilih. Silakan ulangi beberapa saat lagi.'],
    ['a refusal', { json: { st: 0, msg: 'Layanan PLN sedang gangguan' } }, 'Layanan PLN sedang gangguan'],
    ['no answer', 'fail', 'Jaringan anda sedang bermasalah, mohon coba lagi'],
    ['404', { status: 404, json: { st: 404 } }, null],
  ])('on %s the spinner stops', async (_, answer, message) => {
    const { nav } = await open({ 'apiklien/sendClient/getlisttokenlistrik': answer });
    if (message === null) {
      onlySignIn(nav, 'slideLeft');
      return;
    }
    expect(within(topAlert()).getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
  });

  // Three ways in, one limit. The scanned text has 29 characters and loses "CDEF". The favourite
  // has 20 digits and 9 spaces, also 29, and is cut in the middle of its ninth pair. Letters,
  // spaces and the hyphen count towards the 25 and are kept.
  it('takes 25 characters, typed, scanned or picked; the kept text goes unchanged to both steps', async () => {
    const long = 'ID 5321-0012 3456 7890 ABCDEF';
    const kept = 'ID 5321-0012 3456 7890 AB';
    const { fetch, nav } = await open({
      'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '1', nama: 'Rumah', nohpmeter: '53 21 00 11 22 33 44 55 66 77' }] } },
    });
    fireEvent.changeText(meter(HINT), '1234567890123456789012345');
    // The 26th character is cut off and the first 25 stay in the field.
    fireEvent.changeText(meter(HINT), '12345678901234567890123456');
    expect(meter(HINT).props.value).toBe('1234567890123456789012345');

    scan.mockResolvedValueOnce(long);
    fireEvent.press(screen.getByText('Pindai Barcode'));
    await settle();
    expect(scan).toHaveBeenCalledWith(expect.anything(), { title: 'Memindai Barcode' });
    expect(meter(HINT).props.value).toBe(kept);
    // a scan left without a code, or an empty one, keeps the field
    scan.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Pindai Barcode'));
    await settle();
    scan.mockResolvedValueOnce('');
    fireEvent.press(screen.getByText('Pindai Barcode'));
    await settle();
    expect(meter(HINT).props.value).toBe(kept);
    // These two are the balance and the token list from the opening; scanning sends nothing by
    // itself.
    expect(fetch.calls).toHaveLength(2);

    fireEvent.press(screen.getByText('Token 20.000'));
    await settle();
    // nominal carries the product code and topup its text. norek is the member's own number, while
    // the meter goes out as nohpisi.
    expect(fetch.last('cekNorekpln')!.fields).toEqual([
      ...CREDENTIALS,
      ['nominal', 'PLN20'],
      ['topup', 'Token 20.000'],
      ['jumlah', '22500'],
      ['norek', '081234567890'],
      ['nohpisi', kept],
    ]);
    expect(fetch.last('plnprepaid')!.fields).toEqual([...CREDENTIALS, ['nohpisi', kept]]);
    expect(top(nav).type).toBe(TokenListrikInquiryPage);
    // The props join both steps: token and noTrans come from cekNorekpln, the customer's name and
    // tariff from plnprepaid. nominal is the product's text here, not the code that was sent to
    // the check.
    expect(top(nav).props).toEqual({
      nomor: kept,
      nominal: 'Token 20.000',
      harga: '22500',
      token: 'TOK-7',
      noTrans: 'TRX-7',
      namaPelanggan: 'SUGIANTO',
      segmentPower: 'R1/1300',
      nama: '',
    });

    // Back returns to the token page, where the favourite then replaces the scanned text.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    fireEvent.press(screen.getByText('53 21 00 11 22 33 44 55 66 77'));
    await settle();
    expect(meter(HINT).props.value).toBe('53 21 00 11 22 33 44 55 6');
  });

  it('asks for a meter number before the check', async () => {
    const { fetch } = await open();
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle();
    expect(screen.getByText('No meter tidak boleh kosong')).toBeTruthy();
    expect(fetch.to('cekNorekpln')).toHaveLength(0);
  });

  // The name is required because it tells the member whose meter is being paid for; an empty
  // tariff is let through. A nameless customer gets the general network message, although st is 1.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no tariff', { name: 'SUGIANTO', segment_power: '' }, true],
    ['no name', { name: '', segment_power: 'R1/1300' }, false],
  ])('a customer with %s: the purchase opens only when the customer is named', async (_, data, opens) => {
    const { nav } = await open({ 'apiklien/ppob/inquiryPelanggan/plnprepaid': { json: { st: 1, data } } });
    fireEvent.changeText(meter(HINT), '53210099');
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle();
    if (opens) {
      expect(alertTexts()).toEqual([]);
      expect(top(nav).type).toBe(TokenListrikInquiryPage);
      expect(screen.getByText('SUGIANTO')).toBeTruthy();
    } else {
      expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
      expect(nav.routes.some((r) => r.element.type === TokenListrikInquiryPage)).toBe(false);
    }
  });

  it('sends no second step after a refused first one', async () => {
    const { fetch, nav } = await open({ 'apiklien/sendClient/cekNorekpln': { json: { st: 0, msg: 'Meter tidak terdaftar' } } });
    fireEvent.changeText(meter(HINT), '53210099');
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle();
    expect(within(topAlert()).getByText('Meter tidak terdaftar')).toBeTruthy();
    expect(fetch.to('plnprepaid')).toHaveLength(0);
    // The one dialog left is the refusal's alert, so the waiting dialog has gone.
    expect(nav.routes.filter((r) => r.kind.type === 'dialog')).toHaveLength(1);
  });

  it('keeps one dialog from the tap to the second answer; a refused second step allows a new check', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<TokenListrikPage />);
    // The balance, pending[0], stays unanswered in this test, so the check must work without it.
    pending[1].answer(TOKENS.json);
    await settle();
    fireEvent.changeText(meter(HINT), '53210099');
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle(0);
    const dialogs = () => nav.routes.filter((r) => r.kind.type === 'dialog');
    expect(dialogs()).toHaveLength(1);
    const first = dialogs()[0];
    // pending[2] is cekNorekpln. Its answer sends plnprepaid, which becomes pending[3], and the
    // waiting dialog must bridge the two without closing and opening again.
    pending[2].answer(CEK.json);
    await settle(0);
    expect(dialogs()).toEqual([first]);
    pending[3].answer({ st: 0, msg: 'ID pelanggan diblokir' });
    await settle();
    expect(first.active).toBe(false);
    expect(within(topAlert()).getByText('ID pelanggan diblokir')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle(0);
    // The new attempt starts over from the first step; the token of the refused round is not taken
    // up again.
    expect(pending[4].path).toMatch(/cekNorekpln$/);
  });

  it('drops a check whose dialog the member closed, even when the meter was edited meanwhile', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<TokenListrikPage />);
    pending[1].answer(TOKENS.json);
    await settle();
    fireEvent.changeText(meter(HINT), '53210099');
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle(0);
    pressBack(nav);
    fireEvent.changeText(meter(HINT), '99999999');
    // The answer is a success, so only the closed dialog can stop the second step. The count
    // staying at three shows that plnprepaid was not sent, and the two routes show that no
    // confirmation or alert was opened.
    pending[2].answer(CEK.json);
    await settle();
    expect(pending).toHaveLength(3);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('the electricity token page under the favourite numbers', () => {
  it('the balance and the token values that come meanwhile are on the page after back, with no alert', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<TokenListrikPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    // Keeps the route itself, so that the later comparison by identity shows the late answers
    // neither closed the picker nor put anything on top of it.
    const picker = nav.routes[nav.routes.length - 1];
    pending[0].answer(SALDO.json);
    pending[1].answer(TOKENS.json);
    await settle();
    expect(nav.routes[nav.routes.length - 1]).toBe(picker);
    // Both answers reached the covered page. Going back must show them without loading again.
    pressBack(nav);
    await settle();
    expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    expect(screen.getByText('Token 20.000')).toBeTruthy();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // asked once per opening
    expect(pending.filter((p) => p.path.endsWith('getlisttokenlistrik'))).toHaveLength(1);
  });

  it('an empty token list that comes meanwhile shows its alert not then, but once after back', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<TokenListrikPage />);
    fireEvent.press(screen.getByRole('button', { name: 'Pilih Nomor Favorit' }));
    await settle();
    const picker = nav.top;
    pending[1].answer({ st: 1, data: { resp: { data: { pulsa: [] } } } });
    await settle();
    expect(nav.top).toBe(picker);
    // Hidden elements are included, so the alert must not exist on the covered page either, not
    // merely be out of sight.
    expect(screen.queryByText(/terjadi gangguan/, { includeHiddenElements: true })).toBeNull();
    pressBack(nav);
    await settle();
    // The alert was held back while the picker was on top. It appears once the page is in front
    // again, and only one copy of it.
    expect(nav.routes.filter((r) => r.kind.type === 'dialog')).toHaveLength(1);
    expect(screen.getAllByText(/terjadi gangguan/)).toHaveLength(1);
  });
});

describe('the electricity token page after back closed a check', () => {
  it('a tap on the row checks again at once, and only that check goes on', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<TokenListrikPage />);
    pending[1].answer(TOKENS.json);
    await settle();
    fireEvent.changeText(meter('No. Meter/ID Pelanggan'), '53210099');
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle(0);
    pressBack(nav);
    await settle(0);
    fireEvent.press(screen.getByText('Token 20.000'));
    await settle(0);
    const cek = pending.filter((p) => p.path.endsWith('cekNorekpln'));
    expect(cek).toHaveLength(2);
    // Both checks get a success, the abandoned one first. Only the second may go on, so a single
    // plnprepaid is expected; two would mean the closed check had come back to life.
    cek[0].answer(CEK.json);
    cek[1].answer(CEK.json);
    await settle();
    expect(pending.filter((p) => p.path.endsWith('plnprepaid'))).toHaveLength(1);
  });
});

describe('the electricity token receipt', () => {
  // nama is the member who paid, Budi Santoso, while the meter belongs to SUGIANTO. The receipt
  // must take its "Nama Lengkap" from the prop and not from this answer.
  const HASIL = {
    ref: 'REF77',
    nama: 'Budi Santoso',
    norek: '081234567890',
    nohpisi: '532100123456',
    jumlah: '22500',
    tgltran: '2024-06-03 09:12:44',
    msg: 'Sukses',
  };
  const open = async (answers: { json: unknown }[]) => {
    // Once the listed answers are used up, further requests get a refusal, so an unexpected extra
    // one still has a proper answer and is then found by the count.
    const fetch = mockFetch({ 'apiklien/sendClient/getDataPln': () => answers.shift() ?? { json: { st: 0, msg: 'habis' } } });
    const utils = await openOverTab(
      <DetailTransaksiTokenListrik hasil={HASIL} namaPelanggan="SUGIANTO" segmentPower="R1/1300" />,
    );
    return { ...utils, fetch };
  };

  it('shows the purchase with the inquiry\'s name and tariff, and fetches the token once', async () => {
    const { fetch } = await open([
      { json: { st: 1, datapln: [{ tokenstroom: '' }] } },
      { json: { st: 0, msg: 'Token belum tersedia' } },
      { json: { st: 1, datapln: [{ tokenstroom: '1234-5678-9012-3456-7890' }] } },
    ]);
    expect(screen.getByText('Pembelian Token Listrik Berhasil!')).toBeTruthy();
    expect(value('Nomor Meter')).toBe('532100123456');
    expect(value('Nama Lengkap')).toBe('SUGIANTO');
    expect(value('Tarif/Daya')).toBe('R1/1300');
    expect(value('Total')).toBe('Rp22.500');

    // an empty token keeps "Ambil Token"; a refusal allows a retry
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle();
    // The reference of the payment, REF77, is what the token is fetched by.
    expect(fetch.last('getDataPln')!.fields).toEqual([...CREDENTIALS, ['orderref', 'REF77']]);
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle();
    expect(within(topAlert()).getByText('Token belum tersedia')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle();
    expect(screen.getByText('1234-5678-9012-3456-7890')).toBeTruthy();
    // Once a token is shown, the button to fetch it is gone, which is what stops a further
    // request.
    expect(screen.queryByText('Ambil Token')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Salin token' }));
    await settle();
    expect(within(topAlert()).getByText('Token berhasil disalin!')).toBeTruthy();
    // One request for each press of "Ambil Token": the empty token, the refusal and the success.
    // Copying sends nothing.
    expect(fetch.to('getDataPln')).toHaveLength(3);
  });

  it('closes only the dialog on back during the token request; the late answer still fills the token', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(
      <DetailTransaksiTokenListrik hasil={HASIL} namaPelanggan="SUGIANTO" segmentPower="R1/1300" />,
    );
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle(0);
    expect(nav.top!.kind.type).toBe('dialog');
    pressBack(nav);
    await settle(0);
    expect(nav.routes).toHaveLength(2);
    // Unlike the check before a purchase, a token request goes on after its dialog was closed,
    // because the token has already been paid for. The second count of two routes shows that the
    // late answer did not close the receipt in place of the dialog.
    pending[0].answer({ st: 1, datapln: [{ tokenstroom: '1111' }] });
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('1111')).toBeTruthy();
    expect(screen.queryByText('Ambil Token')).toBeNull();
  });

  it('a second "Ambil Token" after back sends again, and only the latest answer fills the token', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(
      <DetailTransaksiTokenListrik hasil={HASIL} namaPelanggan="SUGIANTO" segmentPower="R1/1300" />,
    );
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle(0);
    pressBack(nav);
    await settle(0);
    fireEvent.press(screen.getByText('Ambil Token'));
    await settle(0);
    expect(pending).toHaveLength(2);
    // The newer request is answered first and the older one last. If the last answer to arrive
    // won, 1111 would replace 2222.
    pending[1].answer({ st: 1, datapln: [{ tokenstroom: '2222' }] });
    await settle();
    pending[0].answer({ st: 1, datapln: [{ tokenstroom: '1111' }] });
    await settle();
    expect(screen.getByText('2222')).toBeTruthy();
    expect(screen.queryByText('1111')).toBeNull();
  });
});

describe('the electricity bill page', () => {
  const HINT = 'Nomor Meter/ID';
  // data is spread over the defaults one level deep: a given desc replaces the whole object, so {
  // daya: 1300 } leaves no tarif, and a price of undefined takes the default price away.
  const bill = (data: Record<string, unknown>) => ({
    json: {
      st: 1,
      token: 'TOK-B',
      data: { tr_name: 'SITI', nominal: 150000, admin: 2500, price: 152500, tr_id: 12345, desc: { tarif: 'R1', daya: 1300 }, ...data },
    },
  });

  // Null props stand for a bill that must be turned down. Digit texts become numbers, while
  // grouped amounts such as "152.500" stay text. The price must be readable as an amount, so "12a"
  // fails, but an empty fee passes. A tr_id of 2 ** 53 + 2 is beyond the integers that JavaScript
  // can tell apart reliably, so it could name another bill.
  it.each<[string, RouteAnswer, Record<string, unknown> | null]>([
    ['integers', bill({}), { nominal: 150000, admin: 2500, price: 152500, trId: 12345, daya: '1300' }],
    ['digit texts', bill({ nominal: '150000', admin: '2500', price: '152500', tr_id: '12345', desc: { tarif: 'R1', daya: '1300' } }), { nominal: 150000, trId: 12345, daya: '1300' }],
    // what is only shown never blocks
    ['a grouped fee', bill({ admin: '2.500' }), { admin: '2.500', price: 152500 }],
    ['an empty fee', bill({ admin: '' }), { admin: '', price: 152500 }],
    ['a grouped bill amount and total', bill({ nominal: '150.000', price: '152.500' }), { nominal: '150.000', price: '152.500' }],
    ['no tariff', bill({ desc: { daya: 1300 } }), { tarif: '', daya: '1300' }],
    ['a total "12a"', bill({ price: '12a' }), null],
    ['a missing price', bill({ price: undefined }), null],
    ['a tr_id above 2^53', bill({ tr_id: 2 ** 53 + 2 }), null],
  ])('reads the bill (%s): what it sends and charges strictly', async (_, answer, props) => {
    const fetch = mockFetch({ 'apiklien/sendClient/cekSaldo': SALDO, 'apiklien/ppob/inquiryPelanggan/plnpostpaid': answer });
    const { nav } = await openOverTab(<ListrikPascaPage nomor="" />);
    await settle();
    expect(screen.getByText('Biaya pembayaran dihitung sejak masa terakhir pembayaran hingga tanggal proses pembayaran ini dilakukan ')).toBeTruthy();
    fireEvent.changeText(meter(HINT), '5321 001');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    // The meter is sent as typed, including its space.
    expect(fetch.last('plnpostpaid')!.fields).toEqual([...CREDENTIALS, ['nohpisi', '5321 001']]);
    if (props === null) {
      expect(within(topAlert()).getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
      expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    } else {
      expect(top(nav).type).toBe(ListrikPascaInquiryPage);
      // toMatchObject compares only the listed props, so each case names just those it is about.
      expect(top(nav).props).toMatchObject({ nomor: '5321 001', token: 'TOK-B', trName: 'SITI', tarif: 'R1', nama: '', ...props });
      // The total looks the same whether price came as 152500, "152500" or "152.500".
      expect(value('Total')).toBe('Rp152.500');
    }
  });

  it('a second inquiry at once after back closed the first one\'s dialog; only its answer opens, with the meter it sent', async () => {
    const pending = deferredFetch();
    const { nav } = await openOverTab(<ListrikPascaPage nomor="" />);
    fireEvent.changeText(meter(HINT), '5321');
    fireEvent.press(screen.getByText('Proses'));
    await settle(0);
    // a second press while the dialog is up sends nothing
    fireEvent.press(screen.getByText('Proses'));
    await settle(0);
    pressBack(nav);
    await settle(0);
    fireEvent.changeText(meter(HINT), '9999');
    fireEvent.press(screen.getByText('Proses'));
    await settle(0);
    const asks = pending.filter((p) => p.path.endsWith('plnpostpaid'));
    // Two requests from three presses, each with the meter that was in the field when it was sent.
    expect(asks.map((p) => p.fields.find(([k]) => k === 'nohpisi')?.[1])).toEqual(['5321', '9999']);
    // The answers come in reverse order. The late one for 5321 is a valid bill too, yet it must
    // not open a second confirmation over the one for 9999.
    asks[1].answer(bill({}).json);
    await settle();
    asks[0].answer(bill({}).json);
    await settle();
    expect(nav.routes.filter((r) => r.element.type === ListrikPascaInquiryPage).map((r) => (r.element.props as { nomor: string }).nomor)).toEqual(['9999']);
  });

  it('empty meter: a message and nothing sent; a refusal keeps the number for another try', async () => {
    const fetch = mockFetch({
      'apiklien/sendClient/cekSaldo': SALDO,
      'apiklien/ppob/inquiryPelanggan/plnpostpaid': { json: { st: 0, msg: 'Tagihan tidak ditemukan' } },
    });
    await openOverTab(<ListrikPascaPage nomor="" />);
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(screen.getByText('No meter tidak boleh kosong')).toBeTruthy();
    expect(fetch.to('plnpostpaid')).toHaveLength(0);
    // A single digit is enough to send the inquiry; judging the number is left to the answer.
    fireEvent.changeText(meter(HINT), '1');
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(within(topAlert()).getByText('Tagihan tidak ditemukan')).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    expect(meter(HINT).props.value).toBe('1');
    // The same press works again after the alert is closed, so a refusal does not lock the page.
    fireEvent.press(screen.getByText('Proses'));
    await settle();
    expect(fetch.to('plnpostpaid')).toHaveLength(2);
  });
});

describe('the electricity bill confirmation and receipt', () => {
  // price equals nominal here while admin is 2500. A page that added the fee itself would show
  // Rp152.500 and fail.
  it('shows the bill\'s amounts as sent, without member rows', async () => {
    mockFetch({});
    await openOverTab(
      <ListrikPascaInquiryPage
        nomor="5321"
        token="T"
        trName="SITI"
        nominal={150000}
        admin={2500}
        price={150000}
        trId={12345}
        tarif="R1"
        daya="1300"
        nama=""
      />,
    );
    expect(screen.getByText('Konfirmasi Pembelian Listrik Pascabayar')).toBeTruthy();
    expect(value('Nomor Meter/ID')).toBe('5321');
    expect(value('Nominal Tagihan')).toBe('Rp150.000');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    // the total is the inquiry's, not a sum
    expect(value('Total')).toBe('Rp150.000');
    // The token confirmation does have this row, so the two pages differ in it.
    expect(screen.queryByText('Nama Anggota')).toBeNull();
  });

  // The slash stays when the tariff is empty. The receipt also has to cope with an answer that
  // holds only ref and jumlah.
  it.each([
    ['R1', '1300', 'R1/1300'],
    ['', '1300', '/1300'],
  ])('joins tariff %p and power %p', async (tarif, daya, shown) => {
    mockFetch({});
    await openOverTab(
      <DetailTransaksiListrikPasca hasil={{ ref: 'R', jumlah: '152500' }} trName="SITI" tarif={tarif} daya={daya} />,
    );
    expect(screen.getByText('Pembelian Listrik Pascabayar Berhasil!')).toBeTruthy();
    expect(value('Tarif/Daya')).toBe(shown);
    expect(value('Total')).toBe('Rp152.500');
  });
});

describe('the electricity payments', () => {
  const PAID = { json: { st: 1, ref: 'REF5', nama: 'Budi Santoso', norek: '081234567890', nohpisi: '5321', jumlah: '152500', tgltran: 'x', msg: 'ok' } };
  const pay = () => enterPin('Bayar');

  it('pays a token with the PIN as `password`, saves the meter as a favourite, and hands the customer to the receipt', async () => {
    const fetch = mockFetch({ 'apiklien/sendClient/bayarTokenListrik': PAID, 'apiklien/api/favoritNumber/add': { json: { st: 1 } } });
    const { nav } = await openOverTab(
      <TokenListrikInquiryPage
        nomor="5321 00"
        nominal="Token 20.000"
        harga="21500"
        token="T7"
        noTrans="N7"
        namaPelanggan="SUGIANTO"
        segmentPower="R1/1300"
        nama=""
      />,
    );
    expect(screen.getByText('Konfirmasi Pembelian Token Listrik')).toBeTruthy();
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Tarif/Daya')).toBe('R1/1300');
    expect(value('Total')).toBe('Rp21.500');
    await pay();
    // nominal is now the product's text, whereas the check before it sent the code PLN20 under the
    // same name.
    expect(fetch.last('bayarTokenListrik')!.fields).toEqual([
      ...CREDENTIALS,
      ['nominal', 'Token 20.000'],
      ['nohpisi', '5321 00'],
      ['jumlah', '21500'],
      ['norek', '081234567890'],
      ['token', 'T7'],
      ['password', '123456'],
      ['no_trans', 'N7'],
    ]);
    // The first four fields are skipped; what remains is the member number, the favourite's name
    // and the meter.
    expect(fetch.last('favoritNumber/add')!.fields.slice(4)).toEqual([
      ['no_anggota', '0001.2024'],
      ['nama', ''],
      ['hpisi', '5321 00'],
    ]);
    expect(top(nav).type).toBe(DetailTransaksiTokenListrik);
    expect(top(nav).props).toMatchObject({ namaPelanggan: 'SUGIANTO', segmentPower: 'R1/1300' });
  });

  it('pays a bill with the PIN as `pin` and tr_id as `no_trans`; an unreadable answer locks the page', async () => {
    // The first payment succeeds and the second gets text that is not JSON. Both go through the
    // same mock, so its call count runs on across the two pages.
    const answers: RouteAnswer[] = [PAID, { text: 'oops' }];
    const fetch = mockFetch({ 'apiklien/ppob/bayarplnpostpaid': () => answers.shift() as { json: unknown } });
    const bill = (
      <ListrikPascaInquiryPage
        nomor="5321"
        token="TB"
        trName="SITI"
        nominal={150000}
        admin={2500}
        price={152500}
        trId={12345}
        tarif="R1"
        daya="1300"
        nama="Rumah"
      />
    );
    const { nav } = await openOverTab(bill);
    await pay();
    // The bill payment carries neither the amount nor the meter; the token and no_trans are what
    // link it to the inquiry. The numeric trId 12345 goes out as text.
    expect(fetch.last('bayarplnpostpaid')!.fields).toEqual([
      ...CREDENTIALS,
      ['norek', '081234567890'],
      ['token', 'TB'],
      ['pin', '123456'],
      ['no_trans', '12345'],
    ]);
    expect(top(nav).type).toBe(DetailTransaksiListrikPasca);
    expect(value('Total')).toBe('Rp152.500');

    // A fresh page over a fresh stack, so the first payment's success has no bearing on the lock
    // tested here.
    const again = await openOverTab(bill);
    await pay();
    expect(within(topAlert()).getByText(STATUS_UNKNOWN)).toBeTruthy();
    fireEvent.press(within(topAlert()).getByText('OK'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Bayar' }));
    await settle();
    expect(screen.queryByLabelText('PIN')).toBeNull();
    // One request from each page. The last press of "Bayar" added none, although the PIN had been
    // accepted for sending just before.
    expect(fetch.to('bayarplnpostpaid')).toHaveLength(2);
    // Only the tab and the confirmation are on the new stack: an answer that cannot be read must
    // not lead to a receipt.
    expect(again.nav.routes.filter((r) => r.isPage)).toHaveLength(2);
  });
});
