/*
 * Exercises the address routes over HTTP against the fake backend, signing in as seeded customers
 * to get bearer tokens. The cases cover the refusal messages, the separation of the books, the
 * profile's copy of the main address, and the protection of that address. They lean on the seeded
 * data: customer 1001 has two addresses and 1003 has none.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';

const UB = 'http://fake.test/fake/ub';

async function post(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${UB}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return {
    status: reply.status,
    body: (await reply.json()) as { success: boolean; msg: string; data: unknown },
  };
}

/**
 * Incomplete on purpose: sum 201 belongs to city 2 but has listed bags, and `khoroo_id` 0 is none
 * of them. Sent unchanged it is refused, which is the second case below.
 */
const address = {
  id: 0,
  name: 'Эмээгийнх',
  city_id: 2,
  district_id: 201,
  khoroo_id: 0,
  apartment_no: '14',
  bag_name: '',
  street: '',
  entrance_no: '1',
  floor_no: '2',
  door_no: '6',
  detailed_info: '',
  phone: '95112233',
  is_main: false,
};

describe('fake address book', () => {
  // Each change must pass the checks that come before the one it targets. The phone is checked
  // last, so its case also moves to sum 202, which has no bag list, and supplies a bag name.
  it.each([
    {
      name: 'a district of another city',
      change: { district_id: 101 },
      msg: 'Хот, дүүргийн мэдээлэл буруу байна',
    },
    { name: 'a sum with bags but none chosen', change: {}, msg: 'Хорооны мэдээлэл буруу байна' },
    {
      name: 'a sum without bags and no bag name',
      change: { district_id: 202 },
      msg: 'Багийн нэрээ оруулна уу',
    },
    {
      name: 'a phone starting with 5',
      change: { district_id: 202, bag_name: '3-р баг', phone: '55112233' },
      msg: 'Утасны дугаар буруу байна',
    },
  ])('refuses $name', async ({ change, msg }) => {
    const { access } = fakeBackend.signIn(1001);
    const { body } = await post('/api/customer/address/web/add', { ...address, ...change }, access);
    expect(body).toMatchObject({ success: false, msg });
  });

  it("keeps each customer's book to itself and the profile's main_shipping in step", async () => {
    const first = fakeBackend.signIn(1001).access;
    const third = fakeBackend.signIn(1003).access;
    await post('/api/customer/address/web/add', { ...address, district_id: 202, bag_name: '3-р баг' }, third);
    const list = async (token: string) =>
      ((await post('/api/customer/address/web', {}, token)).body.data as Array<{ name: string }>).map(
        (a) => a.name,
      );
    expect(await list(third)).toEqual(['Эмээгийнх']);
    expect(await list(first)).toEqual(['Гэр', 'Ажил']);
    // the first address of an account becomes its main one
    const profile = (await post('/api/customer/info', {}, third)).body.data as {
      main_shipping: { khoroo: string };
    };
    // Sum 202 has no listed bags, so the typed bag name ends up as the `khoroo` text.
    expect(profile.main_shipping.khoroo).toBe('3-р баг');
  });

  it('never removes the main address, and asks for a token', async () => {
    const { access } = fakeBackend.signIn(1001);
    // 501 is the seeded main address of customer 1001.
    expect((await post('/api/customer/address/web/remove', { shipping_id: 501 }, access)).body).toMatchObject(
      {
        success: false,
        msg: 'Үндсэн хаягийг устгах боломжгүй',
      },
    );
    expect((await post('/api/customer/address/web', {})).status).toBe(401);
  });
});
