/*
 * Exercises the fake back end from outside, with plain fetch calls to its addresses, and from
 * inside, through the shared `fakeBackend` object. A fault is queued before the request it should
 * hit, and the recorder is read after the request to see what arrived. That object is shared by
 * the tests, so exact counts of recorded requests hold only if it is emptied between them. The
 * later groups cover bearer tokens, which belong to the back end that issued them, and the
 * registering of handlers.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from './fake_backend';
import { gate } from './faults';
import { loyalty, shop } from './router';
import { issuePair } from './tokens';

const UB = 'http://fake.test/fake/ub';
/**
 * Lets pending promises and network callbacks run once, without depending on a length of time.
 */
const nextTurn = () => new Promise((r) => setImmediate(r));
const post = (url: string, body?: unknown) =>
  fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('fake back end', () => {
  it('answers the version check and records what was sent, keys in order', async () => {
    const reply = await post(`${UB}/api/site/app/info?x=1`, { os_type: 'android', b: 1 });
    expect((await reply.json()).data.version).toBe('1.0.0');
    const sent = fakeBackend.recorder.last('/api/site/app/info')!;
    // `toMatchObject` passes over extra keys, here `b`, and ignores key order, so the keys are
    // compared separately below.
    expect(sent).toMatchObject({
      backend: 'ub',
      method: 'POST',
      query: { x: '1' },
      body: { os_type: 'android' },
    });
    expect(sent.bodyKeys).toEqual(['os_type', 'b']);
  });

  it.each([
    {
      name: '500 with message',
      fault: { status: 500, message: 'Түр засвартай' },
      status: 500,
      text: /Түр засвартай/,
    },
    {
      name: 'malformed JSON',
      fault: { malformedJson: true },
      status: 200,
      text: /^\{"success": true, "data": \[1, 2$/,
    },
    { name: 'a scripted body', fault: { body: { code: 401 } }, status: 200, text: /"code":401/ },
  ])('injects $name once, then answers normally', async ({ fault, status, text }) => {
    fakeBackend.failNext('/api/site/app/info', fault);
    const faulty = await post(`${UB}/api/site/app/info`);
    expect(faulty.status).toBe(status);
    // Read as text, because parsing the cut-off JSON row would throw before the comparison.
    expect(await faulty.text()).toMatch(text);
    // The first request used the fault up, so the second gets the normal answer.
    expect((await post(`${UB}/api/site/app/info`)).status).toBe(200);
  });

  it('drops the connection when asked', async () => {
    fakeBackend.failNext('/api/site/app/info', { drop: true });
    // fetch resolves for any HTTP status, even 500, so a rejection shows that no reply came at
    // all.
    await expect(post(`${UB}/api/site/app/info`)).rejects.toThrow();
  });

  it('keeps faults to the back end they name and says 404 for unknown paths', async () => {
    fakeBackend.failNext('/api/site/app/info', { status: 500 }, { backend: 'darkhan' });
    // Asked first on purpose: a fault that ignored its back end would be spent here, and darkhan
    // would then answer 200.
    expect((await post(`${UB}/api/site/app/info`)).status).toBe(200);
    expect((await post('http://fake.test/fake/darkhan/api/site/app/info')).status).toBe(500);
    expect((await post(`${UB}/api/nowhere`)).status).toBe(404);
  });

  it('lists the recorded requests to one path when asked, from any back end', async () => {
    await post(`${UB}/api/site/app/info`);
    await post('http://fake.test/fake/darkhan/api/site/app/info');
    await post(`${UB}/api/site/terms`);
    const listed = (await (
      await fetch('http://fake.test/fake/__control/requests?path=/api/site/app/info')
    ).json()) as {
      backend: string;
    }[];
    expect(listed.map((r) => r.backend)).toEqual(['ub', 'darkhan']);
    const all = (await (await fetch('http://fake.test/fake/__control/requests')).json()) as unknown[];
    // Three shop requests and no more: the calls to the control address, this one and the filtered
    // one above, are not recorded.
    expect(all).toHaveLength(3);
  });

  it('holds a reply back until its gate opens, then answers with the fault error, not the real answer', async () => {
    const held = gate();
    fakeBackend.failNext('/api/site/app/info', {
      until: held.opened,
      status: 504,
      message: 'Gateway Timeout',
    });
    let answered = false;
    // The comma expression sets the flag and still passes the reply on, so it can be awaited after
    // the gate opens.
    const reply = post(`${UB}/api/site/app/info`).then((r) => ((answered = true), r));
    // without a clock: the request reaches the back end, and a few turns later is still unanswered
    while (fakeBackend.recorder.to('/api/site/app/info').length === 0) await nextTurn();
    for (let i = 0; i < 5; i++) await nextTurn();
    expect(answered).toBe(false);
    held.open();
    // 504 shows that the fault's own settings still apply after the wait; the endpoint itself
    // would answer 200.
    expect((await reply).status).toBe(504);
  });

  it('starts every test from a clean slate', () => {
    expect(fakeBackend.recorder.requests).toEqual([]);
  });
});

describe('token endpoints', () => {
  const LOYALTY = 'http://fake.test/fake/loyalty';
  // No token sends no authorization header, while an empty string still sends one with nothing
  // after "Bearer"; the table below tests both.
  const send = (url: string, token?: string) =>
    fetch(url, { method: 'POST', headers: token === undefined ? {} : { authorization: `Bearer ${token}` } });

  it.each([
    { name: 'a guest (no bearer)', token: undefined, status: 401 },
    { name: 'an empty bearer', token: '', status: 401 },
    { name: 'a token this back end never issued', token: 'forged.jwt.token', status: 401 },
    { name: 'a token it issued', token: 'issued', status: 200 },
  ])('the shop answers $status to $name', async ({ token, status }) => {
    // "issued" is only a marker. The table is built before any test runs, so the real token is
    // issued here, from the state the request will be checked against.
    const sent = token === 'issued' ? issuePair(fakeBackend.state.zones.ub.tokens).access : token;
    const reply = await send(`${UB}/api/customer/info`, sent);
    expect(reply.status).toBe(status);
    if (status === 401) expect(await reply.json()).toMatchObject({ success: false });
  });

  it('the loyalty back end refuses a shop token, and token-free endpoints stay open to guests', async () => {
    const shopToken = issuePair(fakeBackend.state.zones.ub.tokens).access;
    // The token is valid for the shop zone, so the 401 comes from the loyalty side not knowing it.
    expect((await send(`${LOYALTY}/api/employee/list/`, shopToken)).status).toBe(401);
    expect((await send(`${UB}/api/customer/tan`)).status).toBe(200);
  });
});

describe('registering endpoints', () => {
  it('refuses a second handler for one endpoint, which would never answer', () => {
    shop('POST', '/api/test/twice', () => ({ a: 1 }));
    // The clash shows at registering, before any request is sent. Back end, method and path
    // together identify an endpoint, so changing one of them is enough to avoid it.
    expect(() => shop('POST', '/api/test/twice', () => ({ a: 2 }))).toThrow(/registered twice/);
    // another method or back end is another endpoint
    expect(() => shop('GET', '/api/test/twice', () => ({ a: 3 }))).not.toThrow();
    expect(() => loyalty('POST', '/api/test/twice', () => ({ a: 4 }))).not.toThrow();
  });
});
