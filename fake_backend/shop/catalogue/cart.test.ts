/*
 * Exercises the fake cart over HTTP and checks its prices, coupons, refusals and what a line
 * remembers. A test signs a customer in for a token, fills the cart either directly through
 * customerById or through "cart/change/item", and then mostly reads the result from
 * "ordersummary". The direct way skips the address and stock checks of the endpoint. Carts live on
 * the customer objects in fakeBackend.state, so the expected figures count on a cart that is empty
 * when a test begins.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../../fake_backend';
import { customerById } from './accounts';

const UB = 'http://fake.test/fake/ub';
type Reply = { success: boolean; msg: string; data: Record<string, unknown>; update_shipping?: boolean };
/**
 * The HTTP status is not looked at: a refusal is parsed like a success and shows itself by
 * "success: false". The cast checks nothing at run time.
 */
const post = async (path: string, body: unknown, token: string): Promise<Reply> =>
  (await (
    await fetch(`${UB}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    })
  ).json()) as Reply;

const access = (customerId: number) => fakeBackend.signIn(customerId).access;
/**
 * The caller's body is spread last, so it can replace the default coupon_code. A "coupon_codes"
 * array wins over the empty code that is still sent beside it.
 */
const summary = (token: string, body: Record<string, unknown> = {}) =>
  post('/api/purchase/v2/cart/ordersummary', { coupon_code: '', delivery_type: 'free', ...body }, token);

describe('the fake cart', () => {
  it('prices a gold member with the tier and special discounts, per line and in total', async () => {
    customerById(fakeBackend.state.zones.ub, 1002)!.cart.set(104, 2); // 15% + 5% for gold
    const { data } = await summary(access(1002));
    const [line] = data.items as Array<Record<string, Record<string, number>>>;
    // Tier and special percents are added, not applied one after the other: 15 + 5 gives 20, where
    // compounding would give 19.25.
    expect(line.discount).toMatchObject({
      base_discount: 15,
      special_discount: 5,
      total_discount_percent: 20,
    });
    expect(line.discount.discounted_total_price).toBe(line.discount.discounted_price * 2);
    expect(data.pay_total).toBe(line.discount.discounted_total_price);
    expect(data.total).toBeGreaterThan(data.pay_total as number);
  });

  // `used` has one entry for each code asked for, so an expired coupon is still reported, as
  // false, and leaves the price alone. The outcome hangs on the clock: NAMAR2026 must be past its
  // end date and the other two codes must not be.
  it.each([
    // 10% off each piece, in hundreds: 3,200 and 40,500
    { name: 'a percent coupon', codes: [{ coupon_code: 'SHINEJIL10' }], pay: 46_900, used: [true] },
    { name: 'an amount coupon by its joined code', coupon: 'VORIZU5000', pay: 47_000, used: [true] },
    { name: 'an expired coupon', codes: [{ coupon_code: 'NAMAR2026' }], pay: 52_000, used: [false] },
    { name: 'no coupon', codes: [], pay: 52_000, used: [] },
  ])('applies $name to the amount to pay', async ({ codes, coupon, pay, used }) => {
    // The full sum is 52,000. With 10% off, 3,500 becomes 3,150 and is rounded to 3,200, so the
    // cart costs 2 x 3,200 + 40,500 = 46,900; the amount coupon takes 5,000 straight off the sum.
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 2).set(123, 1); // 2 x 3,500 + 45,000: shop prices
    const { data } = await summary(access(1001), codes ? { coupon_codes: codes } : { coupon_code: coupon });
    const usage = data.coupon_usage as { coupon_usages: Array<{ is_used: boolean }> };
    expect(data.pay_total).toBe(pay);
    expect(usage.coupon_usages.map((u) => u.is_used)).toEqual(used);
  });

  it.each([
    { code: 'BURUU', msg: 'Купоны код буруу байна' },
    { code: 'NAMAR2026', msg: 'Купоны хугацаа дууссан байна' },
  ])('refuses the check of $code in Mongolian', async ({ code, msg }) => {
    // The total plays no part in these two refusals, as an unknown or expired code is turned down
    // before any minimum is compared.
    const reply = await post('/api/coupon/v2/check', { coupon_code: code, total: 50000 }, access(1001));
    expect([reply.success, reply.msg]).toEqual([false, msg]);
  });

  it('refuses a cart change for a main address outside the delivery area, asking for another address', async () => {
    const c = customerById(fakeBackend.state.zones.ub, 1001)!;
    // Only the city changes. The address keeps its id, so shipping_id 501 still matches and the
    // request gets as far as the city check.
    c.profile.main_shipping = { ...(c.profile.main_shipping as object), city_id: 2 };
    const reply = await post(
      '/api/purchase/v2/cart/change/item',
      { product_id: 101, qnty: 1, remove: false, shipping_id: 501 },
      access(1001),
    );
    expect([reply.success, reply.update_shipping]).toEqual([false, true]);
    expect(c.cart.size).toBe(0);
  });

  it('keeps the variant, gift details and e-prescription line of what was added, and counts lines', async () => {
    const token = access(1001);
    await post(
      '/api/purchase/v2/cart/change/item',
      { product_id: 146, qnty: 1, remove: false, type_id: 1463, shipping_id: 501 },
      token,
    );
    await post(
      '/api/purchase/v2/cart/change/item',
      { product_id: 148, qnty: 1, remove: false, shipping_id: 501, gift_info: { phone: '99112233' } },
      token,
    );
    await post(
      '/api/purchase/v2/cart/change/item',
      { product_id: 114, qnty: 1, remove: false, shipping_id: 501, receipt_table_id: 9901 },
      token,
    );
    const gift = await post(
      '/api/purchase/v2/cart/change/item',
      { product_id: 149, qnty: 1, remove: false, shipping_id: 501 },
      token,
    );
    expect(gift).toMatchObject({ success: false, msg: 'Бэлгийн картын мэдээллээ бөглөнө үү' });
    // Items come in the order the products were first added, which the expected rows rely on.
    // Products without variants have a chosen id of null.
    const items = (await summary(token)).data.items as Array<Record<string, unknown>>;
    expect(
      items.map((i) => [i.product_id, (i.chosen_type as { id: unknown }).id, i.receipt_table_id]),
    ).toEqual([
      [146, 1463, 0],
      [148, null, 0],
      [114, null, 9901],
    ]);
    expect((await post('/api/purchase/v2/cart/count', {}, token)).data).toEqual({ count: 3 });
  });

  // the syrup (107, 9,800₮ with no discount of its own) is offered at 10% beside the paracetamol (101)
  it.each([
    {
      case: 'added as the offer beside the product offering it',
      offering: true,
      asLinked: true,
      unit: 8800,
      linked: 10,
    },
    { case: 'added on its own', offering: true, asLinked: false, unit: 9800, linked: 0 },
    {
      case: 'added as the offer, the offering product gone',
      offering: false,
      asLinked: true,
      unit: 9800,
      linked: 0,
    },
  ])('prices a linked product $case', async ({ offering, asLinked, unit, linked }) => {
    const token = access(1001);
    const change = (product_id: number, extra: Record<string, unknown> = {}) =>
      post(
        '/api/purchase/v2/cart/change/item',
        { product_id, qnty: 1, remove: false, shipping_id: 501, ...extra },
        token,
      );
    await change(101);
    await change(107, { is_linked_item: asLinked });
    // Taking the one piece out removes the offering line, while the syrup keeps its mark as a
    // linked line. The discount must end all the same, because the offer is looked up at pricing
    // time.
    if (!offering) await change(101, { remove: true });
    const { data } = await summary(token);
    const line = (data.items as Array<{ product_id: number; discount: Record<string, number> }>).find(
      (i) => i.product_id === 107,
    )!;
    expect(line.discount).toMatchObject({ discounted_price: unit, linked_prod_discount: linked });
    // 9,800 less 10% is 8,820, rounded to 8,800; the paracetamol adds its 3,500 only while it is
    // still in the cart.
    expect(data.pay_total).toBe(unit + (offering ? 3500 : 0));
  });
});
