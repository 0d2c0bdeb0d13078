import { http, HttpResponse, type RequestHandler } from 'msw';

import { applyFault, type Fault, Faults } from './faults';
import { Recorder, type BackendId } from './recorder';
import { match, resolve } from './router';
import { type FakeConfig, type FakeState, isBackend, isZone, seedState, type ZoneId, ZONES } from './state';
import { issuePair } from './tokens';
import './endpoints';

/** The root under which the fake back ends answer: "/fake/ub", "/fake/darkhan", ..., "/fake/loyalty". */
export const FAKE_ROOT = '/fake';

const DEFAULT_CONFIG: FakeConfig = {
  loyaltyUsername: 'demo-service',
  loyaltyPassword: 'demo-service-password',
};

async function readBody(
  request: Request,
): Promise<{ body: Record<string, unknown>; raw: unknown; keys: string[]; files?: Record<string, Blob> }> {
  if (request.method === 'GET' || request.method === 'HEAD') return { body: {}, raw: undefined, keys: [] };
  const type = request.headers.get('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data')) {
      const form = await request.formData();
      const fields: Record<string, unknown> = {};
      const files: Record<string, Blob> = {};
      form.forEach((value, key) => {
        if (typeof value !== 'string') files[key] = value;
        fields[key] =
          typeof value === 'string' ? value : { file: (value as File).name, size: (value as File).size };
      });
      return { body: fields, raw: fields, keys: Object.keys(fields), files };
    }
    const text = await request.text();
    if (!text) return { body: {}, raw: undefined, keys: [] };
    try {
      const json = JSON.parse(text) as unknown;
      const isRecord = json !== null && typeof json === 'object' && !Array.isArray(json);
      return {
        body: isRecord ? (json as Record<string, unknown>) : {},
        raw: json,
        keys: isRecord ? Object.keys(json as object) : [],
      };
    } catch {
      return { body: {}, raw: text, keys: [] };
    }
  } catch {
    return { body: {}, raw: undefined, keys: [] };
  }
}

/**
 * The local stand-in for the shop back ends (one per zone) and the loyalty back end: request handlers
 * over in-memory state, with a recorder and per-test faults.
 */
export class FakeBackend {
  state: FakeState;
  readonly recorder = new Recorder();
  readonly faults = new Faults();
  /** Requests being answered, less those a fault holds back (a delay, a gate, no answer at all). */
  private answering = new Set<object>();
  private answeredWaiters: Array<() => void> = [];

  constructor(private config: FakeConfig = DEFAULT_CONFIG) {
    this.state = seedState(config);
  }

  configure(config: Partial<FakeConfig>): void {
    this.config = { ...this.config, ...config };
    this.state = seedState(this.config);
  }

  /** Fresh state, no recorded requests, no armed faults. */
  reset(): void {
    this.state = seedState(this.config);
    this.recorder.clear();
    this.faults.clear();
    this.answering.clear();
    this.settleAnswered();
  }

  /** Settles once every request that has reached the fake is answered, except those a fault holds back. */
  answered(): Promise<void> {
    if (this.answering.size === 0) return Promise.resolve();
    return new Promise((resolve) => this.answeredWaiters.push(resolve));
  }

  private settleAnswered(): void {
    if (this.answering.size > 0) return;
    for (const resolve of this.answeredWaiters.splice(0)) resolve();
  }

  /**
   * Starts a session for a seeded customer of a zone, as a login would: the pair to store as "KeyToken".
   */
  signIn(
    customerId: number,
    zone: ZoneId = 'ub',
  ): { refresh: string; access: string; access_expires_at: string } {
    const zoneState = this.state.zones[zone];
    if (!zoneState.customers.customers.some((c) => c.profile.id === customerId)) {
      throw new Error(`No customer ${customerId} in zone ${zone}`);
    }
    const pair = issuePair(zoneState.tokens);
    zoneState.tokens.owners[pair.refresh] = customerId;
    return pair;
  }

  /** The version (and features) the version check answers, in every zone or one. */
  setAppInfo(info: { version: string; features?: string }, zone?: ZoneId): void {
    for (const z of zone ? [zone] : ZONES) Object.assign(this.state.zones[z].appInfo, info);
  }

  failNext(
    path: string,
    fault: Fault,
    opts?: { method?: string; backend?: BackendId; times?: number },
  ): void {
    this.faults.failNext(path, fault, opts);
  }

  /** phone → the last code sent to it by the zone's back end. */
  sentCodes(zone: string = 'ub'): Record<string, string> {
    if (!isZone(zone)) return {};
    const codes = this.state.zones[zone].login.codes;
    return Object.fromEntries(Object.entries(codes).map(([phone, sent]) => [phone, sent.code]));
  }

  handlers(): RequestHandler[] {
    return [
      http.post(`*${FAKE_ROOT}/__control/reset`, () => {
        this.reset();
        return HttpResponse.json({ ok: true });
      }),
      // drops every armed fault, keeping the accounts and sessions
      http.post(`*${FAKE_ROOT}/__control/faults/clear`, () => {
        this.faults.clear();
        return HttpResponse.json({ ok: true });
      }),
      http.post(`*${FAKE_ROOT}/__control/fault`, async ({ request }) => {
        const { path, fault, method, backend, times } = (await request.json()) as {
          path: string;
          fault: Fault;
          method?: string;
          backend?: BackendId;
          times?: number;
        };
        this.failNext(path, fault, { method, backend, times });
        return HttpResponse.json({ ok: true });
      }),
      // Browser tests sign in as a seeded account without walking the login screens.
      http.post(`*${FAKE_ROOT}/__control/session`, async ({ request }) => {
        const { zone = 'ub', customerId = 1001 } = (await request.json().catch(() => ({}))) as {
          zone?: ZoneId;
          customerId?: number;
        };
        if (!isZone(zone)) return HttpResponse.json({ message: 'Unknown zone' }, { status: 400 });
        try {
          return HttpResponse.json(this.signIn(customerId, zone));
        } catch {
          return HttpResponse.json({ message: 'Unknown customer' }, { status: 400 });
        }
      }),
      http.post(`*${FAKE_ROOT}/__control/app-info`, async ({ request }) => {
        const { version, features, zone } = (await request.json()) as {
          version: string;
          features?: string;
          zone?: ZoneId;
        };
        this.setAppInfo({ version, ...(features === undefined ? {} : { features }) }, zone);
        return HttpResponse.json({ ok: true });
      }),
      // what the app sent; "?path=/api/..." keeps the requests to that path (any back end)
      http.get(`*${FAKE_ROOT}/__control/requests`, ({ request }) => {
        const path = new URL(request.url).searchParams.get('path');
        return HttpResponse.json(path ? this.recorder.to(path) : this.recorder.requests);
      }),
      // the codes sent by text message, per phone, so a browser test can type one
      http.get(`*${FAKE_ROOT}/__control/codes`, ({ request }) =>
        HttpResponse.json(this.sentCodes(new URL(request.url).searchParams.get('zone') ?? 'ub')),
      ),
      http.all(`*${FAKE_ROOT}/:backend/*`, ({ request, params }) =>
        this.handle(request, String(params.backend)),
      ),
    ];
  }

  private async handle(request: Request, backend: string): Promise<Response> {
    const token = {};
    this.answering.add(token);
    try {
      return await this.answer(request, backend, () => {
        this.answering.delete(token); // held back: what waits for the answers does not wait for this one
        this.settleAnswered();
      });
    } finally {
      this.answering.delete(token);
      this.settleAnswered();
    }
  }

  private async answer(request: Request, backend: string, heldBack: () => void): Promise<Response> {
    if (!isBackend(backend)) return HttpResponse.json({ message: 'Unknown back end' }, { status: 404 });
    const url = new URL(request.url);
    const path = url.pathname.slice(
      url.pathname.indexOf(`${FAKE_ROOT}/${backend}`) + FAKE_ROOT.length + backend.length + 1,
    );
    const query = Object.fromEntries(url.searchParams.entries());
    const { body, raw, keys, files } = await readBody(request);
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
    this.recorder.add({ backend, method: request.method, path, query, headers, body: raw, bodyKeys: keys });

    const fault = this.faults.take(path, request.method, backend);
    if (fault) {
      if (fault.delayMs || fault.until || fault.timeout) heldBack();
      const reply = await applyFault(fault);
      if (reply) return reply;
    }

    const found = match(backend, request.method, path);
    if (!found) {
      return HttpResponse.json(
        { success: false, msg: `No such endpoint: ${request.method} ${path}`, message: 'Not found' },
        { status: 404 },
      );
    }
    const auth = headers['authorization'] ?? '';
    const zone = backend === 'loyalty' ? 'ub' : backend;
    return resolve(found.route, {
      request,
      backend,
      zone,
      path,
      params: found.params,
      query,
      body,
      files: files ?? {},
      token: auth.toLowerCase().startsWith('bearer ') ? auth.slice(7) : null,
      state: this.state,
      zoneState: this.state.zones[zone],
    });
  }
}

export const fakeBackend = new FakeBackend();
