import { type TokenStore } from './state';

const base64url = (text: string): string =>
  btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

const randomPart = (): string => base64url(crypto.randomUUID() + crypto.randomUUID());

/** A token shaped like a signed JWT (the fake never checks the signature). */
export function fakeJwt(kind: 'access' | 'refresh', lifetimeSeconds: number, subject?: number): string {
  const now = Math.floor(Date.now() / 1000);
  const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const claims: Record<string, unknown> = {
    token_type: kind,
    iat: now,
    exp: now + lifetimeSeconds,
    jti: crypto.randomUUID(),
  };
  if (subject !== undefined) claims.user_id = subject;
  const payload = base64url(JSON.stringify(claims));
  return `${header}.${payload}.${randomPart()}`;
}

/** The `user_id` claim of a token the fake made, or null. */
function subjectIn(token: string): number | null {
  try {
    const part = token.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
    const claims = JSON.parse(atob(part)) as { user_id?: unknown };
    return typeof claims.user_id === 'number' ? claims.user_id : null;
  } catch {
    return null;
  }
}

/**
 * Whom an access token the store still honours was issued to: the customer id, 0 for a token issued
 * to nobody in particular (tests make those), or null for a token the store does not honour.
 */
export function subjectOf(store: TokenStore, access: string | null): number | null {
  if (!access || !Object.values(store.pairs).includes(access)) return null;
  return subjectIn(access) ?? 0;
}

const ACCESS_SECONDS = 15 * 60;
const REFRESH_SECONDS = 30 * 24 * 60 * 60;

/** Issues a new pair and keeps it, so later requests can present it. */
export function issuePair(
  store: TokenStore,
  subject?: number,
): { refresh: string; access: string; access_expires_at: string } {
  const refresh = fakeJwt('refresh', REFRESH_SECONDS, subject);
  const access = fakeJwt('access', ACCESS_SECONDS, subject);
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
  // the new tokens belong to whoever the old refresh token belonged to
  const subject = subjectIn(refresh) ?? undefined;
  if (store.rotatesRefresh) {
    delete store.pairs[refresh];
    const pair = issuePair(store, subject);
    return { refresh: pair.refresh, access: pair.access };
  }
  const access = fakeJwt('access', ACCESS_SECONDS, subject);
  store.pairs[refresh] = access;
  return { access };
}
