/*
 * Checks the exact texts that the date converters give and which texts count as a number. Table
 * rows feed one text, with flags where the converter takes them, and compare the whole result. The
 * UTC+7 test zone matters to the expected values: in the Indonesian long form a zoned time near
 * midnight falls on another day elsewhere.
 */
import { Functions, parseDateText } from '@/utility/functions';

// Tests run at UTC+7 (jest.global-setup.js).

describe('Functions.convertDate', () => {
  // The two forms treat a zoned time differently. 2020-10-05T20:00:00Z is 03:00 on 6 October at
  // UTC+7, so the Indonesian form gives Tuesday the 6th, while the short form keeps the UTC date,
  // the 5th.
  it.each([
    ['2020-10-05 14:07:00', {}, '05 Oct 2020'],
    ['2020-10-05 14:07:00', { dateOnlyId: true }, 'Senin, 5 Oktober 2020'],
    ['2020-10-05', {}, '05 Oct 2020'],
    ['2020-10-05', { dateOnlyId: true }, 'Senin, 5 Oktober 2020'],
    ['2020-10-05T20:00:00Z', {}, '05 Oct 2020'],
    ['2020-10-05T20:00:00Z', { dateOnlyId: true }, 'Selasa, 6 Oktober 2020'],
    // a zoned time is shown at its UTC date
    ['2020-10-06T02:00:00+07:00', {}, '05 Oct 2020'],
    ['2020-10-06T02:00:00+07:00', { dateOnlyId: true }, 'Selasa, 6 Oktober 2020'],
    ['20201005', {}, '05 Oct 2020'],
    ['2021-01-03', { dateOnlyId: true }, 'Minggu, 3 Januari 2021'],
    ['2021-05-01', {}, '01 May 2021'],
    ['2024-02-29', {}, '29 Feb 2024'],
  ])('%s %j -> %s', (text, flags, shown) => {
    expect(Functions.convertDate(text, flags)).toBe(shown);
  });

  it('names every month in English short form and in Indonesian', () => {
    const short = [];
    const long = [];
    for (let m = 1; m <= 12; m++) {
      const text = `2021-${String(m).padStart(2, '0')}-15`;
      // The short form pads the day to two digits, as in "15 Jan 2021", so the month is at
      // characters 3 to 5.
      short.push(Functions.convertDate(text).slice(3, 6));
      // "Jumat, 15 Januari 2021" splits at its blanks into four parts, and the third is the month.
      long.push(Functions.convertDate(text, { dateOnlyId: true }).split(' ')[2]);
    }
    expect(short).toEqual(['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']);
    expect(long).toEqual([
      'Januari', 'Februari', 'Maret', 'April', 'Mei', 'Juni',
      'Juli', 'Agustus', 'September', 'Oktober', 'November', 'Desember',
    ]);
  });

  it('names every day in Indonesian', () => {
    const days = [];
    // 4 October 2020 is a Sunday, so days 4 to 10 go through the week once.
    for (let d = 4; d <= 10; d++) days.push(Functions.convertDate(`2020-10-${String(d).padStart(2, '0')}`, { dateOnlyId: true }).split(',')[0]);
    expect(days).toEqual(['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu']);
  });
});

describe('Functions.convertNumberDate', () => {
  // With several flags set, dateOnlyId wins over dateOnlyOne, and dateOnlyOne over dateOnly.
  // Offsets are worked back to UTC: 20:00 at -0130 shows as 21:30, and 23:00 at -02 passes
  // midnight into 6 October. Missing hours or minutes count as zero.
  it.each([
    ['2020-10-05 14:07:00', {}, '05 Oct 2020, 14:07'],
    ['2020-10-05 00:30:00', {}, '05 Oct 2020, 00:30'],
    ['2020-10-05 23:59:59', {}, '05 Oct 2020, 23:59'],
    ['2020-10-05 14:07:00', { dateOnly: true }, '2020-10-05'],
    ['2020-10-05 14:07:00', { dateOnlyOne: true }, '05-10-2020'],
    ['2020-10-05 14:07:00', { dateOnly: true, dateOnlyOne: true }, '05-10-2020'],
    ['2020-10-05 14:07:00', { dateOnlyId: true }, 'Senin, 5 Oktober 2020'],
    ['2020-10-05 14:07:00', { dateOnlyId: true, dateOnly: true, dateOnlyOne: true }, 'Senin, 5 Oktober 2020'],
    ['2020-10-05', {}, '05 Oct 2020, 00:00'],
    ['2020-10-05T1407', {}, '05 Oct 2020, 14:07'],
    ['2020-10-05T14', {}, '05 Oct 2020, 14:00'],
    ['2020-10-05 14:07:00.123456', {}, '05 Oct 2020, 14:07'],
    ['2020-10-05 14:07:00,5', {}, '05 Oct 2020, 14:07'],
    ['2020-10-05T20:00:00Z', {}, '05 Oct 2020, 20:00'],
    ['2020-10-05T20:00:00z', { dateOnly: true }, '2020-10-05'],
    ['2020-10-05T20:00:00-0130', {}, '05 Oct 2020, 21:30'],
    ['2020-10-05T23:00:00-02', { dateOnlyOne: true }, '06-10-2020'],
    ['+002020-10-05', { dateOnly: true }, '2020-10-05'],
    ['1990-01-31', { dateOnly: true }, '1990-01-31'],
  ])('%s %j -> %s', (text, flags, shown) => {
    expect(Functions.convertNumberDate(text, flags)).toBe(shown);
  });
});

describe('date texts that cannot be read', () => {
  // Some rows have a readable shape but name no real date, such as 2020-02-30. They must be
  // refused, not rolled over into March as JavaScript's Date does with numeric parts.
  it.each([
    ['05-10-2020'],
    ['2020/10/05'],
    ['2020-13-01'],
    ['2020-02-30'],
    ['2021-02-29'],
    ['2020-10-05 24:00:00'],
    ['2020-10-05 14:60'],
    ['2020-10-05T14:07:00+25:00'],
    ['kemarin'],
    [''],
    ['0000-00-00 00:00:00'],
  ])('%j is shown as sent by every form', (text) => {
    expect(() => parseDateText(text)).not.toThrow();
    // An unreadable text is reported as undefined, not as an error, and the converters then show
    // the text itself.
    expect(parseDateText(text)).toBeUndefined();
    expect(Functions.convertDate(text)).toBe(text);
    expect(Functions.convertDate(text, { dateOnlyId: true })).toBe(text);
    expect(Functions.convertNumberDate(text)).toBe(text);
    expect(Functions.convertNumberDate(text, { dateOnly: true })).toBe(text);
  });

  it.each([[null], [undefined]])('%p gives the empty text', (text) => {
    expect(Functions.convertDate(text)).toBe('');
    expect(Functions.convertNumberDate(text, { dateOnlyId: true })).toBe('');
  });

  it('does not throw on a value that is not text at all', () => {
    // The number comes back as its digits, although the text "20201005" is read as a date in the
    // table above.
    expect(Functions.convertDate(20201005 as unknown as string)).toBe('20201005');
    expect(Functions.convertNumberDate({} as unknown as string)).toBe('[object Object]');
  });
});

describe('Functions.checkDouble', () => {
  // Stricter than JavaScript's Number, which would read "0x10" as 16 and the empty text as 0.
  // Blanks around the number are accepted; a decimal comma is not.
  it.each([
    ['-6.2088', true],
    ['106.8456', true],
    ['0', true],
    ['12', true],
    ['.5', true],
    ['5.', true],
    ['1e5', true],
    ['-1.5E-3', true],
    [' 106.8 ', true],
    ['', false],
    ['abc', false],
    ['1,5', false],
    ['1.2.3', false],
    ['NaN', false],
    ['Infinity', false],
    ['-', false],
    ['.', false],
    ['0x10', false],
    [null, false],
    [undefined, false],
  ])('%j -> %p', (text, result) => {
    expect(Functions.checkDouble(text)).toBe(result);
  });
});
