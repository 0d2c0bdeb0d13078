/*
 * Checks how a past login is worded and how its stored time is read. Both sides of the hour, day
 * and year limits are covered, along with a clock set back and a date that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';

import { UserModel } from '../../../client/model/user_model';
import { translations } from '../../../framework';
import { formatLoginTime, loginTimeOf } from './fast_login';

/**
 * Months count from 0, so 11 is December. A fixed moment passed as `now` keeps the expected counts
 * independent of the real clock.
 */
const now = new Date(2026, 11, 21, 12, 0, 0);
const minutesAgo = (minutes: number) => new Date(now.getTime() - minutes * 60_000);

describe('formatLoginTime', () => {
  // A limit itself still belongs to the smaller unit: 1440 minutes is not above a day, so it gives
  // 1440 / 60 = 24 hours, while 1441 gives 1 day. 525600 / 43200 is about 12.17, rounded down to
  // 12 months.
  it.each([
    { minutes: 0, text: 'Recently:  0 minutes ago' },
    { minutes: 60, text: 'Recently:  60 minutes ago' }, // strictly greater than 60 for hours
    { minutes: 61, text: 'Recently:  1 hours ago' },
    { minutes: 1440, text: 'Recently:  24 hours ago' },
    { minutes: 1441, text: 'Recently:  1 days ago' },
    { minutes: 43200, text: 'Recently:  30 days ago' },
    { minutes: 525600, text: 'Recently:  12 months ago' },
    { minutes: 525601, text: 'Recently:  1 years ago' },
    { minutes: -5, text: 'Recently:  -5 minutes ago' }, // the clock was set back
  ])('$minutes minutes ago: "$text"', ({ minutes, text }) => {
    translations.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(formatLoginTime(minutesAgo(minutes), now)).toBe(text);
  });

  it('drops the part of a minute and reads "Сүүлд:" in Mongolian', () => {
    // 119,999 ms is one millisecond short of two minutes, so it must read as 1.
    expect(formatLoginTime(new Date(now.getTime() - 119_999), now)).toBe('Сүүлд:  1 минутын өмнө');
  });

  it('reads the stored login time with its microseconds, and an unreadable one as now', () => {
    const at = (created_date: string) => loginTimeOf(new UserModel({ created_date }));
    // A `Date` holds milliseconds only, so of .123456 just 123 remains.
    expect(at('2026-12-20 09:30:15.123456')).toEqual(new Date(2026, 11, 20, 9, 30, 15, 123));
    // The fallback takes its own `new Date()`, so the two moments can differ slightly and are
    // compared within a second.
    expect(Math.abs(at('yesterday').getTime() - Date.now())).toBeLessThan(1000);
  });
});
