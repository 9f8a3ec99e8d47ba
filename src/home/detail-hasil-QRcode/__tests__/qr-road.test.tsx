/*
 * Drives the QR payment confirmations from the page's "Lanjut" to the receipt, with the network
 * answered by a fetch mock. One table of payments feeds a shared block that checks requests,
 * refusals and the PIN dialog for each. Later blocks pick entries of that table by index to test
 * double submission, unanswered calls and the receipt rows. The last block starts at the home
 * shell, where a mocked scan and look-up choose the page, and follows the ways back home.
 * Assertions look at three things: the recorded calls, the route stack and the text on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DetailTransferKoperasiPage } from '@/home/beranda/layanan/transfer/detail-transfer-koperasi-page';
import { AntarKoperasiInquiry } from '@/home/detail-hasil-QRcode/antarkoperasi-inquiry';
import { DetailMerchant } from '@/home/detail-hasil-QRcode/detail-merchant';
import { DetailSesamaKoperasi } from '@/home/detail-hasil-QRcode/detail-sesamakoperasi';
import { MerchantIquiry } from '@/home/detail-hasil-QRcode/merchant-inquiry';
import { SesamaKoperasiInquiry } from '@/home/detail-hasil-QRcode/sesamakoperasi-inquiry';
import { TrelvanInquiry } from '@/home/detail-hasil-QRcode/trelvan-inquiry';
import { MenuTab } from '@/home/menu-tab';
import { DetailPindaiBayar } from '@/home/pindai/pindai-bayar/detail-pindai-bayar';
import { PindaiBayarInquiry } from '@/home/pindai/pindai-bayar/pindai-bayar-inquiry';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, enterPin, NETWORK, PIN_TITLE, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, renderPage, settle, topRoute } from '@/test/render';
import { CREDENTIALS, HOME_ANSWERS, signedInEachTest } from '@/test/signed-in';
import { scanQr } from '@/utility/scan-qr';
import { MaterialPageRoute, SlideLeftRoute, SlideRightRoute } from '@/utility/slide-routes';

// Replaces the scanner with a bare mock, so a test decides what was scanned. Without a resolved
// value the mock returns undefined.
jest.mock('@/utility/scan-qr', () => ({ scanQr: jest.fn() }));
// The factory loads its helper with `require` because jest hoists `jest.mock` above the imports,
// where imported names are not yet available.
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());

const TRANSFER = 'apiklien/NewTransfer/transfer';
const BAYAR = 'apiklien/bayarqrcode/bayar';
const INQUIRY = 'apiklien/NewTransfer/inquiry';

signedInEachTest();

const top = topRoute;
const press = pressButton;
/**
 * Installs the fetch answers before the page mounts, then returns the render's results together
 * with `f`, which records the calls. The page opens over another route, so the stack holds two
 * pages once it is up.
 */
async function open(page: React.ReactElement, routes: Record<string, RouteAnswer>) {
  const f = mockFetch(routes);
  return { ...(await openOver(page)), f };
}
/**
 * Finds the field by its accessibility label. `getByLabelText` throws when nothing matches, so
 * this may run only on pages that take an amount.
 */
const amount = (text: string) => fireEvent.changeText(screen.getByLabelText('Nominal Berbagi'), text);
/**
 * Leaving `pin` undefined lets `enterPin` use its default, which the PIN check assertion below
 * expects to be 123456.
 */
const lanjutPin = (pin?: string) => enterPin('Lanjut', pin);

/**
 * Shared by the other-cooperative and platform cases: both pages get the same props and must send
 * the same fields, `type` included.
 */
const ANTAR = {
  accountMitra: 'MTR-1',
  accountHolder: 'Dewi Lestari',
  type: 'ANTARKOPERASI',
  puskopdit: 'PKD',
  code: 'KSP002',
  accountNumber: '2002001234',
  memberNumber: '0190.2023',
  namaKoperasi: 'Koperasi Mitra Usaha',
};

type Case = {
  /**
   * More than a title: the tests compare it with "scan-to-pay" to know whether there is an amount
   * to type.
   */
  name: string;
  page: React.ReactElement;
  path: string;
  /** The payment's fields after the credentials, for Rp250.000 typed (null: no amount field). */
  fields: [string, string][];
  /**
   * The success body without `st`; each test adds the status itself, so the same values can serve
   * an accepted or an unclear answer.
   */
  ok: Record<string, unknown>;
  /**
   * The receipt component itself, compared by identity with the top route's element type.
   */
  receipt: unknown;
};
/**
 * The order is part of the contract: later tests take entries by position, 0 merchant, 1 same
 * cooperative, 2 other cooperative, 3 platform, 4 scan-to-pay. Insert new cases at the end, or
 * update those indexes.
 */
const CASES: Case[] = [
  {
    name: 'merchant',
    page: <MerchantIquiry nama="Sri" hpMerchant="081355550001" type="MERCHANT" namaMerchant="Warung Bu Sri" toko="TK-17" />,
    path: TRANSFER,
    fields: [
      ['rekpontujuan', '081355550001'],
      ['jumlah', '250000'],
      ['rekponasal', '081234567890'],
      ['type', 'MERCHANT'],
    ],
    ok: { jumlah: '250000', norek: '7001', hp_merchant: '081355550001', ref: 'QRM1', nama_merchant: 'Warung Bu Sri', diskon: '', tgltran: 'T', toko: 'TK-17' },
    receipt: DetailMerchant,
  },
  {
    name: 'same cooperative',
    page: <SesamaKoperasiInquiry nama="Siti" rekpontujuan="081311112222" type="SESAMAKOPERASI" fee="2500" />,
    path: TRANSFER,
    fields: [
      ['rekpontujuan', '081311112222'],
      ['jumlah', '250000'],
      ['rekponasal', '081234567890'],
      ['type', 'SESAMAKOPERASI'],
    ],
    ok: { jumlah: '250000', rekponasal: '081234567890', rekpontujuan: '081311112222', ref: 'QRA1', nama_t: 'Siti', no_anggota_t: '2', tgltran: 'T' },
    receipt: DetailSesamaKoperasi,
  },
  ...(['other cooperative', 'platform'] as const).map((name) => ({
    name,
    page: name === 'platform' ? <TrelvanInquiry {...ANTAR} /> : <AntarKoperasiInquiry {...ANTAR} />,
    path: TRANSFER,
    fields: [
      ['rekponsel', '081234567890'],
      ['code', 'KSP002'],
      ['nama_lembaga', 'KSP002'],
      ['account_number', '2002001234'],
      ['account_holder', 'Dewi Lestari'],
      ['member_number', '0190.2023'],
      ['remark', ''],
      ['amount', '250000'],
      ['type', 'ANTARKOPERASI'],
    ] as [string, string][],
    ok: { nama_pengirim: 'Budi', noHp: '081234567890', ref: 'QRK1', account_holder: 'Dewi', account_number: '2002001234', tglTransaksi: 'T', noAnggota: '9', amount: '252500', fee: 2500 },
    receipt: DetailTransferKoperasiPage,
  })),
  {
    name: 'scan-to-pay',
    page: <PindaiBayarInquiry namaMerchant="Toko Makmur" toko="Dago" hpMerchant="081355550002" jumlah="25000" text="KAVIRA-BAYAR-001" />,
    path: BAYAR,
    fields: [['text', 'KAVIRA-BAYAR-001']],
    ok: { nama_merchant: 'Toko Makmur', hp_merchant: '0899', toko: 'Dago', ref: 'QRB1', jumlah: '25000', nett: '25000', tgltran: 'T', diskon: '0', no_anggota_merchant: '7' },
    receipt: DetailPindaiBayar,
  },
];

describe.each(CASES)('the $name confirmation', ({ name, page, path, fields, ok, receipt }) => {
  const hasAmount = name !== 'scan-to-pay';
  // Does nothing for scan-to-pay, whose amount came with the code, so the shared tests can call it
  // for every case.
  const type = () => hasAmount && amount('250000');

  it('checks the PIN, sends the payment fields in order and opens the receipt', async () => {
    const { nav, f } = await open(page, { [CEK]: { json: { st: 1 } }, [path]: { json: { st: 1, msg: 'Sukses', ...ok } } });
    // An untouched field already reads Rp0, which is why the next test expects "0" to be sent
    // rather than an empty string.
    if (hasAmount) expect(screen.getByLabelText('Nominal Berbagi').props.value).toBe('Rp0');
    type();
    await lanjutPin();
    // Compares the whole call list, so a payment sent before the PIN check, or any extra request,
    // fails here.
    expect(f.calls.map((c) => c.path.replace('/demo/', ''))).toEqual([CEK, path]);
    expect(f.to(CEK)[0].fields).toEqual([...CREDENTIALS, ['pin', '123456']]);
    // `toEqual` on an array of pairs checks the order as well as names and values; reordering the
    // fields in a page's `bayar` breaks this test.
    expect(f.to(path)[0].fields).toEqual([...CREDENTIALS, ...fields]);
    expect(top(nav).element.type).toBe(receipt);
    expect(top(nav)).toBeInstanceOf(SlideRightRoute);
    // The receipt must not leave the PIN dialog behind it; the confirmation closes the dialog
    // before it pushes the receipt.
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
  });

  it('sends 0 for an untouched amount', async () => {
    const { f } = await open(page, { [CEK]: { json: { st: 1 } }, [path]: { json: { st: 0, msg: 'Nominal tidak boleh 0' } } });
    await lanjutPin();
    const sent = Object.fromEntries(f.to(path)[0].fields);
    // The field name differs by payment: `jumlah` for merchant and same cooperative, `amount` for
    // the other two. `??` takes whichever was sent. Scan-to-pay has neither and must send its
    // usual fields.
    if (hasAmount) expect(sent.jumlah ?? sent.amount).toBe('0');
    else expect(f.to(path)[0].fields).toEqual([...CREDENTIALS, ...fields]);
  });

  // The last two columns are the alert's text and its button. The spelling tells the alerts apart:
  // "Ok" belongs to the refusal alert that shows the service's message, "OK" to the network alert
  // used when the answer has no message.
  it.each<[string, RouteAnswer, string, string]>([
    ['a refusal', { json: { st: 0, msg: 'PIN yang anda masukkan salah' } }, 'PIN yang anda masukkan salah', 'Ok'],
    ['404', { status: 404, json: { st: 404, msg: 'PIN yang anda masukkan salah' } }, 'PIN yang anda masukkan salah', 'Ok'],
    // a status that is not a number is a refusal when it says something
    ['st "1" as text', { json: { st: '1', msg: 'PIN yang anda masukkan salah' } }, 'PIN yang anda masukkan salah', 'Ok'],
    ['st "1" as text without a message', { json: { st: '1' } }, NETWORK, 'OK'],
    ['a refusal without a message', { json: { st: 0 } }, NETWORK, 'OK'],
  ])('a PIN check with %s sends no payment and keeps the PIN dialog with its PIN', async (_, answer, message, button) => {
    const { nav, f } = await open(page, { [CEK]: answer });
    type();
    await lanjutPin('000000');
    expect(screen.getByText(message)).toBeTruthy();
    await press(button);
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    // The typed PIN survives the alert, so the member can correct it instead of entering it again.
    expect(screen.getByLabelText('PIN').props.value).toBe('000000');
    expect(f.to(path)).toHaveLength(0);
    // Counts pages only, since the open PIN dialog is a route too. Two pages mean the one
    // underneath and the confirmation, with no receipt pushed.
    expect(nav.routes.filter((r) => r.kind.type === 'page')).toHaveLength(2);
  });

  // Here 404 is the `st` inside the body. Any numeric status other than 1 is a refusal and shows
  // the service's message.
  it.each<[string, RouteAnswer]>([
    ['a refusal', { json: { st: 0, msg: 'Saldo tidak mencukupi' } }],
    ['404', { json: { st: 404, msg: 'Saldo tidak mencukupi' } }],
  ])('a payment with %s shows "Perhatian!" over the PIN dialog; "Proses" starts anew', async (_, answer) => {
    const { f } = await open(page, { [CEK]: { json: { st: 1 } }, [path]: answer });
    type();
    await lanjutPin();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Saldo tidak mencukupi')).toBeTruthy();
    await press('Ok');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    // Closing the alert ends the submission, so "Proses" works again. The retry repeats the PIN
    // check as well as the payment, hence two calls of each.
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(path)).toHaveLength(2);
  });
});

describe('one submission and the unknown status', () => {
  const merchant = CASES[0];

  // The payment never answers, so the submission stays under way for the whole test. The second
  // press must then be ignored, and back must not remove the dialog on top.
  it('a double tap on "Proses" and back during the loading give one PIN check and one payment', async () => {
    const { nav, f } = await open(merchant.page, { [CEK]: { json: { st: 1 } }, [TRANSFER]: 'hang' });
    amount('10000');
    await press('Lanjut');
    const proses = screen.getByRole('button', { name: 'Proses' });
    // Both presses are fired with no wait between them, before the first submission has had time
    // to finish.
    fireEvent.press(proses);
    fireEvent.press(proses);
    await settle();
    pressBack(nav);
    await settle();
    expect(f.to(CEK)).toHaveLength(1);
    expect(f.to(TRANSFER)).toHaveLength(1);
    expect(top(nav).kind.type).toBe('dialog');
  });

  // Once the payment has gone out, an unclear answer cannot be called a failure, because the money
  // may have moved. The text "1" therefore counts as unknown here, whereas the PIN check treats it
  // as a refusal.
  it.each<[string, RouteAnswer]>([
    ['no answer', 'hang'],
    ['a body that is not JSON', { text: '<html>' }],
    ['st "1" as text', { json: { ...merchant.ok, st: '1' } }],
  ])('a payment with %s: the status-unknown alert, no loading, and "Lanjut" shows it again', async (_, answer) => {
    const { nav, f } = await open(merchant.page, { [CEK]: { json: { st: 1 } }, [TRANSFER]: answer });
    amount('10000');
    await lanjutPin();
    // Waits long enough for the hanging request to be given up; the other two answers arrive well
    // before.
    await settle(30_000);
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await press('OK');
    // Only the two pages remain, so the alert and the PIN dialog are both gone.
    expect(nav.routes).toHaveLength(2);
    // After an unknown status "Lanjut" brings the alert back instead of the PIN dialog, which
    // keeps the member from paying a second time. The single recorded payment below confirms it.
    await press('Lanjut');
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(f.to(TRANSFER)).toHaveLength(1);
  });

  // No money has been requested at this stage, so the plain network alert is right and the
  // unknown-status one must not appear.
  it('an unanswered PIN check gives the network alert', async () => {
    await open(merchant.page, { [CEK]: 'hang' });
    await lanjutPin();
    await settle(30_000);
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText(STATUS_UNKNOWN)).toBeNull();
  });

  it('"Lanjut" after "Batal" opens an empty PIN field', async () => {
    // No answers are configured because the test never presses "Proses".
    await open(merchant.page, {});
    await press('Lanjut');
    fireEvent.changeText(screen.getByLabelText('PIN'), '1234');
    await press('Batal');
    await press('Lanjut');
    expect(screen.getByLabelText('PIN').props.value).toBe('');
  });
});

describe('the receipts', () => {
  // Reads the third text of a receipt row, after the label and the colon. The pattern `/^/`
  // matches any string, even an empty one, so rows without a value can be read too.
  const value = (label: string) => within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/)[2].props.children;
  // Runs a payment through to its receipt. `ok` is spread last and overrides the case's own
  // answer, including with undefined. Where there is a field, 10000 is typed.
  const receiptOf = async (c: Case, ok: Record<string, unknown>) => {
    const { nav } = await open(c.page, { [CEK]: { json: { st: 1 } }, [c.path]: { json: { st: 1, ...c.ok, ...ok } } });
    if (c.name !== 'scan-to-pay') amount('10000');
    await lanjutPin();
    return nav;
  };

  // Two formats meet here: the typed digits "10000" are grouped to Rp10.000, while the answer's
  // "10000" only gets the prefix and stays Rp10000.
  it('merchant: "Total" as the service wrote it, the digits as money, an empty discount Rp0', async () => {
    await receiptOf(CASES[0], { jumlah: '10000', diskon: '' });
    expect(value('Total')).toBe('Rp10000');
    expect(value('Nominal Berbagi')).toBe('Rp10.000');
    expect(value('Diskon')).toBe('Rp0');
    expect(value('Nama Merchant')).toBe('Warung Bu Sri');
    expect(screen.getByText('No referensi: QRM1')).toBeTruthy();
    expect(screen.getByText(/Proses berbagi memerlukan waktu maksimal 15 menit/)).toBeTruthy();
  });

  // The fee comes from the page's prop, not from the payment's answer, which carries none.
  it('same cooperative: the inquiry fee "2500" as Rp2.500', async () => {
    await receiptOf(CASES[1], { jumlah: '10000' });
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(value('Nomor Rekening')).toBe('081311112222');
    expect(value('Total')).toBe('Rp10000');
  });

  // The answer's amount includes the fee. The receipt is given only 12500 and 2500, not the typed
  // digits, so its Rp10.000 is 12500 - 2500.
  it('other cooperative: the account, the charge and its fee, and the remark of the road', async () => {
    const nav = await receiptOf(CASES[2], { amount: '12500', noHp: '0899' });
    expect(top(nav).element.props).toMatchObject({ noHp: '0899', accountNumber: '2002001234', status: '1', namaLembaga: '', fee: 2500 });
    expect(value('Nomor Rekening')).toBe('2002001234');
    expect(value('Nominal berbagi')).toBe('Rp10.000');
    expect(value('Biaya Admin')).toBe('Rp2.500');
    expect(value('Total')).toBe('Rp12.500');
    expect(value('Keterangan')).toBe('Berbagi Antarkoperasi');
  });

  it('platform: the remark "Berbagi ke Trelvan"', async () => {
    await receiptOf(CASES[3], {});
    expect(value('Keterangan')).toBe('Berbagi ke Trelvan');
  });

  // The number is the case's index in the table, the last column the row that shows the service's
  // amount.
  it.each([
    ['merchant', 0, 'Total'],
    ['same cooperative', 1, 'Total'],
    ['scan-to-pay', 4, 'Jumlah'],
  ] as const)('%s: a success without its amount leaves its row empty, never "Rp" or Rp0', async (_, i, label) => {
    for (const jumlah of [undefined, '']) {
      await receiptOf(CASES[i], { jumlah });
      expect(value(label)).toBe('');
      // The loop renders twice within one test, so the first tree is taken down by hand before the
      // second pass.
      screen.unmount();
    }
  });

  // The answer says 0899 while the page was opened with 081355550002; the receipt must show the
  // latter.
  it('scan-to-pay: the merchant number from the confirmation, no note', async () => {
    await receiptOf(CASES[4], { hp_merchant: '0899' });
    expect(value('Nomor Merchant')).toBe('081355550002');
    expect(value('Jumlah')).toBe('Rp25000');
    expect(value('Toko')).toBe('Dago');
    expect(screen.queryByText(/Proses berbagi memerlukan/)).toBeNull();
  });
});

describe('through the home shell', () => {
  // Each entry holds the test's name, the look-up's answer, the page it must open and the exact
  // props. The `trelvan` flag alone decides between the two ANTARKOPERASI pages and is not passed
  // on as a prop.
  const LOOKUPS: [string, Record<string, unknown>, unknown, Record<string, string>][] = [
    [
      'MERCHANT',
      { type: 'MERCHANT', nama: 'Sri', hp_merchant: '0813', nama_merchant: 'Warung', toko: 'TK' },
      MerchantIquiry,
      { nama: 'Sri', hpMerchant: '0813', type: 'MERCHANT', namaMerchant: 'Warung', toko: 'TK' },
    ],
    [
      'SESAMAKOPERASI',
      { type: 'SESAMAKOPERASI', nama: 'Siti', rekpontujuan: '0813', fee: '0' },
      SesamaKoperasiInquiry,
      { nama: 'Siti', rekpontujuan: '0813', type: 'SESAMAKOPERASI', fee: '0' },
    ],
    ...([0, 1] as const).map((trelvan): [string, Record<string, unknown>, unknown, Record<string, string>] => [
      `ANTARKOPERASI with trelvan ${trelvan}`,
      {
        type: 'ANTARKOPERASI',
        trelvan,
        account_mitra: 'M',
        account_holder: 'H',
        puskopdit: 'P',
        code: 'C',
        account_number: 'N',
        member_number: 'MN',
        nama_koperasi: 'K',
      },
      trelvan ? TrelvanInquiry : AntarKoperasiInquiry,
      { accountMitra: 'M', accountHolder: 'H', type: 'ANTARKOPERASI', puskopdit: 'P', code: 'C', accountNumber: 'N', memberNumber: 'MN', namaKoperasi: 'K' },
    ]),
    [
      'PINDAIBAYAR',
      { type: 'PINDAIBAYAR', nama_merchant: 'Toko', toko: 'Dago', hp_merchant: '0899', jumlah: '25000' },
      PindaiBayarInquiry,
      { namaMerchant: 'Toko', toko: 'Dago', hpMerchant: '0899', jumlah: '25000', text: 'KODE' },
    ],
  ];

  it.each(LOOKUPS)('%s opens its page with its values', async (_, answer, Page, props) => {
    mockFetch({ ...HOME_ANSWERS, [INQUIRY]: { json: { st: 1, ...answer } } });
    // Resolves a single scan. The scanned text reaches only the scan-to-pay page, as its `text`
    // prop.
    (scanQr as jest.Mock).mockResolvedValueOnce('KODE');
    const { nav } = renderPage(<MenuTab />);
    await settle();
    fireEvent.press(screen.getByLabelText('Scan QR'));
    await settle();
    expect(top(nav).element.type).toBe(Page);
    expect(top(nav).element.props).toEqual(props);
  });

  // Back from scan-to-pay pushes a new home shell instead of popping, so the stack grows to three
  // and the confirmation stays beneath.
  it('scan-to-pay back leaves the old shell, the confirmation and a new shell', async () => {
    mockFetch(HOME_ANSWERS);
    const { nav } = renderPage(<MenuTab />);
    await settle();
    // `void` makes the callback return undefined; a returned promise would turn `act` into an
    // asynchronous call that has to be awaited.
    act(() => void nav.push(new SlideRightRoute(CASES[4].page)));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle(1_000);
    expect(nav.routes.map((r) => r.element.type)).toEqual([MenuTab, PindaiBayarInquiry, MenuTab]);
    expect(top(nav)).toBeInstanceOf(SlideLeftRoute);
  });

  // No amount is typed, as the mocked service accepts whatever is sent. "ke Beranda" must then
  // clear the shell, the confirmation and the receipt, leaving a single route.
  it.each(CASES)('the $name receipt leaves one fresh home shell', async (c) => {
    mockFetch({ ...HOME_ANSWERS, [CEK]: { json: { st: 1 } }, [c.path]: { json: { st: 1, ...c.ok } } });
    const { nav } = renderPage(<MenuTab />);
    await settle();
    act(() => void nav.push(new SlideRightRoute(c.page)));
    await settle();
    await lanjutPin();
    expect(top(nav).element.type).toBe(c.receipt);
    await press('ke Beranda');
    await settle(1_000);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0]).toBeInstanceOf(MaterialPageRoute);
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });
});
