// The loan application form: its extra fields, the member's data and the submission.
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { EditPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/edit-pengajuan-pinjaman-screen';
import { ListPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/list-pengajuan-pinjaman-screen';
import { TambahPengajuanPinjamanScreen } from '@/home/beranda/pengajuan-pinjaman/tambah-pengajuan-pinjaman-screen';
import { SimulasiPinjamanPage } from '@/home/pengaturan/Simulasi-pinjaman/simulasi-pinjaman-page';
import { application } from '@/home/beranda/pengajuan-pinjaman/test-fixture';
import type { RouteAnswer } from '../fetch';
import type { Site } from '../odd-answers';
import { rootNavigator } from '@/platform/navigator';
import { pressBack, settle } from '../render';

/**
 * Compared with skip inside others. Two sites below write these paths out again as literals, and
 * the texts have to stay equal, or a site would no longer match the answer it leaves out.
 */
const CUSTOM = 'apiklien/api/listcustomfield';
const MEMBER = 'apiklien/api/datapengajuanpinjaman';
/**
 * The form shows the desc in another case: "PER BULAN" here is found as the placeholder "Per
 * bulan" when the application is filled in. Changing this text breaks that lookup.
 */
const DEFS = { st: 1, data: [{ id: '7', label_name: 'PENGHASILAN', field_type: 'NUMBER', desc: 'PER BULAN' }] };
/**
 * The member comes as the first entry of an array, not as a bare object, and jml_anak is a number
 * among text fields.
 */
const ANGGOTA = { st: 1, data: [{ nama: 'Budi Santoso', no_anggota: '0001.2024', tempat: 'Bandung', tgl_lahir: '1985-04-12', ktp_sim: '3273', hp: '0812', jml_anak: 2 }] };
/**
 * A function, so a new element is made at each call; three sites pass it as their open.
 */
const form = () => <TambahPengajuanPinjamanScreen />;
/**
 * Builds the answers for the form's two requests, minus the one a site tests itself.
 * others(CUSTOM) keeps the member data alone, others(MEMBER) the extra fields alone, and a skip
 * equal to neither path keeps both.
 */
const others = (skip: string): Record<string, RouteAnswer> =>
  Object.fromEntries(
    [
      [CUSTOM, { json: DEFS }],
      [MEMBER, { json: ANGGOTA }],
    ].filter(([p]) => p !== skip),
  );

export const SITES: Site[] = [
  {
    path: 'apiklien/api/hapusPengajuan',
    name: 'loan application "Hapus"',
    change: true,
    // The list is answered with one application from the fixture, so there is a row with a "Hapus"
    // to press.
    open: () => <ListPengajuanPinjamanScreen />,
    store: { string_pinjaman: 'Pinjaman', pinjaman_online: '1' },
    answers: { 'apiklien/api/listpengajuanpinjaman': { json: { st: 1, data: [application()], total: 1 } } },
    ok: { st: 1, msg: 'Pengajuan berhasil dihapus' },
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // Deleting takes two presses: "Hapus" on the first row, then "Iya" in the question that
    // follows. The wait between them lets the question appear, and pop takes the last "Iya" in
    // tree order.
    press: async () => {
      fireEvent.press(screen.getAllByText('Hapus')[0]);
      await settle();
      fireEvent.press(screen.getAllByText('Iya').pop()!);
      await settle();
    },
    bareSuccess: true,
  },
  { path: 'apiklien/api/listcustomfield', name: 'loan form extra fields', open: form, answers: others(CUSTOM), ok: DEFS },
  { path: 'apiklien/api/datapengajuanpinjaman', name: 'loan form member data', open: form, answers: others(MEMBER), ok: ANGGOTA },
  {
    path: 'apiklien/api/tambahpengajuanpinjaman',
    name: 'loan application "Ajukan Kredit"',
    change: true,
    open: form,
    store: { string_pinjaman: 'Kredit' },
    answers: others(''),
    ok: { st: 1, msg: 'Pengajuan terkirim' },
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
    // Fields are found by placeholder, and a missing one throws. "Per bulan" is not a fixed field:
    // it comes from DEFS, so the extra fields must have been answered before this runs. The button
    // reads "Ajukan Kredit" because the store sets string_pinjaman to "Kredit".
    press: async () => {
      const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
      type('Mis Rp2.000.000', '3000000');
      type('Mis 12 bulan', '24');
      type('Mis biaya renovasi rumah', 'Modal');
      type('Mis BPKB Motor', 'Sertifikat');
      type('Per bulan', '5000000');
      fireEvent.press(screen.getByRole('button', { name: 'Ajukan Kredit' }));
      await settle();
    },
    bareSuccess: true,
  },
  {
    path: 'apiklien/api/tambahpengajuanpinjaman',
    name: 'loan application edit "Perbaharui"',
    change: true,
    // The fixture is spread into props, so the edit page starts from a filled application. It
    // submits to the same path as a new application; the name tells the two sites apart.
    open: () => <EditPengajuanPinjamanScreen {...application()} />,
    store: { string_pinjaman: 'Pinjaman' },
    answers: others(''),
    ok: { st: 1, msg: 'Pengajuan diperbaharui' },
    // Nothing is typed first: the values already in the form are enough to submit.
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Perbaharui' }));
      await settle();
    },
    bareSuccess: true,
    variants: [{ name: 'success without msg', set: { msg: undefined } }],
  },
  {
    path: 'apiklien/api/simulasi',
    name: 'loan simulation "Hitung"',
    // The expected rows follow from the typed values: 5000000 over 10 instalments is 500.000 of
    // principal, and with 7.500 interest the total is 507.500. The balance falls to 4.500.000,
    // then 4.000.000. Two rows stand in the answer, not the full ten.
    open: () => <SimulasiPinjamanPage />,
    store: { string_jasa: 'Jasa', string_pinjaman: 'Pinjaman' },
    answers: {
      'apiklien/api/produkPinjaman': {
        json: { st: 1, tipe: 'Kavira.Technology', data: [{ kode: 'PB01', produk: 'Pinjaman Usaha', metode: 'Bulanan', jasaasli: 1.5, jasa_type: 'Flat' }] },
      },
    },
    ok: {
      st: 1,
      data: [
        { ke: 1, pokok: '500.000', bunga: '7.500', total: '507.500', saldo: '4.500.000' },
        { ke: 2, pokok: '500.000', bunga: '7.500', total: '507.500', saldo: '4.000.000' },
      ],
    },
    // The product menu has to be open before its item can be found. The item's label joins kode
    // and produk from the products answer, giving "PB01 - Pinjaman Usaha". The pattern for the
    // button fixes just the start of its name, so text after it is allowed.
    press: async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Pilih Produk/ }));
      await settle();
      fireEvent.press(screen.getByRole('menuitem', { name: 'PB01 - Pinjaman Usaha' }));
      await settle();
      fireEvent.changeText(screen.getByPlaceholderText('Jumlah'), '5000000');
      fireEvent.changeText(screen.getByPlaceholderText('Jumlah Angsuran'), '10');
      fireEvent.press(screen.getByRole('button', { name: 'Hitung' }));
      await settle();
    },
  },
];

/** Sites of the covered cells alone: a page with a cover of its own over it while its answer is out. */
export const COVERED_SITES: Site[] = [
  {
    path: 'apiklien/api/listpengajuanpinjaman',
    name: 'loan list reloaded under an application detail',
    // Two answers serve the same path: opening holds one application, and ok adds REG-002. That
    // number is absent from the first list, so seeing it proves that the reloaded answer was
    // drawn.
    open: () => <ListPengajuanPinjamanScreen />,
    store: { string_pinjaman: 'Pinjaman', pinjaman_online: '1' },
    opening: { json: { st: 1, data: [application()], total: 1 } },
    answers: { ...others(''), 'apiklien/api/detilpengajuanpinjaman': { json: { st: 1, data: application() } } },
    ok: { st: 1, data: [application(), application({ id: 'A2', no_reg: 'REG-002' })], total: 2 },
    // the edit page closes with back, and the list reloads quietly
    press: async () => {
      // Opening the edit page and leaving it sets off the reload. press gets no navigator as an
      // argument here, so it takes the root one, which must exist by then.
      fireEvent.press(screen.getByRole('button', { name: 'Edit REG-001' }));
      await settle();
      pressBack(rootNavigator()!);
      await settle();
    },
    covers: [
      {
        name: 'an application detail',
        // The row pressed comes from the opening answer, so the list has to keep showing it while
        // the reload is still out.
        open: async () => {
          fireEvent.press(screen.getByText('REG-001'));
          await settle();
        },
        close: async (nav) => {
          pressBack(nav);
          await settle();
        },
      },
    ],
    fills: 'REG-002',
  },
];
