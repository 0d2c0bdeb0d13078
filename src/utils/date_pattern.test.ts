/*
 * Checks the date pattern writer and reader against each other, with fixed texts for both
 * directions, texts the reader must refuse with null, and an invalid date.
 */
import { describe, expect, it } from 'vitest';

import { formatPattern, parsePattern } from './date_pattern';

const base = new Date(1970, 0, 1);

describe('date patterns', () => {
  it.each([
    ['yyyy-MM-dd HH:mm:ss.SSS', '2024-05-01 07:08:09.045'],
    ["d M yy 'at' h:mm a", '1 5 24 at 7:08 AM'],
    ['yyyy-MM-dd 23:59:59', '2024-05-01 23:59:59'],
  ])('writes and reads back %j', (pattern, written) => {
    const date = new Date(2024, 4, 1, 7, 8, 9, 45);
    expect(formatPattern(date, pattern)).toBe(written);
    // The digits of 23:59:59 are literals, so reading that text back takes the time from `base`
    // and gives midnight, not the 07:08:09 that was written from.
    if (!pattern.includes('23:59')) {
      const read = parsePattern(written, pattern, base);
      expect(read?.getTime()).toBe(
        pattern.includes('SSS') ? date.getTime() : new Date(2024, 4, 1, 7, 8).getTime(),
      );
    }
  });

  it.each([
    ['2024-02-30', 'yyyy-MM-dd'], // no such day
    ['2024-05-01 08:30', 'yyyy-MM-dd'], // text left over
    ['2024-5-1', 'yyyy-MM-dd'], // two digits asked
    ['24:00', 'HH:mm'],
    ['13:00 PM', 'hh:mm a'],
  ])('refuses %j for %j', (text, pattern) => {
    expect(parsePattern(text, pattern, base)).toBeNull();
  });

  it('writes an invalid date as the empty text', () => {
    expect(formatPattern(new Date(Number.NaN), 'yyyy')).toBe('');
  });
});
