import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '../../../test/render';
import { MenuLainPage } from './menu-lain-page';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MenuLainPage', () => {
  it('shows the three groups and all thirteen services in reading order', () => {
    renderPage(<MenuLainPage />);
    expect(screen.getByText('Semua Layanan')).toBeTruthy();
    for (const t of ['Prabayar', 'Pascabayar', 'Lain-Lain']) expect(screen.getByText(t)).toBeTruthy();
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

  it('stays on the menu when a tile without its page yet is tapped', async () => {
    const { nav } = renderPage(<MenuLainPage />);
    fireEvent.press(screen.getByLabelText('Pulsa'));
    await settle();
    expect(nav.routes).toHaveLength(1);
  });
});
