/**
 * Strict reading, for the records the server must get exactly right (coupon results, e-prescriptions):
 * a value is kept only when its JSON type is the field's, and is null otherwise. Nothing is converted.
 */

export const strictText = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** A JSON number truncated toward zero; 12.5 gives 12. */
export const strictInt = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) || 0 : null;

export const strictDouble = (v: unknown): number | null =>
  typeof v === 'number' && Number.isFinite(v) ? v : null;

export const strictBool = (v: unknown): boolean | null => (typeof v === 'boolean' ? v : null);
