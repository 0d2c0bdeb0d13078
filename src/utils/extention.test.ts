/*
 * Pins down how amounts, dates, whole numbers, order states and colours are turned into text and
 * back, mostly through tables of input and expected output. The date cases build their expected
 * values with local `Date` fields, so they depend on the time zone set here before the tables are
 * evaluated. Where the result depends on today, the clock is frozen first. Much of the weight is
 * on bad input: each helper has its own fallback, such as empty text, null, 0, 'other' or
 * `FALLBACK_COLOR`.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import {
  Color,
  ExtendedDate,
  ExtendedDouble,
  ExtendedString,
  FALLBACK_COLOR,
  HexColor,
  hexToColor,
} from './extention';

// Dates are written in the device's zone; the tests pin it to Ulaanbaatar (UTC+8 since 1978, no summer
// time in these dates). Set before the case tables below build their local dates.
const zoneBefore = process.env.TZ;
// A `beforeAll` hook would be too late: Vitest runs the describe bodies, and with them the tables,
// while collecting tests, before any hook.
process.env.TZ = 'Asia/Ulaanbaatar';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was unset has to be deleted.
  if (zoneBefore === undefined) delete process.env.TZ;
  else process.env.TZ = zoneBefore;
});

describe('ExtendedDouble', () => {
  // The negative halves matter: `Math.round(-15.5)` gives -15, while the expected text is -16.
  it.each([
    [1234567.0, '1,234,567₮', '1,234,567'],
    [0, '0₮', '0'],
    [0.4, '0₮', '0'],
    [-0.4, '0₮', '0'], // rounds to zero: no "-0"
    [999.5, '1,000₮', '1,000'], // halves away from zero
    [999.49, '999₮', '999'],
    [2.5, '3₮', '3'],
    [-15.0, '-15₮', '-15'],
    [-15.5, '-16₮', '-16'],
    [-1234.6, '-1,235₮', '-1,235'],
    [100, '100₮', '100'],
    [1000, '1,000₮', '1,000'],
    [123456789012345, '123,456,789,012,345₮', '123,456,789,012,345'],
    [Number.NaN, '0₮', '0'],
  ])('%d is %s and %s', (value, currency, point) => {
    expect(ExtendedDouble.toCurrency(value)).toBe(currency);
    expect(ExtendedDouble.toFormattedPoint(value)).toBe(point);
  });
  it('writes the tugrik sign U+20AE', () => {
    // Index 0 holds the digit 5, so the sign is at index 1.
    expect(ExtendedDouble.toCurrency(5).codePointAt(1)).toBe(0x20ae);
  });
});

describe('ExtendedString dates', () => {
  // The offset is taken off first and the local eight hours added: 10:20 at -01:30 is 11:50 UTC,
  // so 19:50 here, and 20:00 UTC falls on the next day at 04:00.
  it.each([
    // text, format, written
    ['2024-05-01', 'yyyy-MM-dd', '2024-05-01'],
    ['2024-05-01 10:20:30', 'yyyy-MM-dd HH:mm:ss', '2024-05-01 10:20:30'],
    ['2024-05-01T10:20:30', 'HH:mm', '10:20'],
    ['2024-05-01 10:20:30.123456', 'HH:mm:ss', '10:20:30'],
    ['2024-05-01 10:20', 'yyyy/MM/dd HH:mm', '2024/05/01 10:20'],
    ['2024-05-01', 'yyyy-MM-dd 23:59:59', '2024-05-01 23:59:59'], // digits in a pattern stay
    // a zoned text is turned into local time (not the UTC fields)
    ['2024-05-01T10:20:30Z', 'yyyy-MM-dd HH:mm', '2024-05-01 18:20'],
    ['2024-05-01T20:00:00Z', 'yyyy-MM-dd HH:mm', '2024-05-02 04:00'],
    ['2024-05-01T10:20:30+09:00', 'HH:mm', '09:20'],
    ['2024-05-01T10:20:30-0130', 'HH:mm', '19:50'],
    ['2024-05-01 10:20:30+08', 'HH:mm', '10:20'],
    // what cannot be read is the empty text (never today)
    ['', 'yyyy-MM-dd', ''],
    ['null', 'yyyy-MM-dd', ''],
    ['01.05.2024', 'yyyy-MM-dd', ''],
    ['2024-13-01', 'yyyy-MM-dd', ''],
    ['2024-02-30', 'yyyy-MM-dd', ''],
    ['2024-05-01 25:00', 'yyyy-MM-dd', ''],
    ['2024-05-01T10:00:00+25:00', 'yyyy-MM-dd', ''],
  ])('%j in %j is %j', (text, format, written) => {
    expect(ExtendedString.toFormattedString(text, format)).toBe(written);
  });

  it('uses "yyyy-MM-dd" by default and "yyyy.MM.dd" for toFormattedDefault', () => {
    expect(ExtendedString.toFormattedString('2024-05-01 10:20:30')).toBe('2024-05-01');
    expect(ExtendedString.toFormattedDefault('2024-05-01 10:20:30')).toBe('2024.05.01');
    expect(ExtendedString.toFormattedDefault('2024-02-29')).toBe('2024.02.29');
    expect(ExtendedString.toFormattedDefault('')).toBe('');
  });

  it('never gives today for an unreadable text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 2, 3, 4, 5));
    expect(ExtendedString.toDate('')).toBeNull();
    expect(ExtendedString.toDate('broken')).toBeNull();
    expect(ExtendedString.toFormattedDefault('broken')).toBe('');
    vi.useRealTimers();
  });

  // Here an unreadable text does give today, so the clock stands at 2 January 2030 (month 0 is
  // January) to keep the expected text fixed.
  it.each([
    ['2024-05-01 10:20:30', 'yyyy.MM.dd', '2024.05.01'],
    ['', 'yyyy.MM.dd', '2030.01.02'],
    ['broken', 'yyyy/MM/dd', '2030/01/02'],
  ])('toFormattedOrToday of %j in %j is %j', (text, format, written) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2030, 0, 2, 3, 4, 5));
    expect(ExtendedString.toFormattedOrToday(text, format)).toBe(written);
    vi.useRealTimers();
  });

  it('reads an unzoned text as local time and a zoned one as an instant', () => {
    expect(ExtendedString.toDate('2024-05-01 10:20:30')).toEqual(new Date(2024, 4, 1, 10, 20, 30));
    // `toISOString` writes UTC, so this expectation holds whatever the local zone; the .5 is read
    // as 500 milliseconds.
    expect(ExtendedString.toDate('2024-05-01T10:20:30.5Z')?.toISOString()).toBe('2024-05-01T10:20:30.500Z');
  });

  // An undefined format selects the default, which needs both date and time. With 'HH:mm' the
  // missing date becomes 1 January 1970.
  it.each([
    ['1995-03-04 00:00:00', undefined, new Date(1995, 2, 4)],
    ['2024-05-01 08:30:00', undefined, new Date(2024, 4, 1, 8, 30)],
    ['08:30', 'HH:mm', new Date(1970, 0, 1, 8, 30)],
    ['2024/05/01', 'yyyy/MM/dd', new Date(2024, 4, 1)],
    ['', undefined, null], // an empty birth date
    ['2024-05-01', undefined, null], // the time is missing
    ['10:61', 'HH:mm', null],
  ])('toFormattedDate(%j, %j)', (text, format, date) => {
    expect(ExtendedString.toFormattedDate(text, format)).toEqual(date);
  });
});

describe('ExtendedDate', () => {
  it.each([
    ['yyyy-MM-dd', '2024-05-01'],
    ['yyyy/MM/dd', '2024/05/01'],
    ['yyyy.MM.dd', '2024.05.01'],
    ['HH:mm', '07:08'],
    ['HH:mm:ss', '07:08:09'],
    ['yyyy-MM-dd HH:mm', '2024-05-01 07:08'],
    ['yyyy-MM-dd HH:mm:ss', '2024-05-01 07:08:09'],
  ])('writes %j as %j', (pattern, written) => {
    expect(ExtendedDate.toFormattedString(new Date(2024, 4, 1, 7, 8, 9), pattern)).toBe(written);
  });
  it('writes an invalid date as the empty text', () => {
    expect(ExtendedDate.toFormattedString(new Date(Number.NaN), 'yyyy-MM-dd')).toBe('');
  });
});

describe('ExtendedString.toInt and orderState', () => {
  // Grouping commas are dropped, but the rest must be a whole number: '12a' gives 0, where
  // `parseInt` would give 12.
  it.each([
    ['1,234', 1234],
    ['1234', 1234],
    ['-15', -15],
    ['+7', 7],
    ['1,234,567', 1234567],
    ['12a', 0],
    ['1.5', 0],
    ['', 0],
    ['-', 0],
  ])('toInt(%j) is %d', (text, value) => {
    expect(ExtendedString.toInt(text)).toBe(value);
  });

  // Codes match exactly, including case, and 'canceled' is a resulting state, not an accepted
  // code. 'toString' guards against a plain object lookup that would find the inherited method.
  it.each([
    ['new', 'news'],
    ['confirmed', 'confirmed'],
    ['delivered', 'delivered'],
    ['cancelled', 'canceled'],
    ['draft', 'draft'],
    ['canceled', 'other'],
    ['Cancelled', 'other'],
    ['', 'other'],
    ['all', 'other'],
    ['toString', 'other'],
  ])('orderState(%j) is %s', (code, state) => {
    expect(ExtendedString.orderState(code)).toBe(state);
  });
});

describe('colours', () => {
  // The last value checks the padding: 0x0000000a is just "a" in base 16 and must still fill eight
  // digits.
  it('writes and reads #aarrggbb', () => {
    const green = new Color(0xff06744f);
    expect(HexColor.toHex(green)).toBe('#ff06744f');
    expect(HexColor.fromHex('#ff06744f')).toEqual(green);
    expect(HexColor.toHex(new Color(0x0000000a))).toBe('#0000000a');
  });

  it.each([
    ['#06744f', 0xff06744f], // 7 characters: opaque
    ['06744f', 0xff06744f], // 6 characters: opaque
    ['#8006744f', 0x8006744f], // alpha kept
    ['8006744F', 0x8006744f],
    ['#xyz123', FALLBACK_COLOR.value],
    ['', FALLBACK_COLOR.value],
  ])('HexColor.fromHex(%j)', (text, value) => {
    expect(HexColor.fromHex(text).value).toBe(value);
  });

  // Unlike `HexColor.fromHex`, this reader takes no alpha: in '#ff5400aa' the colour is ff5400 and
  // the result is opaque.
  it.each([
    ['#ff5400', 0xffff5400],
    ['xFF5400', 0xffff5400], // the first character is not looked at
    ['#ff5400aa', 0xffff5400], // characters after the seventh are ignored
    ['#ff54', FALLBACK_COLOR.value],
    ['#gg5400', FALLBACK_COLOR.value],
  ])('hexToColor(%j)', (text, value) => {
    expect(hexToColor(text).value).toBe(value);
  });

  it('gives CSS colours', () => {
    // Alpha is written only when the colour is not opaque: 0x80 is 128, and 128 / 255 rounds to
    // 0.502.
    expect(new Color(0xffff5400).toCss()).toBe('rgb(255 84 0)');
    expect(new Color(0x80000000).toCss()).toBe('rgb(0 0 0 / 0.502)');
  });
});
