/*
 * Mounts the add-expense form over a plain list page and checks what it shows, what it posts and
 * how it closes. `open` wires canned answers per path into a mocked fetch and returns the
 * navigator, the form's route, its closing result and the recorded requests; the field and button
 * helpers then act as the member's fingers. Two roads run side by side: without a photo the save
 * is a form string, with one it is a multipart body. Timers are faked, so a test must await
 * `settle` before it looks at the outcome of a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { pickImage, PickedImage } from '@/platform/imagePicker';
import { mockFetch, RouteAnswer } from '@/test/fetch';
import { openOver, pressBack, settle, tapOutside } from '@/test/render';
import { CREDENTIALS, ROOT, signIn } from '@/test/signed-in';
import { Text } from '@/utility/widget/text';
import { holdAnswers, topAlert } from '@/home/pengaturan/test-fixture';
import { EBudgetScreen } from '@/home/beranda/ebudget/ebudget-screen';
import { TambahSettingeBudget } from '@/home/beranda/ebudget/tambah-setting-ebudget';
import { expectWarnings } from '@/test/console';

// Jest lifts this call above the imports, so the form gets the fake picker too. Until a test
// queues a result, `pickImage` returns undefined.
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
const picker = pickImage as jest.MockedFunction<typeof pickImage>;

/**
 * Serves both as the key of the canned answer and as the filter for recorded requests, so the two
 * cannot drift apart.
 */
const PATH = 'apiklien/Ebudgeting/formListBudget';
/**
 * The `name` is the part the assertions see: `parts` turns this photo into "file:nota-77.jpg".
 */
const PHOTO: PickedImage = {
  uri: 'file:///data/user/0/app/cache/ImagePicker/nota-77.jpg',
  base64: 'AAAA',
  width: 500,
  height: 800,
  mimeType: 'image/jpeg',
  name: 'nota-77.jpg',
};

// React Native's FormData keeps a file as { uri, name, type }; Node's would turn it into text
class PhoneFormData {
  /**
   * Pairs stay in the order they were appended, which is what lets a test check the order of the
   * multipart fields.
   */
  _parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this._parts.push([name, value]);
  }
}
/**
 * Taken while the module loads, before `beforeEach` swaps the global, so `afterEach` has the real
 * class to put back.
 */
const NodeFormData = global.FormData;

// The reset also drops results queued with `mockResolvedValueOnce`, so an unused photo from one
// test cannot turn up in the next. Sign-in comes last and has to finish before a form is opened,
// since the saves are checked for its credentials.
beforeEach(async () => {
  jest.useFakeTimers();
  picker.mockReset();
  global.FormData = PhoneFormData as unknown as typeof FormData;
  await signIn();
});
afterEach(() => {
  jest.useRealTimers();
  global.FormData = NodeFormData;
});

function List() {
  return <Text>Expense list below</Text>;
}

/**
 * The caller's answers are spread last, so a test may replace the default `showSetting` answer as
 * well. The form is opened for budget 101, Mei 2024, the values the later assertions expect.
 */
async function open(answers: Record<string, RouteAnswer>) {
  const fetch = mockFetch({ 'apiklien/Ebudgeting/showSetting': { json: { st: 1, data: [] } }, ...answers });
  return { ...(await openOver(<TambahSettingeBudget id="101" bulan="Mei" tahun="2024" />, { under: <List /> })), fetch };
}

/**
 * These lookups are functions because each call must query the current tree; an element kept from
 * before a render could show an old value.
 */
const nominal = () => screen.getByLabelText('Nominal Transfer');
const keterangan = () => screen.getByLabelText('Keterangan');
const simpan = () => fireEvent.press(screen.getByRole('button', { name: 'Simpan' }));
function fill(amount = '25000', text = 'Makan siang') {
  fireEvent.changeText(nominal(), amount);
  fireEvent.changeText(keterangan(), text);
}
/**
 * The result is queued before the taps, as the picker is called as soon as a source is pressed.
 * The first `settle` brings up the sheet that holds "Kamera" and "Album"; without it there would
 * be nothing to press.
 */
async function choosePhoto(source: 'Kamera' | 'Album' = 'Album') {
  picker.mockResolvedValueOnce(PHOTO);
  fireEvent.press(screen.getByText('Upload Nota'));
  await settle();
  fireEvent.press(screen.getByText(source));
  await settle();
}
/** The parts of a multipart body in order: [name, text or "file:" + file name]. */
function parts(body: unknown): [string, string][] {
  // Text stays as it is, and a value that is not a string is taken for a file and reduced to its
  // name, so a whole body can be compared as plain pairs.
  return (body as PhoneFormData)._parts.map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as { name: string }).name}`]);
}

describe('TambahSettingeBudget', () => {
  it('shows the budget it records for', async () => {
    await open({});
    expect(screen.getByText('Tambah Transaksi')).toBeTruthy();
    expect(screen.getByText('Mei 2024')).toBeTruthy();
  });

  // An empty amount is expected to give the same message as a zero, and both fields report at once
  // rather than one after the other.
  it.each([
    ['', '', ['Nominal tidak boleh 0', 'Keterangan wajib diisi']],
    ['0', 'Parkir', ['Nominal tidak boleh 0']],
    ['5000', '', ['Keterangan wajib diisi']],
  ])('checks the amount %j and the description %j before it sends', async (amount, text, messages) => {
    const { fetch } = await open({});
    fill(amount, text);
    simpan();
    await settle();
    // Goes through both messages, not just the expected ones: for "0" with "Parkir" the amount
    // message must show and the description message must be missing.
    for (const m of ['Nominal tidak boleh 0', 'Keterangan wajib diisi']) expect(!!screen.queryByText(m)).toBe(messages.includes(m));
    expect(fetch.to(PATH)).toHaveLength(0);
  });

  it('takes no 19th character in either field', async () => {
    await open({});
    // This text is exactly 18 characters long, the longest that is taken; the next line adds a
    // 19th and the value must stay as it was.
    fireEvent.changeText(keterangan(), 'Belanja bulanan 12');
    fireEvent.changeText(keterangan(), 'Belanja bulanan 123');
    expect(keterangan().props.value).toBe('Belanja bulanan 12');
    // "Rp" and the dots count: Rp123.456.789.012 is 17, one more digit makes 21
    fireEvent.changeText(nominal(), '123456789012');
    expect(nominal().props.value).toBe('Rp123.456.789.012');
    // "Rp", 13 digits and 4 dots make 19 characters, so the earlier 12-digit amount has to remain.
    fireEvent.changeText(nominal(), 'Rp1.234.567.890.123');
    expect(nominal().props.value).toBe('Rp123.456.789.012');
  });

  it('keeps the sheet open when the picker is cancelled, and closes it with a photo in the box', async () => {
    const { nav } = await open({});
    // A null from the picker stands for a cancelled choice. The sheet must survive it, so that the
    // member can try the other source without opening it again.
    picker.mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('Upload Nota'));
    await settle();
    fireEvent.press(screen.getByText('Kamera'));
    await settle();
    expect(picker).toHaveBeenLastCalledWith('camera', { maxWidth: 500, maxHeight: 1000, quality: 100 });
    expect(nav.top!.kind.type).toBe('sheet');
    expect(screen.queryByLabelText('Foto nota')).toBeNull();
    picker.mockResolvedValueOnce(PHOTO);
    fireEvent.press(screen.getByText('Album'));
    await settle();
    expect(picker).toHaveBeenLastCalledWith('gallery', { maxWidth: 500, maxHeight: 1000, quality: 100 });
    // With a photo chosen the sheet is gone and the form's page is on top again.
    expect(nav.top!.kind.type).toBe('page');
    expect(screen.getByLabelText('Foto nota')).toBeTruthy();
  });

  it('sends without a photo as a form post', async () => {
    const { fetch } = await open({ [PATH]: { json: { st: 1, msg: 'Transaksi berhasil ditambahkan' } } });
    // The amount is typed as formatted money here, yet "Rp25.000" has to leave as the bare digits
    // "25000".
    fill('Rp25.000', 'Makan siang');
    simpan();
    await settle();
    expect(fetch.to(PATH)).toHaveLength(1);
    expect(fetch.last(PATH)!.url).toBe(ROOT + PATH);
    expect(typeof fetch.last(PATH)!.body).toBe('string');
    // The whole list is compared, so this fixes the order of the fields and also proves that no
    // `gambar` field goes out without a photo.
    expect(fetch.last(PATH)!.fields).toEqual([...CREDENTIALS, ['id', '101'], ['keterangan', 'Makan siang'], ['nominal', '25000']]);
  });

  it('sends with a photo one multipart request, the text fields first, then the picture under its own name', async () => {
    const { fetch } = await open({ [PATH]: { json: { st: 1, msg: 'Transaksi berhasil ditambahkan' } } });
    fill();
    await choosePhoto();
    simpan();
    await settle();
    expect(fetch.to(PATH)).toHaveLength(1);
    expect(parts(fetch.last(PATH)!.body)).toEqual([
      ...CREDENTIALS,
      ['id', '101'],
      ['keterangan', 'Makan siang'],
      ['nominal', '25000'],
      ['gambar', 'file:nota-77.jpg'],
    ]);
  });

  // The two roads show the same refusal differently. The form road ends the text with a full stop
  // and its alert ignores a tap outside; the photo road shows the text unchanged and that tap
  // closes it.
  it.each([
    ['form', false, 'Nominal melebihi sisa budget Rp448.000.', false],
    ['photo', true, 'Nominal melebihi sisa budget Rp448.000', true],
  ])('keeps the form after a refusal on the %s road', async (_, withPhoto, shown, tapCloses) => {
    const { route } = await open({ [PATH]: { json: { st: 0, msg: 'Nominal melebihi sisa budget Rp448.000' } } });
    fill('500000', 'Servis motor');
    if (withPhoto) await choosePhoto();
    simpan();
    await settle();
    const alert = within(topAlert());
    expect(alert.getByText('Perhatian!')).toBeTruthy();
    // A string given to `getByText` must match the full text, so the added full stop makes a real
    // difference between the rows.
    expect(alert.getByText(shown)).toBeTruthy();
    await tapOutside();
    expect(!!screen.queryByText(shown)).toBe(!tapCloses);
    // The refused entry must still be there to correct: 500000 was typed, and the field still
    // reads "Rp500.000".
    expect(route.active).toBe(true);
    expect(nominal().props.value).toBe('Rp500.000');
    expect(keterangan().props.value).toBe('Servis motor');
  });

  it.each<[string, boolean, string | undefined]>([
    ['form road', false, 'Transaksi berhasil ditambahkan'],
    ['photo road', true, 'Transaksi berhasil ditambahkan'],
    // st 1 is the save it is: the form closes, so no second "Simpan" records it twice
    ['form road, without a message', false, undefined],
    ['photo road, without a message', true, undefined],
  ])('after a save on the %s closes with 1 and leaves only through "Ok" or back', async (_, withPhoto, msg) => {
    // Without a message the `msg` key is left out of the answer altogether, instead of being sent
    // as undefined or empty.
    const { nav, route, closed, fetch } = await open({ [PATH]: { json: { st: 1, ...(msg ? { msg } : {}) } } });
    fill();
    if (withPhoto) await choosePhoto();
    simpan();
    await settle();
    expect(route.active).toBe(false);
    // The result 1 matters to the page that pushed the form: the expense list reloads when the
    // form closes with a value other than undefined.
    expect(closed()).toBe(1);
    expect(fetch.to(PATH)).toHaveLength(1);
    expect(within(topAlert()).getByText('Perhatian!')).toBeTruthy();
    if (msg) expect(within(topAlert()).getByText(msg)).toBeTruthy();
    expect(screen.queryByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeNull();
    await tapOutside();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await settle();
    expect(nav.top!.element.type).toBe(EBudgetScreen);
    expect(nav.top!.kind).toEqual({ type: 'page', transition: 'slideRight' });
    // "Ok" pushes the budget page on top of the stack. The alert's dialog route stays below it and
    // the saved form is no longer there.
    expect(nav.routes.map((r) => r.kind.type)).toEqual(['page', 'dialog', 'page']);
  });

  // The last column lists the console warnings each case must produce. A `st` of "1" as text does
  // not count as a save, although its message speaks of success.
  it.each<[string, boolean, RouteAnswer, string[]]>([
    ['form road gets no answer', false, 'fail', ['presenter apiklien/Ebudgeting/formListBudget: network']],
    ['photo road gets no answer', true, 'fail', []],
    ['form road gets st "1" as text', false, { json: { st: '1', msg: 'Transaksi berhasil ditambahkan' } }, ['presenter apiklien/Ebudgeting/formListBudget: unreadable answer (st: not an integer)']],
    ['photo road gets a refusal without a message', true, { json: { st: 0 } }, []],
  ])('shows the network alert and keeps the form when the %s', async (_, withPhoto, answer, warnings) => {
    expectWarnings(...warnings);
    const { route } = await open({ [PATH]: answer });
    fill();
    if (withPhoto) await choosePhoto();
    simpan();
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    // The loading indicator has to be gone too, or the kept form could not be used for another
    // try.
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(route.active).toBe(true);
    expect(keterangan().props.value).toBe('Makan siang');
  });

  it.each([
    ['a success', { json: { st: 1, msg: 'Transaksi tersimpan' } }, 'Transaksi tersimpan'],
    ['a refusal', { json: { st: 0, msg: 'Budget habis' } }, 'Budget habis.'],
  ])('%s that comes while "Upload Nota" covers the form shows once the sheet closed; no second record', async (_, answer, text) => {
    const { nav, fetch, closed } = await open({ [PATH]: answer });
    // Answers are held from here on, after the form has opened, so index 0 is the save request
    // itself.
    const held = holdAnswers();
    fill();
    simpan();
    await settle();
    // Back closes the loading dialog while the request is still out; this is what makes "Upload
    // Nota" reachable before the answer.
    pressBack(nav);
    await settle();
    fireEvent.press(screen.getByText('Upload Nota'));
    await settle();
    held.release(0);
    await settle();
    expect(screen.queryByText(text)).toBeNull();
    // `closed()` reads "open" as long as the form has not closed, so the answer has had no effect
    // on it while the sheet is up.
    expect(closed()).toBe('open');
    // the sheet goes without a photo
    pressBack(nav);
    await settle();
    expect(within(topAlert()).getByText(text)).toBeTruthy();
    expect(screen.getAllByText(text)).toHaveLength(1);
    // a success closes the form; after a refusal the form takes a new press
    expect(closed()).toBe(answer.json.st === 1 ? 1 : 'open');
    expect(fetch.to(PATH)).toHaveLength(1);
  });

  it('sends one request per "Simpan", also when back has closed the loading dialog', async () => {
    const { nav, fetch, closed } = await open({ [PATH]: { json: { st: 1, msg: 'ok' } } });
    const held = holdAnswers();
    fill();
    simpan();
    await settle();
    // Three presses in total: the first sends, this one comes while the loading dialog is up, and
    // the third after back has removed it. With the answer still held, the count must stay at 1.
    simpan();
    pressBack(nav);
    await settle();
    simpan();
    await settle();
    expect(held.count).toBe(1);
    held.release(0);
    await settle();
    expect(closed()).toBe(1);
    expect(fetch.to(PATH)).toHaveLength(1);
  });
});
