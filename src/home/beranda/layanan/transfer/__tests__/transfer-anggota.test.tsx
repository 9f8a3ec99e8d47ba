/*
 * Follows a transfer between members from the menu, through the form and the confirmation with its
 * PIN, to the receipt. Pages run against a table of canned answers keyed by request path, and the
 * tests look at three things: the fields sent, the routes on the stack and the texts shown.
 * Answers can also be held back, to test what happens when one arrives after its page has been
 * covered. Opening a page puts it over a base route, so a stack of two means that the page alone
 * is open.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DetailTransferAnngotaPage } from '@/home/beranda/layanan/transfer/detail-transfer-anggota-page';
import { MenuTransferPage } from '@/home/beranda/layanan/transfer/menu-transfer-page';
import { TransferAnggotaInquiryPage } from '@/home/beranda/layanan/transfer/transfer-anggota-inquiry-page';
import { TransferAnggotaPage } from '@/home/beranda/layanan/transfer/transfer-anggota-page';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { CEK, kirimPin, NETWORK, PIN_TITLE, SALDO, STATUS_UNKNOWN } from '@/test/money-road';
import { openOver, pressBack, pressButton, settle, topRoute } from '@/test/render';
import { CREDENTIALS, signedInEachTest } from '@/test/signed-in';

jest.mock('@/Login/login-page', () => require('@/test/stand-in-pages').loginPageMock());
/**
 * Taken from the mocked module, so it is the same component the pages open and `element.type` can
 * be compared with it.
 */
const { Loginpage } = jest.requireMock('@/Login/login-page');

const INQUIRY = 'apiklien/transferqrcode/transferInquiry';
const TRANSFER = 'apiklien/transferqrcode/transfer';
const FAVORIT_ADD = 'apiklien/api/favoritNumber/add';
const STATUS = 'apiklien/api/sinarmasStatus';

signedInEachTest();

const open = openOver;
const top = topRoute;
const press = pressButton;

describe('MenuTransferPage', () => {
  // Collects tile titles in screen order. The pattern is anchored at both ends and excludes full
  // stops, so a sentence that merely starts with "Berbagi" is not counted.
  const titles = () => screen.getAllByText(/^(Berbagi [^.]+|CUCO-Inkopdit)$/).map((t) => t.props.children);
  // The tiles in order when the partner bank is not offered.
  const SIX = [
    'Berbagi ke Rekeningku',
    'Berbagi ke Sesama Anggota',
    'Berbagi Antarkoperasi',
    'Berbagi Melalui Kanal Bank',
    'Berbagi ke Trelvan',
    'CUCO-Inkopdit',
  ];

  // The bank goes between the fourth and fifth of the six: slice(0, 4), the new tile, then
  // slice(4) makes seven.
  it('shows the partner bank fifth when "status" is the number 1', async () => {
    const f = mockFetch({ [STATUS]: { json: { status: 1, message: 'ok' } } });
    await open(<MenuTransferPage />);
    expect(titles()).toEqual([...SIX.slice(0, 4), 'Berbagi Melalui Bank Sinarmas', ...SIX.slice(4)]);
    expect(f.to(STATUS)).toHaveLength(1);
    expect(f.to(STATUS)[0].fields).toEqual(CREDENTIALS);
  });

  // Only the number 1 brings the extra tile, so the text "1" counts as no. Every other outcome is
  // silent: even a 404 neither shows a message nor leads to the sign-in page.
  it.each<[string, RouteAnswer]>([
    ['"1" as text', { json: { status: '1' } }],
    ['0', { json: { status: 0, message: 'Tidak tersedia' } }],
    ['404', { status: 404, json: { status: 404, message: 'Sesi habis' } }],
    ['no status', { json: { st: 1 } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['no answer', 'fail'],
  ])('shows six tiles and no message for %s', async (_, answer) => {
    mockFetch({ [STATUS]: answer });
    const { nav } = await open(<MenuTransferPage />);
    expect(titles()).toEqual(SIX);
    expect(nav.routes).toHaveLength(2);
    expect(screen.queryByText(NETWORK)).toBeNull();
    // back leaves without asking anything
    pressBack(nav);
    // One route left means that back went straight to the base page, with no question in between.
    await settle();
    expect(nav.routes).toHaveLength(1);
  });

  // The menu's request is the first one pending, made before the form opens, hence pending[0]. Its
  // answer arrives while the form covers the menu, yet the tile is there on return and only one
  // status request was made.
  it('opens a tile tapped before the answer; coming back asks nothing again', async () => {
    const pending = deferredFetch();
    const { nav } = await open(<MenuTransferPage />);
    await press('Berbagi ke Sesama Anggota');
    expect(top(nav).element.type).toBe(TransferAnggotaPage);
    await act(async () => pending[0].answer({ status: 1 }));
    await settle();
    pressBack(nav);
    await settle();
    expect(titles()).toContain('Berbagi Melalui Bank Sinarmas');
    expect(pending.filter((p) => p.path.endsWith(STATUS))).toHaveLength(1);
  });
});

describe('TransferAnggotaPage', () => {
  const field = (hint: string) => screen.getByPlaceholderText(hint);
  const TUJUAN = 'Rekening Ponsel Tujuan';
  const KET = "Keterangan berbagi, mis. 'Pembelian Tiket'";
  // The fee is sent as text; the form must turn "2500" into the number 2500 for the confirmation.
  const INQUIRY_OK = { json: { st: 1, nama: 'Siti Rahmawati', rekpontujuan: '081311112222', fee: '2500', msg: 'Sukses' } };

  // Fills all three fields validly, so a test that uses it fails or passes on the server's answer
  // and not on validation.
  async function fill(tujuan = '081311112222') {
    fireEvent.changeText(field(TUJUAN), tujuan);
    fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '1500000');
    fireEvent.changeText(field(KET), 'Arisan');
  }

  it('shows the three messages on an untouched form and sends nothing', async () => {
    const f = mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } } });
    await open(<TransferAnggotaPage />);
    await press('Lanjut');
    for (const m of ['Nomor tujuan tidak boleh kosong', 'Nominal tidak boleh 0', 'Keterangan tidak boleh kosong!']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // Validation must stop the form before any inquiry goes out.
    expect(f.to(INQUIRY)).toHaveLength(0);
  });

  it('draws "Lanjut" in its own red, at least 344 wide on a 360-wide phone', async () => {
    // The width is faked because the button's minimum depends on it: 360 less a margin of 8 on
    // each side is 344.
    const dims = jest.spyOn(require('react-native'), 'useWindowDimensions').mockReturnValue({ width: 360, height: 640, scale: 2, fontScale: 1 });
    mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } } });
    await open(<TransferAnggotaPage />);
    const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Lanjut' }).props.style);
    expect(style).toMatchObject({ backgroundColor: '#F03A51', minWidth: 344, marginHorizontal: 8 });
    // Restored by hand, so later tests do not inherit the faked screen size.
    dims.mockRestore();
  });

  it('refuses hyphen, bar and blank in the destination, and a 19th character', async () => {
    mockFetch({});
    await open(<TransferAnggotaPage />);
    // The hyphen, the bar and the blank are dropped and the digits around them kept, so eleven
    // digits and marks mixed still give one plain number.
    fireEvent.changeText(field(TUJUAN), '0812-34|56 78');
    expect(field(TUJUAN).props.value).toBe('0812345678');
    // The field is first filled to its limit of 18, then given 19 characters; the text must still
    // be the first 18.
    fireEvent.changeText(field(TUJUAN), '123456789012345678');
    fireEvent.changeText(field(TUJUAN), '1234567890123456789');
    expect(field(TUJUAN).props.value).toBe('123456789012345678');
  });

  it('asks the balance after one second and shows "Rp" with the text as sent', async () => {
    const f = mockFetch({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '250000', hp: '081234567890' }] } } });
    await open(<TransferAnggotaPage />);
    // Opening the form alone sends nothing; the balance request goes out only after the delay has
    // run.
    expect(f.to(SALDO)).toHaveLength(0);
    await settle(1_000);
    expect(f.to(SALDO)[0].fields).toEqual(CREDENTIALS);
    expect(screen.getByText('Saldo (081234567890)')).toBeTruthy();
    // The balance is not regrouped: "250000" stays without dots, unlike the amounts the member
    // types.
    expect(screen.getByText('Rp250000')).toBeTruthy();
  });

  // A 404 to the balance request clears the stack, whereas a 404 to the inquiry, tested further
  // down, keeps the form.
  it('goes to the sign-in page alone when the balance answers 404', async () => {
    mockFetch({ [SALDO]: { status: 404, json: { st: 404, msg: 'Sesi habis' } } });
    const { nav } = await open(<TransferAnggotaPage />);
    await settle(1_000);
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
  });

  it('shows a refused balance under "Perhatian" and stays usable', async () => {
    mockFetch({ [SALDO]: { json: { st: 0, msg: 'Rekening diblokir' } } });
    await open(<TransferAnggotaPage />);
    await settle(1_000);
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Rekening diblokir')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('Rekening diblokir')).toBeNull();
  });

  // Three forms of the destination meet here. The favourite "0812-3456" stays as picked in the
  // field and in `tujuan`, the inquiry gets "08123456", and `rekpontujuan` is taken from the
  // inquiry's answer.
  it('sends a picked favourite as digits and passes it on as picked, with the seven values', async () => {
    const f = mockFetch({
      [SALDO]: { json: { st: 1, saldo: [] } },
      'apiklien/api/favoritNumber': { json: { st: 1, data: [{ id_listbeli: '1', nama: 'Siti', nohpmeter: '0812-3456', tipe: '' }] } },
      [INQUIRY]: INQUIRY_OK,
    });
    const { nav } = await open(<TransferAnggotaPage />);
    await press('Pilih nomor favorit');
    fireEvent.press(screen.getByText('0812-3456'));
    await settle();
    expect(field(TUJUAN).props.value).toBe('0812-3456');
    fireEvent.changeText(screen.getByLabelText('Nominal berbagi'), '1500000');
    expect(screen.getByLabelText('Nominal berbagi').props.value).toBe('Rp1.500.000');
    fireEvent.changeText(field(KET), 'Arisan');
    // the name typed stays when the name field is hidden again
    await press('Tambah ke Favorit');
    // The typed name has to survive hiding its field, since it is expected as `namaFavorit` in the
    // props below.
    fireEvent.changeText(field('Nama'), 'Siti R');
    await press('Tutup nama favorit');
    expect(screen.queryByPlaceholderText('Nama')).toBeNull();
    await press('Lanjut');
    expect(f.to(INQUIRY)[0].fields).toEqual([...CREDENTIALS, ['rekpontujuan', '08123456']]);
    expect(top(nav).element.type).toBe(TransferAnggotaInquiryPage);
    expect(top(nav).element.props).toEqual({
      nama: 'Siti Rahmawati',
      rekpontujuan: '081311112222',
      fee: 2500,
      jumlah: 1500000,
      namaFavorit: 'Siti R',
      tujuan: '0812-3456',
      keterangan: 'Arisan',
    });
  });

  it('takes a pasted amount with cents as its rupiah to the confirmation; a pasted text that is no amount changes nothing', async () => {
    const f = mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: INQUIRY_OK });
    const { nav } = await open(<TransferAnggotaPage />);
    fireEvent.changeText(field(TUJUAN), '081311112222');
    const amount = () => screen.getByLabelText('Nominal berbagi');
    // Imitates a paste behind the "Rp0" already in the field. The ",00" must be read as cents:
    // keeping every digit would give 150.000.000 instead of 1.500.000.
    fireEvent.changeText(amount(), 'Rp0' + '1.500.000,00');
    expect(amount().props.value).toBe('Rp1.500.000');
    // Here the paste lands behind an existing amount, and "Rp1.500.0001.500,50" cannot be read as
    // one, so the earlier value stays.
    fireEvent.changeText(amount(), 'Rp1.500.000' + '1.500,50');
    expect(amount().props.value).toBe('Rp1.500.000');
    fireEvent.changeText(field(KET), 'Arisan');
    await press('Lanjut');
    expect(f.to(INQUIRY)).toHaveLength(1);
    expect(top(nav).element.type).toBe(TransferAnggotaInquiryPage);
    expect(top(nav).element.props).toMatchObject({ jumlah: 1500000 });
    expect(screen.getByText('Rp1.500.000')).toBeTruthy();
    expect(screen.queryByText('Rp150.000.000')).toBeNull();
  });

  it('takes an amount pasted over the whole of an amount as the new amount, not with its cents as digits, to the confirmation', async () => {
    mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: INQUIRY_OK });
    const { nav } = await open(<TransferAnggotaPage />);
    fireEvent.changeText(field(TUJUAN), '081311112222');
    const amount = () => screen.getByLabelText('Nominal berbagi');
    fireEvent.changeText(amount(), '150000');
    expect(amount().props.value).toBe('Rp150.000');
    // select all, then paste
    fireEvent.changeText(amount(), '1500000.0');
    expect(amount().props.value).toBe('Rp1.500.000');
    fireEvent.changeText(amount(), 'Rp. 1.500.000,-');
    expect(amount().props.value).toBe('Rp1.500.000');
    fireEvent.changeText(field(KET), 'Arisan');
    await press('Lanjut');
    expect(top(nav).element.type).toBe(TransferAnggotaInquiryPage);
    expect(top(nav).element.props).toMatchObject({ jumlah: 1500000, fee: 2500 });
    // The total is 1.500.000 plus the fee of 2.500. The next line rules out the sum that the
    // tenfold amount would give.
    expect(screen.getByText('Rp1.502.500')).toBeTruthy();
    expect(screen.queryByText('Rp15.002.500')).toBeNull();
  });

  // Both kinds of refusal show the service's own message, and after "Ok" the member's input is
  // still there to correct.
  it.each<[string, RouteAnswer]>([
    ['a refusal', { json: { st: 0, msg: 'Rekening tujuan tidak ditemukan' } }],
    ['404', { status: 404, json: { st: 404, msg: 'Rekening tujuan tidak ditemukan' } }],
  ])('shows %s of the inquiry under "Perhatian!" and keeps the form', async (_, answer) => {
    mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: answer });
    const { nav } = await open(<TransferAnggotaPage />);
    await fill();
    await press('Lanjut');
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Rekening tujuan tidak ditemukan')).toBeTruthy();
    await press('Ok');
    expect(nav.routes).toHaveLength(2);
    expect(field(TUJUAN).props.value).toBe('081311112222');
    expect(field(KET).props.value).toBe('Arisan');
  });

  /** Holds the table's answers to `path` until the returned release. */
  function hold(path: string) {
    // Wraps whatever fetch is installed at this moment, so mockFetch must be called first. Calls
    // can be stacked: a second hold wraps the first, and each gate opens on its own.
    const inner = global.fetch;
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The wait comes before the inner call, so a held request is not recorded in the mock's list
      // until it is released.
      if (String(input).endsWith(path)) await gate;
      return inner(input, init);
    }) as typeof fetch;
    return async () => {
      await act(async () => release());
      await settle();
    };
  }

  describe('a late balance answer on a covered form', () => {
    const TRANSFER_OK = { json: { st: 1, msg: 'Sukses', ref: 'TRX0042', nama_t: 'Siti Rahmawati', tgltran: '2024-06-03 10:11:12' } };

    it('a refusal that comes while the PIN dialog of the confirmation is on top shows nothing', async () => {
      mockFetch({ [SALDO]: { json: { st: 0, msg: 'Rekening diblokir' } }, [INQUIRY]: INQUIRY_OK });
      const release = hold(SALDO);
      const { nav } = await open(<TransferAnggotaPage />);
      // Lets the one-second delay pass, so the balance request is out and held before the form is
      // filled.
      await settle(1_000);
      await fill();
      await press('Lanjut');
      await press('Kirim');
      expect(screen.getByText(PIN_TITLE)).toBeTruthy();
      // A copy, because comparing the live array with itself would prove nothing if it were
      // changed in place.
      const before = nav.routes.slice();
      await release();
      // The stack must be exactly as before: no alert over the PIN dialog and no page removed.
      expect(nav.routes).toEqual(before);
      expect(screen.queryByText('Rekening diblokir')).toBeNull();
    });

    // Unlike a refusal, a balance that comes late is still useful. It must not disturb the
    // confirmation, but it has to be on the form when the member returns.
    it('a balance that comes while the confirmation covers the form is on the form after back', async () => {
      mockFetch({ [SALDO]: { json: { st: 1, saldo: [{ saldo: '2.750.000' }] } }, [INQUIRY]: INQUIRY_OK });
      const release = hold(SALDO);
      const { nav } = await open(<TransferAnggotaPage />);
      await settle(1_000);
      await fill();
      await press('Lanjut');
      expect(top(nav).element.type).toBe(TransferAnggotaInquiryPage);
      await release();
      expect(top(nav).element.type).toBe(TransferAnggotaInquiryPage);
      pressBack(nav);
      await settle();
      expect(screen.getByText('Rp2.750.000')).toBeTruthy();
    });

    // The session error of the balance must not pull the member away from money already on its
    // way. The transfer's own answer decides what is shown next.
    it('a 404 that comes while the transfer is out leaves the transfer\'s answer to act', async () => {
      const f = mockFetch({
        [SALDO]: { status: 404, json: { st: 404, msg: 'Sesi habis' } },
        [INQUIRY]: INQUIRY_OK,
        [CEK]: { json: { st: 1, msg: 'PIN benar' } },
        [TRANSFER]: TRANSFER_OK,
        [FAVORIT_ADD]: 'fail',
      });
      const release = hold(SALDO);
      // The second gate keeps the transfer unanswered while the balance's 404 is let through.
      const answerTransfer = hold(TRANSFER);
      const { nav } = await open(<TransferAnggotaPage />);
      await settle(1_000);
      await fill();
      await press('Lanjut');
      await kirimPin();
      expect(f.to(CEK)).toHaveLength(1);
      await release();
      // Checked while the transfer is still held, the moment at which opening the sign-in page
      // would hide its result.
      expect(nav.routes.some((r) => r.element.type === Loginpage)).toBe(false);
      await answerTransfer();
      expect(f.to(TRANSFER)).toHaveLength(1);
      expect(top(nav).element.type).toBe(DetailTransferAnngotaPage);
      expect(top(nav).element.props).toEqual(expect.objectContaining({ referensi: 'TRX0042' }));
    });
  });

  // An inquiry counts only if name, destination and fee are all usable. "3.000" is refused because
  // it could be read as 3 or as 3000. A refusal without a message also gets the network text in
  // place of the "Perhatian!" dialog.
  it.each<[string, Record<string, unknown>]>([
    ['a grouped fee', { ...INQUIRY_OK.json, fee: '3.000' }],
    ['no destination', { ...INQUIRY_OK.json, rekpontujuan: '' }],
    ['no name', { ...INQUIRY_OK.json, nama: undefined }],
    ['a fee alone', { st: 1, fee: '2500' }],
    ['a refusal without a message', { st: 0 }],
  ])('takes an inquiry with %s for a failure: no confirmation, nothing posted', async (_, json) => {
    const f = mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json } });
    const { nav } = await open(<TransferAnggotaPage />);
    await fill();
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    expect(nav.routes.some((r) => r.element.type === TransferAnggotaInquiryPage)).toBe(false);
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  // The fee is added to what the member pays, so nothing is guessed from a doubtful one. Empty
  // text and null matter most: Number() turns both into 0, which would look like a free transfer.
  it.each(['2.500', '2500.5', '', null, 'Rp2500'])('takes an inquiry fee of %p for a failure: no confirmation', async (fee) => {
    mockFetch({ [SALDO]: { json: { st: 1, saldo: [] } }, [INQUIRY]: { json: { ...INQUIRY_OK.json, fee } } });
    const { nav } = await open(<TransferAnggotaPage />);
    await fill();
    await press('Lanjut');
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(top(nav).element.type).not.toBe(TransferAnggotaInquiryPage);
  });
});

describe('TransferAnggotaInquiryPage', () => {
  // `tujuan` has hyphens and `rekpontujuan` has none, so the tests can tell which of the two is
  // sent in each request.
  const PROPS = {
    nama: 'Siti Rahmawati',
    rekpontujuan: '081311112222',
    fee: 2500,
    jumlah: 1500000,
    namaFavorit: '',
    tujuan: '0813-1111-2222',
    keterangan: 'Arisan',
  };
  const TRANSFER_OK = {
    json: { st: 1, msg: 'Sukses', rekpontujuan: '081311112222', ref: 'TRX0042', nama_t: 'Siti Rahmawati', tgltran: '2024-06-03 10:11:12' },
  };

  // Opens the confirmation over a form page, so the stack holds three routes and the tests can see
  // whether the member lands back on the form.
  async function openConfirmation(routes: Record<string, RouteAnswer>) {
    const f = mockFetch(routes);
    return { ...(await openOver(<TransferAnggotaInquiryPage {...PROPS} />, { form: true })), f };
  }

  // 1.500.000 plus 2.500 must appear as 1.502.500, next to both parts.
  it('shows the amount, the fee and their whole sum', async () => {
    await openConfirmation({});
    for (const t of ['Siti Rahmawati', '081311112222', 'Rp1.500.000', 'Rp2.500', 'Rp1.502.500', 'Arisan']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
  });

  it('checks the PIN, sends the transfer, adds the favourite and opens the receipt', async () => {
    const { nav, f } = await openConfirmation({
      [CEK]: { json: { st: 1, msg: 'PIN benar' } },
      [TRANSFER]: TRANSFER_OK,
      [FAVORIT_ADD]: 'fail',
    });
    await kirimPin();
    // The order is the rule: no transfer before the PIN is accepted, and no favourite before the
    // transfer has succeeded.
    expect(f.calls.map((c) => c.path.replace('/demo/', ''))).toEqual([CEK, TRANSFER, FAVORIT_ADD]);
    expect(f.to(CEK)[0].fields).toEqual([...CREDENTIALS, ['pin', '123456']]);
    // The amount goes out as bare digits, without "Rp" or dots. The fee is not among the fields.
    expect(f.to(TRANSFER)[0].fields).toEqual([
      ...CREDENTIALS,
      ['rekpontujuan', '081311112222'],
      ['jumlah', '1500000'],
      ['rekponasal', '081234567890'],
      ['remark', 'Arisan'],
    ]);
    // The favourite keeps the number as the member entered it, hyphens included, and is sent even
    // with an empty name.
    expect(f.to(FAVORIT_ADD)[0].fields).toEqual([
      ...CREDENTIALS,
      ['no_anggota', '0001.2024'],
      ['nama', ''],
      ['hpisi', '0813-1111-2222'],
    ]);
    expect(top(nav).element.type).toBe(DetailTransferAnngotaPage);
    // The reference, the recipient's name and the time come from the transfer's answer; the
    // amount, the fee and the remark come from the confirmation.
    expect(top(nav).element.props).toEqual({
      rekpontujuan: '081311112222',
      referensi: 'TRX0042',
      namaT: 'Siti Rahmawati',
      tgltran: '2024-06-03 10:11:12',
      jumlah: 1500000,
      fee: 2500,
      keterangan: 'Arisan',
    });
    // the PIN dialog went as the receipt came; the failed favourite add shows nothing
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(screen.queryByText(NETWORK)).toBeNull();
    expect(screen.getByText('No referensi: TRX0042')).toBeTruthy();
  });

  // A wrong PIN is not the end of the road: "OK" closes just the message, and pressing "Proses"
  // again sends a second check. No transfer may go out in either round.
  it('shows a refused PIN without a title; the dialog stays and the member may try again', async () => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 0, msg: 'PIN yang anda masukkan salah' } } });
    await kirimPin('000000');
    expect(screen.getByText('PIN yang anda masukkan salah')).toBeTruthy();
    expect(screen.queryByText('Perhatian')).toBeNull();
    expect(screen.queryByText('Perhatian!')).toBeNull();
    await press('OK');
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    await press('Proses');
    expect(f.to(CEK)).toHaveLength(2);
    expect(f.to(TRANSFER)).toHaveLength(0);
  });

  it('brings the member back to the form after a refused transfer and "OK"', async () => {
    const { nav } = await openConfirmation({
      [CEK]: { json: { st: 1 } },
      [TRANSFER]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } },
    });
    await kirimPin();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Saldo anda tidak mencukupi')).toBeTruthy();
    await press('OK');
    // Base page and form remain: "OK" removed the alert, the PIN dialog and the confirmation
    // together.
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Form')).toBeTruthy();
  });

  it('closes only the alert of a refused transfer on a tap outside', async () => {
    const { nav, f } = await openConfirmation({
      [CEK]: { json: { st: 1 } },
      [TRANSFER]: { json: { st: 0, msg: 'Saldo anda tidak mencukupi' } },
    });
    await kirimPin();
    // Each open dialog has its own barrier, and the last one belongs to the alert on top of the
    // PIN dialog.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').pop()!);
    await settle();
    expect(screen.queryByText('Saldo anda tidak mencukupi')).toBeNull();
    expect(screen.getByText(PIN_TITLE)).toBeTruthy();
    expect(top(nav).kind.type).toBe('dialog');
    await press('Proses');
    // A second transfer is allowed here because the first was clearly refused. Compare the answer
    // that is not JSON, further down, after which none may be sent.
    expect(f.to(TRANSFER)).toHaveLength(2);
  });

  // A refusal stays a refusal even when its message is missing, empty or not text. The dialog and
  // the way back to the form are the same, with the network text in place of the message, and the
  // number 7 is never shown.
  it.each([
    ['without msg', { st: 0 }],
    ['whose msg is a number', { st: 0, msg: 7 }],
    ['whose msg is empty', { st: 0, msg: '' }],
  ])('shows the refusal dialog with the network text for a refused transfer %s; its "OK" lands on the form', async (_, json) => {
    const { nav, f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { json } });
    await kirimPin();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText(NETWORK)).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
    await press('OK');
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Form')).toBeTruthy();
    expect(f.to(TRANSFER)).toHaveLength(1);
  });

  // The 404 stands in the body's `st` here, with no HTTP status set in the mocked answer, and must
  // still end the session.
  it('goes to the sign-in page with the stack cleared when the transfer answers 404', async () => {
    const { nav } = await openConfirmation({
      [CEK]: { json: { st: 1 } },
      [TRANSFER]: { json: { st: 404, msg: 'Sesi habis' } },
    });
    await kirimPin();
    expect(nav.routes).toHaveLength(1);
    expect(nav.routes[0].element.type).toBe(Loginpage);
  });

  // After an unreadable answer nobody knows whether the money moved, so repeating the transfer
  // could pay twice. The member is told that the status is unknown, and "Kirim" no longer opens
  // the PIN dialog.
  it('sends no second transfer after an answer that is not JSON', async () => {
    const { f } = await openConfirmation({ [CEK]: { json: { st: 1 } }, [TRANSFER]: { text: 'Bad Gateway', status: 502 } });
    await kirimPin();
    expect(screen.getByText(STATUS_UNKNOWN)).toBeTruthy();
    await press('OK');
    await press('Kirim');
    expect(screen.queryByText(PIN_TITLE)).toBeNull();
    expect(f.to(TRANSFER)).toHaveLength(1);
    // The favourite depends on a confirmed success, so an unknown outcome adds none.
    expect(f.to(FAVORIT_ADD)).toHaveLength(0);
  });
});

describe('DetailTransferAnngotaPage', () => {
  it('shows the sender, the recipient, the sums, the time as sent and an empty remark', async () => {
    mockFetch({});
    await open(
      <DetailTransferAnngotaPage
        rekpontujuan="081311112222"
        referensi="TRX0042"
        namaT="Siti Rahmawati"
        tgltran="03/06/2024 10.11"
        jumlah={10000}
        fee={0}
        keterangan=""
      />,
    );
    // Reads one row by its test id. A row holds three texts in order, the label, ": " and the
    // value, so the value is at index 2. The pattern /^/ matches any text, even an empty one,
    // which is what lets the blank remark be found.
    const value = (label: string) => {
      const texts = within(screen.getByTestId(`baris-${label}`)).getAllByText(/^/);
      expect(texts.map((t) => t.props.children).slice(0, 2)).toEqual([label, ': ']);
      return texts[2].props.children;
    };
    // The sender's name and account are not among the props given above, so the page has to get
    // them from the signed-in session.
    expect(value('Nama Anggota')).toBe('Budi Santoso');
    expect(value('Rekening Ponsel')).toBe('081234567890');
    expect(value('Nama Lengkap')).toBe('Siti Rahmawati');
    expect(value('Nomor Rekening')).toBe('081311112222');
    expect(value('Nominal berbagi')).toBe('Rp10.000');
    expect(value('Biaya Admin')).toBe('Rp0');
    // 10.000 plus a fee of 0. The zero fee is still shown, as "Rp0", and its row is not left out.
    expect(value('Total')).toBe('Rp10.000');
    // The time is repeated exactly as given, in a format other than that of the earlier tests, so
    // the page must not parse or rearrange it.
    expect(value('Waktu Transaksi')).toBe('03/06/2024 10.11');
    expect(value('Keterangan')).toBe('');
    expect(screen.getByText(/Proses berbagi memerlukan waktu maksimal 15 menit/)).toBeTruthy();
  });
});
