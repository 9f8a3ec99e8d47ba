/*
 * Drives the Bank Sinarmas transfer screens from form to receipt against canned answers: the
 * same-bank form, the form for other banks with its picker, the two confirmations with their PIN
 * dialog, and the result page. Each test names its answers by request path, opens one page over a
 * base route, then checks the posted fields, the visible text and the route stack. Much of the
 * weight lies on money rules: what stops a request from being sent, what counts as success, and
 * when a transfer may be sent again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, kirimPin, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, settle, topRoute } from '@/test/render';
import { checkReceiptButtons, checkReceiptButtonsRefuseHtml } from '@/test/receipt-buttons';
import { value } from '@/test/rows';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';
import { SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';
import { IndexBankLain } from '../bank-lain/index-bank-lain';
import { InquiryBankLain } from '../bank-lain/inquiry-bank-lain';
import { IndexTrfSirnarmas } from '../index-trf-sirnarmas';
import { IndexSesamaBankSinarmas } from '../sesama-bank-sinarmas/index-sesama-bank-sinarmas';
import { InquirySesamaBankSinarmas } from '../sesama-bank-sinarmas/inquiry-sesama-bank-sinarmas';
import { TransferBerhasilBankSinarmas } from '../sesama-bank-sinarmas/transfer-bank-sukses';

// Jest hoists these mocks above the imports, so each factory has to require its helper itself; an
// imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
/**
 * The mocked components themselves, so that the tests can compare them with a route's element.type
 * by identity.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');
const { MenuTab } = jest.requireMock('@/home/menu-tab');

/**
 * These paths do double duty: they are keys for the canned answers in mockFetch and the filter for
 * f.to(), which lists the requests sent to one of them.
 */
const INFO = 'apiklien/api/getTransactionInfo';
const IN_INQ = 'apiklien/api/inquiryInBank';
const EX_INQ = 'apiklien/api/inquiryExBank';
const LIST = 'apiklien/api/listBankSinarmas';
const SEARCH = 'apiklien/api/getCodeBank';
const IN_TRF = 'apiklien/api/transferInBank';
const EX_TRF = 'apiklien/api/transferExBank';
const SLIP = 'https://kop.test/demo/bukti-transfer/SMS9.pdf';

signedInEachTest();

/**
 * The limits answer wraps each figure in an object with a value, unlike the balance answer.
 */
const v = (value: string) => ({ value });
/**
 * The two fees differ on purpose of the checks: 2500 belongs to the same-bank form and 6500 to the
 * form for other banks, so a mix-up shows at once.
 */
const INFO_OK = {
  json: {
    status: 1,
    data: {
      max_transaction: v('25000000'),
      min_transaction: v('10000'),
      limit_transaction: v('50000000'),
      admin_transfer_inbank: v('2500'),
      admin_transfer_online: v('6500'),
    },
  },
};
/**
 * The balance answer reports success in `st`, while the limits and inquiry answers use `status`;
 * both need the number 1.
 */
const SALDO_OK = { json: { st: 1, saldo: [{ saldo: '2750000', hp: '081234567890', norek: '081234567890' }] } };
/**
 * accountNo is a number here, yet the form hands it on as the text '51234567'. It also lacks the
 * leading zeros typed in the tests, which reveals whether a value came from the field or from the
 * answer.
 */
const INQ_OK = { json: { status: 1, data: { accountName: 'Dewi Anggraini', accountNo: 51234567, bankName: 'BANK SINARMAS' } } };
/**
 * Two entries differ just in letter case and code, which lets the picture test prove that names
 * are matched exactly.
 */
const TOP = [
  { name: 'BANK BCA', code: '014' },
  { name: 'BANK MANDIRI', code: '008' },
  { name: 'Bank Mandiri', code: '999' },
];
/**
 * BANK DANAMON is in the full list but not among the featured banks, so seeing it, or not, tells
 * which rows the picker is showing.
 */
const ALL = [...TOP, { name: 'BANK DANAMON', code: '011' }];

const open = openOver;
const top = topRoute;
const press = pressButton;
/**
 * An omitted argument leaves its field untouched, which is not the same as typing an empty text:
 * an untouched amount is handed on as '0'.
 */
const fill = (norek: string, nominal?: string, ket?: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('No Rekening'), norek);
  if (nominal !== undefined) fireEvent.changeText(screen.getByLabelText('Nominal'), nominal);
  if (ket !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Keterangan'), ket);
};

describe('IndexSesamaBankSinarmas', () => {
  it('shows the spinner until the limits answer, then the balance and fee as sent and the limits as money', async () => {
    // Requests land in pending in the order they are sent and stay open until answered, so the
    // states in between can be looked at.
    const pending = deferredFetch();
    await open(<IndexSesamaBankSinarmas />);
    // The balance is asked alone; the limits request goes out after its answer, which is why
    // pending[1] exists only further down.
    expect(pending.map((p) => p.path.replace('/demo/', ''))).toEqual([SALDO]);
    await act(async () => pending[0].answer(SALDO_OK.json));
    await settle();
    expect(pending[1].path).toMatch(/getTransactionInfo$/);
    expect(pending[1].fields).toEqual(CREDENTIALS);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await act(async () => pending[1].answer(INFO_OK.json));
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // '2750000' and '2500' appear ungrouped as Rp2750000 and Rp2500, while the limit '25000000'
    // becomes Rp25.000.000.
    for (const t of [
      'Berbagi ke sesama Bank Sinarmas ',
      'Transfer dari : Rekening Ponsel',
      '081234567890 - Rp2750000',
      'Transfer ke : Bank Sinarmas',
      'Fee transfer: Rp2500',
      'Rp25.000.000',
      'Rp10.000',
      'Rp50.000.000',
    ]) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('shows the header without an amount for an empty balance list', async () => {
    mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INFO]: INFO_OK });
    await open(<IndexSesamaBankSinarmas />);
    // The number must come from somewhere other than the balance answer, since that list is empty
    // here.
    expect(screen.getByText('081234567890')).toBeTruthy();
  });

  it('posts nothing with an empty account or remark, and hands on "0" for an untouched amount and the answer\'s values', async () => {
    const f = mockFetch({ [SALDO]: SALDO_OK, [INFO]: INFO_OK, [IN_INQ]: INQ_OK });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    await press('Lanjut');
    // Two messages, one for the account and one for the remark; the untouched amount raises none.
    expect(screen.getAllByText('tidak boleh kosong')).toHaveLength(2);
    expect(f.to(IN_INQ)).toHaveLength(0);

    fill('0051234567', undefined, 'Uang sekolah');
    await press('Lanjut');
    // The account is posted exactly as typed, leading zeros included.
    expect(f.to(IN_INQ)[0].fields).toEqual([...CREDENTIALS, ['no_agt', '0001.2024'], ['norek_tujuan', '0051234567']]);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.type).toBe(InquirySesamaBankSinarmas);
    // The account number now follows the answer, not the field. The fee has become the number
    // 2500, while the amount is still text.
    expect(top(nav).element.props).toEqual({
      accountName: 'Dewi Anggraini',
      accountNo: '51234567',
      bankName: 'BANK SINARMAS',
      amount: '0',
      fee: 2500,
      remark: 'Uang sekolah',
    });
  });

  // A `status` of '1' as text is not success. With no message to show, the form falls back to the
  // network text under a different title than a refusal has.
  it.each<[string, Record<string, unknown>]>([
    ['"1" as text without a message', { status: '1', data: INQ_OK.json.data }],
  ])('takes an inquiry `status` %s for the network alert, with no confirmation', async (_, json) => {
    const net = mockFetch({ [SALDO]: SALDO_OK, [INFO]: INFO_OK, [IN_INQ]: { json } });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    fill('0051234567', '100000', 'x');
    await press('Lanjut');
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    // An alert is a route too, so only pages are counted: the base page and the form, with no
    // confirmation on top.
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    expect(net.to(IN_TRF)).toHaveLength(0);
  });

  // A refusal shows the service's message when that is text, even beside a `status` of '1' as
  // text; the number 404 as message is replaced by the network text.
  it.each<[string, Record<string, unknown>, string]>([
    ['0', { status: 0, message: 'Rekening tidak ditemukan' }, 'Rekening tidak ditemukan'],
    ['"1" as text', { status: '1', message: 'Rekening tidak ditemukan', data: INQ_OK.json.data }, 'Rekening tidak ditemukan'],
    ['0 without a text message', { status: 0, message: 404 }, 'Jaringan anda sedang bermasalah, mohon coba lagi'],
  ])('takes an inquiry `status` %s for a refusal whose "OK" puts a home shell on top', async (_, json, message) => {
    mockFetch({ [SALDO]: SALDO_OK, [INFO]: INFO_OK, [IN_INQ]: { json } });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    fill('0051234567', '100000', 'x');
    await press('Lanjut');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('OK');
    expect(top(nav).element.type).toBe(MenuTab);
    // Four routes mean that the shell was added over what was there instead of replacing it.
    expect(nav.routes).toHaveLength(4);
  });

  // '3.000' would read as 3 if taken for a plain number, so a grouped fee is refused rather than
  // charged wrongly. An empty account name counts as a missing one.
  it.each<[string, Record<string, RouteAnswer>]>([
    ['a grouped fee', { [INFO]: { json: { ...INFO_OK.json, data: { ...INFO_OK.json.data, admin_transfer_inbank: v('3.000') } } }, [IN_INQ]: INQ_OK }],
    ['an inquiry without the destination account', { [INFO]: INFO_OK, [IN_INQ]: { json: { status: 1, data: { accountName: 'Dewi Anggraini', bankName: 'BANK SINARMAS' } } } }],
    ['an inquiry without the name', { [INFO]: INFO_OK, [IN_INQ]: { json: { status: 1, data: { accountName: '', accountNo: 51234567 } } } }],
  ])('%s gives the failure alert: no confirmation, nothing posted', async (_, routes) => {
    const f = mockFetch({ [SALDO]: SALDO_OK, ...routes });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    fill('0051234567', '100000', 'x');
    await press('Lanjut');
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    expect(nav.routes.filter((r) => r.isPage)).toHaveLength(2);
    expect(f.to(IN_TRF)).toHaveLength(0);
  });

  it.each<[string, Record<string, RouteAnswer>]>([
    ['the limits', { [INFO]: { status: 404, json: { status: 404, message: 'Sesi habis' } } }],
    ['the inquiry', { [INFO]: INFO_OK, [IN_INQ]: { status: 404, json: { status: 404, message: 'Sesi habis' } } }],
  ])('leaves the sign-in page alone on 404 of %s', async (_, routes) => {
    mockFetch({ [SALDO]: SALDO_OK, ...routes });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    // When the limits request itself answers 404, the form has already gone and there is nothing
    // to fill in; in the other case the form has to be sent first.
    if (screen.queryByPlaceholderText('No Rekening')) {
      fill('0051234567', '100000', 'x');
      await press('Lanjut');
    }
    // A single route shows that the earlier pages were removed, so going back cannot reach them.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
  });

  // The number is how many inquiries may be sent: 0 when the fee is missing, because the form
  // stops before asking, and 1 when the answer turns out incomplete.
  it.each<[string, number, Record<string, RouteAnswer>]>([
    ['a refused limits request leaves no fee', 0, { [INFO]: { json: { status: 0, message: 'x' } }, [IN_INQ]: INQ_OK }],
    ['an inquiry without the account name', 1, { [INFO]: INFO_OK, [IN_INQ]: { json: { status: 1, data: { accountNo: '1', bankName: 'B' } } } }],
    ['an inquiry without the account number', 1, { [INFO]: INFO_OK, [IN_INQ]: { json: { status: 1, data: { accountName: 'A', accountNo: null } } } }],
  ])('shows the failure alert and opens nothing: %s', async (_, inquiries, routes) => {
    const f = mockFetch({ [SALDO]: SALDO_OK, ...routes });
    const { nav } = await open(<IndexSesamaBankSinarmas />);
    // a refused limits request is silent on this form
    expect(screen.queryByText('Perhatian!')).toBeNull();
    fill('0051234567', '100000', 'x');
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    // The base page, the form and the alert.
    expect(nav.routes).toHaveLength(3);
    expect(f.to(IN_INQ)).toHaveLength(inquiries);
  });

  it('opens from the hub row through Navigation.toIndexSesamaSinarmas', async () => {
    // Answers for the hub and for both forms behind it, as the test walks through the three
    // screens; an empty bank list is enough, since no bank is picked.
    mockFetch({
      'apiklien/api/riwayatTransfer': { json: { status: 1, latest: [] } },
      [SALDO]: SALDO_OK,
      [INFO]: INFO_OK,
      [LIST]: { json: { status: 1, topBank: [], data: [] } },
    });
    const { nav } = await open(<IndexTrfSirnarmas />);
    fireEvent.press(screen.getByText('Sesama Bank Sinarmas'));
    await settle();
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    expect(top(nav).element.type).toBe(IndexSesamaBankSinarmas);
    // The hub has to be on top again before its second row can be pressed.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Bank Lainnya'));
    await settle();
    expect(top(nav).element.type).toBe(IndexBankLain);
  });
});

describe('IndexBankLain', () => {
  // Comparing with true makes a button without any accessibilityState count as enabled.
  const lanjutDisabled = () => screen.getByRole('button', { name: 'Lanjut' }).props.accessibilityState?.disabled === true;
  // Bank names can stand on the page as well as in the picker, so lookups are kept inside the
  // sheet. Being a function, it finds the sheet afresh on each call, after it was closed and
  // reopened too.
  const sheet = () => within(screen.getByTestId('sheet'));
  const openPicker = async () => {
    // Matched by its beginning, because the rest changes from 'Pilih Bank' to the name of the
    // chosen bank.
    fireEvent.press(screen.getByText(/^Transfer ke : /));
    await settle();
  };
  // The overrides are spread last, so a test replaces just the answers it names and keeps the
  // working ones for the rest.
  const routes = (over: Record<string, RouteAnswer> = {}) => ({
    [SALDO]: SALDO_OK,
    [INFO]: INFO_OK,
    [LIST]: { json: { status: 1, topBank: TOP, data: ALL } },
    // Filters like a search service, ignoring letter case: 'bca' leaves BANK BCA alone. Spaces
    // count, so 'Mandiri ' with its trailing space finds nothing.
    [SEARCH]: (fields: Record<string, string>) => ({
      json: { status: 1, data: ALL.filter((b) => b.name.toLowerCase().includes(fields.keyword.toLowerCase())) },
    }),
    [EX_INQ]: { json: { status: 1, data: { accountName: 'Rudi Hartono', accountNo: '1234567890', bankName: 'BCA' } } },
    ...over,
  });

  it('says a refused limits request failed and asks no bank list', async () => {
    const f = mockFetch(routes({ [INFO]: { json: { status: 0, message: 'x' } } }));
    const { nav } = await open(<IndexBankLain />);
    expect(screen.getByText('Gagal ambil data, harap cek kembali jaringan internet Anda')).toBeTruthy();
    // The bank list is asked after the limits have been accepted. Unlike the same-bank form, which
    // stays silent on a refusal, this one shows an alert that leads to the home shell.
    expect(f.to(LIST)).toHaveLength(0);
    await press('OK');
    expect(top(nav).element.type).toBe(MenuTab);
  });

  // BANK BCA is both a featured card and a list row. The first match is the card and the last,
  // taken with pop(), is the row below.
  it.each<[string, () => Promise<void>]>([
    ['a featured card', async () => fireEvent.press(sheet().getAllByRole('button', { name: 'BANK BCA' })[0])],
    ['the full list', async () => fireEvent.press(sheet().getAllByText('BANK BCA').pop()!)],
    [
      'a search result',
      async () => {
        fireEvent.changeText(sheet().getByLabelText('Cari Bank'), 'bca');
        fireEvent.press(sheet().getByRole('button', { name: 'Cari' }));
        await settle();
        // Waiting until BANK DANAMON has gone proves that the search result replaced the full list
        // before a row is tapped.
        expect(sheet().queryByText('BANK DANAMON')).toBeNull();
        fireEvent.press(sheet().getAllByText('BANK BCA').pop()!);
      },
    ],
  ])('keeps "Lanjut" grey and inert until a bank is picked from %s; both bank names reach the confirmation', async (_, pick) => {
    const f = mockFetch(routes());
    const { nav } = await open(<IndexBankLain />);
    expect(screen.getByText('Berbagi ke Bank Lainnya')).toBeTruthy();
    expect(screen.getByText('Fee transfer: Rp6500')).toBeTruthy();
    expect(screen.getByText('Transfer ke : Pilih Bank')).toBeTruthy();
    // Account and amount are filled before a bank is picked, so the missing bank is what keeps the
    // button inert.
    fill('1234567890', '50000');
    expect(lanjutDisabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Lanjut' }));
    await settle();
    expect(f.to(EX_INQ)).toHaveLength(0);
    // No field messages either: the tap does not even reach the validation.
    expect(screen.queryByText(/tidak boleh kosong/)).toBeNull();

    await openPicker();
    expect(screen.getByText('Pilih Bank')).toBeTruthy();
    await pick();
    await settle();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('Transfer ke : BANK BCA')).toBeTruthy();
    expect(lanjutDisabled()).toBe(false);
    await press('Lanjut');
    // '014' is the code of the picked entry; the user never types it.
    expect(f.to(EX_INQ)[0].fields).toEqual([
      ...CREDENTIALS,
      ['kode_bank', '014'],
      ['no_agt', '0001.2024'],
      ['norek_tujuan', '1234567890'],
    ]);
    expect(top(nav).element.type).toBe(InquiryBankLain);
    // Two names travel on: bankName 'BCA' from the inquiry answer and namaBankPilih 'BANK BCA'
    // from the picker. The confirmation needs both, because it posts the picked one.
    expect(top(nav).element.props).toEqual({
      accountName: 'Rudi Hartono',
      accountNo: '1234567890',
      bankName: 'BCA',
      amount: '50000',
      fee: 6500,
      remark: '',
      kodeBank: '014',
      namaBankPilih: 'BANK BCA',
    });
  });

  it('a bank list that comes while the picker is open shows in it at once', async () => {
    mockFetch(routes());
    // The canned fetch is wrapped before the page opens, as the page starts its requests on
    // opening.
    const inner = global.fetch;
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const gate = new Promise<void>((r) => (release = r));
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // Just the bank list waits at the gate; balance and limits answer normally, so the form
      // appears and the picker can be opened without banks.
      if (String(input).endsWith(LIST)) await gate;
      return inner(input, init);
    }) as typeof fetch;
    await open(<IndexBankLain />);
    await openPicker();
    // Confirms that the picker is open and still without the list; otherwise the check after the
    // release would prove nothing.
    expect(sheet().queryByText('BANK DANAMON')).toBeNull();
    await act(async () => release());
    await settle();
    expect(sheet().getByText('BANK DANAMON')).toBeTruthy();
    fireEvent.press(sheet().getAllByText('BANK BCA').pop()!);
    await settle();
    expect(screen.getByText('Transfer ke : BANK BCA')).toBeTruthy();
  });

  it('says which field is empty; the remark may stay empty', async () => {
    mockFetch(routes());
    await open(<IndexBankLain />);
    await openPicker();
    fireEvent.press(sheet().getAllByRole('button', { name: 'BANK MANDIRI' })[0]);
    await settle();
    fireEvent.changeText(screen.getByLabelText('Nominal'), '');
    await press('Lanjut');
    // This form names the empty field in its message and accepts an empty remark, whereas the
    // same-bank form requires one.
    expect(screen.getByText('No Rekening tidak boleh kosong')).toBeTruthy();
    expect(screen.queryByText('Keterangan tidak boleh kosong')).toBeNull();
  });

  it('gives a featured name outside the picture table the default picture, names compared exactly', async () => {
    mockFetch(routes());
    await open(<IndexBankLain />);
    await openPicker();
    // The picture has no label of its own, so it is found inside the card by its contentFit
    // property.
    const picture = (name: string) => within(sheet().getAllByRole('button', { name })[0]).UNSAFE_getByProps({ contentFit: 'contain' }).props.source;
    // 'Bank Mandiri' shares its picture with BANK BCA, whereas 'BANK MANDIRI' has one of its own:
    // a difference in case is enough to miss the table.
    expect(picture('Bank Mandiri')).toEqual(picture('BANK BCA'));
    expect(picture('BANK MANDIRI')).not.toEqual(picture('BANK BCA'));
  });

  it('posts the keyword as typed, an empty one too, and keeps text and result when reopened', async () => {
    const f = mockFetch(routes());
    await open(<IndexBankLain />);
    await openPicker();
    // Submitting from the keyboard without typing sends an empty keyword; it is not held back.
    fireEvent(sheet().getByLabelText('Cari Bank'), 'submitEditing');
    await settle();
    fireEvent.changeText(sheet().getByLabelText('Cari Bank'), 'Mandiri ');
    fireEvent(sheet().getByLabelText('Cari Bank'), 'submitEditing');
    await settle();
    expect(f.to(SEARCH).map((c) => c.fields)).toEqual([
      [...CREDENTIALS, ['keyword', '']],
      [...CREDENTIALS, ['keyword', 'Mandiri ']],
    ]);
    await press('Tutup');
    await openPicker();
    expect(sheet().getByLabelText('Cari Bank').props.value).toBe('Mandiri ');
    // The full list would contain BANK DANAMON, so its absence shows that the last search result
    // survived closing the sheet.
    expect(sheet().queryByText('BANK DANAMON')).toBeNull();
  });

  it('applies only the answer to the latest search', async () => {
    const pending = deferredFetch();
    await open(<IndexBankLain />);
    // Requests are numbered as sent: 0 balance, 1 limits, 2 bank list, 3 the search for 'bca' and
    // 4 the search for 'danamon'.
    await act(async () => pending[0].answer(SALDO_OK.json));
    await settle();
    await act(async () => pending[1].answer(INFO_OK.json));
    await settle();
    await act(async () => pending[2].answer({ status: 1, topBank: TOP, data: ALL }));
    await settle();
    await openPicker();
    fireEvent.changeText(sheet().getByLabelText('Cari Bank'), 'bca');
    fireEvent(sheet().getByLabelText('Cari Bank'), 'submitEditing');
    await settle();
    fireEvent.changeText(sheet().getByLabelText('Cari Bank'), 'danamon');
    fireEvent(sheet().getByLabelText('Cari Bank'), 'submitEditing');
    await settle();
    // The answers come in reverse: the newer search first, then the older one, which must be
    // ignored. If it were applied, BANK DANAMON would vanish and BANK BCA would appear a second
    // time.
    await act(async () => pending[4].answer({ status: 1, data: [ALL[3]] }));
    await settle();
    await act(async () => pending[3].answer({ status: 1, data: [ALL[0]] }));
    await settle();
    expect(sheet().getByText('BANK DANAMON')).toBeTruthy();
    expect(sheet().queryAllByText('BANK BCA')).toHaveLength(1); // the featured card alone
  });
});

describe('the partner-bank confirmations', () => {
  // Shaped as the forms hand it on, with the amount as text and the fee as a number.
  const HASIL = { accountName: 'Dewi Anggraini', accountNo: '0051234567', bankName: 'BANK SINARMAS', amount: '100000', fee: 2500, remark: 'Uang sekolah' };
  // The receipt address sits one level deeper than the rest, at struk.struk, and is flattened into
  // a single struk property for the result page.
  const TRANSFER_OK = {
    json: { status: 1, message: 'Sukses', struk: { struk: SLIP }, data: { pesan: 'Berhasil', referenceId: 'SMS9', transactionDate: '2024-12-20 10:00:00' } },
  };

  // Puts a page showing "Form" beneath the confirmation and uses the same route type as the real
  // forms, so a test can see where the user lands when the confirmation closes.
  async function openKonfirmasi(routes: Record<string, RouteAnswer>, page = <InquirySesamaBankSinarmas {...HASIL} />) {
    const f = mockFetch(routes);
    return { ...(await openOver(page, { form: true, Route: SlideLeftRoute })), f };
  }

  it('shows six rows; an amount of "0" gives the fee alone as the total', async () => {
    // 0 + 2500 gives Rp2.500 in both the fee and the total row. An empty remark still keeps its
    // row.
    await openKonfirmasi({}, <InquirySesamaBankSinarmas {...HASIL} amount="0" remark="" />);
    expect(screen.getByText('Konfirmasi Berbagi')).toBeTruthy();
    expect(screen.getByText('Konfirmasi permintaan berbagi')).toBeTruthy();
    expect(value('Nama Akun')).toBe('Dewi Anggraini');
    expect(value('Rekening')).toBe('0051234567 (BANK SINARMAS)');
    expect(value('Nominal Berbagi')).toBe('Rp0');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(value('Total')).toBe('Rp2.500');
    expect(value('Keterangan')).toBe('');
  });

  // Posted fields are compared in order. The transfer to another bank adds the code and nama_bank,
  // which carries the picked 'BANK BCA' and not the 'BCA' of the inquiry.
  it.each<[string, React.ReactElement, string, [string, string][]]>([
    [
      'same bank',
      <InquirySesamaBankSinarmas key="sesama" {...HASIL} />,
      IN_TRF,
      [['no_agt', '0001.2024'], ['norek_tujuan', '0051234567'], ['amount', '100000'], ['nama', 'Dewi Anggraini'], ['keterangan', 'Uang sekolah']],
    ],
    [
      'other bank',
      <InquiryBankLain key="lain" {...HASIL} bankName="BCA" kodeBank="014" namaBankPilih="BANK BCA" />,
      EX_TRF,
      [
        ['kode_bank', '014'],
        ['no_agt', '0001.2024'],
        ['norek_tujuan', '0051234567'],
        ['amount', '100000'],
        ['nama', 'Dewi Anggraini'],
        ['nama_bank', 'BANK BCA'],
        ['keterangan', 'Uang sekolah'],
      ],
    ],
  ])('%s: checks the PIN, sends the transfer once for a double tap and opens the result from the left', async (_, page, path, fields) => {
    const { nav, f } = await openKonfirmasi({ [CEK]: { json: { st: 1, msg: 'PIN benar' } }, [path]: TRANSFER_OK }, page);
    await press('Kirim');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    // Nothing is awaited between the two taps, so the second arrives while the PIN check is still
    // running. It must start neither another check nor another transfer.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(f.to(CEK)).toHaveLength(1);
    expect(f.to(path)).toHaveLength(1);
    expect(f.to(path)[0].fields).toEqual([...CREDENTIALS, ...fields]);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
    expect(top(nav).element.type).toBe(TransferBerhasilBankSinarmas);
    // The amount text '100000' has become a number by now, and the bank shown is the one from the
    // inquiry, even for another bank.
    expect(top(nav).element.props).toEqual({
      norek: '0051234567',
      nama: 'Dewi Anggraini',
      namaBank: path === IN_TRF ? 'BANK SINARMAS' : 'BCA',
      amount: 100000,
      fee: 2500,
      struk: SLIP,
      pesan: 'Berhasil',
      referenceId: 'SMS9',
      transactionDate: '2024-12-20 10:00:00',
    });
    // The PIN dialog is closed as well, not merely covered by the result.
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
  });

  it('shows a refused PIN over the open dialog', async () => {
    const { f } = await openKonfirmasi({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await kirimPin('000000');
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    // Closing the alert returns to the PIN dialog, so the user can try again; no transfer was
    // posted.
    await press('OK');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(f.to(IN_TRF)).toHaveLength(0);
  });

  // A `status` of 0 is a definite refusal, so trying again is allowed. The PIN stays in its field,
  // but it is checked anew before the second transfer: two posts to each path.
  it('keeps the PIN dialog under "Ok" of a `status` 0; a new "Proses" posts both requests once more', async () => {
    const { f } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [IN_TRF]: { json: { status: 0, message: 'Rekening dibekukan' } } });
    await kirimPin();
    expect(screen.getByText('Rekening dibekukan')).toBeTruthy();
    await press('Ok');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(IN_TRF)).toHaveLength(2);
  });

  // After `status` 2 the confirmation goes too, along with its dialog, so another attempt has to
  // start from the form.
  it('lands on the form with the alert for `status` 2', async () => {
    const { nav } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [IN_TRF]: { json: { status: 2, message: 'Transaksi gagal' } } });
    await kirimPin();
    expect(screen.getByText('Transaksi gagal')).toBeTruthy();
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    await press('OK');
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Form')).toBeTruthy();
  });

  // 404 counts both as the HTTP status and as a number in the body, in `st` for the PIN check or
  // in `status` for the transfer, with or without a message.
  it.each<[string, Record<string, RouteAnswer>]>([
    ['the PIN check', { [CEK]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } }],
    ['the PIN check, without a message', { [CEK]: { json: { st: 404 } } }],
    ['the transfer', { [CEK]: { json: { st: 1 } }, [IN_TRF]: { json: { status: 404, message: 'Sesi habis' } } }],
  ])('leaves the sign-in page alone on 404 of %s', async (_, routes) => {
    const { nav } = await openKonfirmasi(routes);
    await kirimPin();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
  });

  // In these cases the money may already have moved. A `status` of '1' as text is treated as
  // unknown too, even though the answer brings a receipt address.
  it.each<[string, RouteAnswer]>([
    ['no answer', 'fail'],
    ['a body that is not JSON', { text: '<html>', status: 502 }],
    ['no `status`', { json: { message: 'ok' } }],
    ['`status` "1" as text', { json: { status: '1', struk: { struk: SLIP } } }],
  ])('gives the status-unknown alert for %s and sends nothing more', async (_, answer) => {
    const { f, nav } = await openKonfirmasi({ [CEK]: { json: { st: 1 } }, [IN_TRF]: answer });
    await kirimPin();
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(top(nav).element.type).not.toBe(TransferBerhasilBankSinarmas);
    await press('OK');
    // "Kirim" no longer opens the PIN dialog after an unknown outcome; otherwise a second tap
    // could send the same transfer twice.
    await press('Kirim');
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(f.to(IN_TRF)).toHaveLength(1);
  });
});

describe('TransferBerhasilBankSinarmas', () => {
  // Takes the receipt address as its one variable, because the buttons depend on it; the remaining
  // values are fixed.
  const result = (struk = SLIP) => (
    <TransferBerhasilBankSinarmas
      norek="0051234567"
      nama="Dewi Anggraini"
      namaBank="BANK SINARMAS"
      amount={100000}
      fee={2500}
      struk={struk}
      pesan="Berhasil"
      referenceId="SMS9"
      transactionDate="2024-12-20 10:00:00"
    />
  );

  it('shows four rows and no total, asks nothing, and back leaves a home shell alone', async () => {
    const f = mockFetch({});
    const { nav } = await open(result());
    expect(screen.getByText('Berbagi melalui kanal Bank')).toBeTruthy();
    expect(screen.getByText('Saldo berhasil dibagikan!')).toBeTruthy();
    expect(value('Nama Akun')).toBe('Dewi Anggraini');
    expect(value('Rekening')).toBe('0051234567');
    expect(value('Nominal Berbagi')).toBe('Rp100.000');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(screen.queryByText('Total')).toBeNull();
    // The page receives the bank's name but does not print it, unlike the confirmation, which puts
    // it in brackets after the account.
    expect(screen.queryByText('BANK SINARMAS')).toBeNull();
    // The page lives on its properties alone and sends no request on opening.
    expect(f.calls).toHaveLength(0);
    pressBack(nav);
    await settle();
    // Back does not return to the confirmation: the whole stack gives way to one home shell, so a
    // finished transfer cannot be sent again from there.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(nav.routes[0]).toBeInstanceOf(SlideLeftRoute);
  });

  // Shared by the two receipt checks below; open is a function so that each check can decide what
  // the file request answers, a document or an HTML page.
  const receipt = {
    // The key is the tail of SLIP, so the request for the receipt address meets this answer.
    open: async (file: RouteAnswer) => {
      mockFetch({ 'bukti-transfer/SMS9.pdf': file });
      await open(result());
    },
    name: 'SMS9.pdf',
    toast: 'Unduh Bukti setoran Berhasil',
    dialogTitle: 'Bukti berbagi melalui Bank Sinarmas',
  };

  it('"Unduh" saves the receipt, then says so; "Bagikan" shares it', () => checkReceiptButtons(receipt));

  it('"Unduh" and "Bagikan" refuse an HTML page in place of the receipt', () => checkReceiptButtonsRefuseHtml(receipt));

  it('"ke Beranda" leaves a home shell alone; without an https address the receipt buttons do nothing', async () => {
    mockFetch({});
    const { nav } = await open(result(''));
    // With an empty address the three buttons that need the receipt are disabled, while the way
    // home still works.
    for (const b of ['Bukti Berbagi', 'Unduh', 'Bagikan']) {
      expect(screen.getByRole('button', { name: b }).props.accessibilityState?.disabled).toBe(true);
    }
    await press('ke Beranda');
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });
});
