import { HttpResponse } from 'msw';

/** The shop back end's reply envelope: `success`/`status`, `msg`, `data`. */
export function shopOk(data: unknown = null, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json({ success: true, status: true, msg: '', data, ...extra });
}

export function shopFail(msg: string, status = 200, extra: Record<string, unknown> = {}): Response {
  return HttpResponse.json(
    { success: false, status: false, msg, message: msg, data: null, ...extra },
    { status },
  );
}

/** The loyalty back end answers with plain bodies and a `message` on failure. */
export function loyaltyOk(body: Record<string, unknown>): Response {
  return HttpResponse.json(body);
}

export function loyaltyFail(message: string, status = 400): Response {
  return HttpResponse.json({ success: false, message }, { status });
}

/** A paged list the way the shop back end sends it. */
export function paged<T>(
  items: T[],
  offset: number,
  limit: number,
  nextUrl: string | null,
): Record<string, unknown> {
  return { count: items.length, next: nextUrl, results: items.slice(offset, offset + limit) };
}
