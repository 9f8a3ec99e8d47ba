import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '@/config';
import { bacaRupiah, myText, myTextInt, roundDecimalText, rupiah } from '@/utility/money-text';

/** The text that a member sees in the element. */
function shown(el: React.ReactElement): string {
  const json = render(el).toJSON() as { children: string[] | null };
  return (json.children ?? []).join('');
}

describe('myText', () => {
  it.each([
    ['1500000', true, 'Rp1.500.000'],
    ['1500000.00', true, 'Rp1.500.000'],
    ['', true, 'Rp0'],
    [null, true, ''],
    [null, false, ''],
    [undefined, true, ''],
    ['1234.5', true, 'Rp1.235'],
    ['1234.4', true, 'Rp1.234'],
    ['-1234.5', true, 'Rp-1.235'],
    ['-2500', true, 'Rp-2.500'],
    ['1.500', true, 'Rp2'],
    ['Rp50.000', false, 'Rp50.000'],
    ['0', true, 'Rp0'],
    ['999', true, 'Rp999'],
    ['1000', true, 'Rp1.000'],
    ['-0.4', true, 'Rp0'],
    ['2.5e6', true, 'Rp2.500.000'],
    ['12345678901234567890', true, 'Rp12.345.678.901.234.567.890'],
    ['9999999999999999.5', true, 'Rp10.000.000.000.000.000'],
    // not a number: shown as sent
    ['Rp50.000', true, 'Rp50.000'],
    ['abc', true, 'abc'],
    ['1e999', true, '1e999'],
  ])('%j price %p -> %j', (text, price, result) => {
    expect(shown(myText(text, { price }))).toBe(result);
  });

  it('writes in the app font with the given colour, size and weight', () => {
    render(myText('Saldo', { color: '#F03A52', fontSize: 18, fontWeight: 'bold' }));
    const style = StyleSheet.flatten(screen.getByText('Saldo').props.style);
    expect(style).toMatchObject({ color: '#F03A52', fontSize: 18, fontFamily: fonts.bold });
  });
});

describe('myTextInt', () => {
  it.each([
    [25000, 'Rp25.000'],
    [0, 'Rp0'],
    [null, ''],
    [undefined, ''],
    [2.5, 'Rp3'],
    [-1500, 'Rp-1.500'],
    [1e21, 'Rp1.000.000.000.000.000.000.000'],
    ['25000', 'Rp25.000'],
    ['', ''],
    [NaN, ''],
    ['abc', 'abc'],
  ])('%p -> %j', (value, result) => {
    expect(shown(myTextInt(value))).toBe(result);
  });
});

describe('rupiah', () => {
  it.each([
    ['1500000', 'Rp', 'Rp1.500.000'],
    [15000, 'Rp ', 'Rp 15.000'],
    [null, 'Rp', ''],
    ['', 'Rp ', 'Rp 0'],
  ])('%p with %j -> %j', (value, prefix, result) => {
    expect(rupiah(value, prefix)).toBe(result);
  });

  it.each([
    ['0.5', '1'],
    ['-0.5', '-1'],
    ['0.49999999999999999', '0'],
    ['5e-1', '1'],
    ['4e-2', '0'],
    ['.5', '1'],
    ['+7', '7'],
    ['0099', '99'],
  ])('rounds %j to %j', (text, units) => {
    expect(roundDecimalText(text)).toBe(units);
  });
});

describe('bacaRupiah', () => {
  it.each([2500, '2500', '2500.00', '2500.0', 0, '0', '0002500'])('%p reads as whole rupiah', (value) => {
    expect(bacaRupiah(value)).toBe(Number(value));
  });

  it.each(['2.500', '2500.5', '-1', -1, '', ' 2500', '2500 ', null, undefined, 'abc', 2 ** 53, '9007199254740992', 2.5, NaN, '1e3', 'Rp2500', true])(
    '%p is not an amount',
    (value) => {
      expect(bacaRupiah(value)).toBeUndefined();
    },
  );
});
