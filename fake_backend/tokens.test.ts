/*
 * Checks both kinds of token refresh over fetch, comparing the replies with the token stores in
 * the fake's state. The loyalty back end keeps its refresh token and replaces the access token;
 * the shop back end replaces both.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from './fake_backend';

const post = async (url: string, body: unknown) => {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

const LOYALTY = 'http://fake.test/fake/loyalty';
const UB = 'http://fake.test/fake/ub';

describe('fake token endpoints', () => {
  it('logs the service account in and refreshes only known refresh tokens', async () => {
    const { username, password } = fakeBackend.state.loyalty.serviceAccount;
    expect((await post(`${LOYALTY}/api/token/`, { username, password: 'wrong' })).status).toBe(401);
    const login = await post(`${LOYALTY}/api/token/`, { username, password });
    // Three base64url parts joined by dots, the shape of a JWT.
    expect(login.body.access).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);

    const refreshed = await post(`${LOYALTY}/api/token/refresh/`, { refresh: login.body.refresh });
    expect(Object.keys(refreshed.body)).toEqual(['access']); // the usual form: no new refresh token
    // The same refresh token now maps to the new access token.
    expect(fakeBackend.state.loyalty.tokens.pairs[login.body.refresh as string]).toBe(refreshed.body.access);
    // `undefined` is dropped by JSON.stringify, so that request has no `refresh` field at all.
    for (const refresh of ['', 'unknown', undefined]) {
      expect((await post(`${LOYALTY}/api/token/refresh/`, { refresh })).status).toBe(401);
    }
  });

  it('rotates shop refresh tokens: the old one is refused afterwards', async () => {
    const tokens = fakeBackend.state.zones.ub.tokens;
    // The pair is put straight into the store, so no login is needed.
    tokens.pairs.r1 = 'a1';
    const first = await post(`${UB}/api/customer/refresh/token`, { refresh_token: 'r1' });
    expect(first.body).toMatchObject({ success: true });
    // Exactly one key is left, which needs a store that was empty before "r1".
    expect(Object.keys(tokens.pairs)).toEqual([first.body.refresh]);
    expect((await post(`${UB}/api/customer/refresh/token`, { refresh_token: 'r1' })).status).toBe(401);
  });
});
