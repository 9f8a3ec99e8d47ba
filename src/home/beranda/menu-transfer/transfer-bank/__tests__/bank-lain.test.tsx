import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { RefreshControl } from 'react-native';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { heldFetch } from '@/test/held-fetch';
import { dialogRoute } from '@/platform/navigator';
import { CEK, kirimPin, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, renderPage, settle, topRoute } from '@/test/render';
import { CREDENTIALS, ROOT, signedInEachTest } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { checkReceiptButtons, checkReceiptButtonsRefuseHtml } from '@/test/receipt-buttons';
import { onlySignIn } from '@/home/pengaturan/test-fixture';
import { BuktiTransaksiBerhasil } from '../bank/bukti-transaksi-berhasil';
import { BuktiTransfer } from '../flip/bukti-transfer';
import { FormTransfer } from '../flip/form-transfer';
import { ListBank } from '../flip/list-bank';
import { ListKota } from '../flip/list-kota';
import { PilihRekening } from '../flip/pilih-rekening';
import { TransferBerhasil } from '../flip/transfer-berhasil';
import { TransferInquiry } from '../flip/transfer-inquiry';
import { ListRiwayatTransaksi } from '../list-riwayat-transaksi';
import { PilihTransfer } from '../pilih-transfer';
import { alertTexts } from '@/test/alerts';

// Jest lifts these calls above the imports, so the factories load their helpers with `require`
// inside; an imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@/test/fake-files').fileSystemMock());
jest.mock('expo-sharing', () => require('@/test/fake-files').sharingMock());
jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
jest.mock('@/home/menu-tab', () => require('@/test/stand-in-pages').menuTabMock());
/**
 * Taken from the mock so that comparing `element.type` with it looks at the same component the
 * pages push.
 */
const { MenuTab } = jest.requireMock('@/home/menu-tab');

const LIMITS = 'apiklien/transferkebank/getBalance';
const CEK_NOREK = 'apiklien/transferkebank/transferInquiry';
const TRANSFER = 'apiklien/transferkebank/transfer';
const ANTRIAN = 'apiklien/transferkebank/antrian';
const RIWAYAT = 'apiklien/transferkebank/daftartransaksi/1';
const DETAIL = 'apiklien/transferbank/getDetailTransaksi';

signedInEachTest();

const press = pressButton;
/**
 * The `queryAll` form gives an empty list for absent text and accepts repeated text, so this works
 * for both true and false expectations.
 */
const shown = (t: string) => screen.queryAllByText(t).length > 0;
/**
 * Answers by path for a form that works normally. A test overrides single entries by spreading its
 * own after these, since the later key wins.
 */
const BASE: Record<string, RouteAnswer> = {
  [LIMITS]: { json: { st: 1, data: { tarikan_maksimal: '2500000', total_tarikan_maksimal: '10000000' } } },
  [SALDO]: { json: { st: 1, saldo: [{ saldo: '2750000' }] } },
  [CEK_NOREK]: { json: { st: 1, data: { account_number: '1234567890', account_holder: 'Ahmad Fauzi', bank_code: 'bca' } } },
  // the pages the form opens wait for their lists
  getBank: 'hang',
  getKota: 'hang',
  getInitTransfer: 'hang',
  [RIWAYAT]: 'hang',
  [DETAIL]: 'hang',
};

/** The form over a stand-in page; list pages answer with the values the test gives. */
async function openForm(routes: Record<string, RouteAnswer> = {}) {
  // Installed before the form is pushed, because the form sends its first requests as it opens.
  const f = mockFetch({ ...BASE, ...routes });
  const utils = renderPage(<Text>Pilih</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<FormTransfer />)));
  await settle();
  return { ...utils, f };
}
/** Answers the pick page now on top with `values`. */
async function pick(nav: ReturnType<typeof renderPage>['nav'], values: unknown[]) {
  // Closing the route with values stands for tapping a row and "Selanjutnya": the form gets the
  // same array a list page would return.
  act(() => topRoute(nav).close(values));
  await settle();
}
/**
 * The seven values a bank choice returns: bank name, bank code, fee, city name, city code, account
 * number and holder. Here the last four carry no city and no check result.
 */
const bca = ['BANK CENTRAL ASIA', 'bca', 2500, '', 0, '', ''];
const fillAmount = (nominal: string, keterangan: string) => {
  fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), nominal);
  fireEvent.changeText(screen.getByPlaceholderText('Keterangan berbagi, mis."Pembelian Tiket"'), keterangan);
};

describe('PilihTransfer', () => {
  it('"Lainnya" opens FormTransfer, "Lihat Riwayat Transaksi" the history', async () => {
    mockFetch(BASE);
    const { nav } = renderPage(<PilihTransfer />);
    fireEvent.press(screen.getByText('Lainnya'));
    await settle();
    expect(topRoute(nav).element.type).toBe(FormTransfer);
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Lihat Riwayat Transaksi'));
    await settle();
    // Looks through the whole stack, not just its top, so the test holds even with another route
    // lying over the history while its request hangs.
    expect(nav.routes.map((r) => r.element.type)).toContain(ListRiwayatTransaksi);
  });
});

describe('FormTransfer', () => {
  it('asks the limits (leading "/" kept) and the balance at once; shows both limits', async () => {
    const { f } = await openForm();
    // The transfer request further down is expected at `ROOT + TRANSFER`, with nothing between the
    // two. The limits address has one more "/" there, and the test pins it.
    expect(f.to(LIMITS)[0].url).toBe(`${ROOT}/${LIMITS}`);
    expect(f.to(LIMITS)[0].fields).toEqual(CREDENTIALS);
    expect(f.to(SALDO)).toHaveLength(1);
    expect(shown('Rp2.500.000')).toBe(true);
    expect(shown('Rp10.000.000')).toBe(true);
    expect(shown('Rp2750000')).toBe(true);
  });

  // The code is compared in its exact case: "bni" brings up the city field, "BNI" does not.
  it.each([
    ['bni', true],
    ['bsm', true],
    ['cimb', true],
    ['BNI', false],
    ['bca', false],
  ])('bank code %s: city field %p', async (code, city) => {
    const { nav } = await openForm();
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    expect(topRoute(nav).element.type).toBe(ListBank);
    await pick(nav, ['Bank X', code, 2500, '', 0, '', '']);
    // `!!` turns a missing element's null into false, so the result can be compared with the
    // table's boolean.
    expect(!!screen.queryByLabelText('Kota tujuan')).toBe(city);
  });

  it('an untouched form shows every message of the table and sends nothing', async () => {
    const { f, nav } = await openForm();
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    // "bni" is chosen because it brings up the city field; with a bank such as "bca" the city
    // message would have no field to belong to.
    await pick(nav, ['BANK NEGARA INDONESIA', 'bni', 2500, '', 0, '', '']);
    // 9999 is one below the minimum of 10000, so this is the largest whole amount that must still
    // be refused.
    fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), 'Rp9.999');
    await press('Lanjut');
    for (const m of ['Pilih Kota Tujuan tidak boleh kosong', 'Nomor rekening tidak boleh kosong', 'Min. Nominal berbagi Rp.10000', 'Keterangan tidak boleh kosong!']) {
      expect(shown(m)).toBe(true);
    }
    expect(f.to(CEK_NOREK)).toHaveLength(0);
    expect(nav.routes.some((r) => r.element.type === TransferInquiry)).toBe(false);
  });

  it('the bank field message; "Lanjut" without a check asks for "Periksa"; an amount above the limits passes', async () => {
    const { nav } = await openForm();
    await press('Lanjut');
    expect(shown('Pilih Bank Tujuan tidak boleh kosong')).toBe(true);
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, bca);
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '1234567890');
    // 20000000 is above both limits answered by `BASE`, 2500000 and 10000000. The message expected
    // next is still the one about the missing account check.
    fillAmount('Rp20.000.000', 'Arisan');
    await press('Lanjut');
    expect(shown('Mohon Periksa Rekening terlebih dahulu')).toBe(true);
  });

  it('"Periksa" posts account and code unvalidated, shows the card; "Lanjut" hands on the nine values with the checked number', async () => {
    const { nav, f } = await openForm();
    await press('Periksa');
    // Pressed on an untouched form, "Periksa" still posts, with both fields empty. It runs none of
    // the checks that "Lanjut" does.
    expect(f.to(CEK_NOREK)[0].fields).toEqual([...CREDENTIALS, ['account_number', ''], ['code', '']]);
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, bca);
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '1234567890');
    await press('Periksa');
    expect(f.to(CEK_NOREK)[1].fields).toEqual([...CREDENTIALS, ['account_number', '1234567890'], ['code', 'bca']]);
    expect(shown('Ahmad Fauzi')).toBe(true);
    // The account is changed after the check and not checked again. The confirmation must still
    // get 1234567890, the number the bank confirmed, or the money could go to an account whose
    // holder nobody has seen.
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '1234567899');
    fillAmount('Rp10.000', 'Arisan');
    await press('Lanjut');
    expect(topRoute(nav).element.type).toBe(TransferInquiry);
    // The amount travels as bare digits in text, "Rp10.000" becoming "10000", while the fee stays
    // a number. Without a city the code is 0 and the name empty.
    expect(topRoute(nav).element.props).toEqual({
      accountHolder: 'Ahmad Fauzi',
      accountNumber: '1234567890',
      namaLembaga: 'BANK CENTRAL ASIA',
      amount: '10000',
      fee: 2500,
      code: 'bca',
      kodeKota: 0,
      namaKota: '',
      remark: 'Arisan',
    });
  });

  it('another bank code clears the check result, the same code keeps it; a refused check keeps the card', async () => {
    const { nav } = await openForm({});
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, bca);
    await press('Periksa');
    expect(shown('Ahmad Fauzi')).toBe(true);
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    // The bank list is given the current check result, so it can hand it back along with the new
    // choice.
    expect(topRoute(nav).element.props).toEqual({ accountNumber: '1234567890', accountHolder: 'Ahmad Fauzi' });
    // Name and fee differ but the code is still "bca", so the holder card must stay: the code
    // alone decides whether the check still counts.
    await pick(nav, ['BCA SYARIAH', 'bca', 3000, '', 0, '1234567890', 'Ahmad Fauzi']);
    expect(shown('Ahmad Fauzi')).toBe(true);
    // Replaces the earlier answers from here on. The refusal must not wipe the holder confirmed
    // before it.
    mockFetch({ ...BASE, [CEK_NOREK]: { json: { st: 0, msg: 'Nomor rekening tidak valid' } } });
    await press('Periksa');
    expect(shown('Nomor rekening tidak valid')).toBe(true);
    await press('OK');
    expect(shown('Ahmad Fauzi')).toBe(true);
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    // The returned values still carry the old account and holder, yet the new code "mandiri" has
    // to clear the card. The check was made for another bank.
    await pick(nav, ['BANK MANDIRI', 'mandiri', 2500, '', 0, '1234567890', 'Ahmad Fauzi']);
    expect(shown('Ahmad Fauzi')).toBe(false);
    expect(shown('Mohon isi semua kolom di atas dengan benar')).toBe(true);
  });

  // Both answers have `st` 1 but lack half of the result, once as an empty holder and once as an
  // absent account number. Neither may count as a completed check.
  it.each<[string, Record<string, unknown>]>([
    ['no holder', { account_number: '1234567890', account_holder: '' }],
    ['no account', { account_holder: 'Ahmad Fauzi' }],
  ])('a check answer with %s: the failure alert, no card, no confirmation, nothing posted', async (_, data) => {
    const { nav, f } = await openForm({ [CEK_NOREK]: { json: { st: 1, data } } });
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, bca);
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '1234567890');
    await press('Periksa');
    expect(shown(NETWORK)).toBe(true);
    await press('OK');
    expect(shown('Ahmad Fauzi')).toBe(false);
    fillAmount('Rp10.000', 'Arisan');
    await press('Lanjut');
    expect(shown('Mohon Periksa Rekening terlebih dahulu')).toBe(true);
    expect(nav.routes.some((r) => r.element.type === TransferInquiry)).toBe(false);
    // Closes the chain: without a full check result there is no confirmation page, and so no
    // transfer request.
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  it('a city pick sets the code only; it travels after another bank hides the field', async () => {
    const { nav } = await openForm();
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, ['BANK NEGARA INDONESIA', 'bni', 2500, '', 0, '', '']);
    fireEvent.press(screen.getByLabelText('Kota tujuan'));
    await settle();
    expect(topRoute(nav).element.type).toBe(ListKota);
    // A city choice returns four values: city name, city code, account number and holder.
    await pick(nav, ['Kota Bandung', 3273, '', '']);
    expect(shown('Kota Bandung')).toBe(true);
    await press('Periksa');
    fireEvent.changeText(screen.getByPlaceholderText('Nomor Rekening'), '1');
    fillAmount('Rp10.000', 'Arisan');
    await press('Lanjut');
    // The code 3273 reaches the confirmation but the name stays empty, although "Kota Bandung" was
    // shown on the form. Only the code is taken over from this kind of choice; a saved
    // destination, tested next, passes on its city name too.
    expect(topRoute(nav).element.props).toEqual(expect.objectContaining({ kodeKota: 3273, namaKota: '' }));
  });

  it('a saved destination fills bank, city, account and holder, locks bank and city, needs no check', async () => {
    const { nav } = await openForm();
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    await settle();
    fireEvent.press(screen.getByLabelText('Pilih Nomor Rekening'));
    await settle();
    // Another route lies on top at this point. It is closed without values so that `PilihRekening`
    // becomes the top route and can be answered.
    act(() => topRoute(nav).close());
    expect(topRoute(nav).element.type).toBe(PilihRekening);
    await pick(nav, ['BANK NEGARA INDONESIA', 'bni', 2500, 'Kota Jakarta Pusat', 3171, '0123456789', 'Rina Marlina']);
    for (const t of ['BANK NEGARA INDONESIA', 'Kota Jakarta Pusat', '0123456789']) expect(shown(t)).toBe(true);
    // locked: neither field is a button any more
    expect(screen.queryByRole('button', { name: 'Bank tujuan' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Kota tujuan' })).toBeNull();
    fillAmount('Rp10.000', 'Arisan');
    // "Periksa" was never pressed: the saved destination brings its own account and holder, and
    // these count as the check result.
    await press('Lanjut');
    expect(topRoute(nav).element.props).toEqual({
      accountHolder: 'Rina Marlina',
      accountNumber: '0123456789',
      namaLembaga: 'BANK NEGARA INDONESIA',
      amount: '10000',
      fee: 2500,
      code: 'bni',
      kodeKota: 3171,
      namaKota: 'Kota Jakarta Pusat',
      remark: 'Arisan',
    });
  });

  it('switching tabs clears destination and fields, not balance and limits', async () => {
    const { nav, f } = await openForm();
    fireEvent.press(screen.getByLabelText('Bank tujuan'));
    await settle();
    await pick(nav, bca);
    await press('Periksa');
    fillAmount('Rp50.000', 'Arisan');
    fireEvent.press(screen.getByRole('tab', { name: 'Riwayat' }));
    await settle();
    fireEvent.press(screen.getByRole('tab', { name: 'Input Baru' }));
    await settle();
    expect(shown('Pilih Bank Tujuan')).toBe(true);
    expect(shown('Ahmad Fauzi')).toBe(false);
    // The amount falls back to its starting text "Rp0", not to an empty field.
    expect(screen.getByLabelText('Nominal berbagi').props.value).toBe('Rp0');
    expect(shown('Rp2.500.000')).toBe(true);
    expect(shown('Rp2750000')).toBe(true);
    // Still one request after two tab changes, so the limits shown were kept and not fetched
    // again.
    expect(f.to(LIMITS)).toHaveLength(1);
  });
});

describe('ListBank and ListKota', () => {
  // Picked for their edge cases: two banks share a name but differ in code and fee, one fee is a
  // fraction, and one is written with a grouping dot.
  const BANKS = [
    { name: 'BANK CENTRAL ASIA', bank_code: 'bca', fee: 2500, queue: 3 },
    { name: 'Bank Mandiri', bank_code: 'mandiri', fee: 2500, queue: 1 },
    { name: 'BANK CENTRAL ASIA', bank_code: 'bca2', fee: 4000, queue: 0 },
    { name: 'BANK ANEH', bank_code: 'aneh', fee: '2.5', queue: 0 },
    { name: 'BANK BERTITIK', bank_code: 'titik', fee: '3.000', queue: 0 },
  ];
  async function openList(page: React.ReactElement, answer: RouteAnswer) {
    const f = mockFetch({ getBank: answer, getKota: answer });
    const utils = renderPage(<Text>Form</Text>);
    // Only a starting value for the type checker; the push inside `act` replaces it at once. The
    // kept promise resolves with whatever the list page closes with, which is how the tests read
    // the choice.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = utils.nav.push(new SlideRightRoute(page));
    });
    await settle();
    return { ...utils, f, result };
  }

  it('searches names in any case, never codes; a choice survives a filter; the tapped twin returns', async () => {
    const { f, result } = await openList(<ListBank accountNumber="" accountHolder="" />, { json: { st: 1, data: BANKS } });
    expect(f.calls[0].url).toBe(`${ROOT}apiklien/transferkebank/getBank`);
    expect(f.calls[0].fields).toEqual(CREDENTIALS);
    // Two rows cost 2500, the first BANK CENTRAL ASIA and Bank Mandiri. Its twin costs 4000.
    expect(screen.getAllByText('fee: Rp2.500')).toHaveLength(2);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bank'), 'MAN');
    expect(shown('Bank Mandiri')).toBe(true);
    expect(shown('BANK CENTRAL ASIA')).toBe(false);
    // "bca" occurs in two codes but in none of the names, so a list that also searched codes would
    // show rows here.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bank'), 'bca');
    expect(shown('BANK CENTRAL ASIA')).toBe(false);
    expect(shown('Bank Mandiri')).toBe(false);
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bank'), 'central');
    // Index 1 is the second twin, the one with code "bca2".
    fireEvent.press(screen.getAllByText('BANK CENTRAL ASIA')[1]);
    // Two buttons report themselves selected after a single tap, so this state cannot tell the
    // twins apart. The returned code "bca2" and fee 4000 at the end do.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(2);
    // No name contains "zzz", so the chosen row is out of sight when "Selanjutnya" is pressed. The
    // choice must survive that.
    fireEvent.changeText(screen.getByPlaceholderText('Cari Bank'), 'zzz');
    await press('Selanjutnya');
    await expect(result).resolves.toEqual(['BANK CENTRAL ASIA', 'bca2', 4000, '', 0, '', '']);
  });

  it('nothing chosen: "Bank harus dipilih"; a fee that is no whole number is refused', async () => {
    const { nav } = await openList(<ListBank accountNumber="1" accountHolder="A" />, { json: { st: 1, data: BANKS } });
    await press('Selanjutnya');
    expect(shown('Bank harus dipilih')).toBe(true);
    await press('OK');
    fireEvent.press(screen.getByText('BANK ANEH'));
    await press('Selanjutnya');
    expect(shown(NETWORK)).toBe(true);
    expect(nav.routes).toHaveLength(3);
  });

  it('shows a grouped fee as written and refuses it as a sum', async () => {
    const { nav } = await openList(<ListBank accountNumber="1" accountHolder="A" />, { json: { st: 1, data: BANKS } });
    // The row shows the text "3.000" as it came, but the choice is refused below. Reading it as a
    // number could make it 3 instead of 3000, so no guess is made.
    expect(shown('fee: Rp3.000')).toBe(true);
    fireEvent.press(screen.getByText('BANK BERTITIK'));
    await press('Selanjutnya');
    expect(shown(NETWORK)).toBe(true);
    expect(nav.routes).toHaveLength(3);
  });

  it('the city list returns four values with the check result unchanged; "Kota harus dipilih"', async () => {
    const { result } = await openList(<ListKota accountNumber="1234567890" accountHolder="Ahmad Fauzi" />, {
      json: { st: 1, data: [{ nama: 'Kota Bandung', kode: 3273 }, { nama: 'Kota Surabaya', kode: 3578 }] },
    });
    await press('Selanjutnya');
    expect(shown('Kota harus dipilih')).toBe(true);
    await press('OK');
    fireEvent.changeText(screen.getByPlaceholderText('Cari Kota / Kabupaten'), 'sura');
    fireEvent.press(screen.getByText('Kota Surabaya'));
    await press('Selanjutnya');
    // The last two values are the page's own props, passed back untouched so that the form keeps
    // its check result after a city choice.
    await expect(result).resolves.toEqual(['Kota Surabaya', 3578, '1234567890', 'Ahmad Fauzi']);
  });

  it.each<[string, React.ReactElement, string]>([
    ['bank', <ListBank key="b" accountNumber="" accountHolder="" />, 'Bank harus dipilih'],
    ['city', <ListKota key="k" accountNumber="" accountHolder="" />, 'Kota harus dipilih'],
  ])('an empty %s list keeps the spinner; "Selanjutnya" asks for a choice and the page stays', async (_, page, message) => {
    const { nav, result } = await openList(page, { json: { st: 1, data: [] } });
    expect(screen.getAllByLabelText('Memuat').length).toBeGreaterThan(0);
    await press('Selanjutnya');
    expect(shown(message)).toBe(true);
    await press('OK');
    expect(nav.routes).toHaveLength(2);
    expect(screen.getAllByLabelText('Memuat').length).toBeGreaterThan(0);
    pressBack(nav);
    await settle();
    // Going back closes the list without a value, so the form receives undefined and has to treat
    // that as no choice made.
    await expect(result).resolves.toBeUndefined();
  });

  // A service refusal shows the service's own message, a failed request the general network text.
  // Both leave the list in its loading state.
  it.each<[string, RouteAnswer, string]>([
    ['a refusal', { json: { st: 0, msg: 'Daftar bank tidak tersedia' } }, 'Daftar bank tidak tersedia'],
    ['no answer', 'fail', NETWORK],
  ])('%s keeps the spinner under its alert', async (_, answer, message) => {
    await openList(<ListBank accountNumber="" accountHolder="" />, answer);
    expect(shown(message)).toBe(true);
    await press('OK');
    expect(screen.getAllByLabelText('Memuat').length).toBeGreaterThan(0);
  });

  it('404: the sign-in page alone', async () => {
    const { nav } = await openList(<ListKota accountNumber="" accountHolder="" />, { status: 404, json: { st: 404 } });
    onlySignIn(nav, 'slideLeft');
  });
});

describe('TransferInquiry', () => {
  // The amount is text, as the form hands it on, and the fee a number. The expected total comes
  // from 50000 + 6500 = 56500.
  const PROPS = {
    accountHolder: 'Ahmad Fauzi',
    accountNumber: '1234567890',
    namaLembaga: 'Bank Central Asia',
    amount: '50000',
    fee: 6500,
    code: 'bca',
    kodeKota: 0,
    namaKota: '',
    remark: 'Arisan',
  };
  async function openConfirmation(routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    return { ...(await openOver(<TransferInquiry {...PROPS} />, { form: true })), f };
  }

  it('rows with the bank name in its own case; the transfer fields; the queue page', async () => {
    const { nav, f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { json: { st: 1, ref: 'FLP1' } }, [ANTRIAN]: 'hang' });
    for (const t of ['1234567890 (Bank Central Asia)', 'Rp50.000', 'Rp6.500', 'Rp56.500']) expect(shown(t)).toBe(true);
    await kirimPin();
    expect(f.to(TRANSFER)[0].url).toBe(ROOT + TRANSFER);
    // The list is compared in order, credentials first. The numeric city code 0 is posted as the
    // text "0", the fee is not sent, and `rekponsel` comes from none of the props.
    expect(f.to(TRANSFER)[0].fields).toEqual([
      ...CREDENTIALS,
      ['code', 'bca'],
      ['nama_lembaga', 'Bank Central Asia'],
      ['account_number', '1234567890'],
      ['account_holder', 'Ahmad Fauzi'],
      ['amount', '50000'],
      ['remark', 'Arisan'],
      ['recipient_city', '0'],
      ['name_city', ''],
      ['rekponsel', '081234567890'],
    ]);
    // Searched for in the stack because its own request hangs, so it need not be the top route.
    const queue = nav.routes.find((r) => r.element.type === TransferBerhasil)!;
    expect(queue.element.props).toEqual({ namaLembaga: 'Bank Central Asia', referensi: 'FLP1' });
  });

  it('st 0: the "Ok" alert over the open PIN dialog; a new "Proses" sends one new check and transfer', async () => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { json: { st: 0, msg: 'Bank tujuan sedang sibuk' } } });
    await kirimPin();
    expect(shown('Bank tujuan sedang sibuk')).toBe(true);
    await press('Ok');
    expect(shown(PIN_TITLE)).toBe(true);
    // The PIN dialog is still open, so the PIN is not typed again. The counts of two below are the
    // first attempt plus exactly one more, for the check as well as the transfer.
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(TRANSFER)).toHaveLength(2);
  });

  it('st 2 lands on the form with the alert', async () => {
    const { nav } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { json: { st: 2, msg: 'Transfer ditolak' } } });
    await kirimPin();
    await press('OK');
    // Both the PIN dialog and the confirmation are gone once the alert is closed, unlike `st` 0,
    // which leaves the dialog open for another try.
    expect(nav.routes).toHaveLength(2);
    expect(shown('Form')).toBe(true);
  });

  // The expired sign-in can arrive as an HTTP status together with `st`, or as `st` alone, and at
  // either of the two requests. The outcome must be the same.
  it.each<[string, Record<string, RouteAnswer>]>([
    ['the PIN check', { [CEK]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } }],
    ['the PIN check, without a message', { [CEK]: { json: { st: 404 } } }],
    ['the transfer', { [CEK]: { json: { st: 1 } }, [TRANSFER]: { json: { st: 404 } } }],
  ])('404 at %s: the sign-in page alone', async (_, routes) => {
    const { nav } = await openConfirmation(routes);
    await kirimPin();
    onlySignIn(nav, 'slideLeft');
  });

  it('an unreadable transfer answer: status unknown, nothing more', async () => {
    // "oops" is not JSON, so nobody can tell whether the money has left. The page may neither
    // claim a failure nor allow another try.
    const { f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { text: 'oops' } });
    await kirimPin();
    expect(shown(STATUS_UNKNOWN)).toBe(true);
    await press('OK');
    // "Kirim" must stay without effect now: the PIN dialog does not open, and the count of one
    // below shows that no second transfer went out.
    await press('Kirim');
    expect(shown(PIN_TITLE)).toBe(false);
    expect(f.to(TRANSFER)).toHaveLength(1);
  });
});

describe('TransferBerhasil', () => {
  async function openQueue(answers: RouteAnswer[]) {
    // The answers are used up in order, one for each request. Once none are left, the fallback has
    // `st` 1 but no `antrian`, which the page treats as the end of the queue.
    const f = mockFetch({ [ANTRIAN]: () => (answers.shift() as { json: unknown }) ?? { json: { st: 1 } } });
    const utils = renderPage(<Text>Konfirmasi</Text>);
    act(() => void utils.nav.push(new SlideRightRoute(<TransferBerhasil namaLembaga="BANK CENTRAL ASIA" referensi="FLP1" />)));
    // Returns without settling, so a test can look at the page before its first answer; those that
    // need the answer settle themselves.
    return { ...utils, f };
  }
  const sentence = (n: number) => `Permintaan berbagi ke BANK CENTRAL ASIA sedang diproses, Anda berada pada antrean ke ${n} `;

  it('position 0 before the answer; each "Muat Ulang" posts one ref; antrian 0 opens no alert', async () => {
    const { f } = await openQueue([{ json: { st: 1, antrian: 2 } }, { json: { st: 1, antrian: 0 } }]);
    // Checked before `settle`, so this 0 is the starting position and not one that was answered.
    expect(shown(sentence(0))).toBe(true);
    await settle();
    expect(shown(sentence(2))).toBe(true);
    await press('Muat Ulang');
    // An answered position of 0 is a real value. A page that tested it for truth would take it as
    // missing and raise the alert, which the next line rules out.
    expect(shown(sentence(0))).toBe(true);
    expect(alertTexts()).toEqual([]);
    expect(f.to(ANTRIAN).map((c) => c.fields)).toEqual([
      [...CREDENTIALS, ['ref', 'FLP1']],
      [...CREDENTIALS, ['ref', 'FLP1']],
    ]);
  });

  it('no antrian (or one that is no whole number): the alert, whose "OK" pushes the home shell on top', async () => {
    // "1.5" stands for a position that cannot be used: it must raise the same alert as an absent
    // one and leave position 3 on screen.
    const { nav } = await openQueue([{ json: { st: 1, antrian: 3 } }, { json: { st: 1, antrian: '1.5' } }]);
    await settle();
    await press('Muat Ulang');
    expect(shown('Setoran Berhasil, silakan periksa menu riwayat transaksi')).toBe(true);
    expect(shown(sentence(3))).toBe(true);
    await press('OK');
    expect(topRoute(nav).element.type).toBe(MenuTab);
    // The home shell was added on top and the earlier routes are still below it, unlike the back
    // action, which leaves the shell alone.
    expect(nav.routes.length).toBeGreaterThan(3);
  });

  it('an answer without antrian that comes while a dialog covers the page: the alert once the dialog closes, once', async () => {
    // The request is held open, so the test decides the moment of the answer and can put a dialog
    // over the page first.
    const net = heldFetch({}, ANTRIAN, () => true);
    const utils = renderPage(<Text>Konfirmasi</Text>);
    act(() => void utils.nav.push(new SlideRightRoute(<TransferBerhasil namaLembaga="BANK CENTRAL ASIA" referensi="FLP1" />)));
    await settle();
    const cover = dialogRoute(<Text>Pesan lain</Text>);
    act(() => void utils.nav.push(cover));
    await settle();
    net.held[0].answer({ st: 1 });
    await settle(1000);
    // Compared by identity: the answer has arrived, yet the covering dialog must still be on top
    // with no alert over it or waiting in the stack.
    expect(topRoute(utils.nav)).toBe(cover);
    expect(alertTexts()).toEqual([]);
    act(() => cover.close());
    await settle(1000);
    // One entry in the list proves that the delayed alert came once, although the answer arrived
    // while the page was covered.
    expect(alertTexts()).toEqual([['Perhatian', 'Setoran Berhasil, silakan periksa menu riwayat transaksi', 'OK']]);
    await press('OK');
    expect(topRoute(utils.nav).element.type).toBe(MenuTab);
    // Closing the dialog must show the stored outcome, not ask for the position a second time.
    expect(net.held).toHaveLength(1);
  });

  it('back leaves the home shell alone; a refusal keeps the position', async () => {
    const { nav } = await openQueue([{ json: { st: 1, antrian: 4 } }, { json: { st: 0, msg: 'Gagal memuat antrean' } }]);
    await settle();
    await press('Muat Ulang');
    expect(shown('Gagal memuat antrean')).toBe(true);
    await press('OK');
    expect(shown(sentence(4))).toBe(true);
    pressBack(nav);
    await settle();
    // One route is left, so neither the queue page nor the confirmation below it can be reached by
    // going back.
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(MenuTab);
  });
});

describe('ListRiwayatTransaksi and BuktiTransfer', () => {
  // Mixes text amounts with and without grouping dots, and gives the last row the number 1 as its
  // status where the others have text.
  const ROWS = [
    { ref: 'R1', status: '1', lembaga: 'BCA', account_holder: 'Ahmad Fauzi', jumlah: '150.000', tgl_text: '03-06-2024 10:11' },
    { ref: 'R2', status: '0', lembaga: 'bni', account_holder: 'Rina Marlina', jumlah: '200000', tgl_text: '01-06-2024 16:45' },
    { ref: 'R3', status: '2', lembaga: 'mandiri', account_holder: 'Joko Susilo', jumlah: '50.000', tgl_text: '30-05-2024 08:05' },
    { ref: 'R4', status: 1, lembaga: 'xyz', account_holder: 'Nomor Satu', jumlah: '1', tgl_text: '' },
  ];

  it('status words and colours; "Rp" + jumlah as sent; a refused reload keeps the rows; a row opens its receipt', async () => {
    // The first load gets the rows and the reload the refusal, in that order; a third request
    // would find no answer left.
    const answers: RouteAnswer[] = [{ json: { st: 1, data: ROWS } }, { json: { st: 0, msg: 'Riwayat tidak tersedia' } }];
    const f = mockFetch({ [RIWAYAT]: () => answers.shift() as { json: unknown }, [DETAIL]: 'hang' });
    const { nav } = renderPage(<ListRiwayatTransaksi />);
    await settle();
    expect(f.to(RIWAYAT)[0].fields).toEqual(CREDENTIALS);
    // Finds the first colour in the text's style array and gives null when there is none, so a
    // word without its own colour would fail the comparison.
    const word = (t: string) => screen.getAllByText(t).map((e) => e.props.style.flat?.().find((s: { color?: string }) => s?.color)?.color ?? null);
    // The order follows the rows. The fourth is "Gagal" although its status is 1, because the
    // number does not match the text "1".
    expect(screen.getAllByText(/^(Berhasil|Dalam Proses|Gagal)$/).map((e) => e.props.children)).toEqual(['Berhasil', 'Dalam Proses', 'Gagal', 'Gagal']);
    expect(word('Berhasil')).toEqual(['#259B23']);
    expect(word('Dalam Proses')).toEqual(['#FFCC00']);
    expect(word('Gagal')).toEqual(['#D9534F', '#D9534F']);
    // The amounts are printed as sent behind "Rp", so "150.000" keeps its dot and "200000" gets
    // none.
    expect(shown('Rp150.000 | 03-06-2024 10:11')).toBe(true);
    expect(shown('Rp200000 | 01-06-2024 16:45')).toBe(true);
    // Calls the handler directly, as a pull gesture has no counterpart among these test events.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(shown('Riwayat tidak tersedia')).toBe(true);
    await press('OK');
    expect(f.to(RIWAYAT)).toHaveLength(2);
    expect(shown('Ahmad Fauzi')).toBe(true);
    fireEvent.press(screen.getByText('Joko Susilo'));
    await settle();
    const receipt = nav.routes.find((r) => r.element.type === BuktiTransfer)!;
    expect(receipt.element.props).toEqual({ referensi: 'R3' });
  });

  async function openReceipt(data: Record<string, unknown>) {
    const f = mockFetch({ [DETAIL]: { json: { st: 1, data } } });
    const utils = renderPage(<BuktiTransfer referensi="R1" />);
    await settle();
    return { ...utils, f };
  }
  // The two fee parts add up on the receipt: 2500 + 1000 = 3500. Tests override single fields by
  // spreading over this.
  const DATA = {
    account_holder: 'Ahmad Fauzi',
    account_number: '1234567890',
    tgl_transaksi: '2024-06-03 10:11:12',
    status: '1',
    receipt: { struk: 'https://kop.test/demo/bukti-transfer/R1.pdf' },
    biaya: '2500',
    fee: '1000',
    jumlah: '150000',
  };

  // The last three are names that ordinary objects inherit in JavaScript. A plain lookup by status
  // would find something for them, so they must behave like the unknown "9" and show no sentence.
  it.each<[string, string | null, boolean]>([
    ['1', 'Berbagi melalui kanal bank Berhasil!', true],
    ['0', 'berbagi melalui kanal bank Dalam Proses!', false],
    ['2', 'Berbagi melalui kanal bank gagal', false],
    ['9', null, false],
    ['constructor', null, false],
    ['__proto__', null, false],
    ['toString', null, false],
  ])('status %s: %p, buttons %p', async (status, sentence, buttons) => {
    const { f } = await openReceipt({ ...DATA, status });
    expect(f.to(DETAIL)[0].fields).toEqual([...CREDENTIALS, ['ref', 'R1']]);
    for (const s of ['Berbagi melalui kanal bank Berhasil!', 'berbagi melalui kanal bank Dalam Proses!', 'Berbagi melalui kanal bank gagal']) {
      // Checks the three sentences against the expected one, so a wrong sentence beside the right
      // one fails too. With null none may show.
      expect(shown(s)).toBe(s === sentence);
    }
    expect(shown('Bukti Berbagi')).toBe(buttons);
    expect(shown('No referensi: R1')).toBe(true);
  });

  // The answer carries a `ref` of its own to prove that the reference shown is the one the page
  // was opened with.
  it('"Biaya Admin" Rp3.500 from 2500 and 1000; the page keeps its own ref; "Bukti Berbagi" opens the viewer', async () => {
    const { nav } = await openReceipt({ ...DATA, ref: 'OTHER' });
    for (const t of ['Ahmad Fauzi', '1234567890', 'Rp150.000', 'Rp3.500', '2024-06-03 10:11:12']) expect(shown(t)).toBe(true);
    expect(shown('No referensi: OTHER')).toBe(false);
    await press('Bukti Berbagi');
    expect(topRoute(nav).element.type).toBe(BuktiTransaksiBerhasil);
    expect(topRoute(nav).element.props).toEqual({ url: 'https://kop.test/demo/bukti-transfer/R1.pdf' });
  });

  // An absent part adds nothing, so 2500 alone gives "Rp2.500". For "1.000,5" the test rules out
  // the sum "Rp3.500" and leaves open what is shown instead.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no fee part', { biaya: '2500', fee: undefined }, 'Rp2.500'],
    ['an unreadable part', { biaya: '2500', fee: '1.000,5' }, null],
  ])('%s', async (_, over, fee) => {
    await openReceipt({ ...DATA, ...over });
    expect(shown('Rp3.500')).toBe(false);
    if (fee) expect(shown(fee)).toBe(true);
  });

  // Describes this page to the shared receipt checks: how to open it with a given file answer, the
  // file name to expect, and the texts for saving and sharing. The file's path matches the end of
  // the `struk` address in `DATA`.
  const receipt = {
    open: async (file: RouteAnswer) => {
      mockFetch({ [DETAIL]: { json: { st: 1, data: DATA } }, 'bukti-transfer/R1.pdf': file });
      renderPage(<BuktiTransfer referensi="R1" />);
      await settle();
    },
    name: 'R1.pdf',
    toast: 'Unduh Bukti Setoran Berhasil',
    dialogTitle: 'Bukti berbagi melalui kanal bank',
  };

  it('"Unduh" saves the receipt, then says so; "Bagikan" shares it', () => checkReceiptButtons(receipt));

  it('"Unduh" and "Bagikan" refuse an HTML page in place of the receipt', () => checkReceiptButtonsRefuseHtml(receipt));

  it('no receipt address: grey, inert buttons', async () => {
    const { nav } = await openReceipt({ ...DATA, receipt: { struk: '' } });
    expect(screen.getByRole('button', { name: 'Bukti Berbagi' }).props.accessibilityState).toEqual({ disabled: true });
    await press('Bukti Berbagi');
    // The status is still a success, so the buttons are there, but without an address the press
    // opens no viewer and the receipt stays the only route.
    expect(nav.routes).toHaveLength(1);
  });
});
