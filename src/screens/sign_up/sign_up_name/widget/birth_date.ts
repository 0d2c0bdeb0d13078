/** The birth-date picker's calendar rules: local dates at midnight, years back to 200 before now. */

export const YEARS_BACK = 200;

export interface DateRange {
  min: Date;
  max: Date;
}

const day = (y: number, m: number, d: number): Date => new Date(y, m, d);

/** From 1 January 200 years ago to today. */
export function birthDateRange(now: Date): DateRange {
  return {
    min: day(now.getFullYear() - YEARS_BACK, 0, 1),
    max: day(now.getFullYear(), now.getMonth(), now.getDate()),
  };
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

export function clampDate(date: Date, { min, max }: DateRange): Date {
  if (date < min) return min;
  if (date > max) return max;
  return date;
}

// a date, or a date-time after "T" or a blank; "-", "/" or "." between the parts
const DATE_PART = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?=$|[T\s])/;

/**
 * The field's text as a date: its date part in any of the server's usual forms (a time or zone after it
 * is ignored, so the day stays the one written), today when it reads as no real date, always inside range.
 */
export function readBirthDate(text: string, now: Date): Date {
  const range = birthDateRange(now);
  const m = DATE_PART.exec(text.trim());
  if (!m) return range.max;
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const date = day(y, mo, d);
  // 1990-02-31 would roll over into March: not a date that was meant
  if (date.getFullYear() !== y || date.getMonth() !== mo || date.getDate() !== d) return range.max;
  return clampDate(date, range);
}

export function formatBirthDate(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export type DatePart = 'day' | 'month' | 'year';

/** One wheel turned: the day shrinks to fit a shorter month, and the result never passes the range. */
export function withPart(date: Date, part: DatePart, value: number, range: DateRange): Date {
  let [y, m, d] = [date.getFullYear(), date.getMonth(), date.getDate()];
  if (part === 'year') y = value;
  else if (part === 'month') m = value;
  else d = value;
  return clampDate(day(y, m, Math.min(d, daysInMonth(y, m))), range);
}

/** What each wheel offers for the date shown: nothing after today, nothing before the first year. */
export function wheelValues(date: Date, { min, max }: DateRange): Record<DatePart, number[]> {
  const [y, m] = [date.getFullYear(), date.getMonth()];
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  const lastMonth = y === max.getFullYear() ? max.getMonth() : 11;
  const lastDay = y === max.getFullYear() && m === max.getMonth() ? max.getDate() : daysInMonth(y, m);
  return {
    day: range(1, lastDay),
    month: range(0, lastMonth),
    year: range(min.getFullYear(), max.getFullYear()),
  };
}
