import { HttpResponse } from 'msw';

import { type BackendId } from './recorder';
import { type FakeState, type ZoneId, type ZoneState } from './state';

export interface FakeContext {
  request: Request;
  backend: BackendId;
  /** The zone of a shop request ('ub' for the loyalty back end, which has none). */
  zone: ZoneId;
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  body: Record<string, unknown>;
  /** The file parts of a multipart body, by field name. */
  files: Record<string, Blob>;
  /** The bearer token sent, or null. */
  token: string | null;
  state: FakeState;
  zoneState: ZoneState;
}

/** A resolver returns a Response, or a plain value sent as JSON. */
export type Resolver = (ctx: FakeContext) => Response | object | Promise<Response | object>;

export interface RouteOptions {
  /** Answers 401 unless the request carries a bearer token this back end issued and still honours. */
  needsToken?: boolean;
}

interface Route extends RouteOptions {
  side: 'shop' | 'loyalty';
  method: string;
  segments: string[];
  resolver: Resolver;
}

const routes: Route[] = [];

function define(
  side: Route['side'],
  method: string,
  path: string,
  resolver: Resolver,
  opts: RouteOptions = {},
): void {
  const segments = path.split('/').filter(Boolean);
  // a second handler for one endpoint would never answer
  if (
    routes.some((r) => r.side === side && r.method === method && r.segments.join('/') === segments.join('/'))
  ) {
    throw new Error(`${side} ${method} ${path} is registered twice`);
  }
  routes.push({ ...opts, side, method, segments, resolver });
}

/** Registers an endpoint of every zone's shop back end. Paths may hold `:name` parts. */
export const shop = (method: string, path: string, resolver: Resolver, opts?: RouteOptions) =>
  define('shop', method, path, resolver, opts);
/** Registers an endpoint of the loyalty back end. */
export const loyalty = (method: string, path: string, resolver: Resolver, opts?: RouteOptions) =>
  define('loyalty', method, path, resolver, opts);

export function match(
  backend: BackendId,
  method: string,
  path: string,
): { route: Route; params: Record<string, string> } | null {
  const side = backend === 'loyalty' ? 'loyalty' : 'shop';
  const parts = path.split('/').filter(Boolean);
  let best: { route: Route; params: Record<string, string> } | null = null;
  let bestParams = Infinity;
  for (const route of routes) {
    if (route.side !== side || route.method !== method || route.segments.length !== parts.length) continue;
    const params: Record<string, string> = {};
    const ok = route.segments.every((seg, i) => {
      if (seg.startsWith(':')) {
        params[seg.slice(1)] = decodeURIComponent(parts[i]);
        return true;
      }
      return seg === parts[i];
    });
    // A fixed path wins over a pattern ("/api/product/v2/filtered" over "/api/product/v2/:id"),
    // whichever was registered first.
    const count = Object.keys(params).length;
    if (ok && count < bestParams) {
      best = { route, params };
      bestParams = count;
    }
  }
  return best;
}

/** The refusal of a token endpoint, in the shape each back end sends. */
function unauthorized(side: Route['side']): Response {
  const body =
    side === 'loyalty'
      ? { detail: 'Given token not valid for any token type', code: 'token_not_valid' }
      : { success: false, status: false, msg: 'Token is invalid or expired', message: 'Unauthorized' };
  return HttpResponse.json(body, { status: 401 });
}

export async function resolve(route: Route, ctx: FakeContext): Promise<Response> {
  if (route.needsToken) {
    const store = route.side === 'loyalty' ? ctx.state.loyalty.tokens : ctx.zoneState.tokens;
    const known = ctx.token !== null && ctx.token !== '' && Object.values(store.pairs).includes(ctx.token);
    if (!known) return unauthorized(route.side);
  }
  const out = await route.resolver(ctx);
  return out instanceof Response ? out : HttpResponse.json(out);
}
