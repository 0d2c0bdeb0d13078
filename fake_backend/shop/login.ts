/*
 * Signs customers in by texted code, by a repeat login from a known device, or by a Facebook
 * token. The code route takes three calls in order: tan stores a code for the phone, tan/verify
 * swaps it for a timed acceptance, and login requires that acceptance. All the routes end in
 * loggedIn, which issues the token pair and remembers the device, and that memory is what later
 * permits the repeat login. Codes, acceptances and devices live in the zone's login state.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { issuePair } from '../tokens';
import { CODE_LIFETIME_MS } from './login_state';

/** The dev server turns this on, so a person trying the app can read the code from its console. */
export const codeLog = { print: false };

/**
 * Eight digits, the first from 6 to 9.
 */
export const PHONE = /^[6-9][0-9]{7}$/;

/**
 * Keeps the first four and last two digits: 99112233 becomes 9911**33.
 */
export const masked = (phone: string): string => `${phone.slice(0, 4)}**${phone.slice(-2)}`;
export const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function newCode(): string {
  // Zeros are kept on the left, so a draw of 42 gives '000042' and a code has six digits
  // throughout.
  return String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0');
}

/**
 * An empty value finds nobody; without that guard a missing field could match a profile whose own
 * field is empty.
 */
export const findBy = (ctx: FakeContext, key: 'phone' | 'fb_uid' | 'apple_uid', value: string) =>
  value ? ctx.zoneState.customers.customers.find((c) => c.profile[key] === value) : undefined;

const idOf = (customer: FakeCustomer): number => customer.profile.id as number;

/** A new session for the customer; the tokens go at the top level of the body, like the real replies. */
export function loggedIn(ctx: FakeContext, customer: FakeCustomer): Response {
  const deviceId = text(ctx.body.device_id);
  // Creates the list inside the zone state when absent, so the push below is remembered. An empty
  // device id is not recorded, and a repeated one is not added twice.
  const devices = (ctx.zoneState.login.devices[idOf(customer)] ??= []);
  if (deviceId && !devices.includes(deviceId)) devices.push(deviceId);
  const pair = issuePair(ctx.zoneState.tokens);
  // Ties the refresh token to the customer id, so the session's owner can be found from the token.
  ctx.zoneState.tokens.owners[pair.refresh] = idOf(customer);
  return shopOk(null, { msg: 'Амжилттай нэвтэрлээ', ...pair });
}

shop('POST', '/api/customer/tan', (ctx) => {
  const phone = text(ctx.body.phone);
  const tanType = text(ctx.body.tan_type);
  if (!PHONE.test(phone)) return shopFail('Утасны дугаар буруу байна');
  if (tanType !== 'login' && tanType !== 'register') return shopFail('Кодын төрөл буруу байна');
  // The same lookup serves both types: login needs an existing account, register needs a free
  // number.
  const known = findBy(ctx, 'phone', phone);
  if (tanType === 'login' && !known) return shopFail('Бүртгэлгүй дугаар байна. Та бүртгүүлнэ үү.');
  if (tanType === 'register' && known) return shopFail('Энэ дугаар бүртгэлтэй байна. Та нэвтэрнэ үү.');
  const code = newCode();
  // One slot per phone: a new request replaces the earlier code, even one of the other type.
  ctx.zoneState.login.codes[phone] = {
    code,
    tanType,
    sentAt: Date.now(),
    inviteCode: text(ctx.body.invite_code),
  };
  if (codeLog.print) console.info(`[fake back end] ${ctx.zone}: code ${code} for ${phone} (${tanType})`);
  return shopOk(null, { msg: `Таны ${masked(phone)} дугаарт код илгээлээ` });
});

shop('POST', '/api/customer/tan/verify', (ctx) => {
  const phone = text(ctx.body.phone);
  const sent = ctx.zoneState.login.codes[phone];
  // A code requested for login cannot be verified as register; the mismatch leaves the stored code
  // in place.
  if (!sent || sent.tanType !== text(ctx.body.verify_type)) {
    return shopFail('Баталгаажуулах код олдсонгүй. Дахин код авна уу.');
  }
  if (Date.now() - sent.sentAt > CODE_LIFETIME_MS) {
    delete ctx.zoneState.login.codes[phone];
    return shopFail('Кодын хугацаа дууссан байна. Дахин код авна уу.');
  }
  if (text(ctx.body.tan_code) !== sent.code) return shopFail('Баталгаажуулах код буруу байна');
  delete ctx.zoneState.login.codes[phone]; // a code is good once
  // The acceptance gets its own time, so the login window runs from verification and not from when
  // the code was sent.
  if (sent.tanType === 'login') ctx.zoneState.login.acceptedLogin[phone] = Date.now();
  if (sent.tanType === 'register') ctx.zoneState.login.acceptedRegister[phone] = Date.now();
  return shopOk(null, { msg: 'Код баталгаажлаа' });
});

shop('POST', '/api/customer/login', (ctx) => {
  const login = ctx.zoneState.login;
  const loginType = text(ctx.body.login_type);
  if (!loginType) {
    // the login that follows an accepted login code
    const phone = text(ctx.body.phone);
    const accepted = login.acceptedLogin[phone];
    if (accepted === undefined || Date.now() - accepted > CODE_LIFETIME_MS) {
      return shopFail('Нэвтрэх код баталгаажаагүй байна. Дахин код авна уу.');
    }
    const customer = findBy(ctx, 'phone', phone);
    if (!customer) return shopFail('Хэрэглэгч олдсонгүй');
    // the acceptance stands for its few minutes, so a login that failed on the way can be repeated
    return loggedIn(ctx, customer);
  }
  // a fast re-login names the account; it is honoured only on a device that account has logged in from
  const key = ({ phone: 'phone', facebook: 'fb_uid', apple: 'apple_uid' } as const)[
    loginType as 'phone' | 'facebook' | 'apple'
  ];
  // A login_type absent from the map, such as 'google', yields undefined in spite of the cast.
  if (!key) return shopFail('Нэвтрэх төрөл буруу байна');
  const customer = findBy(ctx, key, text(ctx.body[key]));
  if (!customer) return shopFail('Хэрэглэгч олдсонгүй');
  // An account with no recorded devices falls back to an empty list and is refused, which sends
  // the person to the code login.
  if (!(login.devices[idOf(customer)] ?? []).includes(text(ctx.body.device_id))) {
    return shopFail('Энэ төхөөрөмжөөс өмнө нэвтэрч байгаагүй тул кодоор нэвтэрнэ үү.');
  }
  return loggedIn(ctx, customer);
});

shop('POST', '/api/customer/login/facebook', (ctx) => {
  // The zone's table stands in for asking Facebook: token to user id here, then user id to
  // customer below.
  const fbUid = ctx.zoneState.login.facebookTokens[text(ctx.body.access_token)];
  if (!fbUid) return shopFail('Facebook-ийн нэвтрэлт хүчингүй байна. Дахин оролдоно уу.');
  const customer = findBy(ctx, 'fb_uid', fbUid);
  if (!customer) return shopFail('Энэ Facebook хаягаар бүртгэл үүсээгүй байна. Та бүртгүүлнэ үү.');
  return loggedIn(ctx, customer);
});
