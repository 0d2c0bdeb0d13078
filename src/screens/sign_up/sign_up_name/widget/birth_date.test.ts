/*
 * Checks the birth-date rules against a fixed "now", so the results do not depend on the day the
 * tests run. One group reads field text into a date, the other turns single wheels and looks at
 * the values they offer.
 */
import { describe, expect, it } from 'vitest';

import { birthDateRange, formatBirthDate, readBirthDate, wheelValues, withPart } from './birth_date';

/**
 * Months count from 0, so 11 is December; the afternoon time must not leak into the range, whose
 * latest day is midnight.
 */
const NOW = new Date(2026, 11, 22, 15, 30); // 22 December 2026, afternoon
const range = birthDateRange(NOW);

describe('reading the field', () => {
  it.each([
    { text: '1990-05-01', read: '1990-05-01' },
    { text: '1990-05-01T00:00:00Z', read: '1990-05-01' }, // the day written, not shifted by the zone
    { text: '1990-05-01T23:30:00-08:00', read: '1990-05-01' },
    { text: '1990-05-01 12:00:00.000', read: '1990-05-01' },
    { text: '1990/5/1', read: '1990-05-01' },
    { text: '1990.05.01', read: '1990-05-01' },
    { text: '', read: '2026-12-22' }, // nothing yet: today
    { text: 'тодорхойгүй', read: '2026-12-22' },
    { text: '1990-02-31', read: '2026-12-22' }, // no such day
    { text: '19900501', read: '2026-12-22' },
    { text: '2030-01-01', read: '2026-12-22' }, // after today: the latest the picker offers
    { text: '1800-06-15', read: '1826-01-01' }, // before the first year: the earliest
  ])('"$text" opens the picker at $read', ({ text, read }) => {
    // Formatting the result compares local calendar days as text, whatever time zone the tests run
    // in.
    expect(formatBirthDate(readBirthDate(text, NOW))).toBe(read);
  });
});

describe('turning a wheel', () => {
  const at = (text: string) => readBirthDate(text, NOW);

  it.each([
    { from: '1992-01-31', part: 'month', value: 1, to: '1992-02-29' }, // leap February keeps the 29th
    { from: '1993-01-31', part: 'month', value: 1, to: '1993-02-28' },
    { from: '1992-02-29', part: 'year', value: 1993, to: '1993-02-28' },
    { from: '2025-12-30', part: 'year', value: 2026, to: '2026-12-22' }, // would pass today
    { from: '1990-05-01', part: 'day', value: 17, to: '1990-05-17' },
  ] as const)('$from, $part → $value gives $to', ({ from, part, value, to }) => {
    // Month values count from 0 here too: turning 31 January 1992 to value 1 means February, where
    // the day drops to 29.
    expect(formatBirthDate(withPart(at(from), part, value, range))).toBe(to);
  });

  it('offers no day or month after today, and years from 200 back', () => {
    // The 5th is shown, yet the days run to 22: the limit comes from today, not from the date on
    // the wheels.
    const thisMonth = wheelValues(at('2026-12-05'), range);
    expect(thisMonth.day.at(-1)).toBe(22);
    expect(thisMonth.month.at(-1)).toBe(11);
    expect(thisMonth.year[0]).toBe(1826);
    expect(thisMonth.year.at(-1)).toBe(2026);

    const earlier = wheelValues(at('2000-02-10'), range);
    // 2000 is divisible by 400 and so a leap year, which gives February 29 days.
    expect(earlier.day.at(-1)).toBe(29);
    expect(earlier.month).toHaveLength(12);
  });
});
