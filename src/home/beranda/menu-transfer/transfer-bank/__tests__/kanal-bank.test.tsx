/*
 * Exercises a bank transfer from the menu tile to the saved receipt, by rendering real pages,
 * pressing their controls, and checking both the requests sent and the route stack left behind.
 * The form turns limits, balance and an inquiry into props for the confirmation page, which checks
 * the PIN, posts the transfer and hands the booked figures to the result page. The two account
 * pickers are tested through the value their route resolves with. Small helpers install the fake
 * answers before they render, since pages may send requests as soon as they mount. The transaction
 * id TRB1 links the inquiry, transfer and receipt data, so a change to one fixture must be carried
 * through to the others.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Sharing from 'expo-sharing';
import React from 'react';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { showToast } from '@/platform/toast';
import { PDF, resetFiles, writtenFiles } from '@/test/fake-files';
import { value } from '@/test/rows';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, kirimPin, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, renderPage, settle, topRoute } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { onlySignIn } from '@/home/pengaturan/test-fixture';
import { BuktiTransaksiBerhasil } from '../bank/bukti-transaksi-berhasil';
import { FormTransferBank } from '../bank/form-transfer-bank';
import { PilihRekeningBank } from '../bank/pilih-rekening-bank';
import { TransferBerhasilBank } from '../bank/transfer-berhasil-bank';
import { TransferInquiryBank } from '../bank/transfer-inquiry-bank';
import { PilihRekening } from '../flip/pilih-rekening';
import { PilihTransfer } from '../pilih-transfer';

jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
// The real toast module is kept and just showToast is replaced, so pages can still use its other
// exports while the tests inspect the calls.
jest.mock('@/platform/toast', () => ({ ...jest.requireActual('@/platform/toast'), showToast: jest.fn() }));
/**
 * Taken from the mocked module so that the toBe(MenuTab) checks compare against the same component
 * reference the pages receive when they import the home shell.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');

/**
 * The spelling differs on purpose between constants: limits and receipt have "Transferbank",
 * inquiry and transfer "transferbank". The tests compare paths and URLs as exact strings, so
 * evening out the case would break them.
 */
const LIMITS = 'apiklien/Transferbank/limitTrans';
const INQUIRY_BNI = 'apiklien/transferbank/inquiry/bni';
const TRANSFER_BNI = 'apiklien/transferbank/transfer/bni';
const RECEIPT = 'apiklien/Transferbank/receipt';
/**
 * The last path segment matters: the download and share tests expect files named TRB1.pdf, the
 * same name as in this address.
 */
const STRUK = 'https://kop.test/demo/bukti-transfer/TRB1.pdf';

// Clearing mocks drops recorded calls but keeps implementations, so the module mocks above go on
// working. Emptying the fake files as well is what lets a later test claim that nothing was
// written.
signedInEachTest(() => {
  jest.clearAllMocks();
  resetFiles();
});

const press = pressButton;
/**
 * Uses queryAll, so a missing text gives false instead of throwing and a text that appears twice
 * still counts as shown.
 */
const shown = (t: string) => screen.queryAllByText(t).length > 0;
/**
 * The defaults leave 2000000 - 500000 = 1500000 for today, which is below the 2500000 allowed for
 * one transaction, so the daily remainder is the limit that bites. Numbers and numeric strings are
 * mixed, and a field in "over" replaces its default because it is spread last.
 */
const limits = (over: Record<string, unknown> = {}): RouteAnswer => ({
  json: { st: 1, tarikan_maksimal: 2500000, total_tarikan_maksimal: '2000000', today_transaction: '500000', ...over },
});
const SALDO_OK = { json: { st: 1, saldo: [{ saldo: '2750000', hp: '081234567890', norek: '081234567890' }] } };
/**
 * These values reappear as props of the confirmation page; totalfee is a number here, and the
 * refusal table further down swaps in text forms of it.
 */
const INQUIRY_OK = { json: { st: 1, name: 'Rina Marlina', bank: 'bni', trxid: 'TRB1', totalfee: 6500 } };

describe('PilihTransfer and the transfer menu', () => {
  it('tile 4 opens the entry page; BNI and BRI open the form with their code and name', async () => {
    mockFetch({ 'apiklien/api/sinarmasStatus': { json: { status: 0 } }, [LIMITS]: limits(), [SALDO]: SALDO_OK });
    const { nav } = await openOver(<MenuTransferPage />);
    fireEvent.press(screen.getByText('Berbagi Melalui Kanal Bank'));
    await settle();
    expect(topRoute(nav).element.type).toBe(PilihTransfer);
    // Each round ends by going back to the entry page, because the next bank row can be pressed
    // only from there.
    for (const [row, kodeBank] of [
      ['Bank Negara Indonesia (BNI)', 'bni'],
      ['Bank Rakyat Indonesia (BRI)', 'bri'],
    ]) {
      fireEvent.press(screen.getByText(row));
      await settle();
      expect(topRoute(nav).element.type).toBe(FormTransferBank);
      expect(topRoute(nav).element.props).toEqual({ kodeBank, namaBank: row });
      expect(shown(row)).toBe(true);
      pressBack(nav);
      await settle();
    }
  });
});

/**
 * The fetch mock has to be in place before rendering, as the form asks for limits and balance
 * without any press. Routes given by the test are spread after the balance answer and can
 * therefore replace it.
 */
async function openForm(routes: Record<string, RouteAnswer>, kodeBank = 'bni') {
  const f = mockFetch({ [SALDO]: SALDO_OK, ...routes });
  const utils = renderPage(<FormTransferBank kodeBank={kodeBank} namaBank={kodeBank === 'bni' ? 'Bank Negara Indonesia (BNI)' : 'Bank Rakyat Indonesia (BRI)'} />);
  await settle();
  return { ...utils, f };
}
/**
 * Only types into the three fields; the caller presses "Lanjut" itself, so a test can look at the
 * form between the two steps.
 */
const fill = (rekening: string, nominal: string, keterangan: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), rekening);
  fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), nominal);
  fireEvent.changeText(screen.getByPlaceholderText('Keterangan berbagi, mis."Pembelian Tiket"'), keterangan);
};

describe('FormTransferBank', () => {
  it('asks limits and balance at once and shows the remaining limit', async () => {
    const { f } = await openForm({ [LIMITS]: limits() });
    // Sorting makes the check independent of which request goes out first, while comparing the
    // whole list also proves that no third request was made.
    expect(f.calls.map((c) => c.path.replace('/demo/', '')).sort()).toEqual([LIMITS, SALDO]);
    expect(f.to(LIMITS)[0].fields).toEqual(CREDENTIALS);
    expect(shown('Rp2750000')).toBe(true);
    expect(shown('Rp2.500.000')).toBe(true);
    expect(shown('Rp2.000.000')).toBe(true);
    // The remaining limit is computed, not sent by the service: 2000000 in total less 500000 used
    // today.
    expect(shown('Rp1.500.000')).toBe(true);
  });

  it.each([
    ['Rp1.500.000', null],
    ['Rp1.500.001', 'Nominal tidak boleh lebih dari Rp.1500000'],
    ['Rp9.999', 'Min. Nominal berbagi Rp.10000'],
    ['Rp10.000', null],
  ])('an amount of %s gives %p', async (nominal, message) => {
    // Both bounds are inclusive. With 1500000 remaining, Rp1.500.000 passes and one rupiah more is
    // refused; Rp10.000 passes and Rp9.999 is refused.
    const { f } = await openForm({ [LIMITS]: limits(), [INQUIRY_BNI]: INQUIRY_OK });
    fill('0123456789', nominal, 'Arisan');
    await press('Lanjut');
    if (message) expect(shown(message)).toBe(true);
    // A null message means the amount was accepted, which is proved by one inquiry being posted; a
    // refused amount must not reach the service.
    expect(f.to(INQUIRY_BNI)).toHaveLength(message ? 0 : 1);
  });

  // Separates a true zero from a value that cannot be read. "0" used today leaves 2000000 - 0 =
  // 2000000, while a grouped total or an empty usage gives no sum, and the remaining limit stays
  // at 0.
  it.each<[string, Record<string, unknown>]>([
    ['"0" today', { today_transaction: '0' }],
    ['an unreadable total', { total_tarikan_maksimal: '2.000.000' }],
    ['no today', { today_transaction: '' }],
  ])('%s: the rows read as they can, and the remaining limit stays 0 without both', async (_, over) => {
    await openForm({ [LIMITS]: limits(over) });
    const readable = over.today_transaction === '0';
    expect(shown(readable ? 'Rp2.000.000' : 'Rp0')).toBe(true);
    // a grouped limit is shown as written, though no sum is made with it
    if (over.total_tarikan_maksimal) expect(shown('Rp2.000.000')).toBe(true);
    fill('0123456789', 'Rp10.000', 'Arisan');
    await press('Lanjut');
    // A remaining limit of 0 blocks even the smallest permitted amount: 10000 is above 0, so the
    // message names Rp.0. In the "0" today case 10000 is within 2000000 and the message must be
    // absent.
    expect(shown('Nominal tidak boleh lebih dari Rp.0')).toBe(!readable);
  });

  it('a refused limits request keeps 0; its "OK" opens the home shell on top of the alert and the form', async () => {
    const { nav } = await openForm({ [LIMITS]: { json: { st: 0, msg: 'Limit belum diatur' } } });
    expect(shown('Perhatian!')).toBe(true);
    expect(shown('Limit belum diatur')).toBe(true);
    expect(screen.getAllByText('0')).toHaveLength(2);
    await press('OK');
    expect(topRoute(nav).element.type).toBe(MenuTab);
    // The home shell is pushed on top and the alert is not closed first, so the stack is form,
    // alert, shell. Going back from the shell therefore uncovers the alert again, not the form.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog', 'page']);
    expect(nav.routes[0].element.type).toBe(FormTransferBank);
    pressBack(nav);
    await settle();
    expect(topRoute(nav).kind.type).toBe('dialog');
  });

  it('limits 404: the sign-in page alone', async () => {
    const { nav } = await openForm({ [LIMITS]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    onlySignIn(nav, 'slideLeft');
  });

  // Account numbers are cleaned while typing: "123-456 789" becomes "123456789". Twenty characters
  // fit, and a longer input leaves the value at those twenty.
  it('drops "-", "|" and blanks from the account and takes no 21st character', async () => {
    await openForm({ [LIMITS]: limits() });
    const field = screen.getByPlaceholderText('Nomor Rekening');
    fireEvent.changeText(field, '123-456 789');
    expect(field.props.value).toBe('123456789');
    fireEvent.changeText(field, '12345678901234567890');
    fireEvent.changeText(field, '123456789012345678901');
    expect(field.props.value).toBe('12345678901234567890');
  });

  it.each([
    ['bni', '*) Nomor rekening bank Tujuan atau Nomor Virtual Account BNI'],
    ['bri', '*) Nomor rekening bank Tujuan (bukan nomor virtual atau sejenisnya)'],
  ])('the note for %s', async (kode, note) => {
    await openForm({ [LIMITS]: limits() }, kode);
    expect(shown(note)).toBe(true);
  });

  it('an empty account or remark posts nothing', async () => {
    const { f } = await openForm({ [LIMITS]: limits() });
    // The amount is valid here, so the two messages can come only from the empty fields. Both must
    // appear after one press, which means checking does not stop at the first error.
    fill('', 'Rp50.000', '');
    await press('Lanjut');
    expect(shown('Nomor rekening tidak boleh kosong')).toBe(true);
    expect(shown('Keterangan tidak boleh kosong!')).toBe(true);
    expect(f.to(INQUIRY_BNI)).toHaveLength(0);
  });

  it('posts norek_tujuan as typed and hands the seven values on', async () => {
    const { nav, f } = await openForm({ [LIMITS]: limits(), [INQUIRY_BNI]: INQUIRY_OK });
    fill('0123456789', 'Rp150.000', 'Arisan');
    await press('Lanjut');
    expect(f.to(INQUIRY_BNI)[0].url).toBe(ROOT + INQUIRY_BNI);
    // The inquiry carries the destination account but not the amount or remark; the account stays
    // text, so its leading zero survives.
    expect(f.to(INQUIRY_BNI)[0].fields).toEqual([...CREDENTIALS, ['norek_tujuan', '0123456789']]);
    expect(topRoute(nav).element.type).toBe(TransferInquiryBank);
    // The amount arrives as bare digits in a string, "Rp150.000" becoming "150000", while totalfee
    // keeps its number type. The remaining values come from the inquiry answer or from the fields
    // as typed.
    expect(topRoute(nav).element.props).toEqual({
      amount: '150000',
      norek: '0123456789',
      name: 'Rina Marlina',
      bank: 'bni',
      trxid: 'TRB1',
      totalfee: 6500,
      remark: 'Arisan',
    });
  });

  // An answer with st 1 is still refused when a value needed later is missing or malformed. The
  // fee must be readable without grouping, so "6.500" is rejected rather than taken as 6500 or
  // 6.5. The service's own message is shown if the refusal has one, otherwise the general network
  // text.
  it.each<[string, RouteAnswer, string]>([
    ['refused', { json: { st: 0, msg: 'Rekening tujuan tidak ditemukan' } }, 'Rekening tujuan tidak ditemukan'],
    ['an unreadable totalfee', { json: { ...INQUIRY_OK.json, totalfee: '6.500' } }, NETWORK],
    ['a bank word that is not letters', { json: { ...INQUIRY_OK.json, bank: 'bni/../x' } }, NETWORK],
    ['with a grouped totalfee', { json: { ...INQUIRY_OK.json, totalfee: '3.000' } }, NETWORK],
    ['without the destination name', { json: { ...INQUIRY_OK.json, name: '' } }, NETWORK],
    ['without its transaction id', { json: { st: 1, name: 'Rina Marlina', bank: 'bni', totalfee: 6500 } }, NETWORK],
    ['refused without a message', { json: { st: 0 } }, NETWORK],
  ])('an inquiry %s opens nothing and shows its alert', async (_, answer, message) => {
    const { nav, f } = await openForm({ [LIMITS]: limits(), [INQUIRY_BNI]: answer });
    fill('0123456789', 'Rp50.000', 'Arisan');
    await press('Lanjut');
    expect(shown(message)).toBe(true);
    // The whole stack is searched, not just the top, because the alert would cover a confirmation
    // page opened beneath it.
    expect(nav.routes.some((r) => r.element.type === TransferInquiryBank)).toBe(false);
    expect(f.to(TRANSFER_BNI)).toHaveLength(0);
  });

  it('a picked account fills the account field and leaves amount and remark', async () => {
    mockFetch({});
    const { nav } = await openForm({
      [LIMITS]: limits(),
      'getInitTransfer/bni': {
        json: { st: 1, datalast: [], datafavorit: [{ lembaga: 'bni', account_holder: 'Rina Marlina', account_number: '0123456789' }], dataoperate: { status: true } },
      },
    });
    // The account is left blank so that the number found afterwards can have come only from the
    // picked row.
    fill('', 'Rp50.000', 'Arisan');
    fireEvent.press(screen.getByLabelText('Pilih rekening'));
    await settle();
    expect(topRoute(nav).element.type).toBe(PilihRekeningBank);
    fireEvent.press(screen.getByText('Rina Marlina'));
    await settle();
    expect(screen.getByPlaceholderText('Nomor Rekening').props.value).toBe('0123456789');
    expect(screen.getByLabelText('Nominal berbagi').props.value).toBe('Rp50.000');
    expect(screen.getByDisplayValue('Arisan')).toBeTruthy();
  });
});

/**
 * The rows vary deliberately in what the pickers must normalise: an upper-case bank code, fees as
 * text or number, and city codes that are empty, the word "undefined", whole or with a dot. Hendra
 * Gunawan's grouped fee is the one that makes a row unusable for the other-banks picker.
 */
const INIT = {
  st: 1,
  datalast: [
    { lembaga: 'BNI', account_holder: 'Agus Setiawan', account_number: '0234567891', nama_lembaga: 'BANK NEGARA INDONESIA', fee: '6500', nama_kota: 'Jakarta', kota: '' },
    { lembaga: 'bca', account_holder: 'Ahmad Fauzi', account_number: '1234567890', nama_lembaga: 'BANK CENTRAL ASIA', fee: 2500, nama_kota: '', kota: 'undefined' },
  ],
  datafavorit: [
    { lembaga: 'bni', account_holder: 'Rina Marlina', account_number: '0123456789', nama_lembaga: 'BANK NEGARA INDONESIA', fee: '6500', nama_kota: 'Jakarta Pusat', kota: '3171' },
    { lembaga: 'bri', account_holder: 'Dewi Lestari', account_number: '0345678912', nama_lembaga: 'BANK RAKYAT INDONESIA', fee: '6500', nama_kota: 'Bandung', kota: '32.73' },
    { lembaga: 'bsm', account_holder: 'Hendra Gunawan', account_number: '0456789123', nama_lembaga: 'BANK SYARIAH', fee: '6.500', nama_kota: '', kota: '' },
  ],
  dataoperate: { status: true, msg: '' },
};

async function openPicker(page: React.ReactElement, answer: RouteAnswer) {
  // The same answer is registered with and without a bank code, so one helper serves both pickers.
  const f = mockFetch({ getInitTransfer: answer, 'getInitTransfer/bri': answer });
  const utils = renderPage(<Text>Form</Text>);
  // The push promise resolves with the value the picker closes with. It is assigned inside the act
  // callback, hence the placeholder promise to start from.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = utils.nav.push(new SlideRightRoute(page));
  });
  await settle();
  // The promise is returned inside an object on purpose: an async function that returned it
  // directly would make the caller wait for the picker to close, before any row could be pressed.
  return { ...utils, f, result };
}

describe('PilihRekeningBank and PilihRekening', () => {
  it('show two recent and three saved rows under their headings', async () => {
    await openPicker(<PilihRekeningBank kodeBank="bri" namaBank="Bank Rakyat Indonesia (BRI)" />, { json: INIT });
    expect(screen.getAllByRole('header').map((h) => h.props.children)).toEqual(['Berbagi Melalui Kanal Bank', 'Transaksi Terakhir', 'Daftar Rekening Anda']);
    for (const t of ['Agus Setiawan', 'Ahmad Fauzi', 'Rina Marlina', 'Dewi Lestari', 'Hendra Gunawan', '0345678912']) expect(shown(t)).toBe(true);
  });

  it('the bank channel closes with its own code, name and the row number', async () => {
    const { f, result } = await openPicker(<PilihRekeningBank kodeBank="bri" namaBank="Bank Rakyat Indonesia (BRI)" />, { json: INIT });
    expect(f.calls[0].url).toBe(`${ROOT}apiklien/transferkebank/getInitTransfer/bri`);
    expect(f.calls[0].fields).toEqual(CREDENTIALS);
    fireEvent.press(screen.getByText('Dewi Lestari'));
    // Code and name are those the page was opened with, not the row's: the row says "BANK RAKYAT
    // INDONESIA", the result "Bank Rakyat Indonesia (BRI)". Only the account number is taken from
    // the row.
    await expect(result).resolves.toEqual(['bri', 'Bank Rakyat Indonesia (BRI)', '0345678912']);
  });

  // The result is ordered as bank name, code, fee, city, city code, account, holder. For Agus
  // Setiawan "BNI" becomes "bni", the fee "6500" becomes 6500 and the empty city code becomes 0,
  // with the city kept. Dewi Lestari's "32.73" is no whole number, so both her city name and code
  // are dropped to "" and 0.
  it.each<[string, unknown[] | null]>([
    ['Agus Setiawan', ['BANK NEGARA INDONESIA', 'bni', 6500, 'Jakarta', 0, '0234567891', 'Agus Setiawan']],
    ['Ahmad Fauzi', ['BANK CENTRAL ASIA', 'bca', 2500, '', 0, '1234567890', 'Ahmad Fauzi']],
    ['Rina Marlina', ['BANK NEGARA INDONESIA', 'bni', 6500, 'Jakarta Pusat', 3171, '0123456789', 'Rina Marlina']],
    ['Dewi Lestari', ['BANK RAKYAT INDONESIA', 'bri', 6500, '', 0, '0345678912', 'Dewi Lestari']],
    ['Hendra Gunawan', null],
  ])('the other-banks picker: %s gives %j', async (row, values) => {
    const { f, nav, result } = await openPicker(<PilihRekening />, { json: INIT });
    expect(f.calls[0].url).toBe(`${ROOT}apiklien/transferkebank/getInitTransfer`);
    fireEvent.press(screen.getByText(row));
    await settle();
    if (values) await expect(result).resolves.toEqual(values);
    else {
      expect(shown(NETWORK)).toBe(true);
      // The three routes are the base page, the picker and the alert: an unusable row leaves the
      // picker open, so another can be chosen.
      expect(nav.routes).toHaveLength(3);
    }
  });

  it('the two closed-service alerts: the bank channel goes home on "OK", the other banks stay', async () => {
    // The answer holds two different messages, which shows where each picker looks: the bank
    // channel shows the outer msg, the other-banks picker the one inside dataoperate.
    const closed = { json: { ...INIT, msg: 'Layanan BRI tutup', dataoperate: { status: false, msg: 'Layanan antar bank tutup' } } };
    const bank = await openPicker(<PilihRekeningBank kodeBank="bri" namaBank="BRI" />, closed);
    expect(shown('Layanan BRI tutup')).toBe(true);
    expect(shown('Rina Marlina')).toBe(true);
    await press('OK');
    expect(topRoute(bank.nav).element.type).toBe(MenuTab);
    expect(bank.nav.routes.at(-2)!.kind.type).toBe('dialog');
    // The first tree is taken down before the second is rendered, as both halves query through the
    // shared screen object.
    bank.unmount();

    const flip = await openPicker(<PilihRekening />, closed);
    expect(shown('Layanan antar bank tutup')).toBe(true);
    await press('OK');
    expect(topRoute(flip.nav).element.type).toBe(PilihRekening);
  });

  // On a refusal the roles are the reverse of the closed-service case: here "OK" keeps the bank
  // channel on its picker and sends the other-banks picker to the home shell.
  it('a refusal: the bank channel closes the alert, the other banks go home; 404 the sign-in page', async () => {
    const refused = { json: { st: 0, msg: 'Gagal memuat' } };
    const bank = await openPicker(<PilihRekeningBank kodeBank="bni" namaBank="BNI" />, refused);
    await press('OK');
    expect(topRoute(bank.nav).element.type).toBe(PilihRekeningBank);
    bank.unmount();
    const flip = await openPicker(<PilihRekening />, refused);
    await press('OK');
    expect(topRoute(flip.nav).element.type).toBe(MenuTab);
    expect(flip.nav.routes.at(-2)!.kind.type).toBe('dialog');
    flip.unmount();
    const gone = await openPicker(<PilihRekening />, { status: 404, json: { st: 404 } });
    onlySignIn(gone.nav, 'slideLeft');
  });
});

describe('TransferInquiryBank', () => {
  const PROPS = { amount: '50000', norek: '0123456789', name: 'Rina Marlina', bank: 'bni', trxid: 'TRB1', totalfee: 6500, remark: 'Arisan' };
  // The amount is a number and the fee text, so the test can see that the result page gets both
  // exactly as the service answered.
  const TRANSFER_OK = { json: { st: 1, msg: 'Berbagi berhasil', amount: 50000, fee: '6500' } };

  async function openConfirmation(routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    return { ...(await openOver(<TransferInquiryBank {...PROPS} />, { form: true })), f };
  }

  it('shows the rows and the total; sends PIN check and transfer with their fields; opens the result page', async () => {
    const { nav, f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: TRANSFER_OK });
    // The total is added up on the page: 50000 + 6500 = 56500. The bank code appears in capitals
    // although the prop is "bni".
    for (const t of ['Rina Marlina', '0123456789 (BNI)', 'Rp50.000', 'Rp6.500', 'Rp56.500']) expect(shown(t)).toBe(true);
    await kirimPin();
    expect(f.to(CEK)[0].fields).toEqual([...CREDENTIALS, ['pin', '123456']]);
    expect(f.to(TRANSFER_BNI)[0].url).toBe(ROOT + TRANSFER_BNI);
    // The norek sent is 081234567890, not the destination 0123456789. Neither the destination nor
    // the fee is posted; the trxid from the inquiry is what refers back to them.
    expect(f.to(TRANSFER_BNI)[0].fields).toEqual([
      ...CREDENTIALS,
      ['amount', '50000'],
      ['trxid', 'TRB1'],
      ['remark', 'Arisan'],
      ['norek', '081234567890'],
    ]);
    expect(topRoute(nav).element.type).toBe(TransferBerhasilBank);
    expect(topRoute(nav).element.props).toEqual({ trxid: 'TRB1', name: 'Rina Marlina', norek: '0123456789', amount: 50000, fee: '6500' });
    for (const t of ['Rp50.000', 'Rp6.500']) expect(shown(t)).toBe(true);
    expect(shown(PIN_TITLE)).toBe(false);
  });

  // the result shows what the service booked, never the typed amount or the inquiry's fee
  it.each<[string, Record<string, unknown>, string, string]>([
    ['grouped', { amount: '55.000', fee: '6.500' }, 'Rp55.000', 'Rp6.500'],
    ['decimal', { amount: '55000.00', fee: '6500.5' }, 'Rp55.000', 'Rp6.501'],
    ['missing', {}, '', ''],
    ['not money', { amount: 'lima puluh ribu', fee: { rp: 6500 } }, 'lima puluh ribu', ''],
  ])('the result shows the transfer answer\'s %s figures by the display rule', async (_, booked, nominal, biaya) => {
    // Dots in groups of three are read as thousands, so "55.000" shows as Rp55.000, and decimals
    // are rounded, so "6500.5" shows as Rp6.501. Text that is no amount is shown as written, while
    // a missing value or an object leaves the row blank.
    const { nav } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: { json: { st: 1, ...booked } } });
    await kirimPin();
    expect(topRoute(nav).element.type).toBe(TransferBerhasilBank);
    expect(value('Nominal Berbagi')).toBe(nominal);
    expect(value('Biaya Admin')).toBe(biaya);
    // The confirmation page was opened with 50000, so finding Rp50.000 here would mean the page
    // had fallen back to the typed amount.
    expect(shown('Rp50.000')).toBe(false);
  });

  it('a refused PIN shows its alert over the open PIN dialog; "Proses" may send again', async () => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await kirimPin('000000');
    expect(shown('PIN yang anda masukkan salah')).toBe(true);
    await press('OK');
    expect(shown(PIN_TITLE)).toBe(true);
    // The PIN is not typed again: closing the alert returns to the same dialog, and a second press
    // posts a second check. A failed check may be repeated because no transfer has been sent yet.
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(TRANSFER_BNI)).toHaveLength(0);
  });

  it('a refused transfer lands on the form with the alert', async () => {
    const { nav } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } } });
    await kirimPin();
    expect(shown('Saldo anda tidak mencukupi')).toBe(true);
    expect(shown(PIN_TITLE)).toBe(false);
    await press('OK');
    // Both the PIN dialog and the confirmation page are gone, so the refused transaction cannot be
    // sent again from there.
    expect(nav.routes).toHaveLength(2);
    expect(shown('Form')).toBe(true);
  });

  // An ended session is recognised from st 404 in the body as well, with or without a message; the
  // last two rows set no HTTP status.
  it.each<[string, Record<string, RouteAnswer>]>([
    ['the PIN check', { [CEK]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } }],
    ['the PIN check, without a message', { [CEK]: { json: { st: 404 } } }],
    ['the transfer', { [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: { json: { st: 404, msg: 'Sesi habis' } } }],
  ])('404 at %s leaves the sign-in page alone', async (_, routes) => {
    const { nav } = await openConfirmation(routes);
    await kirimPin();
    onlySignIn(nav, 'slideLeft');
  });

  it('a double tap on "Proses" sends one transfer', async () => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: TRANSFER_OK });
    await press('Kirim');
    fireEvent.changeText(screen.getByLabelText('PIN'), '123456');
    // The two presses follow each other with no settling between them, so the second arrives while
    // the first PIN check is still pending. The dialog is filled by hand here because of that
    // timing.
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Proses' }));
    await settle();
    expect(f.to(CEK)).toHaveLength(1);
    expect(f.to(TRANSFER_BNI)).toHaveLength(1);
  });

  // In these cases the money may already have moved, so the outcome is treated as neither success
  // nor refusal. Even a complete answer with st "1" as text falls under this rule, since only the
  // number 1 counts as booked.
  it.each<[string, RouteAnswer]>([
    ['no answer', 'hang'],
    ['a body that is not JSON', { text: 'Bad Gateway', status: 502 }],
    ['st "1" as text', { json: { st: '1', amount: 50000, fee: 6500 } }],
  ])('%s: the status-unknown alert and no second transfer', async (_, answer) => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER_BNI]: answer });
    await kirimPin();
    // The long wait is for the "hang" row, where no answer will ever end the request.
    await settle(30000);
    expect(shown(STATUS_UNKNOWN)).toBe(true);
    await press('OK');
    await press('Kirim');
    // After an unknown outcome "Kirim" no longer opens the PIN dialog, which is what keeps the
    // transfer count at one.
    expect(shown(PIN_TITLE)).toBe(false);
    expect(f.to(TRANSFER_BNI)).toHaveLength(1);
  });
});

describe('TransferBerhasilBank', () => {
  const PROPS = { trxid: 'TRB1', name: 'Rina Marlina', norek: '0123456789', amount: 50000, fee: 6500 };

  async function openResult(receipt: RouteAnswer, file: RouteAnswer = { text: PDF }) {
    const f = mockFetch({ [RECEIPT]: receipt, 'bukti-transfer/TRB1.pdf': file });
    const utils = renderPage(<Text>Beranda</Text>);
    // A pushed route's promise stays pending until that page closes. Using void keeps it out of
    // act's return value, so act does not treat the callback as asynchronous. The two pages below
    // the result give the later stack checks something to clear.
    act(() => void utils.nav.push(new SlideRightRoute(<Text>Konfirmasi</Text>)));
    act(() => void utils.nav.push(new SlideRightRoute(<TransferBerhasilBank {...PROPS} />)));
    await settle();
    return { ...utils, f };
  }

  it('shows the booked amount and fee and no total', async () => {
    await openResult({ json: { st: 1, struk: STRUK } });
    for (const t of ['Saldo berhasil dibagikan!', 'Rina Marlina', '0123456789', 'Rp50.000', 'Rp6.500']) expect(shown(t)).toBe(true);
    expect(shown('Rp56.500')).toBe(false);
  });

  it('each button posts a new receipt request; the viewer, the download toast after the file, the share', async () => {
    const { nav, f } = await openResult({ json: { st: 1, struk: STRUK } });
    await press('Bukti Berbagi');
    expect(topRoute(nav).element.type).toBe(BuktiTransaksiBerhasil);
    expect(topRoute(nav).element.props).toEqual({ url: STRUK });
    pressBack(nav);
    await settle();
    await press('Unduh');
    // Download and share use different places: the saved copy goes to the document folder, the
    // shared one to the cache, both under the name taken from the receipt address.
    expect([...writtenFiles.keys()]).toContain('file:///document/Download/TRB1.pdf');
    expect(showToast).toHaveBeenCalledWith('Unduh Bukti setoran Berhasil: File/On My iPhone/Moravel/Download', { duration: 2000 });
    await press('Bagikan');
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/TRB1.pdf', expect.objectContaining({ dialogTitle: 'Bukti berbagi melalui kanal bank' }));
    const sent = f.to(RECEIPT);
    // The viewer, the download and the share each fetch the receipt address anew; none reuses the
    // one from an earlier press.
    expect(sent).toHaveLength(3);
    for (const r of sent) expect(r.fields).toEqual([...CREDENTIALS, ['no_hp', '081234567890'], ['trxid', 'TRB1']]);
  });

  // Success needs st as the number 1 and an https address together. A valid address does not
  // rescue st "1", and the service's message is preferred over the network text when there is one.
  it.each<[string, RouteAnswer, string]>([
    ['st 0', { json: { st: 0, msg: 'Bukti belum tersedia' } }, 'Bukti belum tersedia'],
    ['st "1" as text', { json: { st: '1', msg: 'Bukti belum tersedia', struk: STRUK } }, 'Bukti belum tersedia'],
    ['st "1" as text without a message', { json: { st: '1', struk: STRUK } }, NETWORK],
    ['st 1 without an https struk', { json: { st: 1, struk: 'ftp://kop.test/a.pdf' } }, NETWORK],
  ])('%s shows its alert and opens nothing', async (_, receipt, message) => {
    const { nav } = await openResult(receipt);
    await press('Bukti Berbagi');
    expect(shown(message)).toBe(true);
    await press('OK');
    expect(topRoute(nav).element.type).toBe(TransferBerhasilBank);
  });

  // A good receipt answer is not enough, as the file itself is checked too. The HTML row sets no
  // failing status, so it has to be recognised by its content.
  it.each<[string, RouteAnswer]>([
    ['a 404 file', { status: 404, text: 'Not Found' }],
    ['an HTML page', { text: '<html>Bukti</html>' }],
  ])('%s is neither saved nor shared', async (_, file) => {
    await openResult({ json: { st: 1, struk: STRUK } }, file);
    await press('Unduh');
    await press('OK');
    await press('Bagikan');
    // The size covers the whole fake file system, so a stray copy left in the cache by the share
    // would fail the test as well.
    expect(writtenFiles.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('the receipt loading dialog refuses back', async () => {
    const { nav } = await openResult('hang');
    await press('Unduh');
    // Counted after the press, so the number includes the loading dialog; an unchanged count means
    // that the back press closed neither the dialog nor the page.
    const before = nav.routes.length;
    pressBack(nav);
    expect(nav.routes).toHaveLength(before);
  });

  it.each(['back', 'ke Beranda'])('%s leaves a fresh home shell alone', async (how) => {
    const { nav } = await openResult({ json: { st: 1, struk: STRUK } });
    if (how === 'back') pressBack(nav);
    else fireEvent.press(screen.getByRole('button', { name: 'ke Beranda' }));
    await settle();
    // The confirmation page is removed along with the result, so after a completed transfer no
    // back press can lead to sending it again.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
    expect(nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideLeft' });
  });

  it('404 at the receipt request: the sign-in page alone', async () => {
    // The session can also end after the money was sent; the receipt request then clears the stack
    // just as the earlier requests do.
    const { nav } = await openResult({ status: 404, json: { st: 404, msg: 'Sesi habis' } });
    await press('Bagikan');
    onlySignIn(nav, 'slideLeft');
  });
});
