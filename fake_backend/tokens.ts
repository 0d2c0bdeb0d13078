import { type TokenStore } from './state';

const base64url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const randomPart = (): string => base64url(crypto.randomUUID() + crypto.randomUUID());

/** A token shaped like a signed JWT (the fake never checks the signature). */
export function fakeJwt(kind: 'access' | 'refresh', lifetimeSeconds: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const payload = base64url(
    JSON.stringify({ token_type: kind, iat: now, exp: now + lifetimeSeconds, jti: crypto.randomUUID() }),
  );
  return `${header}.${payload}.${randomPart()}`;
}

const ACCESS_SECONDS = 15 * 60;
const REFRESH_SECONDS = 30 * 24 * 60 * 60;

/** Issues a new pair and keeps it, so later requests can present it. */
export function issuePair(store: TokenStore): { refresh: string; access: string; access_expires_at: string } {
  const refresh = fakeJwt('refresh', REFRESH_SECONDS);
  const access = fakeJwt('access', ACCESS_SECONDS);
  store.pairs[refresh] = access;
  return { refresh, access, access_expires_at: new Date(Date.now() + ACCESS_SECONDS * 1000).toISOString() };
}

/**
 * A refresh of a known refresh token: a new access token, and with rotation a new refresh token that
 * replaces the old one. Null for an unknown or empty token.
 */
export function refreshPair(
  store: TokenStore,
  refresh: unknown,
): { refresh?: string; access: string } | null {
  if (typeof refresh !== 'string' || refresh === '' || !Object.hasOwn(store.pairs, refresh)) return null;
  if (store.rotatesRefresh) {
    delete store.pairs[refresh];
    const pair = issuePair(store);
    // the session stays the same customer's
    if (Object.hasOwn(store.owners, refresh)) store.owners[pair.refresh] = store.owners[refresh];
    delete store.owners[refresh];
    return { refresh: pair.refresh, access: pair.access };
  }
  const access = fakeJwt('access', ACCESS_SECONDS);
  store.pairs[refresh] = access;
  return { access };
}
