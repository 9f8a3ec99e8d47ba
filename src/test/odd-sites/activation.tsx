// The activation road of a new device: the form, the SMS code, the cooperative.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AktivasiPage } from '@/aktivasi/aktivasi-page';
import { PilihKoperasiPage } from '@/aktivasi/pilih-koperasi-page';
import { VerifikasiSmsPage } from '@/aktivasi/verifikasi-sms-page';
import { VerifTokenSMSScreen } from '@/Registrasi/verif-token-sms-screen';
import type { Site } from '../odd-answers';
import { settle } from '../render';

/**
 * The three sites that pass this as the hp prop get the number with spaces. The activation form
 * and REGISTERING carry the same digits without them, so both spellings occur in this file.
 */
const HP = '0813 5555 7777';
/**
 * Holds no data key. COOPS and the setURLAktivasi answer spread it and add their own data, so a
 * change here reaches those too.
 */
const ACCEPTED = { status: { response: 200, message: 'Sukses' } };
// the directory refuses with an HTTP status and its text in `status`
const REFUSED = { status: 400, json: { status: { response: 400, message: 'Permintaan ditolak oleh layanan' } } };
/**
 * The text is also what the setURLAktivasi site presses as its list row, so both must be changed
 * together.
 */
const COOPS = { ...ACCEPTED, data: { koperasi: [{ text: 'KSP Sejahtera Bersama', id: 'KSP001' }] } };

/**
 * getByLabelText throws unless exactly one element matches, so a renamed label stops the steps
 * here, before a later button can be pressed.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

export const SITES: Site[] = [
  {
    path: 'api/moravel/registration',
    name: 'activation form "Kirim"',
    change: true,
    open: () => <AktivasiPage />,
    store: {},
    ok: ACCEPTED,
    // The order matters: the photo and date choices each have to be opened and settled before
    // their own buttons can be found. "Kirim" comes last, when the text fields, the photo and the
    // date are all filled.
    press: async () => {
      type('Nama Lengkap', 'Dewi Lestari');
      type('Alamat Tinggal', 'Jl. Kenanga No. 3, Jakarta');
      type('Nomor ponsel Aktif', '081355557777');
      type('Email', 'dewi@contoh.id');
      // the test file's picker gives a photo of the ID card
      fireEvent.press(screen.getByText('Unggah KTP'));
      await settle();
      fireEvent.press(screen.getByText('Album'));
      await settle();
      // The date field is found by its testID, unlike the text fields above, which go by label.
      fireEvent.press(screen.getByTestId('Tanggal Lahir(Opsional)'));
      await settle();
      // Together the three presses choose 17 May 1990. Nothing settles between them, so year,
      // month and day must be present in the picker at the same time; "Pilih" then confirms the
      // choice.
      fireEvent.press(screen.getByLabelText('Tahun 1990'));
      fireEvent.press(screen.getByLabelText('Bulan May'));
      fireEvent.press(screen.getByLabelText('Tanggal 17'));
      fireEvent.press(screen.getByText('Pilih'));
      await settle();
      fireEvent.press(screen.getByText('Kirim'));
      await settle();
    },
    statusAlone: true,
    refusal: REFUSED,
  },
  {
    path: 'api/moravel/validasiToken',
    name: 'SMS code "Kirim"',
    change: true,
    open: () => <VerifikasiSmsPage hp={HP} />,
    ok: ACCEPTED,
    // The code is typed before the press, and the one settle at the end lets the request and its
    // answer run.
    press: async () => {
      type('Kode aktivasi', '246810');
      fireEvent.press(screen.getByText('Kirim'));
      await settle();
    },
    statusAlone: true,
    refusal: REFUSED,
  },
  {
    path: 'api/moravel/reSendSMS',
    name: 'SMS code "Kirim Ulang"',
    change: true,
    open: () => <VerifikasiSmsPage hp={HP} />,
    ok: ACCEPTED,
    press: async () => {
      // The resend button is looked up only after a settle of 300_000, five minutes in
      // milliseconds. Shortening it changes the moment at which "Kirim Ulang" has to be there.
      await settle(300_000);
      fireEvent.press(screen.getByText('Kirim Ulang'));
      await settle();
    },
    refusal: REFUSED,
  },
  { path: 'api/moravel/searchCoop', name: 'activation cooperative list', open: () => <PilihKoperasiPage hp={HP} />, ok: COOPS },
  {
    path: 'api/moravel/setURLAktivasi',
    name: 'activation cooperative "Kirim"',
    change: true,
    open: () => <PilihKoperasiPage hp={HP} />,
    answers: { 'api/moravel/searchCoop': { json: COOPS } },
    ok: { ...ACCEPTED, data: { url: 'https://kop.test/mitra/', koperasi: 'Koperasi Mitra Usaha' } },
    // The row comes from the searchCoop answer given in answers, so the page settles before the
    // row is looked up. The row is pressed before "Kirim" so that a cooperative is chosen when the
    // form is sent.
    press: async () => {
      await settle(1000);
      fireEvent.press(screen.getByText('KSP Sejahtera Bersama'));
      fireEvent.press(screen.getByText('Kirim'));
      await settle();
    },
  },
];

/**
 * Spread as the props of both registration sites below. The cooperative's id and name repeat the
 * entry in COOPS.
 */
const REGISTERING = { hp: '081355557777', idKoperasi: 'KSP001', cluster: 'TP01', namaKoperasi: 'KSP Sejahtera Bersama' };
// the registration's directory refuses a code with 201 and its text
const CODE_REFUSED = { json: { status: { response: 201, message: 'Permintaan ditolak oleh layanan' }, data: null } };

/** Sites of the covered cells alone: the registration's SMS code, whose paths are built by name. */
export const COVERED_SITES: Site[] = [
  {
    path: 'api/moravel/validasiNoHp',
    name: 'registration SMS code "Kirim"',
    change: true,
    open: () => <VerifTokenSMSScreen {...REGISTERING} />,
    ok: { status: { response: 200, message: 'Sukses' }, data: null },
    refusal: CODE_REFUSED,
    // The field is labelled "Kode Verifikasi" here, not "Kode aktivasi" as on the activation page,
    // so the steps of the two pages cannot be swapped.
    press: async () => {
      fireEvent.changeText(screen.getByLabelText('Kode Verifikasi'), '246810');
      fireEvent.press(screen.getByText('Kirim'));
      await settle();
    },
  },
  {
    path: 'api/moravel/reqTokenRegis',
    name: 'registration SMS code "Kirim Ulang"',
    change: true,
    open: () => <VerifTokenSMSScreen {...REGISTERING} />,
    ok: { status: { response: 200, message: 'Sukses' }, data: null },
    refusal: CODE_REFUSED,
    // Uses the same five-minute settle as the activation resend, then presses without typing a
    // code.
    press: async () => {
      await settle(300_000);
      fireEvent.press(screen.getByText('Kirim Ulang'));
      await settle();
    },
  },
];
