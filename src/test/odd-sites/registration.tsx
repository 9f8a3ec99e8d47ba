// The registration of a new member through the directory: requests whose paths are built by name.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { BerandaGuest } from '@/Registrasi/beranda-guest';
import { CekNomorHPScreen, TAWARAN_TAMU } from '@/Registrasi/cek-nomor-hp-screen';
import { FormDataRegistrasiAnggota } from '@/Registrasi/form-data-registrasi-screen';
import { ListKoperasi } from '@/Registrasi/list-koperasi';
import { ListTP } from '@/Registrasi/list-tp';
import type { Site } from '../odd-answers';
import { settle } from '../render';

/**
 * The directory reports its result in `status.response`, not in the `st` of the cooperative's own
 * service, so the sites here need this shape and their own `refusal`.
 */
const ACCEPTED = { status: { response: 200, message: 'Sukses' } };
// the registration's directory refuses with 201 and its text
const REFUSED = { json: { status: { response: 201, message: 'Permintaan ditolak oleh layanan' }, data: null } };
/**
 * The choice made on the earlier pages, spread as props into both the phone check and the form, so
 * the keys must match the prop names of both.
 */
const CHOSEN = { idKoperasi: 'KSP001', cluster: 'TP Cimahi', namaKoperasi: 'KSP Sejahtera Bersama' };
/**
 * Given to the form as a prop, so no camera or picker step is needed before the upload.
 */
const PHOTO = { uri: 'file:///cache/KTP-7.jpg', base64: 'AAAA', width: 1920, height: 1080, mimeType: 'image/jpeg', name: 'KTP-7.jpg' };

/**
 * Finds fields by label alone. A label that is missing or matches twice throws, which stops the
 * steps at the wrong field instead of sending a half-filled form.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/**
 * Fills the form from top to bottom and sends it. Each picker is opened by its placeholder text
 * and given time to appear before a choice is pressed, as the choices can't be found until then.
 */
async function fillAndSend() {
  type('Nama Lengkap*', 'Dewi Lestari');
  type('Email*', 'dewi.lestari');
  type('Tempat Lahir*', 'Garut');
  fireEvent.press(screen.getByText('Mis Laki - Laki'));
  await settle();
  // A string matches the whole text by default, so this finds the choice and not the placeholder
  // "Mis Laki - Laki".
  fireEvent.press(screen.getByText('Laki - Laki'));
  await settle();
  fireEvent.press(screen.getByText('Mis 25 Nov 2000'));
  await settle();
  // Year, month and day together give 25 November 2000. They are only taken over by the "Pilih"
  // press that follows.
  fireEvent.press(screen.getByLabelText('Tahun 2000'));
  fireEvent.press(screen.getByLabelText('Bulan 11'));
  fireEvent.press(screen.getByLabelText('Tanggal 25'));
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
  type('Kota*', 'Bandung');
  type('Kode POS*', '40115');
  type('Alamat*', 'Jl. Kenanga No. 3');
  // The last press sends the upload, so each field has to be filled before it.
  fireEvent.press(screen.getByText('Lanjutkan'));
  await settle();
}

/**
 * Kept outside the list because `COVERED_SITES` copies it and replaces only the name and the
 * accepted answer, while page, refusal and steps stay the same.
 */
const PHONE_CHECK: Site = {
  path: 'api/moravel/cekNoHp',
  name: 'registration phone check',
  // Needs the chosen cooperative as props, since the page is opened without the two list pages
  // before it.
  open: () => <CekNomorHPScreen {...CHOSEN} />,
  ok: { ...ACCEPTED, data: null },
  refusal: REFUSED,
  // The button is found by its role as well as its name, so a heading with the same text is not
  // pressed by mistake.
  press: async () => {
    type('Nomor Ponsel', '081355559999');
    fireEvent.press(screen.getByRole('button', { name: 'Cek Nomor Ponsel' }));
    await settle();
  },
};

/**
 * The order follows the registration itself: cooperative, service point, phone check, form, and
 * then the status of the sent registration.
 */
export const SITES: Site[] = [
  {
    path: 'api/moravel/searchCoopReg',
    name: 'registration cooperative list',
    open: () => <ListKoperasi />,
    ok: { ...ACCEPTED, data: { koperasi: [{ text: 'KSP Sejahtera Bersama', id: 'KSP001' }] } },
    refusal: REFUSED,
  },
  {
    path: 'api/moravel/getCluster',
    name: 'registration service points',
    // The id is that of the cooperative in the list answer above, so the pages follow on from each
    // other.
    open: () => <ListTP idKoperasi="KSP001" />,
    ok: { ...ACCEPTED, data: { cluster: [{ value: 'TP Cimahi', label: 'TP02' }] } },
    refusal: REFUSED,
  },
  PHONE_CHECK,
  {
    path: 'api/moravel/coopRegistration',
    name: 'registration form upload "Lanjutkan"',
    change: true,
    // `hp` is the number that the phone check types, 081355559999, as if the form had been reached
    // through it.
    open: () => <FormDataRegistrasiAnggota foto={PHOTO} {...CHOSEN} hp="081355559999" />,
    ok: { ...ACCEPTED, data: { nama: 'Dewi Lestari', koperasi: 'KSP Sejahtera Bersama' } },
    refusal: REFUSED,
    press: fillAndSend,
  },
  {
    path: 'api/moravel/getStatusUser',
    name: 'guest "CEK STATUS"',
    // This page takes no props. The pending registration comes from the stored values below, with
    // the same number and cooperative id as in the form's site.
    open: () => <BerandaGuest />,
    store: { guesAktif: true, nama: 'Dewi Lestari', namaKoops: 'KSP Sejahtera Bersama', idCoops: 'KSP001', hpRegister: '081355559999' },
    ok: { ...ACCEPTED, data: { status: 'proses', pesan: 'Registrasi sedang diperiksa' } },
    refusal: REFUSED,
    // The status is asked by this press, so the site covers the button and not the opening.
    press: async () => {
      fireEvent.press(screen.getByText('CEK STATUS'));
      await settle();
    },
  },
];

/** Sites of the covered cells alone. */
export const COVERED_SITES: Site[] = [
  {
    ...PHONE_CHECK,
    name: 'registration phone check offering the guest pages',
    ok: { status: { response: 201, message: TAWARAN_TAMU, nama: 'Dewi Lestari' }, data: null },
  },
];
