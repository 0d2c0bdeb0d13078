import { type TokenStore } from './state';

/** The seeded demo account that tokens belong to unless a login names another. */
export const DEMO_PHONE = '99112233';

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

/** Issues a new pair and keeps it, so later requests can present it; `owner` is the account's phone. */
export function issuePair(
  store: TokenStore,
  owner = DEMO_PHONE,
): { refresh: string; access: string; access_expires_at: string } {
  const refresh = fakeJwt('refresh', REFRESH_SECONDS);
  const access = fakeJwt('access', ACCESS_SECONDS);
  store.pairs[refresh] = access;
  store.owners[refresh] = owner;
  store.owners[access] = owner;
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
  const owner = store.owners[refresh] ?? DEMO_PHONE;
  if (store.rotatesRefresh) {
    delete store.owners[store.pairs[refresh]];
    delete store.owners[refresh];
    delete store.pairs[refresh];
    const pair = issuePair(store, owner);
    return { refresh: pair.refresh, access: pair.access };
  }
  const access = fakeJwt('access', ACCESS_SECONDS);
  delete store.owners[store.pairs[refresh]];
  store.pairs[refresh] = access;
  store.owners[access] = owner;
  return { access };
}

/** The account phone behind an access token the back end issued and still honours; null otherwise. */
export function ownerOf(store: TokenStore, access: string | null): string | null {
  if (!access || !Object.values(store.pairs).includes(access)) return null;
  return store.owners[access] ?? DEMO_PHONE;
}
