/*
 * Drives ZTClient against the fake back end to pin how requests carry tokens, how a refused token
 * is refreshed and the request repeated, and when the session ends. Tests sign in by storing a
 * token pair the fake honours, queue faults for chosen paths, send requests, then compare the
 * recorded requests with the token store. Queued faults are used up in order, so the sequence of
 * failNext calls scripts the replies. The main distinction is between a refresh that is refused,
 * which ends the session, and one that merely fails, which keeps it. Later tests cover the loyalty
 * back end, a change of zone and a changed time-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from '../../../fake_backend/fake_backend';
import { gate } from '../../../fake_backend/faults';
import { type Fault } from '../../../fake_backend/faults';
import { issuePair } from '../../../fake_backend/tokens';
import { readText } from '../../client/json_reader';
import { TransportText, ZTClient } from '../../client/zt_client';
import { ProductService } from '../../service/product_service';
import { useNativeBridgeFetch } from '../../test/native_fetch';
import { Log } from '../log';
import { HttpClientManager, setHttpTimeoutMs } from './http_client_manager';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

const INFO = '/api/customer/info';
/** A token endpoint that answers whatever the session (the zone test changes back end mid-way). */
const PRODUCTS = '/api/customer/products';
const SHOP_REFRESH = '/api/customer/refresh/token';
const MEMBERS = '/api/employee/list/';
const LOYALTY_REFRESH = '/api/token/refresh/';
const UPLOAD = '/api/site/file/upload';

/**
 * Gives the authorization header of each recorded request to a path, in order of arrival, with
 * null where none was sent.
 */
const bearer = (path: string, backend?: 'ub' | 'loyalty') =>
  fakeBackend.recorder.to(path, backend).map((r) => r.headers.authorization ?? null);

/** A signed-in user: a pair the fake back end honours, stored as the login stores it. */
async function signIn(): Promise<{ refresh: string; access: string; access_expires_at: string }> {
  // The pair is issued from the fake's own token state; an invented pair would be refused by it.
  const pair = issuePair(fakeBackend.state.zones.ub.tokens);
  await UserStoreManager.write('KeyToken', pair);
  return pair;
}

async function signInLoyalty(): Promise<{ refresh: string; access: string }> {
  const { refresh, access } = issuePair(fakeBackend.state.loyalty.tokens);
  // No expiry is stored for loyalty, which the loyalty refresh test below relies on.
  await UserStoreManager.write('KeyLoyaltyToken', { refresh, access });
  return { refresh, access };
}

/**
 * Returns the raw record, so tests can compare it whole before and after a refresh.
 */
const storedToken = () => UserStoreManager.data<Record<string, string>>('KeyToken');

beforeEach(() => {
  Log.setEnabled(false);
});

describe('tokens on the long-lived clients', () => {
  it('sends each back end its own bearer token, read afresh, and none on fresh clients', async () => {
    const shop = await signIn();
    const loyalty = await signInLoyalty();
    // One client serves every call here, so the differences in the headers come from the options
    // and the store, not from a new client.
    const client = new ZTClient();
    await client.sendPostRequest(INFO);
    await client.sendPostRequest(MEMBERS, { isLoyalty: true });
    await client.sendPostRequest('/api/site/app/info', { isTokener: false });
    await client.sendPostRequest('/api/token/', { isLoyalty: true, isTokener: false });
    // The same client now has to send no bearer, which shows that the token is not kept from the
    // first request.
    await UserStoreManager.deleteKey('KeyToken');
    await client.sendPostRequest(INFO);

    expect(bearer(INFO)).toEqual([`Bearer ${shop.access}`, null]);
    expect(bearer(MEMBERS)).toEqual([`Bearer ${loyalty.access}`]);
    expect(bearer('/api/site/app/info')).toEqual([null]);
    expect(bearer('/api/token/')).toEqual([null]);
  });
});

describe('refresh and repeat', () => {
  // A refusal can come as an HTTP status or as a code in the reply body, and both have to lead to
  // the same refresh.
  it.each([
    { trigger: 'status 401', fault: {} },
    { trigger: 'body code 403', fault: { viaBodyCode: 403 as const } },
  ])('on $trigger refreshes once and repeats with the new token', async ({ fault }) => {
    const first = await signIn();
    fakeBackend.faults.unauthorizedOnce(INFO, fault);

    const res = await new ZTClient().sendPostRequest(INFO);

    expect(res.success).toBe(true);
    const refreshes = fakeBackend.recorder.to(SHOP_REFRESH);
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refresh_token: first.refresh });
    // The refresh identifies itself by its body alone; the refused access token is not sent along.
    expect(refreshes[0].headers.authorization).toBeUndefined();
    const stored = storedToken()!;
    expect(stored.access).not.toBe(first.access);
    expect(stored.refresh).not.toBe(first.refresh); // the shop fake rotates
    // The expiry in the store is carried over while both tokens change.
    expect(stored.access_expires_at).toBe(first.access_expires_at);
    // The first request used the old token and the repeat the one that is now stored, so the new
    // pair was saved and used.
    expect(bearer(INFO)).toEqual([`Bearer ${first.access}`, `Bearer ${stored.access}`]);
  });

  it.each([
    { transport: 'the browser fetch', native: false },
    { transport: 'the phone bridge', native: true },
  ])(
    'repeats an upload met by a 401 whole, still multipart with its file ($transport)',
    async ({ native }) => {
      // Must be in place before the request: the two transports send the form by different code,
      // and both have to survive a repeat.
      if (native) useNativeBridgeFetch();
      const first = await signIn();
      fakeBackend.faults.unauthorizedOnce(UPLOAD);
      const bytes = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

      const res = await new ZTClient().sendMultiPartRequest(
        ProductService.imageForm(new Blob([bytes], { type: 'image/jpeg' }), '/DCIM/a.jpg'),
      );

      expect(res.success).toBe(true);
      expect(readText(res.data)).toMatch(/^uploads\//);
      const sent = fakeBackend.recorder.to(UPLOAD);
      expect(sent).toHaveLength(2);
      // The first request and its repeat are held to the same checks, since a form is easily
      // spoilt when a request configuration is used twice.
      for (const request of sent) {
        expect(request.method).toBe('PUT');
        // The boundary has to be present: the adapter removes the bare content type from a copy of
        // the headers and lets the platform write the full one.
        expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
        // The size equals the eight bytes put in, so the file was neither emptied nor re-encoded
        // as text on its way.
        expect(request.body).toEqual({ file: { file: expect.any(String), size: bytes.length } });
      }
      // (the stand-in for the phone bridge builds its requests in the test DOM, which keeps no bearer)
      if (!native)
        expect(bearer(UPLOAD)).toEqual([`Bearer ${first.access}`, `Bearer ${storedToken()!.access}`]);
    },
  );

  it('repeats a JSON request with the same method, body and headers', async () => {
    await signIn();
    fakeBackend.faults.unauthorizedOnce(PRODUCTS);
    await new ZTClient().sendPutRequest(PRODUCTS, { product_id: 5, list: [1, 2] });
    const sent = fakeBackend.recorder.to(PRODUCTS);
    // The recorded bodies are equal as objects; a body turned into JSON a second time for the
    // repeat would not be.
    expect(sent.map((r) => [r.method, r.headers['content-type'], r.body])).toEqual([
      ['PUT', 'application/json', { product_id: 5, list: [1, 2] }],
      ['PUT', 'application/json', { product_id: 5, list: [1, 2] }],
    ]);
  });

  it('hands a second 401 on the repeat to the caller without another refresh', async () => {
    await signIn();
    // Two faults are needed: the first meets the original request, the second its repeat after a
    // successful refresh.
    fakeBackend.failNext(INFO, { status: 401, message: 'Нэвтрэх эрхгүй' }, { times: 2 });

    const res = await new ZTClient().sendPostRequest(INFO);

    expect(res).toMatchObject({ success: false, msg: 'Нэвтрэх эрхгүй', statusCode: 401 });
    // A repeated request is not refreshed again, which keeps a back end that always refuses from
    // causing an endless loop.
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(1);
    expect(fakeBackend.recorder.to(INFO)).toHaveLength(2);
  });

  it('lets concurrent 401s share one refresh, each repeating once with the new token', async () => {
    await signIn();
    // Three faults for three requests: each original is refused and each repeat gets through.
    fakeBackend.failNext(INFO, { status: 401 }, { times: 3 });

    const replies = await Promise.all([1, 2, 3].map(() => new ZTClient().sendPostRequest(INFO)));

    expect(replies.map((r) => r.success)).toEqual([true, true, true]);
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(1);
    const fresh = `Bearer ${storedToken()!.access}`;
    // All three repeats carry the one new token. Separate refreshes would replace each other's
    // refresh token, as the shop rotates it.
    expect(bearer(INFO).filter((b) => b === fresh)).toHaveLength(3);
    // Three originals and three repeats.
    expect(fakeBackend.recorder.to(INFO)).toHaveLength(6);
  });

  it('keeps the stored refresh token when the refresh reply has none', async () => {
    const first = await signIn();
    // Makes the refresh reply carry no new refresh token. Storing the gap would leave the user
    // without a way to refresh next time.
    fakeBackend.state.zones.ub.tokens.rotatesRefresh = false;
    fakeBackend.faults.unauthorizedOnce(INFO);

    expect((await new ZTClient().sendPostRequest(INFO)).success).toBe(true);

    expect(storedToken()).toMatchObject({
      refresh: first.refresh,
      access_expires_at: first.access_expires_at,
    });
    expect(storedToken()!.access).not.toBe(first.access);
  });

  // A reply without an access token counts as a refusal even though it says success and brings a
  // refresh token.
  it.each([
    { refusal: 'the refresh answers 401', fault: { status: 401, message: 'expired' } },
    { refusal: 'the refresh reply has no access', fault: { body: { success: true, refresh: 'r2' } } },
  ])('ends the session once when $refusal', async ({ fault }) => {
    await signIn();
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    // One fault for each of the two requests below; neither is repeated, because the refresh they
    // share is refused.
    fakeBackend.failNext(INFO, { status: 401, message: 'Token expired' }, { times: 2 });
    fakeBackend.failNext(SHOP_REFRESH, fault);

    const replies = await Promise.all([
      new ZTClient().sendPostRequest(INFO),
      new ZTClient().sendPostRequest(INFO),
    ]);

    expect(replies.map((r) => [r.success, r.msg])).toEqual([
      [false, 'Token expired'],
      [false, 'Token expired'],
    ]); // the first reply reaches the caller
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(1);
    expect(UserStoreManager.hasData('KeyToken')).toBe(false);
    // Both requests wait on the same refused refresh, yet the listener is told once, so the user
    // is not sent through the end of the session twice.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // None of these replies says anything about the token. Two of them even have status 200, so the
  // status alone cannot decide whether the refresh worked.
  it.each<{ failure: string; fault: Fault }>([
    { failure: 'a dropped connection', fault: { drop: true } },
    { failure: 'a 200 with a captive portal page', fault: { html: true } },
    { failure: 'a 200 with a cut-off body', fault: { malformedJson: true } },
  ])('keeps the session when the refresh meets $failure', async ({ fault }) => {
    const first = await signIn();
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    fakeBackend.faults.unauthorizedOnce(INFO);
    fakeBackend.failNext(SHOP_REFRESH, fault);

    const res = await new ZTClient().sendPostRequest(INFO);

    expect(res).toMatchObject({ success: false, msg: 'Unauthorized' });
    // The whole record is unchanged, so a later request can try the refresh again.
    expect(storedToken()).toEqual(first);
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    { change: 'the user logs out', apply: () => UserStoreManager.deleteKey('KeyToken') },
    { change: 'another account signs in', apply: async () => void (await signIn()) },
  ])('leaves the token record alone when $change while the refresh runs', async ({ apply }) => {
    await signIn();
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    fakeBackend.faults.unauthorizedOnce(INFO);
    // Holds back the refresh reply until the gate opens, which gives the test a moment to change
    // the session in between.
    const refresh = gate();
    fakeBackend.failNext(SHOP_REFRESH, { until: refresh.opened });

    const pending = new ZTClient().sendPostRequest(INFO);
    // The change must come after the refresh has reached the back end; earlier it would test a
    // different path.
    await vi.waitFor(() => expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(1));
    await apply();
    // Taken after the change and before the reply, so the comparison below shows whether the late
    // refresh touched the record.
    const now = storedToken();
    refresh.open();
    const res = await pending;

    expect(res).toMatchObject({ success: false, msg: 'Unauthorized' }); // no repeat under another session
    expect(storedToken()).toEqual(now);
    expect(fakeBackend.recorder.to(INFO)).toHaveLength(1);
    // The refresh belonged to a session that is gone, so its outcome does not count as the end of
    // the current one.
    expect(expired).not.toHaveBeenCalled();
  });

  it.each([
    { change: 'the account logs out', apply: () => UserStoreManager.deleteStore() },
    {
      change: 'the account logs out and another signs in',
      // The store is emptied and then filled with another pair, so a check that some token exists
      // would not be enough to notice the change.
      apply: async () => {
        await UserStoreManager.deleteStore();
        await signIn();
      },
    },
  ])('hands on a 401 that arrives after $change, never repeating it', async ({ apply }) => {
    await signIn();
    const reply = gate();
    // Here the first reply is held back rather than the refresh, so the session changes before the
    // client learns of the 401.
    fakeBackend.failNext(INFO, { status: 401, message: 'Unauthorized', until: reply.opened });

    const pending = new ZTClient().sendPostRequest(INFO);
    await vi.waitFor(() => expect(fakeBackend.recorder.to(INFO)).toHaveLength(1));
    await apply();
    reply.open();
    const res = await pending;

    expect(res).toMatchObject({ success: false, statusCode: 401 });
    // A repeat would have carried the old account's request under the new account's token.
    expect(fakeBackend.recorder.to(INFO)).toHaveLength(1);
    // The refused token is no longer the stored one, so the refusal says nothing about the present
    // session.
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(0);
  });

  it('starts no further refresh for the late 401s of a storm once the refresh was refused', async () => {
    await signIn();
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    fakeBackend.failNext(INFO, { status: 401, message: 'Token expired' });
    // These two arrive 80 ms later, by which time the refresh started by the first 401 has been
    // refused and the session ended.
    fakeBackend.failNext(INFO, { status: 401, message: 'Token expired', delayMs: 80 }, { times: 2 });
    fakeBackend.failNext(SHOP_REFRESH, { status: 401, message: 'expired' });

    const replies = await Promise.all([1, 2, 3].map(() => new ZTClient().sendPostRequest(INFO)));

    expect(replies.map((r) => r.msg)).toEqual(Array(3).fill('Token expired'));
    // The late replies find the session already over; another attempt would send a refresh that
    // cannot succeed and tell the listener again.
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(1);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("lets the refresh time out even when the phone's HTTP ignores the abort signal", async () => {
    // With this transport an abort does not end the request, so the time-out depends on the
    // adapter's own timer.
    useNativeBridgeFetch();
    // Set before the first request of the test, so the clients work with 50 ms.
    HttpClientManager.timeoutMs = 50;
    const first = await signIn();
    fakeBackend.faults.unauthorizedOnce(INFO);
    fakeBackend.failNext(SHOP_REFRESH, { timeout: true });

    const res = await new ZTClient().sendPostRequest(INFO);

    expect(res).toMatchObject({ success: false, msg: 'Unauthorized' }); // the first reply, not a hang
    // A time-out is no refusal, so the pair stays as it was.
    expect(storedToken()).toEqual(first);
  });

  // In both cases there is nothing to refresh with; a leftover access token alone does not change
  // that.
  it.each([
    { who: 'a guest', stored: null },
    { who: 'a token record without a refresh token', stored: { access: 'a1', refresh: '' } },
  ])('tries no refresh for $who and hands on the first 401 without ending anything', async ({ stored }) => {
    if (stored) await UserStoreManager.write('KeyToken', stored);
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    fakeBackend.failNext(INFO, { status: 401, message: 'Нэвтэрнэ үү' });

    const res = await new ZTClient().sendPostRequest(INFO);

    expect(res.msg).toBe('Нэвтэрнэ үү');
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(0);
    // No refresh was refused, so no session has ended and a guest is not told that one expired.
    expect(expired).not.toHaveBeenCalled();
  });

  it('starts no refresh from a fresh client or a 500', async () => {
    await signIn();
    // A fresh client sends no token, so a 401 code in its reply cannot be cured by a new one.
    fakeBackend.faults.unauthorizedOnce('/api/site/app/info', { viaBodyCode: 401 });
    // A server error is not about the token and goes to the caller with its own message.
    fakeBackend.failNext(INFO, { status: 500, message: 'Түр засвартай' });
    const client = new ZTClient();

    const fresh = await client.sendPostRequest('/api/site/app/info', { isTokener: false });
    const failed = await client.sendPostRequest(INFO);

    expect(fresh).toMatchObject({ success: false, msg: 'Token expired' });
    expect(failed).toMatchObject({ success: false, msg: 'Түр засвартай' });
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(0);
  });

  it('gives the receive time-out text when the repeat never answers', async () => {
    HttpClientManager.timeoutMs = 50;
    await signIn();
    fakeBackend.faults.unauthorizedOnce(INFO, { viaBodyCode: 401 });
    // Queued after the 401, so it meets the repeat. The refresh in between has another path and
    // succeeds.
    fakeBackend.failNext(INFO, { timeout: true });

    const res = await new ZTClient().sendPostRequest(INFO);

    // Once the repeat is under way its outcome counts: the caller gets the time-out and not the
    // earlier 401.
    expect(res).toMatchObject({ success: false, msg: TransportText.receiveTimeout, raw: null, data: null });
    expect(fakeBackend.recorder.to(INFO)).toHaveLength(2);
  });

  it('refreshes the loyalty token through the loyalty back end and keeps its refresh token', async () => {
    const first = await signInLoyalty();
    // The shop session is there as well, so a refresh sent to the wrong back end would show up in
    // the last check.
    await signIn();
    fakeBackend.faults.unauthorizedOnce(MEMBERS, { backend: 'loyalty' });

    // the seeded employee's list, which the repeated request gets
    const res = await new ZTClient().sendPostRequest(MEMBERS, {
      isLoyalty: true,
      data: { member_uuid: '5b1c0c2e-7f7a-4c5e-9d7b-000000001002' },
    });

    expect(res.success).toBe(true);
    // The loyalty back end expects the token under "refresh", where the shop expects
    // "refresh_token".
    expect(fakeBackend.recorder.to(LOYALTY_REFRESH, 'loyalty').map((r) => r.body)).toEqual([
      { refresh: first.refresh },
    ]);
    const stored = UserStoreManager.data<Record<string, string>>('KeyLoyaltyToken')!;
    // The refresh token stays the stored one, and the expiry is written as "" since the record
    // never had one.
    expect(stored).toMatchObject({ refresh: first.refresh, access_expires_at: '' });
    expect(bearer(MEMBERS, 'loyalty')).toEqual([`Bearer ${first.access}`, `Bearer ${stored.access}`]);
    expect(fakeBackend.recorder.to(SHOP_REFRESH)).toHaveLength(0);
  });

  // The two sessions are independent: losing the loyalty one must not sign the user out of the
  // shop.
  it('leaves the shop session alone when the loyalty refresh is refused', async () => {
    await signInLoyalty();
    const shop = await signIn();
    const expired = vi.fn();
    HttpClientManager.onSessionExpired(expired);
    // The fault is tied to the loyalty back end, so shop requests would not use it up.
    fakeBackend.failNext(MEMBERS, { status: 403, message: 'Forbidden' }, { backend: 'loyalty' });
    fakeBackend.failNext(LOYALTY_REFRESH, { status: 401, message: 'expired' }, { backend: 'loyalty' });

    const res = await new ZTClient().sendPostRequest(MEMBERS, { isLoyalty: true });

    expect(res).toMatchObject({ success: false, msg: 'Forbidden' });
    expect(storedToken()).toEqual(shop);
    // The listener stands for the end of the shop session, so a refused loyalty refresh does not
    // reach it.
    expect(expired).not.toHaveBeenCalled();
  });
});

describe('zones', () => {
  it('re-bases the shop client and fresh shop clients at once; loyalty stays', async () => {
    const pair = await signIn();
    // Registers the same pair with the second zone; without it Darkhan would refuse the token and
    // a refresh would blur the recorded order.
    fakeBackend.state.zones.darkhan.tokens.pairs[pair.refresh] = pair.access; // one account in both zones
    await signInLoyalty();
    // Made before the zone changes and used throughout, since the change has to reach a client
    // that already exists.
    const client = new ZTClient();
    await client.sendPostRequest(PRODUCTS);
    await DeviceStoreManager.write('keyDomain', {
      isCity: false,
      name: 'Дархан',
      domain: 'http://fake.test/fake/darkhan',
    });
    // Has to follow the write, because it takes the address of the zone that is stored at that
    // moment.
    HttpClientManager.instance.setBaseOption();
    await client.sendPostRequest(PRODUCTS);
    await client.sendGetRequest('/api/promotion/linked-products/?product_ids=1');
    await client.sendPostRequest('/api/site/app/info', { isTokener: false });
    await client.sendPostRequest(MEMBERS, { isLoyalty: true });

    // The first request went to the old zone and the next three to the new one, fresh client
    // included, while loyalty keeps its address. The recorded path leaves out the query.
    expect(fakeBackend.recorder.paths()).toEqual([
      `POST ub${PRODUCTS}`,
      `POST darkhan${PRODUCTS}`,
      'GET darkhan/api/promotion/linked-products/',
      'POST darkhan/api/site/app/info',
      `POST loyalty${MEMBERS}`,
    ]);
  });
});

describe('a shorter time-out', () => {
  it('reaches the clients already made as well as the ones made later', async () => {
    await signIn();
    expect((await new ZTClient().sendPostRequest(INFO)).success).toBe(true); // the kept clients exist now
    // Called after the first request on purpose: a value read only when a client is made would
    // miss the kept ones.
    setHttpTimeoutMs(50);
    // Matches requests to whatever path, once for the kept client and once for the fresh one.
    fakeBackend.failNext('*', { timeout: true }, { times: 2 });

    const kept = await new ZTClient().sendPostRequest(INFO);
    const fresh = await new ZTClient().sendPostRequest('/api/site/app/info', { isTokener: false });

    // Both replies are the time-out text, so neither client was still waiting by an older, longer
    // limit.
    expect([kept.msg, fresh.msg]).toEqual([TransportText.receiveTimeout, TransportText.receiveTimeout]);
  });
});
