/*
 * Opens the success dialog over an empty page and works its two controls, the closing strip and
 * the action button. The route count tells the outcome: one route means the page alone is left,
 * two mean the dialog is still above it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { renderPage, settle } from '@/test/render';
import { dialogSuccessWithPushCetak } from '@/utility/my_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('dialogSuccessWithPushCetak', () => {
  async function open() {
    const action = jest.fn();
    const { nav } = renderPage(<View />);
    act(() => dialogSuccessWithPushCetak('Berhasil', 'Cetak Ulang Struk', action, nav));
    await settle();
    return { nav, action };
  }

  it('closes from a strip across the whole dialog, at least 44 high, the cross at its right end', async () => {
    const { nav } = await open();
    const strip = screen.getByRole('button', { name: 'Tutup' });
    const style = StyleSheet.flatten(strip.props.style);
    // With no width of its own, the stretched strip takes its width from the parent, and flex-end
    // in a row puts the cross at the right.
    expect(style.width).toBeUndefined();
    expect(style.alignSelf).toBe('stretch');
    expect(style.minHeight ?? style.height).toBeGreaterThanOrEqual(44);
    expect(style.flexDirection).toBe('row');
    expect(style.justifyContent).toBe('flex-end');
    fireEvent.press(strip);
    await settle();
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByText('Berhasil')).toBeNull();
  });

  it('runs the action on every press of its button and stays open', async () => {
    const { nav, action } = await open();
    fireEvent.press(screen.getByText('Cetak Ulang Struk'));
    fireEvent.press(screen.getByText('Cetak Ulang Struk'));
    await settle();
    // Both presses must reach the callback, so a guard that lets a single press through would
    // break this reprint button.
    expect(action).toHaveBeenCalledTimes(2);
    expect(nav.routes).toHaveLength(2);
    expect(screen.getByText('Berhasil')).toBeTruthy();
  });
});
