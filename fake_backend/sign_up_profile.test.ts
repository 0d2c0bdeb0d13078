/*
 * Drives registration and the profile's code-confirmed changes over fetch, as the app would, and
 * reads the fake's own state for what no reply tells: the codes sent, the sub-district ids and the
 * customers after a change. Registration needs a requested and verified code first, so its tests
 * go through one helper for that. The profile tests sign customers in directly and pass the access
 * token along.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from './fake_backend';

const UB = 'http://fake.test/fake/ub';
/**
 * Returns only the parsed body, so refusals are judged by `success` and `msg`, not by the HTTP
 * status. The token is left out for calls made before login.
 */
const post = async (path: string, body: unknown, token?: string) => {
  const reply = await fetch(`${UB}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as { success: boolean; msg: string };
};

const PHONE = '99887766';
/**
 * The sub-district is looked up so that it belongs to district 101; the address is then
 * consistent, and changing the district alone to 102 is enough to make it wrong.
 */
const shipping = {
  id: 0,
  name: 'Гэр',
  city_id: 1,
  district_id: 101,
  khoroo_id: fakeBackend.state.zones.ub.addressReference.list_khoroo.find((k) => k.district === 101)!.id,
  apartment_no: '12',
  bag_name: '',
  street: '',
  entrance_no: '1',
  floor_no: '4',
  door_no: '41',
  detailed_info: '',
  phone: PHONE,
  is_main: true,
};
const person = {
  phone: PHONE,
  gender: 1,
  email: 'new.user@gmail.com',
  last_name: 'Бат',
  first_name: 'Сүх',
  date_birth: '1995-03-08',
  initial_shipping: shipping,
};

/**
 * Requests the code before reading it, because `sentCodes()` is keyed by the phone it was sent to.
 */
async function verifyRegisterCode(phone = PHONE) {
  await post('/api/customer/tan', { phone, tan_type: 'register' });
  await post('/api/customer/tan/verify', {
    phone,
    tan_code: fakeBackend.sentCodes()[phone],
    verify_type: 'register',
  });
}

describe('fake registration', () => {
  // Each row overrides one field of an otherwise valid person, so the expected message can be
  // traced to that field.
  it.each([
    {
      name: 'an existing e-mail',
      body: { email: '88114455@mail.mn' },
      msg: 'Энэ и-мэйл хаяг бүртгэлтэй байна',
    },
    { name: 'no gender', body: { gender: 0 }, msg: 'Хүйсийн мэдээлэлээ оруулна уу.' },
    { name: 'a half register number', body: { register: 'УБ' }, msg: 'Регистрийн дугаар буруу байна' },
    { name: 'a birth date to come', body: { date_birth: '2099-01-01' }, msg: 'Төрсөн огноо буруу байна' },
    {
      name: 'a sub-district of another district',
      body: { initial_shipping: { ...shipping, district_id: 102 } },
      msg: 'Хорооны мэдээлэл буруу байна',
    },
  ])('refuses $name', async ({ body, msg }) => {
    // Without a verified phone the refusal would be about the phone and not about the row's field.
    await verifyRegisterCode();
    expect(await post('/api/customer/register', { ...person, ...body })).toMatchObject({
      success: false,
      msg,
    });
  });

  it('registers a verified phone once, with its first address, and lets it log in without a second code', async () => {
    // The phone must not be verified yet here; the same body is then sent three times, and only
    // the verification and the first success change the answer.
    expect(await post('/api/customer/register', person)).toMatchObject({
      success: false,
      msg: 'Утасны дугаар баталгаажаагүй байна. Дахин код авна уу.',
    });
    await verifyRegisterCode();
    expect(await post('/api/customer/register', person)).toMatchObject({ success: true });
    expect(await post('/api/customer/register', person)).toMatchObject({
      success: false,
      msg: 'Энэ дугаар бүртгэлтэй байна. Та нэвтэрнэ үү.',
    });
    // `post` types only `success` and `msg`, hence the casts for the other fields.
    const login = (await post('/api/customer/login', { phone: PHONE })) as unknown as { access: string };
    const profile = (await post('/api/customer/info', {}, login.access)) as unknown as {
      data: Record<string, unknown>;
    };
    expect(profile.data).toMatchObject({ phone: PHONE, first_name: 'Сүх', register: '' });
    // The address was sent with district_id 101 and comes back with the district's name.
    expect(profile.data.main_shipping).toMatchObject({ name: 'Гэр', district: 'Баянзүрх' });
  });
});

describe('fake profile codes', () => {
  const token = () => fakeBackend.signIn(1001).access;

  it('sends a code for exactly one of phone and e-mail', async () => {
    const t = token();
    expect(
      await post('/api/customer/v2/profile/getcustomauth', { phone: '94112288', email: 'a@b.mn' }, t),
    ).toMatchObject({
      success: false,
    });
    expect(
      await post('/api/customer/v2/profile/getcustomauth', { email: 'Bold@Gmail.com' }, t),
    ).toMatchObject({
      success: true,
      msg: 'Таны b***@gmail.com хаягт код илгээлээ',
    });
  });

  it('moves an e-mail another account has only with overwrite, and a code is good once', async () => {
    const t = token();
    const taken = '88114455@mail.mn';
    await post('/api/customer/v2/profile/getcustomauth', { email: taken }, t);
    const code = fakeBackend.sentCodes()[taken];
    expect(
      await post('/api/customer/v2/profile/email-change', { email: taken, auth_code: code }, t),
    ).toMatchObject({
      success: false,
      msg: 'Энэ и-мэйл хаяг бүртгэлтэй байна',
    });
    // Reuses the code from the refused attempt: a refusal for a taken address does not spend it,
    // but the success below does.
    const change = { email: taken, auth_code: code, overwrite: true };
    expect(await post('/api/customer/v2/profile/email-change', change, t)).toMatchObject({ success: true });
    expect(await post('/api/customer/v2/profile/email-change', change, t)).toMatchObject({ success: false });
    // Relies on the order of the customers: the first is the one signed in, the second held the
    // address and is left with an empty one.
    const [bold, saraa] = fakeBackend.state.zones.ub.customers.customers;
    expect([bold.profile.email, saraa.profile.email]).toEqual([taken, '']);
  });

  it("does not take another customer's code", async () => {
    // Customer 1001 has the code sent, and 1003 then presents the right phone and code, so only
    // the owner differs.
    await post('/api/customer/v2/profile/getcustomauth', { phone: '94112288' }, token());
    const other = fakeBackend.signIn(1003).access;
    const body = { phone: '94112288', auth_code: fakeBackend.sentCodes()['94112288'] };
    expect(await post('/api/customer/v2/profile/phone-change', body, other)).toMatchObject({
      success: false,
    });
  });
});
