/**
 * The lenient JSON reading every model uses: a field that is missing or of an odd type gives its default
 * ("", 0, false, []) instead of failing, so a partial reply never breaks a screen.
 */

const TRUE_TEXTS = new Set(['true', 't', 'y', 'yes', '1']);

const isRecord = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

/** A text as it is, a number as its decimal text, a boolean as "true"/"false", anything else "". */
export function readText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : '';
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  return '';
}

/** A number (or numeric text) with its fraction; a boolean as 1 or 0; anything else 0. */
export function readDouble(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'boolean') return v ? 1 : 0;
  if (typeof v === 'string') {
    const trimmed = v.trim();
    if (trimmed === '') return 0;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** As `readDouble`, truncated toward zero. */
export function readInt(v: unknown): number {
  return Math.trunc(readDouble(v)) || 0; // `|| 0` turns -0 into 0
}

/**
 * A boolean as it is; a number when its integer part is 1; a text when its trimmed lower-case form is
 * exactly one of "true", "t", "y", "yes", "1" (so the empty text is false).
 */
export function readBool(v: unknown): boolean {
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return Math.trunc(v) === 1;
  if (typeof v === 'string') return TRUE_TEXTS.has(v.trim().toLowerCase());
  return false;
}

export class JsonReader {
  constructor(readonly raw: unknown) {}

  /**
   * The raw value under `key` (undefined when this is no map or the key is missing). Only the map's own
   * keys count: "constructor" or "__proto__" never reach the prototype.
   */
  value(key: string): unknown {
    return isRecord(this.raw) && Object.hasOwn(this.raw, key) ? this.raw[key] : undefined;
  }

  has(key: string): boolean {
    return isRecord(this.raw) && Object.hasOwn(this.raw, key);
  }

  get isMap(): boolean {
    return isRecord(this.raw);
  }

  text(key: string): string {
    return readText(this.value(key));
  }

  int(key: string): number {
    return readInt(this.value(key));
  }

  double(key: string): number {
    return readDouble(this.value(key));
  }

  bool(key: string): boolean {
    return readBool(this.value(key));
  }

  /** A list's elements, each through `read`; an empty list when the value is not a list. */
  list<T>(key: string, read: (raw: unknown) => T): T[] {
    const v = this.value(key);
    return Array.isArray(v) ? v.map((item) => read(item)) : [];
  }

  /** A nested value to read on from (always a reader, also for a missing key). */
  obj(key: string): JsonReader {
    return new JsonReader(this.value(key));
  }

  /** The elements when the whole value is a list. */
  items<T>(read: (raw: unknown) => T): T[] {
    return Array.isArray(this.raw) ? this.raw.map((item) => read(item)) : [];
  }
}

export const lenient = (raw: unknown): JsonReader => (raw instanceof JsonReader ? raw : new JsonReader(raw));

/** A list read element by element (anything else gives an empty list). */
export const listOf = <T>(raw: unknown, read: (raw: unknown) => T): T[] => lenient(raw).items(read);
