/*
 * Drives a date picker made of day, month and year wheels through its labels, as a screen reader
 * would find them. A helper opens the picker over a page and records what its promise gives, and
 * the tests then turn wheels, confirm or dismiss, and compare the recorded date. They also cover
 * days cut to the length of a month, the first and last date allowed, patterns with locales, and
 * stepping a wheel by accessibility actions.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderPage, settle } from '@/test/render';
import { DatePickerOptions, showDatePicker } from '@/utility/widget/date-picker';
import { Text } from '@/utility/widget/text';

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0 in this constructor, so 4 is May. The fixed clock is what makes "today" 17
  // May 2024 in the tests that pass no initial date.
  jest.setSystemTime(new Date(2024, 4, 17, 9, 30));
});
afterEach(() => jest.useRealTimers());

async function open(options: DatePickerOptions = {}) {
  const { nav } = renderPage(<Text>Mutasi</Text>);
  // The done flag separates a picker closed without a date from one still open, because value is
  // undefined in both cases.
  const result: { value?: Date | undefined; done: boolean } = { done: false };
  act(() => {
    // The promise is not awaited here: it settles when the picker closes, which happens later in
    // the test, so awaiting it would hang.
    showDatePicker(nav, options).then((v) => {
      result.value = v;
      result.done = true;
    });
  });
  await settle();
  return { nav, result };
}

const pick = (label: string) => fireEvent.press(screen.getByLabelText(label));
const selected = (column: string) => screen.getByLabelText(column).props.accessibilityValue.text;
const confirm = async () => {
  fireEvent.press(screen.getByText('Pilih'));
  await settle();
};

describe('wheel date picker', () => {
  it('opens on today and gives the date picked on its wheels', async () => {
    const { nav, result } = await open();
    expect([selected('Tanggal'), selected('Bulan'), selected('Tahun')]).toEqual(['17', 'May', '2024']);
    pick('Tahun 1990');
    pick('Bulan March');
    pick('Tanggal 05');
    await confirm();
    expect(result.value).toEqual(new Date(1990, 2, 5));
    // One route left means the picker's own route is gone and the page below it remains.
    expect(nav.routes).toHaveLength(1);
  });

  // The year is turned before closing, so an undefined value shows that the wheel's position is
  // not handed over on dismissal.
  it.each([
    ['Batal', () => fireEvent.press(screen.getByText('Batal'))],
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('sheet-barrier'))],
  ])('%s closes it with no date', async (_, close) => {
    const { nav, result } = await open();
    pick('Tahun 1990');
    close();
    await settle();
    expect(result).toEqual({ done: true, value: undefined });
    expect(nav.routes).toHaveLength(1);
  });

  it('the back button closes it with no date', async () => {
    const { nav, result } = await open();
    act(() => void nav.handleBack());
    await settle();
    expect(result).toEqual({ done: true, value: undefined });
  });

  // The day is lowered to the last one the new month has, and the year counts too: 31 January
  // becomes 29 February in 2024 but 28 in 2023. In none of these target months may the wheel still
  // offer 31.
  it.each([
    ['31 January to February of a leap year', new Date(2024, 0, 31), ['Bulan February'], '29', new Date(2024, 1, 29)],
    ['31 January to February of a common year', new Date(2023, 0, 31), ['Bulan February'], '28', new Date(2023, 1, 28)],
    ['29 February to a common year', new Date(2024, 1, 29), ['Tahun 2023'], '28', new Date(2023, 1, 28)],
    ['31 May to June', new Date(2024, 4, 31), ['Bulan June'], '30', new Date(2024, 5, 30)],
  ])('cuts the day to the month: %s', async (_, initial, presses, day, expected) => {
    const { result } = await open({ initial });
    for (const p of presses) pick(p);
    expect(selected('Tanggal')).toBe(day);
    expect(screen.queryByLabelText('Tanggal 31')).toBeNull();
    await confirm();
    expect(result.value).toEqual(expected);
  });

  it('keeps inside its bounds: the last year offers only the days up to the last date', async () => {
    const { result } = await open({ initial: new Date(2099, 11, 31) });
    // The last date allowed is 1 January 2100. Moving from 31 December 2099 to that year therefore
    // pulls the month back to January and the day to 1, and the wheels lose February and day 02.
    pick('Tahun 2100');
    expect([selected('Tanggal'), selected('Bulan'), selected('Tahun')]).toEqual(['01', 'January', '2100']);
    expect(screen.queryByLabelText('Bulan February')).toBeNull();
    expect(screen.queryByLabelText('Tanggal 02')).toBeNull();
    expect(screen.queryByLabelText('Tahun 1899')).toBeNull();
    await confirm();
    expect(result.value).toEqual(new Date(2100, 0, 1));
  });

  it('a start date outside the bounds opens on the nearest bound', async () => {
    await open({ initial: new Date(1850, 5, 1) });
    expect([selected('Tanggal'), selected('Bulan'), selected('Tahun')]).toEqual(['01', 'January', '1900']);
  });

  // The pattern sets how a month is written (05, May or the full name) and the locale its
  // language. The last column names a December label, which shows that months other than the
  // selected one follow the pattern as well.
  it.each([
    ['dd MM yyyy', 'en', ['17', '05', '2024'], 'Bulan 12'],
    ['dd-MMMM-yyyy', 'id', ['17', 'Mei', '2024'], 'Bulan Desember'],
    ['d-MMM-yyyy', 'en', ['17', 'May', '2024'], 'Bulan Dec'],
  ] as const)('pattern %s in %s', async (pattern, locale, shown, december) => {
    await open({ pattern, locale });
    expect([selected('Tanggal'), selected('Bulan'), selected('Tahun')]).toEqual(shown);
    expect(screen.getByLabelText(december)).toBeTruthy();
  });

  it('each wheel can be stepped by a screen reader, never past its ends', async () => {
    const { result } = await open({ initial: new Date(2024, 11, 31) });
    const step = (column: string, actionName: 'increment' | 'decrement') =>
      fireEvent(screen.getByLabelText(column), 'accessibilityAction', { nativeEvent: { actionName } });
    // December is the last month, so this step changes nothing. The next one goes to November,
    // which cuts day 31 to 30, and the year step then gives 30 November 2025.
    step('Bulan', 'increment');
    expect(selected('Bulan')).toBe('December');
    step('Bulan', 'decrement');
    expect([selected('Tanggal'), selected('Bulan')]).toEqual(['30', 'November']);
    step('Tahun', 'increment');
    await confirm();
    expect(result.value).toEqual(new Date(2025, 10, 30));
  });
});
