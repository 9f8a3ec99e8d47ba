/*
 * Follows the second half of the registration: choosing an identity-card photo, filling in the
 * form and uploading both together. The picker is a mock that hands out numbered photos, so each
 * test can tell which one is shown or passed on. The form tests share one filling routine, then
 * compare the recorded multipart body, the stored guest keys or the route stack with what the
 * prepared answer should cause. Time is faked, which lets the two-minute upload limit be reached
 * at once. The last block checks how the uploaded file gets its name from the photo's address.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pickImage, PickedImage } from '@/platform/imagePicker';
import { openStore, resetStoreForTests } from '@/platform/storage';
import { mockFetch } from '@/test/fetch';
import { dirOk, dirRefuse, recordMultipart, openOver, pageNames } from '@/test/registrasi';
import { settle } from '@/test/render';
import { FormDataRegistrasiAnggota, namaBerkas } from '@/Registrasi/form-data-registrasi-screen';
import { FormUploadKTPScreen } from '@/Registrasi/form-upload-ktp-screen';

jest.mock('@/platform/device', () => ({ getDeviceId: async () => 'DEV-1', getAppVersion: () => '2.0.1' }));
jest.mock('@/platform/push', () => ({ getPushToken: jest.fn(async () => 'FCM-1') }));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));

/**
 * The same mock under a typed name, so the tests can prepare its results without casting each
 * time.
 */
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

/**
 * Each number gives a different address and name: photo(7) ends in KTP-7.jpg in both, which is the
 * name expected in the upload.
 */
const photo = (n: number): PickedImage => ({
  uri: `file:///data/user/0/id.moravel.app/cache/ImagePicker/KTP-${n}.jpg`,
  base64: 'AAAA',
  width: 1920,
  height: 1080,
  mimeType: 'image/jpeg',
  name: `KTP-${n}.jpg`,
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 17, 9, 30));
  // Clears the recorded calls, so a picker call made in one test cannot satisfy a check in the
  // next.
  jest.clearAllMocks();
  resetStoreForTests();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * An image source may be a single object or a list. Wrapping it and flattening gives a list either
 * way, and the result is undefined when there is no source.
 */
const shownPhoto = () => [screen.getByLabelText('Foto KTP').props.source].flat()[0]?.uri;

describe('FormUploadKTPScreen', () => {
  const open = () => openOver(<FormUploadKTPScreen idKoperasi="KSP001" cluster="TP Cimahi" namaKoperasi="KSP Sejahtera Bersama" hp="0813" />);

  // Opens the sheet and chooses a row. Before the first photo the opener is found by its
  // accessibility label, afterwards by the text 'Unggah Ulang KTP', hence the two ways of looking
  // it up. Time must pass after each press, as the picker is asked only once the sheet has closed.
  async function choose(row: 'Kamera' | 'Album', from = 'Unggah KTP') {
    fireEvent.press(from === 'Unggah KTP' ? screen.getByLabelText('Unggah KTP') : screen.getByText(from));
    await settle();
    fireEvent.press(screen.getByText(row));
    await settle();
  }

  it('"Lanjutkan" before any photo shows the alert and opens nothing', async () => {
    const s = await open();
    fireEvent.press(screen.getByText('Lanjutkan'));
    expect(screen.getByText('Anda harus unggah KTP terlebih dahulu!')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // Once the alert is closed the upload page is still on top; the form was not opened.
    expect(s.nav.routes).toHaveLength(2);
  });

  it.each([
    ['Kamera', 'camera'],
    ['Album', 'gallery'],
  ] as const)('"%s" closes the sheet, then asks the %s for a photo within the limits', async (row, source) => {
    const s = await open();
    // Starts as null so that the check for false also fails when the picker was not asked at all.
    let sheetOpenWhenAsked: boolean | null = null;
    picker.mockImplementation(async () => {
      // Looks at the stack at the very moment the picker is called, which a check made afterwards
      // could not do.
      sheetOpenWhenAsked = s.nav.routes.some((r) => r.kind.type === 'sheet');
      return photo(1);
    });
    await choose(row);
    // registration uploads the file: no Base64 copy
    expect(picker).toHaveBeenCalledWith(source, { maxWidth: 1920, maxHeight: 1080, quality: 90 });
    expect(sheetOpenWhenAsked).toBe(false);
    expect(shownPhoto()).toBe(photo(1).uri);
    expect(screen.getByText('Unggah Ulang KTP')).toBeTruthy();
  });

  it('a cancelled second pick keeps the first photo; a new one replaces it in what the form receives', async () => {
    const s = await open();
    picker.mockResolvedValueOnce(photo(1));
    await choose('Album');
    // null is what the picker gives when the user cancels, and it must not overwrite the photo
    // already chosen.
    picker.mockResolvedValueOnce(null);
    await choose('Kamera', 'Unggah Ulang KTP');
    expect(shownPhoto()).toBe(photo(1).uri);
    picker.mockResolvedValueOnce(photo(2));
    await choose('Album', 'Unggah Ulang KTP');
    fireEvent.press(screen.getByText('Lanjutkan'));
    await settle();
    const top = s.nav.routes[s.nav.routes.length - 1];
    // Only the last photo travels on. The four texts are handed over unchanged, and the form sends
    // them later.
    expect(top.element.props).toEqual({
      foto: photo(2),
      idKoperasi: 'KSP001',
      cluster: 'TP Cimahi',
      namaKoperasi: 'KSP Sejahtera Bersama',
      hp: '0813',
    });
    expect(screen.getByRole('header', { name: 'Isi Form Registrasi' })).toBeTruthy();
  });
});

describe('FormDataRegistrasiAnggota', () => {
  // The phone number can be replaced because the form carries it along instead of asking for it,
  // and one test needs it empty.
  const open = (hp = '081355559999') =>
    openOver(<FormDataRegistrasiAnggota foto={photo(7)} idKoperasi="KSP001" cluster="TP Cimahi" namaKoperasi="KSP Sejahtera Bersama" hp={hp} />);

  const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
  // The reference section can repeat a label used elsewhere, so a field is then chosen by its
  // position.
  const nth = (label: string, i: number) => screen.getAllByLabelText(label)[i];

  // Fills what the form insists on and leaves the optional fields alone. The e-mail has no @ and
  // the address is two spaces: both are accepted, since only an empty value is refused, and both
  // must arrive in the upload exactly like this.
  async function fillRequired() {
    type('Nama Lengkap*', 'Dewi Lestari');
    type('Email*', 'dewi.lestari');
    type('Tempat Lahir*', 'Garut');
    // The example text stands in the field until something is chosen, so it serves to open the
    // list. Matching is on the whole text, which keeps it apart from the choice 'Laki - Laki'
    // pressed next.
    fireEvent.press(screen.getByText('Mis Laki - Laki'));
    await settle();
    fireEvent.press(screen.getByText('Laki - Laki'));
    await settle();
    fireEvent.press(screen.getByText('Mis 25 Nov 2000'));
    await settle();
    // Year, month and day only turn the wheel; the date is taken over by "Pilih".
    fireEvent.press(screen.getByLabelText('Tahun 2000'));
    fireEvent.press(screen.getByLabelText('Bulan 11'));
    fireEvent.press(screen.getByLabelText('Tanggal 25'));
    fireEvent.press(screen.getByText('Pilih'));
    await settle();
    type('Kota*', 'Bandung');
    type('Kode POS*', '40115');
    type('Alamat*', '  ');
  }

  const lanjutkan = async () => {
    fireEvent.press(screen.getByText('Lanjutkan'));
    await settle();
  };

  it('each empty required field shows its message, the empty carried phone number too; nothing is sent', async () => {
    const f = mockFetch({});
    await open('');
    await lanjutkan();
    // All nine messages must be visible together, so checking may not stop at the first empty
    // field.
    for (const m of [
      'Nama lengkap waktu tidak boleh kosong',
      'Email tidak boleh kosong',
      'Nomor ponsel tidak boleh kosong',
      'Tempat lahir tidak boleh kosong',
      'Jenis kelamin tidak boleh kosong',
      'Tanggal lahir tidak boleh kosong',
      'Kota tidak boleh kosong',
      'Kode POS tidak boleh kosong',
      'Alamat tidak boleh kosong',
    ]) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    expect(f.calls).toHaveLength(0);
  });

  it('the date wheel shows the Indonesian long date and sends yyyy-MM-dd; "Perempuan" after "Laki - Laki" sends "P"', async () => {
    mockFetch({ 'api/moravel/coopRegistration': dirOk({ nama: 'Dewi Lestari', koperasi: 'KSP Sejahtera Bersama' }) });
    const bodies = recordMultipart();
    await open();
    await fillRequired();
    expect(screen.getByText('Sabtu, 25 November 2000')).toBeTruthy();
    // The field now shows its chosen value, and pressing that text opens the list again.
    fireEvent.press(screen.getByText('Laki - Laki'));
    await settle();
    fireEvent.press(screen.getByText('Perempuan'));
    await settle();
    expect(screen.getByText('Perempuan')).toBeTruthy();
    await lanjutkan();
    // A map by field name is enough here, since the order is checked in the next test.
    const parts = new Map(bodies()[0]);
    expect([parts.get('tgllahir'), parts.get('jk')]).toEqual(['2000-11-25', 'P']);
  });

  it('uploads the nineteen fields in order, optional ones empty, then the ktp file part by its base name, as a JPEG picture', async () => {
    const f = mockFetch({ 'api/moravel/coopRegistration': dirOk({ nama: 'Dewi L.', koperasi: 'Koperasi Dari Direktori' }) });
    const bodies = recordMultipart();
    await open();
    // "Nomor Telp" and "Relasi" are optional and filled only by this test. They arrive as telp and
    // relasi_ref, while the other four _ref fields are still sent with an empty text instead of
    // being left out.
    await fillRequired();
    type('Nomor Telp', '0227654321');
    type('Relasi', 'Saudara');
    await lanjutkan();
    const call = f.last('coopRegistration')!;
    expect(call.url).toBe('https://dir.test/api/moravel/coopRegistration');
    expect(call.body).toBeInstanceOf(FormData);
    expect(bodies()).toHaveLength(1);
    // Nineteen text fields and then the file, compared in order. The file part holds the photo's
    // address, not its content, together with the name KTP-7.jpg taken from the end of that
    // address.
    expect(bodies()[0]).toEqual([
      ['id', 'KSP001'],
      ['nama', 'Dewi Lestari'],
      ['cluster', 'TP Cimahi'],
      ['email', 'dewi.lestari'],
      ['hp', '081355559999'],
      ['tgllahir', '2000-11-25'],
      ['tmplahir', 'Garut'],
      ['alamat', '  '],
      ['jk', 'L'],
      ['device_id', 'DEV-1'],
      ['token_fcm', 'FCM-1'],
      ['kodepos', '40115'],
      ['kota', 'Bandung'],
      ['telp', '0227654321'],
      ['nama_ref', ''],
      ['hp_ref', ''],
      ['na_ref', ''],
      ['relasi_ref', 'Saudara'],
      ['ket_ref', ''],
      ['ktp', { uri: photo(7).uri, name: 'KTP-7.jpg', type: 'image/jpeg' }],
    ]);
  });

  it('an accepted upload writes the guest keys from the answer and leaves the guest shell alone', async () => {
    mockFetch({ 'api/moravel/coopRegistration': dirOk({ nama: 'Dewi L.', koperasi: 'Koperasi Dari Direktori' }) });
    const s = await open();
    await fillRequired();
    await lanjutkan();
    const store = await openStore();
    // The answer outweighs the form: 'Dewi L.' is stored, not the typed 'Dewi Lestari', and the
    // cooperative's name from the answer goes under two keys. The id and the phone number are the
    // form's own.
    expect(
      Object.fromEntries(['nama', 'namaKoops', 'koopsrasi', 'idCoops', 'hpRegister'].map((k) => [k, store.getString(k)])),
    ).toEqual({
      nama: 'Dewi L.',
      namaKoops: 'Koperasi Dari Direktori',
      koopsrasi: 'Koperasi Dari Direktori',
      idCoops: 'KSP001',
      hpRegister: '081355559999',
    });
    expect(store.getBool('guesAktif')).toBe(true);
    expect(pageNames(s.nav)).toEqual(['MenuTabGuestScreen']);
    expect(s.nav.routes[0].kind).toEqual({ type: 'page', transition: 'slideRight' });
  });

  // Missing or non-text values are stored as empty texts, so the number 7 does not become '7'. The
  // upload has already been accepted by then, so it must not be reported as failed, which would
  // invite the applicant to send it again.
  it.each<[string, Record<string, unknown>, string]>([
    ['without the name and the cooperative', {}, ''],
    ['with numbers for them', { nama: 7, koperasi: 12 }, ''],
    ['with only the name', { nama: 'Dewi L.' }, 'Dewi L.'],
  ])('an accepted upload %s stores them empty and opens the guest shell; nothing is sent again', async (_, data, nama) => {
    const f = mockFetch({ 'api/moravel/coopRegistration': dirOk(data) });
    const s = await open();
    await fillRequired();
    await lanjutkan();
    const store = await openStore();
    expect(store.getString('nama')).toBe(nama);
    // An empty text, not undefined: the key is written even when the answer gives nothing for it.
    expect(store.getString('namaKoops')).toBe('');
    expect(store.getString('koopsrasi')).toBe('');
    expect(store.getString('idCoops')).toBe('KSP001');
    expect(store.getBool('guesAktif')).toBe(true);
    expect(pageNames(s.nav)).toEqual(['MenuTabGuestScreen']);
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    expect(f.to('coopRegistration')).toHaveLength(1);
  });

  // The button's letter case tells the two dialogs apart: 'Ok' belongs to the refusal and 'OK' to
  // the network alert. A refusal with an empty message has nothing to show, so it falls back to
  // the alert.
  it.each([
    ['a refusal shows its message under "Perhatian!"', dirRefuse(201, 'Nomor ponsel belum diverifikasi'), 'Nomor ponsel belum diverifikasi', 'Ok'],
    ['a refusal without a message shows the network alert', dirRefuse(201, ''), 'Jaringan anda sedang bermasalah, mohon coba lagi', 'OK'],
    ['no answer shows the network alert', 'fail' as const, 'Jaringan anda sedang bermasalah, mohon coba lagi', 'OK'],
  ])('%s; nothing is stored, the form is kept and can be sent again', async (_, answer, message, button) => {
    const f = mockFetch({ 'api/moravel/coopRegistration': answer });
    const bodies = recordMultipart();
    const s = await open();
    await fillRequired();
    await lanjutkan();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    if (button === 'Ok') expect(screen.getByText('Perhatian!')).toBeTruthy();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect((await openStore()).getBool('guesAktif')).toBeUndefined();
    expect(s.nav.routes).toHaveLength(2);
    expect(screen.getByLabelText('Nama Lengkap*').props.value).toBe('Dewi Lestari');
    await lanjutkan();
    expect(f.to('coopRegistration')).toHaveLength(2);
    expect(bodies()).toHaveLength(2);
    // The second body equals the first, photo included, so the failed attempt used up or changed
    // nothing in the form.
    expect(bodies()[1]).toEqual(bodies()[0]);
  });

  // With an answer that does not come, neither a second press nor back may disturb the upload.
  // This differs from the phone-number page, where back does close the loading dialog.
  it('sends once while the upload is out, and the back button cannot close its loading dialog', async () => {
    const f = mockFetch({ 'api/moravel/coopRegistration': 'hang' });
    const s = await open();
    await fillRequired();
    await lanjutkan();
    fireEvent.press(screen.getByText('Lanjutkan'));
    act(() => {
      s.nav.handleBack();
    });
    await settle();
    expect(f.to('coopRegistration')).toHaveLength(1);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });

  it('an upload still out after a minute and more keeps its loading and takes no second press; it gives up at two minutes', async () => {
    const f = mockFetch({ 'api/moravel/coopRegistration': 'hang' });
    await open();
    await fillRequired();
    await lanjutkan();
    // The first press started the clock. 100 s later the limit has not been reached, and 20 s
    // more, with the short waits after both presses, take it just past 120 s.
    await settle(100_000);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    await lanjutkan();
    expect(f.to('coopRegistration')).toHaveLength(1);
    await settle(20_000);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // Giving up must not start a new attempt by itself, so the count stays at one.
    expect(f.to('coopRegistration')).toHaveLength(1);
  });

  // Three jumps are sampled: from the name to the e-mail, from the birthplace over gender and
  // birth date to the city, and from the address to the reference's name.
  it('the action key moves the focus along the typed fields, past the read-only ones', async () => {
    mockFetch({});
    await open();
    const focused: string[] = [];
    for (const label of ['Email*', 'Kota*', 'Nama Lengkap']) {
      const input = label === 'Nama Lengkap' ? nth('Nama Lengkap', 0) : screen.getByLabelText(label);
      let el: { instance?: { focus?: unknown } | null; parent?: unknown } | null = input;
      // The element found by its label need not be the one that owns focus(), so the search climbs
      // to the nearest ancestor that does. Its focus() is then replaced by a recorder, and if
      // there is none the next line throws and the test fails.
      while (el && !el.instance?.focus) el = el.parent as typeof el;
      el!.instance!.focus = () => focused.push(label);
    }
    fireEvent(screen.getByLabelText('Nama Lengkap*'), 'submitEditing');
    fireEvent(screen.getByLabelText('Tempat Lahir*'), 'submitEditing');
    fireEvent(screen.getByLabelText('Alamat*'), 'submitEditing');
    // The order of the list matches the three submits, so a jump to a wrong field, or one too
    // many, would show.
    expect(focused).toEqual(['Email*', 'Kota*', 'Nama Lengkap']);
  });
});

// The name is the last piece of the path, without its query and with escapes such as %20 turned
// back into characters. Where that gives nothing usable, as with a path ending in "/" or a data
// address, the name reported by the picker is used instead.
describe('namaBerkas', () => {
  it.each([
    ['a phone file path gives its last piece', 'file:///data/user/0/app/cache/ImagePicker/A1B2.jpg', 'x.jpg', 'A1B2.jpg'],
    ['an escaped name is read as written', 'file:///cache/KTP%20saya.jpg', 'x.jpg', 'KTP saya.jpg'],
    ['a query is not part of the name', 'file:///cache/f.jpg?v=2', 'x.jpg', 'f.jpg'],
    ['a browser data address gives the picked name', 'data:image/jpeg;base64,AAAA', 'ktp.jpg', 'ktp.jpg'],
    ['a path ending in "/" gives the picked name', 'file:///cache/', 'foto.jpg', 'foto.jpg'],
  ])('%s', (_, uri, name, expected) => {
    // The row's address and name come after the spread so that they replace those of photo(1).
    expect(namaBerkas({ ...photo(1), uri, name })).toBe(expected);
  });
});
