import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';
import { BRANCHES } from './branches';
import { customerById } from './catalogue/accounts';
import { SERVING_BRANCH_IDS } from './catalogue/checkout';

const UB = 'http://fake.test/fake/ub';
type Reply = { success: boolean; msg: string; data: unknown };

async function post(path: string, body: unknown, token: string): Promise<Reply> {
  const res = await fetch(`${UB}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Reply;
}

/** The fields the confirmation prices with, as the payment page sends them on. */
const DRAFTS = [
  {
    name: 'delivery with a percent coupon',
    draft: { delivery_type: 'normal', shipping_id: 501 },
    codes: ['SHINEJIL10'],
  },
  { name: 'urgent delivery, no coupon', draft: { delivery_type: 'emergency', shipping_id: 501 }, codes: [] },
  {
    name: 'pick-up with an amount coupon',
    draft: { is_pickup: true, branch_id: 1101, delivery_type: 'free' },
    codes: ['VORIZU5000'],
  },
  {
    name: 'delivery paid partly from the wallet and with points',
    draft: {
      delivery_type: 'normal',
      shipping_id: 501,
      is_spend_wallet: true,
      wallet_spend: 5000,
      is_spend_loyalty: true,
    },
    codes: ['SHINEJIL10'],
  },
];

describe('the fake checkout', () => {
  it.each(DRAFTS)('creates an order of $name for what the pricing showed', async ({ draft, codes }) => {
    const token = fakeBackend.signIn(1001).access;
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.clear();
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 3).set(123, 1);
    const summary = await post(
      '/api/purchase/v2/cart/ordersummary',
      { coupon_code: codes.join(','), ...draft },
      token,
    );
    expect(summary.success).toBe(true);
    const shown = (summary.data as { pay_total: number }).pay_total;

    const created = await post(
      '/api/purchase/v2/order/create',
      { payment_type: 'pocket', coupon_codes: codes.map((c) => ({ coupon_code: c })), ...draft },
      token,
    );
    expect(created.success).toBe(true);
    const order = (await (await fetch(`${UB}/__pay/${String(created.data)}`)).json()) as Record<
      string,
      unknown
    >;
    expect(order.total_price).toBe(shown);
    expect(order.coupon).toBe(codes.join(','));

    // the detail names the branch or the address it was made for
    const detail = (await post('/api/purchase/v2/order/detail', { code: String(created.data) }, token))
      .data as { branch_detail: { erp_id?: number; address?: string }; shipping_info: { id?: number } };
    if ('branch_id' in draft) {
      expect(detail.branch_detail.erp_id).toBe(draft.branch_id);
      expect(detail.branch_detail.address).toBe(BRANCHES.find((b) => b.erp_id === 1101)!.address);
    } else {
      expect(detail.shipping_info.id).toBe(draft.shipping_id);
    }
  });

  it('refuses an order whose wallet spend exceeds the balance, as the pricing does', async () => {
    const token = fakeBackend.signIn(1001).access;
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 1);
    const body = {
      payment_type: 'pocket',
      delivery_type: 'normal',
      shipping_id: 501,
      is_spend_wallet: true,
      wallet_spend: 999_999,
    };
    const created = await post('/api/purchase/v2/order/create', body, token);
    expect([created.success, created.msg]).toEqual([false, 'Хэтэвчний үлдэгдэл хүрэлцэхгүй байна']);
  });

  it('checks delivery against branches of the pick-up list', async () => {
    const listed = BRANCHES.map((b) => b.erp_id);
    expect(listed).toEqual(expect.arrayContaining(SERVING_BRANCH_IDS));
    const token = fakeBackend.signIn(1001).access;
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 1);
    const served = [];
    for (const shipping_id of [501, 503]) {
      const reply = await post(
        '/api/purchase/v2/order/check/delivery',
        { shipping_id, is_update: false },
        token,
      );
      served.push(
        (reply.data as { instock_products: Array<{ branch_id: number }> }).instock_products[0].branch_id,
      );
    }
    expect(served).toEqual([1105, 1108]); // Баянзүрх: Сансар; Сүхбаатар: Хүүхдийн 100
  });
});
