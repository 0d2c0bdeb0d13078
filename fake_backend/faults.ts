import { delay, HttpResponse } from 'msw';

import { type BackendId } from './recorder';

export interface Fault {
  /** Answer normally, but only after this many milliseconds. */
  delayMs?: number;
  /** Answer once this settles: the test decides when the reply comes, not the clock (see `gate`). */
  until?: Promise<unknown>;
  /** Never answer (the client's time-out fires). */
  timeout?: boolean;
  /** Drop the connection. */
  drop?: boolean;
  /** Answer with this HTTP status (and `message` in the body). */
  status?: number;
  message?: string;
  /** Answer 200 with a body that is not valid JSON. */
  malformedJson?: boolean;
  /** Answer 200 with an HTML page. */
  html?: boolean;
  /** A body of the caller's choosing (with `status`, default 200). */
  body?: unknown;
}

/** A reply held until the test opens it: `failNext(path, { until: held.opened })`, then `held.open()`. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

interface Armed {
  path: string;
  method?: string;
  backend?: BackendId;
  fault: Fault;
  times: number;
}

/** Faults armed by a test, each consumed by the next matching requests. */
export class Faults {
  private armed: Armed[] = [];

  failNext(
    path: string,
    fault: Fault,
    opts: { method?: string; backend?: BackendId; times?: number } = {},
  ): void {
    this.armed.push({ path, fault, times: opts.times ?? 1, method: opts.method, backend: opts.backend });
  }

  /** A scripted 401 once, as an expired token gets. */
  unauthorizedOnce(path: string, opts: { backend?: BackendId; viaBodyCode?: 401 | 403 } = {}): void {
    const fault: Fault = opts.viaBodyCode
      ? { body: { success: false, code: opts.viaBodyCode, msg: 'Token expired' } }
      : { status: 401, message: 'Unauthorized' };
    this.failNext(path, fault, { backend: opts.backend });
  }

  clear(): void {
    this.armed = [];
  }

  take(path: string, method: string, backend: BackendId): Fault | undefined {
    const at = this.armed.findIndex(
      (a) =>
        (a.path === path || a.path === '*') &&
        (!a.method || a.method === method) &&
        (!a.backend || a.backend === backend),
    );
    if (at < 0) return undefined;
    const armed = this.armed[at];
    if (--armed.times <= 0) this.armed.splice(at, 1);
    return armed.fault;
  }
}

/** The reply a fault gives, or null when the request should then be answered normally. */
export async function applyFault(fault: Fault): Promise<Response | null> {
  if (fault.timeout) {
    await delay('infinite');
  }
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.until) await fault.until;
  if (fault.drop) return HttpResponse.error();
  if (fault.malformedJson) {
    return new HttpResponse('{"success": true, "data": [1, 2', {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  }
  if (fault.html) {
    return new HttpResponse('<html><body>Bad gateway</body></html>', {
      status: fault.status ?? 200,
      headers: { 'Content-Type': 'text/html' },
    });
  }
  if (fault.body !== undefined)
    return HttpResponse.json(fault.body as object, { status: fault.status ?? 200 });
  if (fault.status) {
    return HttpResponse.json(
      { success: false, status: false, message: fault.message ?? '', msg: fault.message ?? '' },
      { status: fault.status },
    );
  }
  return null;
}
