/*
 * Renders the full service menu in the test navigator and checks which tiles it offers and which
 * page a press puts on the route stack. A test presses a tile by its accessibility label, waits
 * with settle and then reads nav.routes, where index 0 is the menu and index 1 the opened page.
 * The session is stored before rendering, timers are faked, and the tests that open a page set up
 * mockFetch before the press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { mockFetch } from '@/test/fetch';
import { SALDO } from '@/test/money-road';
import { HOME_ANSWERS } from '@/test/signed-in';
import { renderPage, settle } from '@/test/render';
import { seedStore } from '@/test/session';
import { BpjsPage } from '@/home/beranda/layanan/bpjs/bpjs';
import { ListrikPascaPage } from '@/home/beranda/layanan/listrik-pasca/listrik-pasca';
import { MultiFinancePage } from '@/home/beranda/layanan/multi-finance/multi-finance';
import { PaketDataPage } from '@/home/beranda/layanan/paket-data/paket-data';
import { PdamPage } from '@/home/beranda/layanan/pdam/pdam';
import { PulsaPage } from '@/home/beranda/layanan/pulsa/pulsa';
import { TeleponPascaPage } from '@/home/beranda/layanan/telepon-pasca/telepon-pasca';
import { TokenListrikPage } from '@/home/beranda/layanan/token-listrik/token-listrik';
import { UangElektronikPage } from '@/home/beranda/layanan/uang-elektronik/uang-elektronik';
import { PembayaranQRISInput } from '@/home/QRIS/qris-inputnominal';
import { MenuLainPage } from './menu-lain-page';

beforeEach(async () => {
  jest.useFakeTimers();
  await seedStore();
});
afterEach(() => jest.useRealTimers());

describe('MenuLainPage', () => {
  it('shows the three groups and all thirteen services in reading order', () => {
    renderPage(<MenuLainPage />);
    expect(screen.getByText('Semua Layanan')).toBeTruthy();
    for (const t of ['Prabayar', 'Pascabayar', 'Lain-Lain']) expect(screen.getByText(t)).toBeTruthy();
    // Buttons come back in render order, so this one list pins the order of the groups, of the
    // rows and of the tiles within a row. "Kembali" is taken out because it is not a service. The
    // blank cells of the last row have no button role and must not turn up here.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel).filter((l) => l !== 'Kembali')).toEqual([
      'Pulsa',
      'Paket Data',
      'Token Listrik',
      'Listrik (pasca)',
      'BPJS',
      'PDAM',
      'Telepon (pasca)',
      'Multi-Finance',
      'Uang Elektronik',
      'Pembayaran CUCO-Inkopdit',
      'ZazidEd',
      'Budget',
      'QRIS Kavira',
    ]);
  });

  it('opens the QRIS amount page from "QRIS Kavira"', async () => {
    // the amount page shows the balance
    mockFetch({ [SALDO]: HOME_ANSWERS[SALDO] });
    const { nav } = renderPage(<MenuLainPage />);
    fireEvent.press(screen.getByLabelText('QRIS Kavira'));
    await settle();
    expect(nav.routes[1].element.type).toBe(PembayaranQRISInput);
  });

  // Each row gives the tile's label, the page component and the exact props. An added or dropped
  // default in the menu fails here: for example "Pulsa" has to pass nomor as '' while "Paket Data"
  // passes nothing.
  it.each<[string, unknown, object]>([
    ['Pulsa', PulsaPage, { nomor: '' }],
    ['Paket Data', PaketDataPage, {}],
    ['Uang Elektronik', UangElektronikPage, {}],
    ['Token Listrik', TokenListrikPage, {}],
    ['Listrik (pasca)', ListrikPascaPage, { nomor: '' }],
    ['BPJS', BpjsPage, { nomor: '' }],
    ['PDAM', PdamPage, {}],
    ['Telepon (pasca)', TeleponPascaPage, {}],
    ['Multi-Finance', MultiFinancePage, { nama: '', kode: '', list: [] }],
  ])('"%s" opens its page from the right with the values the menu gives', async (label, Page, props) => {
    mockFetch({});
    const { nav } = renderPage(<MenuLainPage />);
    fireEvent.press(screen.getByLabelText(label));
    await settle();
    expect(nav.routes[1].element.type).toBe(Page);
    expect(nav.routes[1].element.props).toEqual(props);
    // The route kind is checked as well as the element, so replacing the slide transition with
    // another route class is noticed.
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
  });

  it('opens the partner directory, and the back button comes back to the menu', async () => {
    mockFetch({ 'apiklien/api/zazided/1': { json: { st: 1, total: '0', paging: 1, totalpage: 0, data: [] } } });
    const { nav } = renderPage(<MenuLainPage />);
    fireEvent.press(screen.getByLabelText('ZazidEd'));
    await settle();
    expect(nav.routes).toHaveLength(2);
    expect(nav.routes[1].kind).toEqual({ type: 'page', transition: 'slideRight' });
    expect(screen.getByPlaceholderText('Cari Mitra')).toBeTruthy();
    // The back step changes navigator state outside a fired event, so it needs act for React to
    // apply the update before the next check.
    act(() => {
      nav.handleBack();
    });
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.getByText('Semua Layanan')).toBeTruthy();
  });
});
