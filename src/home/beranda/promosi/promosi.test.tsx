/*
 * Renders the promotion list and detail pages against a mocked fetch and checks what is requested
 * and what appears. Each test installs its answers, renders a page and calls `settle` before
 * looking at the result. The cases cover accepted, empty, refused and failed answers, as well as
 * one that arrives after its page has gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { mockFetch } from '@/test/fetch';
import { renderPage, settle } from '@/test/render';
import { CREDENTIALS, seedStore } from '@/test/session';
import { SlideRightRoute } from '@/utility/slide-routes';
import { DetailPromosiScreen } from './detail-promosi-screen';
import { ListPromosiScreen } from './list-promosi-screen';

/**
 * Both pages receive this same text, so the tests can tell them apart by the line limit: two lines
 * on a card, none on the detail page.
 */
const LONG = 'Baris satu. Baris dua yang panjang. Baris tiga yang lebih panjang lagi dan terus berlanjut.';
const PROMOS = [
  { id: '11', slider: 'https://kop.test/s/11.png', judul: 'Cashback Pulsa', deskripsi: LONG, url: '' },
  { id: '12', slider: 'https://kop.test/s/12.png', judul: 'Bebas Biaya Transfer', deskripsi: 'Gratis.', url: '' },
];
const DETAIL = {
  st: 1,
  data: { slider: 'https://kop.test/s/11.png', judul: 'Cashback Pulsa', url: '', deskripsi: LONG, status: 'aktif', expdate: '2024-12-31' },
};

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

describe('ListPromosiScreen', () => {
  it('asks for every promotion and lists them in the order received', async () => {
    const f = mockFetch({ 'apiklien/api/getSlider': { json: { st: 1, data: PROMOS } } });
    renderPage(<ListPromosiScreen />);
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    await settle();
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://kop.test/apiklien/api/getSlider');
    // The comparison covers order as well as content: the credential fields come first, then the
    // request's own field.
    expect(f.calls[0].fields).toEqual([...CREDENTIALS, ['type', 'all']]);
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Matches come back in tree order, so this also proves that the cards keep the order of the
    // answer.
    expect(screen.getAllByText(/Cashback Pulsa|Bebas Biaya/).map((t) => t.props.children)).toEqual([
      'Cashback Pulsa',
      'Bebas Biaya Transfer',
    ]);
    // the card shows two lines of the description
    expect(screen.getByText(LONG).props.numberOfLines).toBe(2);
  });

  it('opens the detail with the id exactly as the list had it', async () => {
    const f = mockFetch({
      'apiklien/api/getSlider': { json: { st: 1, data: PROMOS } },
      'apiklien/api/getDetailSlider': { json: DETAIL },
    });
    renderPage(<ListPromosiScreen />);
    await settle();
    fireEvent.press(screen.getByText('Cashback Pulsa'));
    await settle();
    // The id must arrive as the string "11", after the credentials.
    expect(f.last('getDetailSlider')?.fields).toEqual([...CREDENTIALS, ['id', '11']]);
    expect(screen.getByText('Detail Promosi')).toBeTruthy();
    // the whole description, without a line limit
    expect(screen.getAllByText(LONG).pop()?.props.numberOfLines).toBeUndefined();
  });

  it('shows nothing under the app bar for an empty list', async () => {
    mockFetch({ 'apiklien/api/getSlider': { json: { st: 1, data: [] } } });
    renderPage(<ListPromosiScreen />);
    await settle();
    expect(screen.queryByLabelText('Memuat')).toBeNull();
    // Each card has the button role too, so finding only the back button proves that no card was
    // drawn.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Kembali']);
  });

  it.each([
    ['a refusal', { json: { st: 0, msg: 'Tidak ada promo' } }],
    ['a sign-in that is no longer valid', { status: 404, json: { st: 404, msg: 'Sesi berakhir' } }],
  ])('keeps the spinner and says "Tidak ada slider" for %s', async (_, answer) => {
    // Rendering before the mock is installed works because the page awaits `loadSession` before it
    // posts, and that await cannot resume until this synchronous code has run.
    const { nav } = renderPage(<ListPromosiScreen />);
    mockFetch({ 'apiklien/api/getSlider': answer });
    await settle();
    expect(screen.getByText('Perhatian!')).toBeTruthy();
    expect(screen.getByText('Tidak ada slider')).toBeTruthy();
    // The server's own `msg` is not shown; both rows end in the same fixed text.
    expect(screen.queryByText('Tidak ada promo')).toBeNull();
    // a tap outside closes it; the spinner stays and the page stays open
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('Tidak ada slider')).toBeNull();
    expect(screen.getByLabelText('Memuat')).toBeTruthy();
    // One route left means that the tap removed the dialog and nothing else.
    expect(nav.routes).toHaveLength(1);
  });

  it('shows the network alert when no answer comes', async () => {
    mockFetch({ 'apiklien/api/getSlider': 'fail' });
    renderPage(<ListPromosiScreen />);
    await settle();
    expect(screen.getByText('Jaringan anda sedang bermasalah, mohon coba lagi')).toBeTruthy();
  });
});

describe('DetailPromosiScreen', () => {
  it('shows the picture, title and description of the answer', async () => {
    mockFetch({ 'apiklien/api/getDetailSlider': { json: DETAIL } });
    renderPage(<DetailPromosiScreen id="11" />);
    // Checked before `settle`, because the app bar does not depend on the answer.
    expect(screen.getByText('Detail Promosi')).toBeTruthy();
    await settle();
    expect(screen.getByText('Cashback Pulsa')).toBeTruthy();
    expect(screen.getByText(LONG)).toBeTruthy();
  });

  it('keeps its empty frame and says "Tidak ada slider" for a refusal', async () => {
    mockFetch({ 'apiklien/api/getDetailSlider': { json: { st: 0, msg: 'Promo sudah berakhir' } } });
    renderPage(<DetailPromosiScreen id="99" />);
    await settle();
    expect(screen.getByText('Tidak ada slider')).toBeTruthy();
    // As on the list page, the refusal's `msg` is replaced by the fixed text.
    expect(screen.queryByText('Promo sudah berakhir')).toBeNull();
    expect(screen.getByText('Detail Promosi')).toBeTruthy();
  });

  it('changes nothing when the answer comes after the page closed', async () => {
    // Does nothing until fetch is called, which swaps in the real resolver. The first `settle`
    // below therefore has to let the request go out before `reply` is used.
    let reply: () => void = () => undefined;
    global.fetch = jest.fn(
      () =>
        new Promise((resolve) => {
          reply = () => resolve({ status: 200, text: async () => JSON.stringify({ st: 0 }) });
        }),
    ) as unknown as typeof fetch;
    const { nav } = renderPage(<DetailPromosiScreen id="11" />);
    await settle();
    // Replaces the detail page while its request is still open; one route remains afterwards.
    act(() => {
      nav.pushAndRemoveUntil(new SlideRightRoute(<View />));
    });
    // The late answer is a refusal on purpose: on an open page it would raise the dialog, so a
    // missing dialog shows that the answer was dropped.
    reply();
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Tidak ada slider')).toBeNull();
  });
});
