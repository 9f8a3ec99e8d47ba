/*
 * Covers the activation form from its field validators to the request it sends. The helpers fill
 * the form the way a member would: typing by label, picking a photo through the source sheet,
 * turning the date wheel. Tests then press Kirim and inspect either the messages on screen or the
 * recorded request. The image picker is a mock whose results are queued one pick at a time, and
 * the device identifier is fixed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { pickImage } from '@/platform/imagePicker';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { AktivasiPage, KTP_LIMITS, validasiEmail, validasiNama } from '@/aktivasi/aktivasi-page';

jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));

const pick = pickImage as jest.Mock;
const PHOTO = { uri: 'file:///ktp1.jpg', base64: 'S1RQLTE=', width: 1440, height: 1080, mimeType: 'image/jpeg', name: 'ktp1.jpg' };
/**
 * Differs from PHOTO in uri and base64 only, so the uploaded text shows which of the two was sent.
 */
const OTHER = { ...PHOTO, uri: 'file:///ktp2.jpg', base64: 'S1RQLTI=' };

// mockReset also drops queued one-time results, so a pick left unused by one test cannot turn up
// in the next.
beforeEach(() => {
  jest.useFakeTimers();
  pick.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * The form is pushed over another page, so it is not the only route on the stack.
 */
async function open() {
  const utils = renderPage(<Text>Selamat Datang</Text>);
  act(() => void utils.nav.push(new SlideRightRoute(<AktivasiPage />)));
  await settle();
  return utils;
}

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills the required text fields only; the photo, the birth date and the referral number are left
 * to the test.
 */
function typeAll(hp = '081355557777') {
  type('Nama Lengkap', 'Dewi Lestari');
  type('Alamat Tinggal', 'Jl. Kenanga No. 3, Jakarta');
  type('Nomor ponsel Aktif', hp);
  type('Email', 'dewi@contoh.id');
}

async function pickPhoto(source: 'Kamera' | 'Album', photo: unknown) {
  // The result must be queued before the source is pressed, because that press calls the picker. A
  // null photo plays a cancelled pick.
  pick.mockResolvedValueOnce(photo);
  fireEvent.press(screen.getByText('Unggah KTP'));
  await settle();
  fireEvent.press(screen.getByText(source));
  await settle();
}

async function pickBirthDate() {
  fireEvent.press(screen.getByTestId('Tanggal Lahir(Opsional)'));
  await settle();
  // The wheel names months in English, so May 17 of 1990 is later expected as 1990-05-17.
  fireEvent.press(screen.getByLabelText('Tahun 1990'));
  fireEvent.press(screen.getByLabelText('Bulan May'));
  fireEvent.press(screen.getByLabelText('Tanggal 17'));
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
}

describe('the activation validators', () => {
  // Plain letters, digits and spaces pass. Punctuation fails, and so does an accented letter, as
  // the é in José shows.
  it.each([
    ['', 'Nama tidak boleh kosong!'],
    ['Dewi Lestari 2', null],
    ['Dewi.', 'Tidak boleh ada karakter spesial'],
    ['Lestari, Dewi', 'Tidak boleh ada karakter spesial'],
    ["Dewi O'Hara", 'Tidak boleh ada karakter spesial'],
    ['José', 'Tidak boleh ada karakter spesial'],
  ])('name %j gives %j', (name, message) => {
    // A validator may give undefined for a valid value; ?? null lets the table write null for it.
    expect(validasiNama(name) ?? null).toBe(message);
  });

  it.each([
    ['', 'Email tidak boleh kosong'],
    ['dewi@contoh', 'Email salah'],
    ['dewi.contoh', 'Email salah'],
    ['dewi@contoh.id', null],
    ['dewi.lestari@', null],
  ])('e-mail %j gives %j', (email, message) => {
    expect(validasiEmail(email) ?? null).toBe(message);
  });
});

describe('AktivasiPage', () => {
  it('shows the message of each empty required field under it and sends nothing', async () => {
    const f = mockFetch({});
    await open();
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    for (const m of ['Nama tidak boleh kosong!', 'Alamat tidak boleh kosong', 'No Hp tidak boleh kosong', 'Email tidak boleh kosong']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // With field messages showing, the general dialog stays away; it belongs to the later check on
    // the photo and the date.
    expect(screen.queryByText('Mohon isi semua data')).toBeNull();
    expect(f.calls).toHaveLength(0);
  });

  // In both rows the text fields are valid, so the dialog can only come from the one item left
  // out: a photo without a date, then a date without a photo.
  it.each([
    ['the birth date is empty', true, false],
    ['no photo was picked', false, true],
  ])('asks for all the data when %s, sending nothing', async (_name, withPhoto, withDate) => {
    const f = mockFetch({});
    await open();
    typeAll();
    if (withPhoto) await pickPhoto('Album', PHOTO);
    if (withDate) await pickBirthDate();
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(screen.getByText('Perhatian')).toBeTruthy();
    expect(screen.getByText('Mohon isi semua data')).toBeTruthy();
    expect(f.calls).toHaveLength(0);
  });

  it('sends the form in order with the photo and the digest, and opens the code page for the number', async () => {
    // The inner response is 201 here and the form still moves on. The refusals further down answer
    // with HTTP 400.
    const f = mockFetch({ 'api/moravel/registration': { json: { status: { response: 201, message: 'tidak dibaca' } } } });
    await open();
    typeAll();
    await pickBirthDate();
    expect(screen.getByText('1990-05-17')).toBeTruthy();
    await pickPhoto('Kamera', PHOTO);
    // base64 is requested on top of the size limits because the photo travels as text inside the
    // form.
    expect(pick).toHaveBeenCalledWith('camera', { ...KTP_LIMITS, base64: true });
    expect(screen.queryByText('Kamera')).toBeNull();
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    const sent = f.last('api/moravel/registration')!;
    expect(sent.url).toBe('https://dir.test/api/moravel/registration');
    // Comparing a list of pairs pins the order of the fields as well as their values. The image
    // prefix reads image/jpg although the picked photo reports image/jpeg, so it is not taken from
    // the photo. An unused referral number is still sent, as an empty field.
    expect(sent.fields).toEqual([
      ['nama', 'Dewi Lestari'],
      ['tgllahir', '1990-05-17'],
      ['email', 'dewi@contoh.id'],
      ['hp', '081355557777'],
      ['alamat', 'Jl. Kenanga No. 3, Jakarta'],
      ['imagektp', 'data:image/jpg;base64,S1RQLTE='],
      ['ref', ''],
      ['valid', '41c7696bb46d2c87b36da4aa53b38a26'],
    ]);
    expect(screen.getByText('Verifikasi Nomor Ponsel')).toBeTruthy();
    expect(screen.getByText('Masukkan kode aktivasi yang telah kami kirimkan ke nomor HP 081355557777')).toBeTruthy();
  });

  it('sends the number as typed, trailing space and all, in the field and in the digest', async () => {
    const f = mockFetch({ 'api/moravel/registration': { status: 400, json: { status: { message: 'Nomor ponsel tidak terdaftar' } } } });
    await open();
    typeAll('081355557777 ');
    type('No HP referensi', '081234567890');
    await pickBirthDate();
    await pickPhoto('Album', PHOTO);
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    // Looking fields up by name is enough here, since the order is checked in the test above.
    const fields = Object.fromEntries(f.last('registration')!.fields);
    expect(fields.hp).toBe('081355557777 ');
    expect(fields.ref).toBe('081234567890');
    // Written out as a literal, so trimming the number before the digest is made would fail here
    // even if the hp field kept its space.
    expect(fields.valid).toBe('9c9d316a7ad89da70b5ad4cf80da50cb');
    expect(screen.getByText('Nomor ponsel tidak terdaftar')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    // After a refusal the form is still filled in, so the member can correct it and send again.
    expect(screen.getByLabelText('Nama Lengkap').props.value).toBe('Dewi Lestari');
  });

  it('keeps the photo when a later pick is cancelled, and replaces it with a second photo', async () => {
    const f = mockFetch({ 'api/moravel/registration': { status: 400, json: { status: { message: 'Ditolak' } } } });
    await open();
    typeAll();
    await pickBirthDate();
    await pickPhoto('Album', PHOTO);
    // The cancelled pick must not clear the photo: the first request still carries PHOTO's text,
    // and only the pick of OTHER changes it.
    await pickPhoto('Album', null);
    expect(screen.getByLabelText('Foto KTP')).toBeTruthy();
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(Object.fromEntries(f.last('registration')!.fields).imagektp).toBe('data:image/jpg;base64,S1RQLTE=');
    fireEvent.press(screen.getByText('OK'));
    await pickPhoto('Kamera', OTHER);
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(Object.fromEntries(f.last('registration')!.fields).imagektp).toBe('data:image/jpg;base64,S1RQLTI=');
  });

  it('leaves the birth date as it was when the wheel is cancelled', async () => {
    mockFetch({});
    await open();
    await pickBirthDate();
    fireEvent.press(screen.getByTestId('Tanggal Lahir(Opsional)'));
    await settle();
    fireEvent.press(screen.getByLabelText('Tahun 2001'));
    // The year 2001 was touched on the wheel but not confirmed with Pilih, so the form must still
    // hold 1990.
    fireEvent.press(screen.getByText('Batal'));
    await settle();
    expect(screen.getByText('1990-05-17')).toBeTruthy();
  });
});
