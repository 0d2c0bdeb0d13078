// Formatting extensions (the file name keeps its historical spelling). Numbers and dates are always
// written the English (United States) way, whatever language the app shows.
import { formatPattern, parsePattern } from './date_pattern';

import { MembershipType } from '../models/membership_type';

// ---------------------------------------------------------------------------------------------------
// Money and points

const wholeNumber = new Intl.NumberFormat('en-US', { useGrouping: true, maximumFractionDigits: 0 });

/** The nearest whole number, halves away from zero (999.5 → 1000, -15.5 → -16), grouped by ",". */
function formatWhole(value: number): string {
  if (!Number.isFinite(value)) return '0';
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  // A value that rounds to zero is written "0", never "-0".
  return wholeNumber.format(rounded === 0 ? 0 : rounded);
}

export const ExtendedDouble = {
  /** Money: "1,234,567₮" — groups of three, no decimals, the tugrik sign right after the digits. */
  toCurrency(value: number): string {
    return `${formatWhole(value)}\u20AE`;
  },
  /** Points: "1,234,567" — groups of three, no decimals. */
  toFormattedPoint(value: number): string {
    return formatWhole(value);
  },
} as const;

// ---------------------------------------------------------------------------------------------------
// Dates

/**
 * An ISO 8601 date or date-time as the server writes it: a date alone, or a date and a time with a
 * space or "T" between them, with or without seconds, fractions and a zone ("Z" or an offset).
 * The compact forms ("20240501T1000") are read too.
 */
const ISO_DATE =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * Reads an ISO date text. A text with a zone is an instant (a JS `Date` then writes it in the device's
 * local time); a text without one is local time. Any text that cannot be read, or names a day or time
 * that does not exist, gives null (never "now").
 */
function parseIso(text: string): Date | null {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8] !== undefined) {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    let offsetMinutes = 0;
    if (m[9] !== undefined) {
      const sign = m[9] === '-' ? -1 : 1;
      const offsetHours = Number(m[10]);
      const offsetMins = Number(m[11] ?? 0);
      if (offsetHours > 23 || offsetMins > 59) return null;
      offsetMinutes = sign * (offsetHours * 60 + offsetMins);
    }
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  } else {
    date = new Date(0);
    date.setFullYear(year, month - 1, day); // setFullYear keeps years below 100 as written
    date.setHours(hour, minute, second, millis);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

export const ExtendedDate = {
  /**
   * The date-time written in a date pattern ("yyyy-MM-dd", "HH:mm", "yyyy-MM-dd 23:59:59", ...: yyyy,
   * MM, dd, HH, mm, ss as usual; digits and separators unchanged). An invalid date gives "".
   */
  toFormattedString(date: Date, pattern: string): string {
    return formatPattern(date, pattern);
  },
} as const;

/** The order states an order status code maps to (the members of `OrderType`). */
export type OrderState = 'news' | 'confirmed' | 'delivered' | 'canceled' | 'draft' | 'other';

const ORDER_STATES: Readonly<Record<string, OrderState>> = {
  new: 'news',
  confirmed: 'confirmed',
  delivered: 'delivered',
  cancelled: 'canceled',
  draft: 'draft',
};

export const ExtendedString = {
  /**
   * The date-time read from an ISO 8601 text; null when the text cannot be read, never the current
   * time: a broken date must not look like today.
   */
  toDate(text: string): Date | null {
    return parseIso(text);
  },

  /** The text's date written in `format` (default "yyyy-MM-dd"); "" when it cannot be read. */
  toFormattedString(text: string, format = 'yyyy-MM-dd'): string {
    const date = parseIso(text);
    return date === null ? '' : ExtendedDate.toFormattedString(date, format);
  },

  /**
   * The text's date written in `format`, or today's date when it cannot be read: for the cards that
   * always show a day (feedback, invitations), where a blank would look like a missing line.
   */
  toFormattedOrToday(text: string, format: string): string {
    return ExtendedDate.toFormattedString(parseIso(text) ?? new Date(), format);
  },

  /** The text's date as "yyyy.MM.dd"; "" when it cannot be read. */
  toFormattedDefault(text: string): string {
    return ExtendedString.toFormattedString(text, 'yyyy.MM.dd');
  },

  /**
   * The local date-time read from the text with the date pattern `format` (default
   * "yyyy-MM-dd HH:mm:ss"); null when the text does not fit the pattern (an empty birth date, a
   * missing time), so callers go on without failing.
   */
  toFormattedDate(text: string, format = 'yyyy-MM-dd HH:mm:ss'): Date | null {
    if (text === '') return null;
    // Fields the pattern leaves out come from 1 January 1970, 00:00 local (so "HH:mm" gives that day).
    return parsePattern(text, format, new Date(1970, 0, 1));
  },

  /** The whole number in the text once every "," is removed (optional sign, decimal digits); else 0. */
  toInt(text: string): number {
    const digits = text.replace(/,/g, '').trim();
    if (!/^[+-]?\d+$/.test(digits)) return 0;
    const value = Number(digits);
    return value === 0 ? 0 : value; // "-0" gives 0
  },

  /** The order state of an order status code, compared exactly; any other code gives `other`. */
  orderState(code: string): OrderState {
    return Object.hasOwn(ORDER_STATES, code) ? ORDER_STATES[code] : 'other';
  },

  /** The membership tier of a server code ("bagts1" basic, "bagts2" gold, "bagts3" platinium), exactly. */
  memberState(code: unknown): MembershipType {
    return MembershipType.fromCode(code);
  },
} as const;

// ---------------------------------------------------------------------------------------------------
// Colours

/** A colour as 32-bit alpha, red, green, blue (alpha highest), like the server writes it. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour for CSS: "rgb(r g b)" when opaque, else "rgb(r g b / a)". */
  toCss(): string {
    const rgb = `${this.red} ${this.green} ${this.blue}`;
    return this.alpha === 0xff ? `rgb(${rgb})` : `rgb(${rgb} / ${+(this.alpha / 255).toFixed(3)})`;
  }
}

/**
 * What a text that is not a colour gives: the UI kit's
 * neutral grey 0xFFBDBDBD, so a server colour that cannot be read never breaks a screen.
 */
export const FALLBACK_COLOR = new Color(0xffbdbdbd);

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/** Reads hexadecimal digits; only the lowest 32 bits count (as a colour value keeps them). */
function readHex(digits: string): number | null {
  if (!HEX_DIGITS.test(digits)) return null;
  return parseInt(digits.slice(-8), 16) >>> 0;
}

export const HexColor = {
  /** "#" followed by alpha, red, green and blue, two lower-case hexadecimal digits each. */
  toHex(color: Color): string {
    const two = (n: number): string => n.toString(16).padStart(2, '0');
    return `#${two(color.alpha)}${two(color.red)}${two(color.green)}${two(color.blue)}`;
  },

  /**
   * The colour written in the text: "ff" first when the text has 6 or 7 characters (no alpha given),
   * then the text without its first "#". "#06744f" and "06744f" are opaque; "#8006744f" keeps alpha 0x80.
   */
  fromHex(text: string): Color {
    const digits = (text.length === 6 || text.length === 7 ? 'ff' : '') + text.replace('#', '');
    const value = readHex(digits);
    return value === null ? FALLBACK_COLOR : new Color(value);
  },
} as const;

/**
 * The opaque colour in characters 1 to 6 of the text (normally "#rrggbb"): the first character is not
 * looked at and any after the seventh are ignored.
 */
export function hexToColor(text: string): Color {
  if (text.length < 7) return FALLBACK_COLOR;
  const value = readHex(text.substring(1, 7));
  return value === null ? FALLBACK_COLOR : new Color((value + 0xff000000) >>> 0);
}
