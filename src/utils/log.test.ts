import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Log, MASK, maskSecrets, maskUrl } from './log';

const ESC = '\u001b';
let lines: [line: string, name: string][] = [];

beforeEach(() => {
  lines = [];
  Log.setSink((line, name) => lines.push([line, name]));
  Log.setEnabled(true);
});
afterEach(() => {
  Log.setSink();
  Log.setEnabled(import.meta.env.DEV);
});

describe('Log', () => {
  it('writes coloured lines under their names', () => {
    Log.error('e');
    Log.success('s');
    Log.warning('w');
    expect(lines).toEqual([
      [`${ESC}[31me${ESC}[0m`, 'ServiceLog'],
      [`${ESC}[32ms${ESC}[0m`, 'ServiceLog'],
      [`${ESC}[33mw${ESC}[0m`, 'FCM Token'],
    ]);
  });

  it('writes the request lines, masked, in green for a reply and red for a failure', () => {
    const entry = {
      url: 'https://shop.test/api/customer/login?otp=1234&x=1',
      statusCode: 200,
      data: { phone: '99112233', tan_code: '1234' },
      responseData: { success: true, access: 'tok', refresh: 'ref' },
    };
    Log.response(entry);
    Log.errorResponse({ ...entry, statusCode: 500 });
    const text = [
      '\n\nhttps://shop.test/api/customer/login?otp=***&x=1',
      'statusCode--> 200',
      'data--> {"phone":"99112233","tan_code":"***"}',
      'responseData--> {"success":true,"access":"***","refresh":"***"}',
    ].join('\n');
    expect(lines[0]).toEqual([`${ESC}[32m${text}${ESC}[0m`, 'ServiceLog']);
    expect(lines[1][0]).toBe(`${ESC}[31m${text.replace('statusCode--> 200', 'statusCode--> 500')}${ESC}[0m`);
  });

  it('writes nothing when not in a development build', () => {
    Log.setEnabled(false);
    Log.success('s');
    Log.warning('w');
    Log.response({ url: '/a', statusCode: 200, data: {}, responseData: {} });
    Log.errorResponse({ url: '/a', statusCode: 500, data: {}, responseData: {} });
    expect(lines).toEqual([]);
  });
});

describe('maskSecrets', () => {
  it('masks the listed keys at any depth and leaves the value itself alone', () => {
    const body = {
      username: 'u',
      password: 'p',
      profile: { register: 'УА90053112', fb_uid: 'f', apple_uid: 'a', name: 'Bat' },
      list: [{ pincode: '1234' }, { otp: '5' }, { qrcode: 'q', invoice: 'i' }],
      tokens: { refresh_token: 'r', access_token: 'a', auth_code: 'c', access: 'x', refresh: 'y' },
      Authorization: 'Bearer x',
      code: 401,
    };
    const copy = structuredClone(body);
    expect(maskSecrets(body)).toEqual({
      username: MASK,
      password: MASK,
      profile: { register: MASK, fb_uid: MASK, apple_uid: MASK, name: 'Bat' },
      list: [{ pincode: MASK }, { otp: MASK }, { qrcode: MASK, invoice: MASK }],
      tokens: { refresh_token: MASK, access_token: MASK, auth_code: MASK, access: MASK, refresh: MASK },
      Authorization: MASK,
      code: 401, // only the wallet charge's code is a secret
    });
    expect(body).toEqual(copy);
  });

  it.each([
    ['Sign in with Apple', { identity_token: 'eyJ.apple.jwt', authorization_code: 'c0de', user: 'x' }],
    ['an OpenID token', { id_token: 'eyJ.jwt' }],
    ['the login code', { phone: '99112233', tan_code: '123456' }],
    ['the profile code', { email: 'a@b.mn', auth_code: '4321' }],
    ['the loyalty PIN set-up', { otp: '5555', pincode: '1234' }],
    [
      'a code under another name',
      { otp_code: '918273', sms_code: '827364', verify_code: '736455', verification_code: '645546' },
    ],
  ])('no line of %s holds its token or code', (_, body) => {
    Log.response({ url: '/api/customer/login', statusCode: 200, data: body, responseData: { data: body } });
    const secrets = Object.entries(body)
      .filter(([key]) => !['user', 'phone', 'email'].includes(key))
      .map(([, value]) => value);
    for (const value of secrets) expect(lines[0][0]).not.toContain(value);
    expect(lines[0][0]).toContain(MASK);
  });

  it('copies a key "__proto__" as data: written in the line, no prototype changed', () => {
    const body = JSON.parse('{"__proto__": {"password": "p", "isAdmin": true}, "name": "x"}') as object;
    const copy = maskSecrets(body) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__', 'name']);
    expect(copy.isAdmin).toBeUndefined();
    Log.response({ url: '/a', statusCode: 200, data: body, responseData: null });
    expect(lines[0][0]).toContain('data--> {"__proto__":{"password":"***","isAdmin":true},"name":"x"}');
  });

  it('masks the gift code on the wallet charge', () => {
    expect(
      maskSecrets({ code: 'GIFT-1' }, { url: 'https://shop.test/api/customer/v2/wallet/charge' }),
    ).toEqual({
      code: MASK,
    });
    expect(maskSecrets({ code: 'GIFT-1' }, { url: '/api/customer/v2/wallet/charge/?a=1' })).toEqual({
      code: MASK,
    });
    expect(maskSecrets({ code: 'A1' }, { url: '/api/order/detail' })).toEqual({ code: 'A1' });
  });

  it('masks inside JSON texts, FormData and cycles', () => {
    expect(maskSecrets('{"password":"p","a":[{"otp":"1"}]}')).toBe('{"password":"***","a":[{"otp":"***"}]}');
    expect(maskSecrets('plain text')).toBe('plain text');
    const form = new FormData();
    form.append('pincode', '1234');
    form.append('name', 'x');
    expect(maskSecrets(form)).toEqual({ pincode: MASK, name: 'x' });
    const cyclic: Record<string, unknown> = { password: 'p' };
    cyclic.self = cyclic;
    expect(maskSecrets(cyclic)).toEqual({ password: MASK, self: '[Circular]' });
    const shared = { id: 1, otp: '5' }; // one record in two places is no cycle
    expect(maskSecrets({ a: shared, b: [shared] })).toEqual({
      a: { id: 1, otp: MASK },
      b: [{ id: 1, otp: MASK }],
    });
    expect(maskSecrets(undefined)).toBeUndefined();
  });

  it.each([
    { what: 'JSON-looking text that does not parse', value: '{"phone":"9911","password":"p4ss", "otp": 12', out: '{"phone":"9911","password":"***", "otp": "***"' },
    { what: 'JSON encoded twice', value: JSON.stringify(JSON.stringify({ pincode: '1234', a: 1 })), out: JSON.stringify(JSON.stringify({ pincode: MASK, a: 1 })) },
    { what: 'a URL-encoded body', value: 'username=99112233&password=p%40ss&keep=1', out: 'username=***&password=***&keep=1' },
    { what: 'bracketed form names', value: 'password[]=a&user[password]=b&user%5Botp%5D=c&user[name]=Bat', out: 'password[]=***&user[password]=***&user%5Botp%5D=***&user[name]=Bat' },
    { what: 'bracketed record keys', value: { 'user[password]': 'b', 'pincode[]': ['1'] }, out: { 'user[password]': MASK, 'pincode[]': MASK } },
    { what: 'a link inside a body', value: { next: 'https://shop.test/cb?state=1&access_token=t0k' }, out: { next: 'https://shop.test/cb?state=1&access_token=***' } },
    { what: 'the device data\'s push token', value: { firebase_token: 'fcm-1', deviceName: 'Pixel 8' }, out: { firebase_token: MASK, deviceName: 'Pixel 8' } },
  ])('masks $what', ({ value, out }) => {
    expect(maskSecrets(value)).toEqual(out);
  }); // prettier-ignore

  it('writes a body nested thousands deep without failing', () => {
    let deep: unknown = { password: 'p' };
    for (let i = 0; i < 5000; i++) deep = { child: deep };
    Log.response({ url: '/a', statusCode: 200, data: undefined, responseData: deep });
    expect(lines).toHaveLength(1);
    expect(lines[0][0]).not.toContain('"p"');
  });

  it('masks secret query parameters', () => {
    expect(maskUrl('/a?refresh=x&b=2&Password=p')).toBe('/a?refresh=***&b=2&Password=***');
    expect(maskUrl('/a')).toBe('/a');
    expect(maskUrl('/a?%E0%A4%A=1&otp=2')).toBe('/a?%E0%A4%A=1&otp=***'); // a malformed name never throws
    expect(maskUrl('https://shop.test/cb#access_token=t0k&state=1')).toBe(
      'https://shop.test/cb#access_token=***&state=1',
    );
    expect(maskUrl('https://svc:p4ss@loyalty.test/api?x=1')).toBe('https://***@loyalty.test/api?x=1');
  });
});
