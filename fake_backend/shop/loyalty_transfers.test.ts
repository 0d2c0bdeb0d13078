/*
 * Drives the fake shop's point transfers and the fake loyalty service's family-member list over
 * HTTP, then checks both the replies and the state behind them. Requests go through fetch with a
 * bearer token, while balances and transactions are read straight from fakeBackend.state, so a
 * reply that claims success without moving points would be caught. Each group gets its own token
 * before every test: a customer sign-in for the shop, the service account for the loyalty back
 * end.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';
import { setLoyaltyPin, transactionsOf } from './loyalty_transfers';

/**
 * The backend argument picks the path segment after /fake/, so one helper serves both groups: the
 * shop zone by default, 'loyalty' for the second. The status is returned beside the body because
 * shop refusals are read from success and msg, loyalty refusals from the HTTP status.
 */
const post = async (path: string, body: unknown, token: string, backend = 'ub') => {
  const res = await fetch(`http://localhost/fake/${backend}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('point transfers of the fake shop', () => {
  let token = '';
  // The PIN has to be set here because the transfer handler refuses an account without one before
  // it looks at anything else, which would hide the message each case expects.
  beforeEach(() => {
    token = fakeBackend.signIn(1001).access;
    setLoyaltyPin(fakeBackend.state.zones.ub.customers.customers[0], '2580');
  });

  // Each case spoils one field of an otherwise valid request. 12451 is the smallest whole amount
  // above the balance of 12450.5, so it passes the whole-number check and fails on the balance
  // alone.
  it.each([
    { name: 'a wrong PIN', body: { pincode: '1111' }, msg: 'Пин код буруу байна' },
    {
      name: 'an unknown phone',
      body: { to_phone: '99998888' },
      msg: 'Энэ дугаартай Завра онооны гишүүн олдсонгүй',
    },
    { name: 'more than the balance', body: { amount: 12451 }, msg: 'Таны онооны үлдэгдэл хүрэлцэхгүй байна' },
    { name: 'a fraction', body: { amount: 1.5 }, msg: 'Шилжүүлэх онооны хэмжээ буруу байна' },
  ])('refuses $name and moves nothing', async ({ body, msg }) => {
    const [from, to] = fakeBackend.state.zones.ub.customers.customers;
    const res = await post(
      '/loyalty/transfer',
      { to_phone: '88114455', amount: 100, description: '', pincode: '2580', ...body },
      token,
    );
    // The message is compared as well as the flag, which proves the request was stopped by the
    // intended check and not by an earlier one.
    expect([res.body.success, res.body.msg]).toEqual([false, msg]);
    expect([from.loyaltyBalance, to.loyaltyBalance]).toEqual([12450.5, 86200]);
  });

  it('moves the points to the member and dates a transfer on both accounts', async () => {
    const [from, to] = fakeBackend.state.zones.ub.customers.customers;
    const res = await post(
      '/loyalty/transfer',
      { to_phone: '88114455', amount: 1500, description: '', pincode: '2580' },
      token,
    );
    expect(res.body.success).toBe(true);
    // 12450.5 - 1500 = 10950.5 and 86200 + 1500 = 87700, so the points taken equal the points
    // given.
    expect([from.loyaltyBalance, to.loyaltyBalance]).toEqual([10950.5, 87700]);
    expect(transactionsOf(from)[0]).toMatchObject({ kind: 'Transfer', spent: 1500, collect: 0 });
    expect(transactionsOf(to)[0]).toMatchObject({ kind: 'Transfer', spent: 0, collect: 1500 });
  });
});

describe('family members on the fake loyalty back end', () => {
  const EMPLOYEE = '5b1c0c2e-7f7a-4c5e-9d7b-000000001002';
  let token = '';
  beforeEach(async () => {
    const res = await fetch('http://localhost/fake/loyalty/api/token/', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fakeBackend.state.loyalty.serviceAccount),
    });
    token = ((await res.json()) as { access: string }).access;
  });

  it.each([
    { name: 'an empty member_uuid', uuid: '', status: 404 },
    { name: 'an unknown member_uuid', uuid: 'nobody', status: 404 },
    { name: 'a member who is no employee', uuid: '5b1c0c2e-7f7a-4c5e-9d7b-000000001001', status: 403 },
  ])('refuses $name with a message', async ({ uuid, status }) => {
    const res = await post('/api/employee/list/', { member_uuid: uuid }, token, 'loyalty');
    expect(res.status).toBe(status);
    expect(res.body.message).toEqual(expect.any(String));
  });

  it('adds registered numbers up to the limit and removes them', async () => {
    const add = (number: string) =>
      post('/api/employee/create/', { member_uuid: EMPLOYEE, number }, token, 'loyalty');
    // The order of the adds matters: the second call repeats a number the first one stored, and
    // the later ones fill the list until the limit answers.
    expect((await add('99112233')).status).toBe(200);
    expect((await add('99112233')).status).toBe(400); // already there
    expect((await add('99887766')).body.message).toBe('Энэ дугаар vOrizu апп-д бүртгэлгүй байна');
    await add('88224466');
    await add('99005566');
    const over = await add('91112233');
    expect([over.status, over.body.message]).toEqual([400, 'Та хамгийн ихдээ 4 гишүүн нэмэх боломжтой']);
    // The delete is judged by reading the list again rather than by its own reply.
    await post('/api/employee/delete/', { member_uuid: EMPLOYEE, number: '99112233' }, token, 'loyalty');
    const list = await post('/api/employee/list/', { member_uuid: EMPLOYEE }, token, 'loyalty');
    expect((list.body.data as Array<{ number: string }>).map((m) => m.number)).not.toContain('99112233');
  });
});
