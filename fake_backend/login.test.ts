/*
 * Drives the login endpoints of the "ub" back end over fetch: asking for a code, verifying it,
 * logging in by phone or by Facebook token, then reading the profile with the access token
 * received. Codes come from fakeBackend.sentCodes(), which takes the place of the text message.
 * Tests reuse the same phones, so they need requests to be intercepted and the fake's state to be
 * fresh for each one; a code or device left from an earlier test would turn an expected refusal
 * into a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakeBackend } from './fake_backend';
import { CODE_LIFETIME_MS } from './shop/login_state';

const UB = 'http://fake.test/fake/ub';
const post = async (path: string, body: unknown, token?: string) => {
  const reply = await fetch(`${UB}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  const json = (await reply.json()) as Record<string, unknown>;
  // The HTTP status is spread in last, so it would win over a body field of the same name.
  return { ...json, http: reply.status } as Record<string, unknown>;
};
const DEVICE = { device_id: 'phone-a' };

async function acceptCode(phone: string) {
  await post('/api/customer/tan', { phone, tan_type: 'login' });
  // sentCodes() defaults to "ub", the zone in the base URL; the two must agree or no code is found
  // here.
  const code = fakeBackend.sentCodes()[phone];
  return post('/api/customer/tan/verify', { phone, tan_code: code, verify_type: 'login', ...DEVICE });
}

afterEach(() => vi.useRealTimers());

describe('fake login endpoints', () => {
  it('logs a phone in only after its code was accepted and serves that account its profile', async () => {
    expect(await post('/api/customer/login', { phone: '99112233', ...DEVICE })).toMatchObject({
      success: false,
    });
    expect(await acceptCode('99112233')).toMatchObject({ success: true });

    const login = await post('/api/customer/login', { phone: '99112233', ...DEVICE });
    expect(login).toMatchObject({ success: true, access: expect.any(String), refresh: expect.any(String) });
    const info = await post('/api/customer/info', {}, login.access as string);
    expect(info).toMatchObject({ success: true, data: { id: 1001, first_name: 'Болд' } });
  });

  it('refuses a wrong code, a reused code and a login long after the code', async () => {
    // Only Date is faked: the clock stands still until advanced, while real timers keep running
    // for the requests awaited below.
    vi.useFakeTimers({ toFake: ['Date'] });
    await post('/api/customer/tan', { phone: '88114455', tan_type: 'login' });
    const code = fakeBackend.sentCodes()['88114455'];
    // Picks a code that cannot equal the real one: "111111" if "000000" was sent, otherwise
    // "000000".
    const wrong = code === '000000' ? '111111' : '000000';
    const verify = (tan_code: string) =>
      post('/api/customer/tan/verify', { phone: '88114455', tan_code, verify_type: 'login' });

    expect(await verify(wrong)).toMatchObject({ success: false, msg: 'Баталгаажуулах код буруу байна' });
    // The right code still passes after a wrong attempt, so a failed try must not use it up; the
    // repeat below must fail.
    expect(await verify(code)).toMatchObject({ success: true });
    expect(await verify(code)).toMatchObject({ success: false });
    // One millisecond past the lifetime, counted from the verification because the clock has not
    // moved since.
    vi.advanceTimersByTime(CODE_LIFETIME_MS + 1);
    expect(await post('/api/customer/login', { phone: '88114455' })).toMatchObject({ success: false });
  });

  it.each([
    { phone: '99112233', tan_type: 'login', success: true },
    { phone: '99887766', tan_type: 'login', success: false }, // no such account
    { phone: '99112233', tan_type: 'register', success: false }, // already registered
    { phone: '99887766', tan_type: 'register', success: true },
    { phone: '12345678', tan_type: 'login', success: false },
  ])('answers a $tan_type code for $phone: $success', async ({ phone, tan_type, success }) => {
    const reply = await post('/api/customer/tan', { phone, tan_type });
    expect(reply.success).toBe(success);
    // The message masks the middle of the number: 99112233 reads 9911**33.
    if (success) expect(reply.msg).toBe(`Таны ${phone.slice(0, 4)}**${phone.slice(-2)} дугаарт код илгээлээ`);
    // A refused request must leave no code behind. The rows share phones, so a code kept from the
    // first row would break the third.
    expect(phone in fakeBackend.sentCodes()).toBe(success);
  });

  it('honours a fast re-login only from a device the account has logged in from', async () => {
    const fast = (device_id: string) =>
      post('/api/customer/login', { login_type: 'phone', phone: '99112233', device_id });
    // Refused at first: no login from this device has happened yet. The full code login below is
    // what makes the same call succeed.
    expect(await fast('phone-a')).toMatchObject({ success: false });
    await acceptCode('99112233');
    await post('/api/customer/login', { phone: '99112233', ...DEVICE });

    expect(await fast('phone-a')).toMatchObject({ success: true });
    expect(await fast('phone-b')).toMatchObject({ success: false });
  });

  it('logs in by a Facebook token it knows, for an account with that Facebook user', async () => {
    const fb = (access_token: string) => post('/api/customer/login/facebook', { access_token, ...DEVICE });
    const login = await fb('EAAGfake-saraa-token');
    expect(login).toMatchObject({ success: true });
    expect(await post('/api/customer/info', {}, login.access as string)).toMatchObject({
      data: { id: 1002, fb_uid: '10223344556677889' },
    });
    expect(await fb('EAAGfake-stranger-token')).toMatchObject({ success: false });
    expect(await fb('made-up')).toMatchObject({ success: false });
  });

  it('answers 401 to a profile request without a token it issued', async () => {
    // Without a header ctx.token is null; "forged" below is a bearer token missing from the issued
    // pairs. Both must end in 401.
    expect(await post('/api/customer/info', {})).toMatchObject({ http: 401, success: false });
    expect(await post('/api/customer/info', {}, 'forged')).toMatchObject({ http: 401 });
  });
});
