/*
 * Checks that a toast shows over a rendered page and leaves by itself, and that the clipboard
 * helpers turn a platform refusal into plain return values. Toast time is moved by hand with
 * settle() on fake timers, and showToast runs inside act() because it updates the rendered host.
 */
import * as Clipboard from 'expo-clipboard';
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '@/test/render';
import { Text } from '@/utility/widget/text';
import { copyText, getText } from '@/platform/clipboard';
import { showToast } from '@/platform/toast';

describe('toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows its text over the page and goes by itself', async () => {
    renderPage(<Text>Beranda</Text>);
    act(() => showToast('PIN Berhasil di ubah', { position: 'center' }));
    await settle(100);
    expect(screen.getByText('PIN Berhasil di ubah')).toBeTruthy();
    await settle(2500);
    await settle(1000);
    // Looks only at what a screen reader can reach, so text left in a hidden host counts as gone.
    expect(screen.queryByText('PIN Berhasil di ubah', { includeHiddenElements: false })).toBeNull();
  });

  it('is out of the screen reader\'s reach while no toast is out, a replaced one keeping it in reach', async () => {
    renderPage(<Text>Beranda</Text>);
    // The host stays mounted while hidden, and the query would miss it without
    // includeHiddenElements.
    const host = () => screen.getByTestId('toast-host', { includeHiddenElements: true });
    expect(host()).toHaveProp('accessibilityElementsHidden', true);
    act(() => showToast('Nomor VA berhasil disalin'));
    await settle(1500);
    expect(host()).toHaveProp('accessibilityElementsHidden', false);
    // The second toast starts at 1.5 s. At 2.5 s the first one's timer must not hide the host; at
    // 4 s the second has had its own 2.5 s and the host is hidden again.
    act(() => showToast('Token berhasil disalin!'));
    await settle(1000);
    // the first one's time is up, the second is still out
    expect(host()).toHaveProp('accessibilityElementsHidden', false);
    expect(screen.getByText('Token berhasil disalin!', { includeHiddenElements: false })).toBeTruthy();
    await settle(1500);
    expect(host()).toHaveProp('accessibilityElementsHidden', true);
  });
});

describe('clipboard', () => {
  it('keeps the copied text', async () => {
    expect(await copyText('REF123')).toBe(true);
    expect(await getText()).toBe('REF123');
  });

  it('a platform that refuses gives false and an empty text, never an error', async () => {
    // Rejects one call only, so the mock works normally again afterwards.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('no permission'));
    jest.mocked(Clipboard.getStringAsync).mockRejectedValueOnce(new Error('no permission'));
    expect(await copyText('REF123')).toBe(false);
    expect(await getText()).toBe('');
  });
});
