/*
 * Checks the partner list from the outside, by what is on screen and which requests go out. Most
 * tests hold the requests open through deferredFetch and answer them by index in the order the
 * test chooses, which is how paging, failures and late answers are played out. The helpers build
 * answers, scroll, search and read the names shown. Timers are faked, so settle has to run after
 * an action before its result is checked.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { deferredFetch, Pending } from '@/test/deferred-fetch';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { ListZazidEd } from './list-zazided';
import { expectWarnings } from '@/test/console';

// Jest lifts this call above the imports, so the pages load the fake map. The fake is fetched
// inside the factory because imported names are not ready at that point.
jest.mock('@/platform/maps', () => jest.requireActual('@/test/fake-maps'));

/**
 * A complete partner, with extra spread last so that a test overrides only the fields it is about.
 * The default mobile '-' means no WhatsApp button unless a test gives a number.
 */
const mitra = (nama: string, extra: Record<string, string> = {}) => ({
  id_anggota: nama,
  nama_usaha: nama,
  alamat: `Jl. ${nama}`,
  telp: '022-1234',
  mobile: '-',
  provinsi: 'Jawa Barat',
  produk: '',
  kabupaten: 'Kota Bandung',
  kecamatan: 'Coblong',
  long_map: '107.6',
  lat_map: '-6.9',
  img: '',
  ...extra,
});

/**
 * totalpage is the value that decides whether the list asks for more. paging stays 1 whichever
 * page is being played, as the tests tell pages apart by the request path.
 */
const page = (names: string[], totalpage: number) => ({
  st: 1,
  total: String(names.length),
  paging: 1,
  totalpage,
  data: names.map((n) => mitra(n)),
});

/**
 * At the end: 600 + 400 = 1000, which reaches the threshold of 1000 - 1 = 999.
 */
const END = { contentOffset: { y: 600 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } };
/**
 * Not at the end: 100 + 400 = 500, well short of 999.
 */
const MIDDLE = { contentOffset: { y: 100 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 400 } };

async function scrollTo(where: typeof END) {
  fireEvent.scroll(screen.getByTestId('zazided-list'), { nativeEvent: where });
  await settle(0);
}

/**
 * Typing and submitting are separate events, because typing alone must not send a request.
 */
async function search(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Cari Mitra'), text);
  fireEvent(screen.getByPlaceholderText('Cari Mitra'), 'submitEditing');
  await settle(0);
}

/**
 * Reads the rows by their visible name, so partners in these tests must be called "Mitra ...". An
 * address such as "Jl. Mitra A" does not match, since the pattern is tied to the start of the
 * text.
 */
const names = () => screen.queryAllByText(/^Mitra /).map((t) => t.props.children);

/** Fields after the credentials, and the page number at the end of the path. */
const asked = (p: Pending) => [p.path.split('/').pop(), p.fields.slice(4)];

async function open() {
  // Fetch has to be replaced before the page is rendered, as the page sends its first request from
  // a timer right after opening. The settle(0) below lets that timer run.
  const pending = deferredFetch();
  const utils = renderPage(<ListZazidEd />);
  await settle(0);
  return { ...utils, pending };
}

beforeEach(async () => {
  // Set before the page is rendered, so its opening timer is a fake one. The seeded store supplies
  // the session behind CREDENTIALS.
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => {
  // Undone after each test, along with the spies, so nothing carries over to the next one.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ListZazidEd', () => {
  it('loads page 1 of all partners on opening, then appends the next page at the end of the list', async () => {
    const { pending } = await open();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    expect(pending).toHaveLength(1);
    expect(pending[0].path).toBe('/apiklien/api/zazided/1');
    // An empty cari asks for all partners. The credentials come first, which is why asked cuts off
    // the first four fields.
    expect(pending[0].fields).toEqual([...CREDENTIALS, ['cari', '']]);
    pending[0].answer(page(['Mitra A', 'Mitra B'], 2));
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    expect(names()).toEqual(['Mitra A', 'Mitra B']);

    await scrollTo(MIDDLE);
    expect(pending).toHaveLength(1);
    // Both scrolls reach the end while page 2 is still out. The second must be ignored, or page 2
    // would be asked for and added twice.
    await scrollTo(END);
    await scrollTo(END);
    // one page request at a time
    expect(pending).toHaveLength(2);
    expect(asked(pending[1])).toEqual(['2', [['cari', '']]]);
    pending[1].answer(page(['Mitra C'], 2));
    await settle();
    expect(names()).toEqual(['Mitra A', 'Mitra B', 'Mitra C']);
    // the last page is in: the end asks for nothing more
    await scrollTo(END);
    // Page 2 of 2 has been loaded, so arriving at the end again leaves the count at two requests.
    expect(pending).toHaveLength(2);
  });

  it('asks for nothing more when there is one page', async () => {
    const { pending } = await open();
    pending[0].answer(page(['Mitra A'], 1));
    await settle();
    await scrollTo(END);
    expect(pending).toHaveLength(1);
  });

  it('starts a search at page 1 and pages on with the same search text', async () => {
    const { pending } = await open();
    pending[0].answer(page(['Mitra A', 'Mitra B'], 3));
    await settle();
    await scrollTo(END);
    pending[1].answer(page(['Mitra C'], 3));
    await settle();

    // Two pages of the full list are loaded by now, so the search also proves that the page number
    // goes back to 1 and the old rows are replaced.
    await search('warung ');
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // sent as typed, not trimmed
    expect(asked(pending[2])).toEqual(['1', [['cari', 'warung ']]]);
    pending[2].answer(page(['Mitra W1'], 2));
    await settle();
    expect(names()).toEqual(['Mitra W1']);

    // a text typed but not searched for does not change what the next page is of
    fireEvent.changeText(screen.getByPlaceholderText('Cari Mitra'), 'toko');
    await scrollTo(END);
    // The field now reads 'toko', but page 2 still belongs to the query that was submitted.
    expect(asked(pending[3])).toEqual(['2', [['cari', 'warung ']]]);
    pending[3].answer(page(['Mitra W2'], 2));
    await settle();
    expect(names()).toEqual(['Mitra W1', 'Mitra W2']);
  });

  it('drops a late page of an earlier search', async () => {
    const { pending } = await open();
    pending[0].answer(page(['Mitra A'], 2));
    await settle();
    // Leaves page 2 of the full list unanswered as pending[1], so the search goes out as
    // pending[2].
    await scrollTo(END);
    await search('kopi');
    pending[2].answer(page(['Mitra K'], 1));
    await settle();
    // The older request is answered last. The list has moved on to a new generation, so "Mitra B"
    // must not be added under "Mitra K".
    pending[1].answer(page(['Mitra B'], 2));
    await settle();
    expect(names()).toEqual(['Mitra K']);
  });

  it('goes back to page 1 of all partners when the search is cleared', async () => {
    const { pending } = await open();
    pending[0].answer(page(['Mitra A'], 1));
    await settle();
    // The clear button exists only while the field holds text. After the search for 'kopi' it is
    // there to be pressed.
    expect(screen.queryByLabelText('Hapus pencarian')).toBeNull();
    await search('kopi');
    pending[1].answer(page(['Mitra K'], 1));
    await settle();
    fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    await settle(0);
    // Clearing sends a request of its own, with no submit needed.
    expect(asked(pending[2])).toEqual(['1', [['cari', '']]]);
    pending[2].answer(page(['Mitra A', 'Mitra B'], 1));
    await settle();
    expect(names()).toEqual(['Mitra A', 'Mitra B']);
    expect(screen.getByPlaceholderText('Cari Mitra').props.value).toBe('');
  });

  it('keeps the rows when a page fails, and asks for that page again at the next end', async () => {
    // Announces the warning that the failed request will log.
    expectWarnings('presenter apiklien/api/zazided/2: network');
    const { pending } = await open();
    pending[0].answer(page(['Mitra A'], 3));
    await settle();
    await scrollTo(END);
    // The page number was raised to 2 when the request went out. The failure has to take it back
    // to 1, or the next arrival at the end would ask for page 3 and leave a gap.
    pending[1].fail();
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(names()).toEqual(['Mitra A']);
    await scrollTo(END);
    expect(asked(pending[2])).toEqual(['2', [['cari', '']]]);
  });

  it('keeps the dots when the first page does not come', async () => {
    expectWarnings('presenter apiklien/api/zazided/1: status 500');
    const { pending } = await open();
    // A failed first page leaves no list to return to, so loading is not ended.
    pending[0].answer({ st: 0 }, 500);
    await settle();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
  });

  // The first three numbers differ only in length: 13 and 11 characters pass, 10 does not. The
  // next two are long enough but do not start with 62. The dash and the empty text stand for a
  // partner without a mobile number.
  it.each([
    ['6281221234501', true],
    ['62812212345', true],
    ['6281221234', false],
    ['081221234501', false],
    ['+6281221234501', false],
    ['-', false],
    ['', false],
  ])('offers a WhatsApp chat for mobile %j: %s', async (mobile, shown) => {
    const { pending } = await open();
    // The list draws from data alone, so overriding it is enough, although total still says '0'.
    pending[0].answer({ ...page([], 1), data: [mitra('Mitra A', { mobile })] });
    await settle();
    expect(!!screen.queryByLabelText('WhatsApp Mitra A')).toBe(shown);
  });

  it('opens the chat with the digits of the number and an empty message', async () => {
    const open_ = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { pending } = await open();
    // This text passes the length and prefix test despite the '&x'. The link must hold only the
    // digits, so the extra characters cannot become part of the address.
    pending[0].answer({ ...page([], 1), data: [mitra('Mitra A', { mobile: '62812212345&x' })] });
    await settle();
    fireEvent.press(screen.getByLabelText('WhatsApp Mitra A'));
    await settle();
    expect(open_).toHaveBeenCalledWith('https://wa.me/62812212345?text=');
  });

  it('shows the products line only for a partner with products', async () => {
    const { pending } = await open();
    // Mitra B has the default empty produk, so exactly one products line is expected.
    pending[0].answer({ ...page([], 1), data: [mitra('Mitra A', { produk: 'Pulsa, token' }), mitra('Mitra B')] });
    await settle();
    expect(screen.getByText('produk: Pulsa, token')).toBeTruthy();
    expect(screen.queryAllByText(/^produk: /)).toHaveLength(1);
  });

  it('opens the partner detail with its contact, location line and map', async () => {
    // Answers at once by path, since the order of answers plays no part in this test.
    mockFetch({
      'apiklien/api/zazided/1': {
        json: {
          ...page([], 1),
          data: [
            mitra('Mitra A', {
              mobile: '6281221234501',
              telp: '022-7001',
              produk: '',
              alamat: 'Jl. Mawar 1',
              kecamatan: 'Coblong',
              kabupaten: 'Kota Bandung',
              provinsi: 'Jawa Barat',
              lat_map: '-6.8935',
              long_map: '107.6129',
            }),
          ],
        },
      },
    });
    renderPage(<ListZazidEd />);
    await settle();
    fireEvent.press(screen.getByText('Mitra A'));
    await settle();
    expect(screen.getByText('Kontak')).toBeTruthy();
    expect(screen.getByText('6281221234501')).toBeTruthy();
    expect(screen.getByText('022-7001')).toBeTruthy();
    expect(screen.getByText('Jl. Mawar 1 Coblong Kota Bandung Jawa Barat')).toBeTruthy();
    // The coordinates came as text and must reach the camera as numbers.
    expect(screen.getByTestId('map').props.camera).toEqual({
      target: { latitude: -6.8935, longitude: 107.6129 },
      zoom: 11,
      bearing: 30,
      tilt: 0,
    });
    // the pin comes once the map is ready
    expect(screen.getByTestId('marker-').props.position).toEqual({ latitude: -6.8935, longitude: 107.6129 });
  });
});
