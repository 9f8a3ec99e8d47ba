/*
 * Checks how rupiah amounts are written for the screen and when a service value may be read back
 * as a number. Most suites are tables whose rows go through one function and are compared exactly.
 * The AMOUNTS table serves two suites: one takes its number column, the other its text column, so
 * what a value reads as and what it shows as stay side by side. A value can be unreadable as an
 * amount and still be shown.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { fonts } from '@/config';
import { bacaRupiah, myText, myTextInt, roundDecimalText, rupiah, uangTagihan } from '@/utility/money-text';

/** The text that a member sees in the element. */
function shown(el: React.ReactElement): string {
  // The cast holds for an element that renders one host node with text children. A node without
  // text has null children, which the next line turns into an empty string.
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
    // a plain decimal text is shown as whole rupiah
    ['1234.5', true, 'Rp1.235'],
    ['1234.4', true, 'Rp1.234'],
    ['-1234.5', true, 'Rp-1.235'],
    ['12345.67', true, 'Rp12.346'],
    ['-2500', true, 'Rp-2.500'],
    ['1.500', true, 'Rp1.500'],
    ['Rp50.000', false, 'Rp50.000'],
    ['0', true, 'Rp0'],
    ['999', true, 'Rp999'],
    ['1000', true, 'Rp1.000'],
    ['-0.4', true, 'Rp0'],
    ['2.5e6', true, '2.5e6'],
    ['12345678901234567890', true, 'Rp12.345.678.901.234.567.890'],
    ['9999999999999999.5', true, 'Rp10.000.000.000.000.000'],
    // not a number: shown as sent
    ['Rp50.000', true, 'Rp50.000'],
    ['abc', true, 'abc'],
    ['1e999', true, '1e999'],
  ])('%j price %p -> %j', (text, price, result) => {
    // Halves round away from zero, so '-1234.5' gives -1.235, and '-0.4' loses its sign when it
    // becomes 0. A point followed by three digits, as in '1.500', groups thousands instead of
    // starting decimals. The twenty-digit row would lose its last digits if it passed through a
    // number.
    expect(shown(myText(text, { price }))).toBe(result);
  });

  // The weight is checked through the font family, since bold selects fonts.bold. Flattening
  // merges a nested style list into one object before the comparison.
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
    // An empty text stays empty here, while myText with price on turns it into 'Rp0'. The number
    // 1e21 is written out in full although String would give it an exponent.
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
    // The prefix is used exactly as passed, including a trailing space, and null drops the prefix
    // as well as the digits.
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
    // '0.49999999999999999' becomes exactly 0.5 as a JavaScript number and would round to 1, so
    // the digits must be rounded as text.
    expect(roundDecimalText(text)).toBe(units);
  });
});

// The amounts as services write them, read for a sum or a request and shown on screen.
const AMOUNTS: [unknown, number | undefined, string][] = [
  [0, 0, 'Rp0'],
  [2500, 2500, 'Rp2.500'],
  ['2500', 2500, 'Rp2.500'],
  ['2500.0', 2500, 'Rp2.500'],
  ['2500.00', 2500, 'Rp2.500'],
  ['1500000.00', 1500000, 'Rp1.500.000'],
  ['0002500', 2500, 'Rp2.500'],
  ['2.500', undefined, 'Rp2.500'],
  ['3.000', undefined, 'Rp3.000'],
  ['165.000', undefined, 'Rp165.000'],
  ['1.500.000', undefined, 'Rp1.500.000'],
  ['2.500,50', undefined, 'Rp2.500,50'],
  ['-165.000', undefined, 'Rp-165.000'],
  ['-1.500.000', undefined, 'Rp-1.500.000'],
  ['2500.5', undefined, 'Rp2.501'],
  ['2500.000', undefined, 'Rp2.500'],
  ['12345.67', undefined, 'Rp12.346'],
  ['50000.50', undefined, 'Rp50.001'],
  ['2500.', undefined, '2500.'],
  ['.5', undefined, '.5'],
  ['12,5', undefined, '12,5'],
  ['1.50.000', undefined, '1.50.000'],
  ['', undefined, 'Rp0'],
  [null, undefined, ''],
  [undefined, undefined, ''],
  ['-1', undefined, 'Rp-1'],
  [-1, undefined, 'Rp-1'],
  ['1e3', undefined, '1e3'],
  [' 25', undefined, ' 25'],
  ['2500 ', undefined, '2500 '],
  ['Rp2500', undefined, 'Rp2500'],
  ['abc', undefined, 'abc'],
  [2 ** 53, undefined, 'Rp9.007.199.254.740.992'],
  ['9007199254740993', undefined, 'Rp9.007.199.254.740.993'],
  [2.5, undefined, 'Rp3'],
  [NaN, undefined, ''],
  [true, undefined, 'true'],
];

describe('bacaRupiah', () => {
  it.each(AMOUNTS)('%p reads as %p', (value, amount) => {
    // Zero decimals are accepted up to two places, so '2500.00' reads as 2500 but '2500.000' does
    // not. Grouped, negative and fractional values give undefined, as does 2 ** 53, where
    // neighbouring whole numbers can no longer be told apart.
    expect(bacaRupiah(value)).toBe(amount);
  });
});

describe('the money form of a service value', () => {
  it.each(AMOUNTS)('%p shows as %j', (value, _amount, text) => {
    expect(rupiah(value as string | number | null | undefined)).toBe(text);
    if (typeof value === 'string') expect(shown(myText(value, { price: true }))).toBe(text);
    // The empty text is left out because myTextInt gives '' where the table says 'Rp0'; true is
    // left out too.
    if (value !== '' && value !== true) expect(shown(myTextInt(value as string | number | null | undefined))).toBe(text);
  });
});

describe('uangTagihan', () => {
  it.each<[unknown, string | undefined]>([
    ['25000', 'Rp25.000'],
    [25000, 'Rp25.000'],
    [0, 'Rp0'],
    ['165.000', 'Rp165.000'],
    ['12345.67', 'Rp12.346'],
    ['1500000.00', 'Rp1.500.000'],
    ['', undefined],
    ['  ', undefined],
    [undefined, undefined],
    [null, undefined],
    ['abc', undefined],
    ['Rp25000', undefined],
    ['-25000', undefined],
    [-25000, undefined],
    ['-165.000', undefined],
    ['1e3', undefined],
    [NaN, undefined],
    [{}, undefined],
    ['9'.repeat(70), undefined],
    // a number is read as its text: exponent forms and more than cents are no amount
    [1e21, undefined],
    [1e-7, undefined],
    ['1e21', undefined],
    [2 ** 53, undefined],
    ['9007199254740993', undefined],
    [12345.67, 'Rp12.346'],
    [0.5, 'Rp1'],
    [12345.678, undefined],
    ['12345.678', undefined],
  ])('%p shows as %p', (value, text) => {
    // Unlike bacaRupiah, this accepts grouped thousands and rounds cents, but returns undefined
    // where the other forms would show the raw text. Zero is still an amount; negative values are
    // not.
    expect(uangTagihan(value)).toBe(text);
  });
});
