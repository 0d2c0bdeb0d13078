// Date patterns as the app writes them ("yyyy-MM-dd HH:mm:ss", "yyyy.MM.dd", "HH:mm", ...): a small
// reader and writer, so the first page does not carry a whole date library.
// Tokens: yyyy yy MM M dd d HH H hh h mm m ss s SSS a; text in single quotes is literal; any other
// character is written as it stands.

const TOKEN = /yyyy|yy|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|SSS|a|'[^']*'|./g;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

export function formatPattern(date: Date, pattern: string): string {
  if (Number.isNaN(date.getTime())) return '';
  return pattern.replace(TOKEN, (t) => {
    switch (t) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'yy':
        return pad(date.getFullYear() % 100, 2);
      case 'MM':
        return pad(date.getMonth() + 1, 2);
      case 'M':
        return String(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate(), 2);
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours(), 2);
      case 'H':
        return String(date.getHours());
      case 'hh':
        return pad(date.getHours() % 12 || 12, 2);
      case 'h':
        return String(date.getHours() % 12 || 12);
      case 'mm':
        return pad(date.getMinutes(), 2);
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds(), 2);
      case 's':
        return String(date.getSeconds());
      case 'SSS':
        return pad(date.getMilliseconds(), 3);
      case 'a':
        return date.getHours() < 12 ? 'AM' : 'PM';
      default:
        return t.startsWith("'") && t.length > 1 ? t.slice(1, -1) : t;
    }
  });
}

/**
 * The local date-time written in `pattern`; fields the pattern leaves out come from `base`. Null when
 * the text does not fit the pattern or names a day or time that does not exist.
 */
export function parsePattern(text: string, pattern: string, base: Date): Date | null {
  const fields = {
    year: base.getFullYear(),
    month: base.getMonth() + 1,
    day: base.getDate(),
    hour: base.getHours(),
    minute: base.getMinutes(),
    second: base.getSeconds(),
    millis: base.getMilliseconds(),
  };
  let pm: boolean | null = null;
  let pos = 0;
  const num = (min: number, max: number): number | null => {
    const m = new RegExp(`^\\d{${min},${max}}`).exec(text.slice(pos));
    if (!m) return null;
    pos += m[0].length;
    return Number(m[0]);
  };
  for (const t of pattern.match(TOKEN) ?? []) {
    let value: number | null = 0;
    switch (t) {
      case 'yyyy':
        value = num(4, 4);
        if (value !== null) fields.year = value;
        break;
      case 'yy':
        value = num(2, 2);
        if (value !== null) fields.year = 2000 + value;
        break;
      case 'MM':
      case 'M':
        value = num(t.length, 2);
        if (value !== null) fields.month = value;
        break;
      case 'dd':
      case 'd':
        value = num(t.length, 2);
        if (value !== null) fields.day = value;
        break;
      case 'HH':
      case 'H':
      case 'hh':
      case 'h':
        value = num(t.length, 2);
        if (value !== null) fields.hour = value;
        break;
      case 'mm':
      case 'm':
        value = num(t.length, 2);
        if (value !== null) fields.minute = value;
        break;
      case 'ss':
      case 's':
        value = num(t.length, 2);
        if (value !== null) fields.second = value;
        break;
      case 'SSS':
        value = num(3, 3);
        if (value !== null) fields.millis = value;
        break;
      case 'a': {
        const mark = text.slice(pos, pos + 2).toUpperCase();
        if (mark !== 'AM' && mark !== 'PM') return null;
        pm = mark === 'PM';
        pos += 2;
        break;
      }
      default: {
        const literal = t.startsWith("'") && t.length > 1 ? t.slice(1, -1) : t;
        if (!text.startsWith(literal, pos)) return null;
        pos += literal.length;
      }
    }
    if (value === null) return null;
  }
  if (pos !== text.length) return null;
  if (pm !== null) {
    if (fields.hour < 1 || fields.hour > 12) return null;
    fields.hour = (fields.hour % 12) + (pm ? 12 : 0);
  }
  const { year, month, day, hour, minute, second, millis } = fields;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date.getDate() === day ? date : null;
}
