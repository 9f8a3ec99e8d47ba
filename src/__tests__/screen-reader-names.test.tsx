/*
 * Looks at the pages as a screen reader does: names must hold no icon glyph, rows and banners must
 * be named buttons, and blank cells must be skipped. signIn runs before each page is drawn.
 * Partner-list tests answer the request by hand through deferredFetch, while the home page gets
 * its answers ready-made from mockFetch.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { privateUseNames } from '@/test/a11y';
import { deferredFetch } from '@/test/deferred-fetch';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { HOME_ANSWERS, signIn } from '@/test/signed-in';
import { SlideRightRoute } from '@/utility/slide-routes';
import { Text } from '@/utility/widget/text';
import { AktivasiPage } from '@/aktivasi/aktivasi-page';
import { HomePage } from '@/home/beranda/home-page';
import { MenuLainPage } from '@/home/beranda/menu-lain/menu-lain-page';
import { ListZazidEd } from '@/home/beranda/zazided/list-zazided';

jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));
jest.mock('@/platform/imagePicker', () => ({ pickImage: jest.fn() }));
jest.mock('@/platform/device', () => ({ getDeviceId: jest.fn(async () => 'DEV-9'), getAppVersion: () => '1.0.0' }));
jest.mock('@/platform/push', () => require('@/test/home-mocks').pushMock());
jest.mock('@/platform/files', () => ({ downloadFile: jest.fn() }));
jest.mock('@/home/openers', () => require('@/test/home-mocks').openersMock());

beforeEach(async () => {
  jest.useFakeTimers();
  await signIn();
});
afterEach(() => jest.useRealTimers());

/**
 * One partner record as the list request returns it; nama doubles as id and address, so 'Toko
 * Sari' gets the address 'Jl. Toko Sari'.
 */
const mitra = (nama: string, mobile: string) => ({
  id_anggota: nama,
  nama_usaha: nama,
  alamat: `Jl. ${nama}`,
  telp: '022-1234',
  mobile,
  provinsi: 'Jawa Barat',
  produk: 'Sembako',
  kabupaten: 'Kota Bandung',
  kecamatan: 'Coblong',
  long_map: '107.6',
  lat_map: '-6.9',
  img: '',
});

describe('screen-reader names', () => {
  // Each row opens its own page and returns a text that the page must show, which the shared body
  // then looks for.
  it.each<[string, () => Promise<string>]>([
    [
      'Semua Layanan',
      async () => {
        renderPage(<MenuLainPage />);
        await settle();
        return 'Pulsa';
      },
    ],
    [
      'the partner list',
      async () => {
        const pending = deferredFetch();
        renderPage(<ListZazidEd />);
        // Lets the page send its request first; pending[0] does not exist until then.
        await settle(0);
        pending[0].answer({ st: 1, total: '2', paging: 1, totalpage: 1, data: [mitra('Warung Bu Darmi', '6281221234501'), mitra('Toko Sari', '-')] });
        await settle();
        return 'Warung Bu Darmi';
      },
    ],
    [
      'the activation form',
      async () => {
        const r = renderPage(<Text>Selamat Datang</Text>);
        // The form is pushed over a welcome text rather than drawn as the first route, so there is
        // a page beneath it.
        act(() => void r.nav.push(new SlideRightRoute(<AktivasiPage />)));
        await settle();
        return 'Nama Lengkap';
      },
    ],
  ])('%s: no icon glyph in any name', async (_page, open) => {
    const shown = await open();
    // Proves that the page was really drawn; a blank screen has no names at all and would pass the
    // glyph check below.
    expect(screen.getAllByText(shown, { exact: false }).length + screen.queryAllByLabelText(shown).length).toBeGreaterThan(0);
    expect(privateUseNames()).toEqual([]);
  });

  it('the partner row is named by its texts alone', async () => {
    const pending = deferredFetch();
    renderPage(<ListZazidEd />);
    await settle(0);
    // A single partner, so the role query below can match only one row; getByRole throws on two.
    pending[0].answer({ st: 1, total: '1', paging: 1, totalpage: 1, data: [mitra('Warung Bu Darmi', '6281221234501')] });
    await settle();
    // The ^ matters: an icon glyph read out before the partner's name would break the match.
    expect(screen.getByRole('button', { name: /^Warung Bu Darmi/ })).toBeTruthy();
  });

  it('the blank cells of "Semua Layanan" are out of the focus order and the screen reader', async () => {
    renderPage(<MenuLainPage />);
    await settle();
    // A string type keeps host elements only; the components wrapping them can carry the same
    // props and would be counted again.
    const blanks = screen.UNSAFE_root.findAll((n: ReturnType<typeof screen.getByText>) => typeof n.type === 'string' && n.props['aria-hidden'] === true && n.props.focusable === false);
    expect(blanks).toHaveLength(3);
    for (const b of blanks) expect(b.props.accessible).toBe(false);
  });

  it('the home page: the word mark is no button, the promotion banners are buttons', async () => {
    // Two banners, built from 1 and 2: the first has id '1', the picture s1.png and the title
    // 'Promo 1'.
    const slider = { st: 1, data: [1, 2].map((i) => ({ id: String(i), slider: `https://kop.test/s${i}.png`, judul: `Promo ${i}`, deskripsi: '', url: `https://promo.test/${i}` })) };
    // The slider answer comes after the spread, so it wins over one of the same path in
    // HOME_ANSWERS.
    mockFetch({ ...HOME_ANSWERS, 'apiklien/api/getSlider': { json: slider } });
    renderPage(<HomePage />);
    await settle();
    expect(screen.getByText('Moravel')).toBeTruthy();
    // The text was found just above, so null here means that it lacks the button role, not that it
    // is absent.
    expect(screen.queryByRole('button', { name: 'Moravel' })).toBeNull();
    // The banner may be drawn more than once, so one or more matches are accepted.
    expect(screen.getAllByRole('button', { name: 'Promo 1' }).length).toBeGreaterThan(0);
    expect(privateUseNames()).toEqual([]);
  });
});
