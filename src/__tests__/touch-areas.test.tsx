/*
 * Measures the touch areas of small controls on real pages and widgets. Each table entry opens its
 * own screen and returns the accessibility labels to look up, so one test body serves them all.
 * The last test reuses the favourites entry to check the gap between two neighbouring buttons.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { touchArea } from '@/test/a11y';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { HOME_ANSWERS, signIn } from '@/test/signed-in';
import { HomePage } from '@/home/beranda/home-page';
import { ListZazidEd } from '@/home/beranda/zazided/list-zazided';
import { NomorFavoritPage } from '@/home/pengaturan/nomor-favorit/nomor-favorit-page';
import { openOverTab } from '@/home/pengaturan/test-fixture';
import { TombolMata } from '@/Login/widgets';

jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/platform/files', () => ({ downloadFile: jest.fn() }));
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

const mitra = {
  id_anggota: '1',
  nama_usaha: 'Warung Bu Darmi',
  alamat: 'Jl. Kenanga 3',
  telp: '',
  mobile: '6281221234501',
  provinsi: '',
  produk: '',
  kabupaten: '',
  kecamatan: '',
  long_map: '107.6',
  lat_map: '-6.9',
  img: '',
};

const FAVS = [
  { id_listbeli: '1', nama: 'Rumah', nohpmeter: '532100000001' },
  { id_listbeli: '2', nama: 'Kantor', nohpmeter: '081200000002' },
];

/** Opens a page and gives the labels of the controls to measure. */
const cases: [string, () => Promise<string[]>][] = [
  [
    'the partner list\'s WhatsApp button',
    async () => {
      // The request is held back and answered by hand. settle(0) comes first so that the list has
      // asked by the time pending[0] is read.
      const pending = deferredFetch();
      renderPage(<ListZazidEd />);
      await settle(0);
      pending[0].answer({ st: 1, total: '1', paging: 1, totalpage: 1, data: [mitra] });
      await settle();
      return ['WhatsApp Warung Bu Darmi'];
    },
  ],
  [
    'the password eye, hidden and shown',
    async () => {
      // Both states are rendered side by side, since the label changes with the state and each
      // must be found under its own.
      render(
        <>
          <TombolMata shown={false} onToggle={() => undefined} color="red" />
          <TombolMata shown onToggle={() => undefined} color="red" />
        </>,
      );
      return ['hide password', 'show password'];
    },
  ],
  [
    'the balance refresh and the header icons of the home page',
    async () => {
      mockFetch(HOME_ANSWERS);
      renderPage(<HomePage />);
      await settle();
      return ['Perbarui saldo', 'QR Kavira', 'Notifikasi'];
    },
  ],
  [
    'the favourite list\'s edit and delete',
    async () => {
      mockFetch({ 'apiklien/api/favoritNumber': { json: { st: 1, msg: 'Sukses', data: FAVS } } });
      await openOverTab(<NomorFavoritPage />);
      await settle();
      return ['Ubah Rumah', 'Hapus Rumah', 'Ubah Kantor', 'Hapus Kantor'];
    },
  ],
];

describe('touch areas', () => {
  it.each(cases)('%s take at least 44x44', async (_name, open) => {
    const labels = await open();
    for (const label of labels) {
      const area = touchArea(screen.getByLabelText(label));
      // Comparing an object instead of a bare boolean makes a failure print the label and the
      // measured area. The area stands on both sides, so only ok can differ: 40x44 gives false.
      expect({ label, ok: area.width >= 44 && area.height >= 44, area }).toEqual({ label, ok: true, area });
    }
  });

  it('keeps room between a favourite\'s edit and delete', async () => {
    // Index 3 is the favourites entry, so adding or moving entries above it in the table breaks
    // this test.
    await cases[3][1]();
    const hapus = screen.getByLabelText('Hapus Rumah');
    // The style may be one object or an array; both become a list here, merged so that later
    // entries win, as in React Native.
    const style = Object.assign({}, ...[hapus.props.style].flat());
    expect(style.marginLeft).toBeGreaterThanOrEqual(8);
  });
});
