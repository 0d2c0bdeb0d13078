/** A record that writes its own request body (addresses, gift cards, transfers, medications). */
export interface Mappable {
  toMap(): Record<string, unknown>;
}

/** The keys of `extra` whose value is given (not undefined or null), appended to `body` in their order. */
export function withGiven(
  body: Record<string, unknown>,
  extra: Record<string, unknown>,
): Record<string, unknown> {
  for (const [key, value] of Object.entries(extra)) if (value != null) body[key] = value;
  return body;
}
