/*
 * Drives the transfer between cooperatives and the transfer to the platform through their rendered
 * pages: form, inquiry, confirmation with PIN, receipt. Requests are answered in one of two ways.
 * A route table gives ready answers by path, mostly the shared opening answers with one entry
 * replaced, while deferred requests are answered by hand where the order or the moment of an
 * answer matters. The checks read the route stack, the texts on screen and the exact fields sent.
 * The two roads share endpoints but differ in small rules, such as what happens to the PIN dialog
 * after a refusal, so many cases come in pairs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import {
  DetailTransferKoperasiPage,
  DetailTransferTrelvanPage,
} from '@/home/beranda/layanan/transfer/detail-transfer-koperasi-page';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { TransferKoperasiInquiry, TransferTrelvanPageInquiry } from '@/home/beranda/layanan/transfer/transfer-koperasi-inquiry';
import {
  ListKoperasiPage,
  TransferKoperasiPage,
  TransferTrelvanPage,
} from '@/home/beranda/layanan/transfer/transfer-koperasi-page';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, kirimPin, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, settle, topRoute } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';

jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
/**
 * Taken from the mocked module so that it is the same component the pages receive; the check on
 * the route's element type compares by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');

/**
 * TRANSFER is the beginning of INQUIRY, so a path must be matched by its end or as a whole, never
 * by how it starts.
 */
const P = 'apiklien/transferantarkoperasi/';
const LIMITS = P + 'getBalance';
const LIST = P + 'getKoperasi';
const TRELVAN = P + 'getTrelvan';
const INQUIRY = P + 'transferInquiry';
const TRANSFER = P + 'transfer';
const TUJUAN = 'Rekening Ponsel Tujuan';
const AKUN = 'Nomor Akun Kavira.Cash';
const KET = "Keterangan berbagi, mis. 'Pembelian Tiket'";

/**
 * Two of the three names hold "mitra", one in the middle and one at the start, and the third does
 * not; the search case depends on that.
 */
const KOPERASI = [
  { name: 'KSP Mitra Sejahtera', code: '2002' },
  { name: 'Koperasi Bina Warga', code: '2003' },
  { name: 'Mitraguna', code: '2004' },
];
/**
 * Good answers for everything the two forms ask on opening. Tests spread this and replace one
 * entry, so a failure points to that entry. The limits are text while the platform code 9001 is a
 * number, which the platform case needs to show that it is sent as text.
 */
const OPENING: Record<string, RouteAnswer> = {
  [LIMITS]: { json: { st: 1, data: { tarikan_maksimal: '5000000', total_tarikan_maksimal: '10000000' } } },
  [LIST]: { json: { st: 1, data: KOPERASI } },
  [TRELVAN]: { json: { st: 1, data: [{ code: 9001, name: 'Kavira.Cash', fee: 1000 }] } },
  [SALDO]: { json: { st: 1, saldo: [{ saldo: '5000000', hp: '081234567890' }] } },
};
/**
 * A complete inquiry answer with a whole-number fee. The failure cases spoil one field at a time,
 * so the rest must stay valid.
 */
const INQUIRY_DATA = {
  account_number: '2002001234',
  account_holder: 'Andi Wijaya',
  member_number: '2002.0042',
  code: '2002',
  fee: 3000,
};

signedInEachTest();

const open = openOver;
const top = topRoute;
const press = pressButton;
const field = (hint: string) => screen.getByPlaceholderText(hint);
/**
 * Fills all three inputs; the amount 50000 and the remark "Arisan" are fixed here and expected
 * again in later checks. The hint has to be passed for the platform form, whose destination input
 * has another placeholder.
 */
async function fill(tujuan: string, hint = TUJUAN) {
  fireEvent.changeText(field(hint), tujuan);
  fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '50000');
  fireEvent.changeText(field(KET), 'Arisan');
}
/**
 * The form as it stands after a cooperative was picked: name, list and code are already there, so
 * inquiry tests can go straight to "Lanjut".
 */
const KOPERASI_PAGE = <TransferKoperasiPage namaKoperasi="KSP Mitra Sejahtera" listKoperasi={KOPERASI} kodeKoperasi="2002" />;

describe('the transfer menu', () => {
  it.each([
    ['Berbagi Antarkoperasi', TransferKoperasiPage],
    ['Berbagi ke Trelvan', TransferTrelvanPage],
  ])('opens "%s"', async (tile, Page) => {
    mockFetch(OPENING);
    const { nav } = await open(<MenuTransferPage />);
    await press(tile);
    // Compares the component of the top route, since the label alone could also be found on the
    // menu tile that was pressed.
    expect(top(nav).element.type).toBe(Page);
    expect(screen.getAllByText(tile).length).toBeGreaterThan(0);
  });
});

describe('TransferKoperasiPage: opening', () => {
  // The requests are answered out of order on purpose: limits and balance first, the list last.
  // This shows that each part of the form fills on its own and that only the list holds the
  // loading dialog.
  it('asks the limits, the list under the loading and the balance at once; limits read Rp0 until they come', async () => {
    const pending = deferredFetch();
    const { nav } = await open(<TransferKoperasiPage />);
    // The exact order matters beyond this check: the tests of this form pick requests by index, 0
    // for the limits, 1 for the list and 2 for the balance.
    expect(pending.map((p) => p.path.replace('/demo/', ''))).toEqual([LIMITS, LIST, SALDO]);
    for (const p of pending) expect(p.fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Pilih Koperasi')).toBeTruthy();
    // Exactly two, one for each limit; a balance shown as Rp0 before its answer would make it
    // three.
    expect(screen.getAllByText('Rp0')).toHaveLength(2);
    expect(top(nav).kind.type).toBe('dialog');

    await act(async () => pending[0].answer({ st: 1, data: { tarikan_maksimal: '5000000', total_tarikan_maksimal: '10000000' } }));
    // This answer carries no phone number, yet the label below shows one, so the label does not
    // depend on the balance answer.
    await act(async () => pending[2].answer({ st: 1, saldo: [{ saldo: '5000000' }] }));
    await settle();
    expect(screen.getByText('Rp5.000.000')).toBeTruthy();
    expect(screen.getByText('Rp10.000.000')).toBeTruthy();
    // The balance is shown without grouping and the limits with it. The same 5000000 therefore
    // appears as two different texts, and each can be found alone.
    expect(screen.getByText('Rp5000000')).toBeTruthy();
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    // the loading belongs to the list alone
    expect(top(nav).kind.type).toBe('dialog');
    await act(async () => pending[1].answer({ st: 1, data: KOPERASI }));
    await settle();
    expect(top(nav).kind.type).toBe('page');
    await press('Pilih Koperasi');
    expect(top(nav).element.type).toBe(ListKoperasiPage);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    // The name comes from the answer given just before, so the pick list works with the list that
    // this form fetched.
    expect(screen.getByText('Mitraguna')).toBeTruthy();
  });

  // A refusal of the limits stays silent: no alert and no message, and the form remains usable
  // with both at Rp0. A refusal of the list, in contrast, is shown.
  it('keeps the limits at Rp0 when they are refused', async () => {
    mockFetch({ ...OPENING, [LIMITS]: { json: { st: 0, msg: 'Tidak ada' } } });
    await open(<TransferKoperasiPage />);
    expect(screen.getAllByText('Rp0')).toHaveLength(2);
    expect(screen.queryByText('Tidak ada')).toBeNull();
  });

  it('shows a refused list under "Perhatian"', async () => {
    mockFetch({ ...OPENING, [LIST]: { json: { st: 0, msg: 'Layanan ditutup' } } });
    const { nav } = await open(<TransferKoperasiPage />);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Layanan ditutup')).toBeTruthy();
    await press('OK');
    // Two routes are the page underneath and the form, so "OK" removed the alert and nothing else.
    expect(nav.routes).toHaveLength(2);
  });

  // A 404 for the list ends the session: the whole stack is replaced, so back cannot return to the
  // form. The inquiry treats the same status as an ordinary refusal.
  it('opens the sign-in page alone when the list answers 404', async () => {
    mockFetch({ ...OPENING, [LIST]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    const { nav } = await open(<TransferKoperasiPage />);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
    expect(nav.routes[0]).toBeInstanceOf(SlideLeftRoute);
  });

  it('shows the network alert when the list gets no answer', async () => {
    mockFetch({ ...OPENING, [LIST]: 'fail' });
    await open(<TransferKoperasiPage />);
    expect(screen.getByText(NETWORK)).toBeTruthy();
  });
});

describe('TransferKoperasiPage: opening answers under a cover', () => {
  // Covers answers that arrive while another page lies on top. They must be stored in the form
  // without disturbing the page in front, and coming back must not ask again.
  it('the list and the limits that come while the list page is open are on the form after back; asked once', async () => {
    const pending = deferredFetch();
    const { nav } = await open(<TransferKoperasiPage />);
    // Back closes the loading dialog only. The request goes on, and its answer is still accepted
    // later.
    pressBack(nav);
    await settle();
    await press('Pilih Koperasi');
    expect(top(nav).element.type).toBe(ListKoperasiPage);
    await act(async () => pending[0].answer({ st: 1, data: { tarikan_maksimal: '5000000', total_tarikan_maksimal: '10000000' } }));
    await act(async () => pending[1].answer({ st: 1, data: KOPERASI }));
    await settle();
    // The late list does not close or replace the open pick list; it is seen only when the pick
    // list is opened again from the form.
    expect(top(nav).element.type).toBe(ListKoperasiPage);
    pressBack(nav);
    await settle();
    expect(screen.getByText('Rp5.000.000')).toBeTruthy();
    expect(screen.getByText('Rp10.000.000')).toBeTruthy();
    await press('Pilih Koperasi');
    expect(screen.getByText('Mitraguna')).toBeTruthy();
    // Opening the pick list twice and returning once caused no second request.
    expect(pending.filter((p) => p.path.endsWith(LIST))).toHaveLength(1);
  });

  it('the platform limits that come while its form is covered are there after back', async () => {
    const pending = deferredFetch();
    const { nav } = await open(<TransferTrelvanPage />);
    // Looked up by path, because the request order checked earlier is that of the cooperative
    // form, not of this one.
    const limits = pending.find((p) => p.path.endsWith(LIMITS))!;
    pressBack(nav);
    const other = new SlideRightRoute(<Text>Halaman lain</Text>);
    act(() => void nav.push(other));
    await settle();
    // The amounts differ from the shared opening answers, so the texts found after back can only
    // come from this late answer.
    await act(async () => limits.answer({ st: 1, data: { tarikan_maksimal: '7000000', total_tarikan_maksimal: '9000000' } }));
    await settle();
    expect(top(nav)).toBe(other);
    act(() => other.close());
    await settle();
    expect(screen.getByText('Rp7.000.000')).toBeTruthy();
    expect(screen.getByText('Rp9.000.000')).toBeTruthy();
  });
});

describe('the forms: validation', () => {
  // Both forms give the same messages for destination and amount; only the remark message is
  // worded differently, so it is passed in.
  it.each([
    ['TransferKoperasiPage', <TransferKoperasiPage key="k" />, 'Keterangan berbagi tidak boleh kosong!'],
    ['TransferTrelvanPage', <TransferTrelvanPage key="t" />, 'Keterangan tidak boleh kosong!'],
  ])('%s: an untouched "Lanjut" gives the three messages and sends nothing', async (_, page, remark) => {
    const f = mockFetch(OPENING);
    await open(page);
    await press('Lanjut');
    // All three messages appear after one press, so validation does not stop at the first empty
    // field.
    for (const m of ['Nomor tujuan tidak boleh kosong', 'Nominal tidak boleh 0', remark]) expect(screen.getByText(m)).toBeTruthy();
    expect(f.to(INQUIRY)).toHaveLength(0);
  });

  // 18 characters is the longest value accepted. A longer change leaves the 18 that were there,
  // and the rule is the same for both inputs.
  it('refuses a 19th character in the destination and the remark', async () => {
    mockFetch(OPENING);
    await open(<TransferKoperasiPage />);
    for (const hint of [TUJUAN, KET]) {
      fireEvent.changeText(field(hint), '123456789012345678');
      fireEvent.changeText(field(hint), '1234567890123456789');
      expect(field(hint).props.value).toBe('123456789012345678');
    }
  });

  // The three inputs are valid here, so the lack of a cooperative is the one thing that holds the
  // inquiry back. It is reported in an alert.
  it('asks for a cooperative when the form has none, and sends nothing', async () => {
    const f = mockFetch(OPENING);
    await open(<TransferKoperasiPage />);
    await fill('2002001234');
    await press('Lanjut');
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Koperasi harus dipilih')).toBeTruthy();
    expect(f.to(INQUIRY)).toHaveLength(0);
  });
});

describe('ListKoperasiPage', () => {
  // Joins the texts inside each button into one string, so a row becomes its name. The pattern
  // asks for at least one character, and a button without text yields an empty string. Other
  // buttons such as "Pilih" are included too, which is why the caller checks with arrayContaining.
  const names = () => screen.getAllByRole('button').map((b) => within(b).queryAllByText(/./).map((t) => t.props.children).join(''));

  it('shows red dots while the list is empty', async () => {
    mockFetch({});
    await open(<ListKoperasiPage />);
    expect(screen.queryByText('KSP Mitra Sejahtera')).toBeNull();
    // With nothing marked, "Pilih" gives the same message as the form does and opens no form.
    await press('Pilih');
    expect(screen.getByText('Koperasi harus dipilih')).toBeTruthy();
  });

  it('finds names holding the search in any case; clearing shows all', async () => {
    mockFetch({});
    await open(<ListKoperasiPage listKoperasi={KOPERASI} />);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Koperasi'), 'MITRA');
    await settle();
    expect(screen.getByText('KSP Mitra Sejahtera')).toBeTruthy();
    expect(screen.getByText('Mitraguna')).toBeTruthy();
    expect(screen.queryByText('Koperasi Bina Warga')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Cari Koperasi'), '');
    await settle();
    expect(names()).toEqual(expect.arrayContaining(KOPERASI.map((k) => k.name)));
  });

  // Two cooperatives can share a name, so name and code play different parts: the mark follows the
  // name, while the code sent follows the row tapped. The case also shows that a choice opens a
  // new form on top instead of changing the one below.
  it('marks both rows of one name, and the code of the last tap goes to a new form over the list', async () => {
    const twins = [
      { name: 'KSP Kembar', code: 'A1' },
      { name: 'KSP Kembar', code: 'B2' },
      { name: 'Koperasi Lain', code: 'C3' },
    ];
    const f = mockFetch({ ...OPENING, [INQUIRY]: { json: { st: 1, data: INQUIRY_DATA } } });
    const { nav } = await open(<TransferKoperasiPage />);
    // Marks the first form, so that it can be recognised at the end of the test.
    fireEvent.changeText(field(TUJUAN), 'form A');
    await press('Pilih Koperasi');
    // the pick list has the list of this form's opening
    expect(screen.getByText('KSP Mitra Sejahtera')).toBeTruthy();
    act(() => void nav.pop());
    await settle();
    // The list fetched on opening has no equal names, so a pick list with the twins is pushed
    // directly.
    act(() => void nav.push(new SlideLeftRoute(<ListKoperasiPage listKoperasi={twins} />)));
    await settle();
    const rows = screen.getAllByText('KSP Kembar');
    fireEvent.press(rows[1]);
    // The order of the taps is the point: first the row with B2, then the one with A1. Both rows
    // end up marked, and A1 must be the code that travels on.
    fireEvent.press(rows[0]);
    await settle();
    const selected = screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected);
    expect(selected).toHaveLength(2);
    // The number of requests so far; slicing from here leaves only those that the new form sends.
    const opened = f.calls.length;
    await press('Pilih');
    const formB = top(nav);
    expect(formB.element.type).toBe(TransferKoperasiPage);
    expect(formB).toBeInstanceOf(SlideRightRoute);
    // The new form gets the list of the pick page, not the one its first form fetched, along with
    // the code of the last tap.
    expect(formB.element.props).toEqual({ namaKoperasi: 'KSP Kembar', listKoperasi: twins, kodeKoperasi: 'A1' });
    // form B runs its own opening
    expect(f.calls.slice(opened).map((c) => c.path.replace('/demo/', ''))).toEqual([LIMITS, LIST, SALDO]);
    // Empty although the form below holds "form A": the two forms share no input state.
    expect(field(TUJUAN).props.value).toBe('');
    await fill('2002001234');
    await press('Lanjut');
    // The code of the tapped row reaches the inquiry; B2 here would mean that the row was looked
    // up again by its name.
    expect(f.last(INQUIRY)!.fields).toEqual([...CREDENTIALS, ['code', 'A1'], ['account_number', '2002001234']]);
    // Takes the confirmation away. What remains above the base page is the first form, the pick
    // list and the second form, which the following back steps undo one by one.
    act(() => void nav.pop());
    await settle();
    pressBack(nav);
    await settle();
    expect(top(nav).element.type).toBe(ListKoperasiPage);
    // The pick list stayed alive under the second form, so its marks are still there.
    expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(2);
    pressBack(nav);
    await settle();
    expect(field(TUJUAN).props.value).toBe('form A');
    // The first form still has no cooperative: the choice went only to the form opened on top of
    // it.
    expect(screen.getByText('Pilih Koperasi')).toBeTruthy();
  });
});

describe('the inquiry', () => {
  // The typed text and the account of the answer are kept apart. "2002-001 234" is sent unchanged
  // and handed on as tujuan, while accountNumber is the "2002001234" that the service returned.
  // The amount is turned from text into the number 50000, and the institution name comes from the
  // form.
  it('sends the code and the account as typed and hands the nine values to the confirmation', async () => {
    const f = mockFetch({ ...OPENING, [INQUIRY]: { json: { st: 1, data: INQUIRY_DATA } } });
    const { nav } = await open(KOPERASI_PAGE);
    expect(screen.getByText('KSP Mitra Sejahtera')).toBeTruthy();
    await fill('2002-001 234');
    await press('Lanjut');
    expect(f.to(INQUIRY)[0].fields).toEqual([...CREDENTIALS, ['code', '2002'], ['account_number', '2002-001 234']]);
    expect(top(nav).element.type).toBe(TransferKoperasiInquiry);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.props).toEqual({
      accountNumber: '2002001234',
      accountHolder: 'Andi Wijaya',
      jumlah: 50000,
      fee: 3000,
      remark: 'Arisan',
      tujuan: '2002-001 234',
      code: '2002',
      memberNumber: '2002.0042',
      namaLembaga: 'KSP Mitra Sejahtera',
    });
  });

  it('on the platform form sends the platform code as text and the account as digits', async () => {
    // The code "X" in this answer must not show up later; the confirmation has to carry 9001 from
    // the platform list. The fee is text here and has to arrive as the number 1000.
    const f = mockFetch({ ...OPENING, [INQUIRY]: { json: { st: 1, data: { ...INQUIRY_DATA, code: 'X', fee: '1000' } } } });
    const { nav } = await open(<TransferTrelvanPage />);
    expect(screen.queryByText('Pilih Koperasi')).toBeNull();
    expect(screen.getByText('Rp5.000.000')).toBeTruthy();
    await fill('0857-1234 5678', AKUN);
    await press('Lanjut');
    // Unlike the cooperative road, hyphen and space are dropped: "0857-1234 5678" goes out as
    // "085712345678". The typed form survives only in tujuan.
    expect(f.to(INQUIRY)[0].fields).toEqual([...CREDENTIALS, ['code', '9001'], ['account_number', '085712345678']]);
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(TransferTrelvanPageInquiry);
    expect(top(nav).element.props).toMatchObject({ tujuan: '0857-1234 5678', code: '9001', namaLembaga: 'Kavira.Cash', fee: 1000 });
  });

  // An unknown platform does not block the inquiry itself; the code field is still sent, as an
  // empty string. The block comes afterwards, when no confirmation opens without a platform code.
  it('sends an empty code while the platform has not answered', async () => {
    const pending = deferredFetch();
    await open(<TransferTrelvanPage />);
    await act(async () => pending[0].answer({ st: 1, data: {} }));
    await settle();
    await fill('085712345678', AKUN);
    await press('Lanjut');
    const inquiry = pending.find((p) => p.path.endsWith(INQUIRY))!;
    expect(inquiry.fields).toContainEqual(['code', '']);
  });

  it.each<[string, RouteAnswer]>([
    ['a refusal', { json: { st: 0, msg: 'Koperasi tidak ditemukan' } }],
    ['404', { status: 404, json: { st: 404, msg: 'Koperasi tidak ditemukan' } }],
  ])('shows %s under "Perhatian!" / "Ok" and keeps the form', async (_, answer) => {
    mockFetch({ ...OPENING, [INQUIRY]: answer });
    const { nav } = await open(KOPERASI_PAGE);
    await fill('2002001234');
    await press('Lanjut');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Koperasi tidak ditemukan')).toBeTruthy();
    await press('Ok');
    expect(nav.routes).toHaveLength(2);
    expect(field(KET).props.value).toBe('Arisan');
  });

  // The fee must read as a whole number without grouping. "3.500" could mean three and a half or
  // three thousand five hundred, and an empty string or null must not slip through as zero, as
  // plain number conversion would allow. Each is treated like a failed request, so no confirmation
  // shows a wrong fee.
  it.each(['3.500', '3000.5', '', null, 'Rp3000'])('takes a fee of %p for a failure: no confirmation', async (fee) => {
    mockFetch({ ...OPENING, [INQUIRY]: { json: { st: 1, data: { ...INQUIRY_DATA, fee } } } });
    const { nav } = await open(KOPERASI_PAGE);
    await fill('2002001234');
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(top(nav).element.type).not.toBe(TransferKoperasiInquiry);
  });

  it.each<[string, 'koperasi' | 'platform', Record<string, unknown>]>([
    ['a grouped fee', 'koperasi', { ...INQUIRY_DATA, fee: '3.000' }],
    ['no destination name', 'koperasi', { ...INQUIRY_DATA, account_holder: '' }],
    ['no member number', 'koperasi', { ...INQUIRY_DATA, member_number: null }],
    ['no code', 'koperasi', { ...INQUIRY_DATA, code: undefined }],
    ['a grouped fee', 'platform', { ...INQUIRY_DATA, fee: '3.000' }],
    ['no destination account', 'platform', { ...INQUIRY_DATA, account_number: '' }],
  ])('takes an inquiry with %s on the %s road for a failure: no confirmation, nothing posted', async (_, road, data) => {
    const f = mockFetch({ ...OPENING, [INQUIRY]: { json: { st: 1, data } } });
    const { nav } = await open(road === 'koperasi' ? KOPERASI_PAGE : <TransferTrelvanPage />);
    if (road === 'koperasi') await fill('2002001234');
    else await fill('085712345678', AKUN);
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    // Searches the whole stack, because the alert is on top and would hide a confirmation opened
    // beneath it.
    expect(nav.routes.some((r) => r.element.type === TransferKoperasiInquiry || r.element.type === TransferTrelvanPageInquiry)).toBe(false);
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  // The inquiry answer is complete and even holds a code, but that code does not stand in for the
  // one from the empty platform list.
  it('opens no platform confirmation while the platform code is unknown', async () => {
    const f = mockFetch({ ...OPENING, [TRELVAN]: { json: { st: 1, data: [] } }, [INQUIRY]: { json: { st: 1, data: INQUIRY_DATA } } });
    const { nav } = await open(<TransferTrelvanPage />);
    await fill('085712345678', AKUN);
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(nav.routes.some((r) => r.element.type === TransferTrelvanPageInquiry)).toBe(false);
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  // Closing the loading with back abandons the inquiry for the user. The answer that comes later
  // must not push a confirmation over a form that may be in use again.
  it('opens nothing for an answer that comes after back closed its loading', async () => {
    const pending = deferredFetch();
    const { nav } = await open(KOPERASI_PAGE);
    // The list has to be answered first, since its loading dialog would otherwise still cover the
    // form.
    await act(async () => pending[1].answer({ st: 1, data: KOPERASI }));
    await settle();
    await fill('2002001234');
    await press('Lanjut');
    expect(top(nav).kind.type).toBe('dialog');
    pressBack(nav);
    await settle();
    await act(async () => pending.find((p) => p.path.endsWith(INQUIRY))!.answer({ st: 1, data: INQUIRY_DATA }));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(top(nav).element.type).toBe(TransferKoperasiPage);
  });
});

describe('the confirmations', () => {
  // Typed destination and returned account differ by a hyphen, so the sent fields show which one
  // was used. Amount and fee give 50000 + 2500 = 52500.
  const VALUES = {
    accountNumber: '2002001234',
    accountHolder: 'Andi Wijaya',
    jumlah: 50000,
    fee: 2500,
    remark: 'Arisan',
    tujuan: '2002-001234',
    code: '2002',
    memberNumber: '2002.0042',
    namaLembaga: 'KSP Mitra Sejahtera',
  };
  // A successful transfer answer. Its st is the number 1, and the amount already includes the fee.
  const TRANSFER_OK = {
    st: 1,
    msg: 'Sukses',
    nama_pengirim: 'Budi Santoso',
    noHp: '081234567890',
    ref: 'TRX0099',
    account_holder: 'Andi Wijaya',
    account_number: '2002001234',
    status: 'SUKSES',
    remark: 'Arisan',
    member_number: '2002.0042',
    tglTransaksi: '2021-03-05 14:20:00',
    amount: '52500',
    fee: 2500,
  };
  // Puts the answers in place before the page is mounted, and returns them with the navigation so
  // that a test can check both.
  async function openConfirmation(page: React.ReactElement, routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    return { ...(await openOver(page, { form: true, Route: SlideLeftRoute })), f };
  }
  const koperasi = <TransferKoperasiInquiry {...VALUES} />;
  // The props after the spread win, so only the values that differ on the platform road are
  // listed.
  const trelvan = <TransferTrelvanPageInquiry {...VALUES} tujuan="0857-1234 5678" code="9001" namaLembaga="Kavira.Cash" memberNumber="KC-1" />;

  // The sum 52500 is what the transfer takes, yet the page shows amount and fee separately and
  // never the sum.
  it('shows the five rows, no total, and sends the sum with the destination as typed', async () => {
    const { nav, f } = await openConfirmation(koperasi, { [CEK]: { json: { st: 1 } }, [TRANSFER]: { json: TRANSFER_OK } });
    for (const t of ['Andi Wijaya', '2002001234', 'Rp50.000', 'Rp2.500', 'Arisan', 'Berita']) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.queryByText('Total')).toBeNull();
    expect(screen.queryByText('Rp52.500')).toBeNull();
    await kirimPin();
    expect(f.to(CEK)[0].fields).toEqual([...CREDENTIALS, ['pin', '123456']]);
    // Compared as a full ordered list, so an added, dropped or moved field fails the test. The
    // account number is the typed one, with its hyphen.
    expect(f.to(TRANSFER)[0].fields).toEqual([
      ...CREDENTIALS,
      ['code', '2002'],
      ['nama_lembaga', 'KSP Mitra Sejahtera'],
      ['account_number', '2002-001234'],
      ['member_number', '2002.0042'],
      ['account_holder', 'Andi Wijaya'],
      ['amount', '52500'],
      ['remark', 'Arisan'],
      ['rekponsel', '081234567890'],
    ]);
    expect(top(nav).element.type).toBe(DetailTransferKoperasiPage);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    // The receipt is built from the transfer answer; namaLembaga is the exception, as the answer
    // does not contain it and the confirmation passes it on.
    expect(top(nav).element.props).toEqual({
      namaPengirim: 'Budi Santoso',
      noHp: '081234567890',
      noRef: 'TRX0099',
      accountHolder: 'Andi Wijaya',
      accountNumber: '2002001234',
      status: 'SUKSES',
      remark: 'Arisan',
      memberNumber: '2002.0042',
      tglTransaksi: '2021-03-05 14:20:00',
      amount: '52500',
      namaLembaga: 'KSP Mitra Sejahtera',
      fee: 2500,
    });
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
  });

  // A wrong PIN stops before any money request. The dialog remains under the alert, so the user
  // can try again from there.
  it('shows a refused PIN without a title and keeps the dialog', async () => {
    const { f } = await openConfirmation(koperasi, { [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await kirimPin('000000');
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    await press('OK');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  // The PIN was accepted here and the transfer itself refused. On this road the PIN dialog goes
  // too, so a new attempt checks the PIN again: two checks and two transfers in the end.
  it.each<[string, RouteAnswer]>([
    ['a refusal', { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } }],
    ['404', { json: { st: 404, msg: 'Saldo anda tidak mencukupi' } }],
  ])('closes the PIN dialog for %s of the transfer; "Kirim" starts anew', async (_, answer) => {
    const { nav, f } = await openConfirmation(koperasi, { [CEK]: { json: { st: 1 } }, [TRANSFER]: answer });
    await kirimPin();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(top(nav).element.type).toBe(TransferKoperasiInquiry);
    await kirimPin();
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(TRANSFER)).toHaveLength(2);
  });

  // Only the number 1 in st counts as success. Without a clear answer the money may have moved, so
  // the page must not offer a second transfer: a repeat could pay twice.
  it.each<[string, RouteAnswer]>([
    ['no st', { json: { msg: 'Sukses' } }],
    ['st "1" as text', { json: { ...TRANSFER_OK, st: '1' } }],
    ['no answer', 'hang'],
  ])('takes %s for an unknown status and sends nothing more', async (_, answer) => {
    const { nav, f } = await openConfirmation(trelvan, { [CEK]: { json: { st: 1 } }, [TRANSFER]: answer });
    await kirimPin();
    // The long wait is for the "hang" case, where no answer ever arrives to end the request.
    await settle(30_000);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await press('OK');
    await press('Kirim');
    // Pressing "Kirim" again brings up a dialog, but not the PIN dialog, and the count of
    // transfers stays at one.
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(f.to(TRANSFER)).toHaveLength(1);
    expect(top(nav).kind.type).toBe('dialog');
  });

  // The counterpart of the refusal on the cooperative road: here the PIN dialog stays open with
  // the PIN still typed in, and "Proses" repeats both the PIN check and the transfer.
  it('on the platform road sends the digits and the platform, and a refusal keeps the PIN dialog', async () => {
    let refuse = true;
    const { nav, f } = await openConfirmation(trelvan, {
      [CEK]: { json: { st: 1 } },
      // Given as a function so that the flag is read at each request; the same path can then
      // refuse first and accept later.
      [TRANSFER]: () =>
        refuse ? { json: { st: 0, msg: 'Akun tidak aktif' } } : { json: { ...TRANSFER_OK, account_number: '085712345678', fee: 'x' } },
    });
    await kirimPin();
    // Turned into an object, so this check looks at values by name and leaves the order of the
    // fields open.
    const sent = Object.fromEntries(f.to(TRANSFER)[0].fields);
    expect(sent).toMatchObject({ code: '9001', nama_lembaga: 'Kavira.Cash', account_number: '085712345678', member_number: 'KC-1', amount: '52500' });
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    await press('OK');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(screen.getByLabelText('PIN').props.value).toBe('123456');
    refuse = false;
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(TRANSFER)).toHaveLength(2);
    expect(top(nav).element.type).toBe(DetailTransferTrelvanPage);
    // the receipt keeps the answer's fee as it came, never the one shown on the confirmation
    expect(top(nav).element.props).toEqual({
      noRef: 'TRX0099',
      accountHolder: 'Andi Wijaya',
      accountNumber: '085712345678',
      remark: 'Arisan',
      tglTransaksi: '2021-03-05 14:20:00',
      amount: '52500',
      fee: 'x',
    });
  });

  // The same refusal as on the cooperative road, but there the alert has no title.
  it('titles a refused PIN on the platform road "Perhatian!"', async () => {
    await openConfirmation(trelvan, { [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await kirimPin('000000');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
  });
});

describe('the receipts', () => {
  // Reads the value of a receipt row as its third text, so a change in the row's layout breaks
  // this helper. The pattern matches even an empty string; one that needs a character would skip
  // empty values, and the index would then miss.
  const value = (label: string) => {
    const texts = within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/);
    return texts[2].props.children;
  };
  // Values that must not appear carry their position among the twelve props, such as STATUS-6, so
  // a leak is easy to trace. The extra props come last and override the defaults.
  const koperasi = (amount: string, fee: string | number | undefined, extra: Partial<React.ComponentProps<typeof DetailTransferKoperasiPage>> = {}) => (
    <DetailTransferKoperasiPage
      namaPengirim="PENGIRIM-1"
      noHp="NOHP-2"
      noRef="TRX0099"
      accountHolder="Andi Wijaya"
      accountNumber="2002001234"
      status="STATUS-6"
      remark="Arisan"
      memberNumber="ANGGOTA-8"
      tglTransaksi="2021-03-05 14:20:00"
      amount={amount}
      namaLembaga="LEMBAGA-11"
      fee={fee}
      {...extra}
    />
  );

  // The nominal is amount minus fee, 103000 - 3000 = 100000, and is left empty when either cannot
  // be read as a plain whole amount. Fee and total are still shown on their own: "103.000" gives
  // Rp103.000 as total but no nominal, and "10.3000" gives Rp10. A fee of "3000.00" does count as
  // 3000. An absent fee is not taken as 0, whereas a real 0 leaves the nominal equal to the
  // amount.
  it.each([
    ['103000', 3000, 'Rp100.000', 'Rp3.000', 'Rp103.000'],
    ['150000', 0, 'Rp150.000', 'Rp0', 'Rp150.000'],
    ['10.3000', 3000, '', 'Rp3.000', 'Rp10'],
    ['103.000', 3000, '', 'Rp3.000', 'Rp103.000'],
    // the fee as the service wrote it, never the confirmation's
    ['103000', '3.000', '', 'Rp3.000', 'Rp103.000'],
    ['103000', '3000.00', 'Rp100.000', 'Rp3.000', 'Rp103.000'],
    ['103000', 'x', '', 'x', 'Rp103.000'],
    ['103000', undefined, '', '', 'Rp103.000'],
  ])('amount %p and fee %p: %p, %p, %p', async (amount, fee, nominal, biaya, total) => {
    mockFetch({});
    await open(koperasi(amount, fee));
    expect(value('Nominal berbagi')).toBe(nominal);
    expect(value('Biaya Admin')).toBe(biaya);
    expect(value('Total')).toBe(total);
  });

  it('shows the other cooperative rows with the date alone, never values 1, 2, 6, 8, 11', async () => {
    mockFetch({});
    await open(koperasi('103000', 3000, { remark: '' }));
    expect(screen.getByText('No referensi: TRX0099')).toBeTruthy();
    // Name and phone number differ from the PENGIRIM-1 and NOHP-2 passed in, so these two rows do
    // not use the sender props.
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Rekening Ponsel')).toBe('081234567890');
    expect(value('Nama Lengkap')).toBe('Andi Wijaya');
    expect(value('Nomor Rekening')).toBe('2002001234');
    expect(value('Waktu Transaksi')).toBe('05 Mar 2021');
    expect(value('Keterangan')).toBe('');
    for (const hidden of ['PENGIRIM-1', 'NOHP-2', 'STATUS-6', 'ANGGOTA-8', 'LEMBAGA-11']) expect(screen.queryByText(hidden)).toBeNull();
  });

  // The cooperative receipt turns the same timestamp into "05 Mar 2021"; this one prints it
  // unchanged. The nominal follows the same subtraction, 103000 - 1000 = 102000.
  it('shows the platform time as the service wrote it', async () => {
    mockFetch({});
    await open(
      <DetailTransferTrelvanPage
        noRef="TRX1"
        accountHolder="Maya"
        accountNumber="085712345678"
        remark=""
        tglTransaksi="2021-03-05 14:20:00"
        amount="103000"
        fee={1000}
      />,
    );
    expect(value('Waktu Transaksi')).toBe('2021-03-05 14:20:00');
    expect(value('Nominal berbagi')).toBe('Rp102.000');
    expect(value('Keterangan')).toBe('');
  });
});
