/*
 * Drives the checkout over HTTP as customer 1001 and checks the replies against the back end's
 * in-memory state. The main rule tested is that an order costs what the summary showed for the
 * same draft, whatever the mix of delivery, coupon, wallet and points. The other cases cover a
 * refused wallet spend, the branch chosen for a delivery address, and money and points taken and
 * then given back. Carts are filled directly through the state, not through the cart endpoints, so
 * each test sets its lines before it calls checkout.
 */
import { describe, expect, it } from 'vitest';

import { fakeBackend } from '../fake_backend';
import { BRANCHES } from './branches';
import { customerById } from './catalogue/accounts';
import { SERVING_BRANCH_IDS } from './catalogue/checkout';
import { transactionsOf } from './loyalty_transfers';
import { walletRowsOf } from './membership';

const UB = 'http://fake.test/fake/ub';
/**
 * The data differs by endpoint, so each caller casts it to the part it reads.
 */
type Reply = { success: boolean; msg: string; data: unknown };

/**
 * The HTTP status is not looked at: a refusal is read from success and msg in the body.
 */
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
    // Lines left in the cart would change the price, so it is emptied before the two known
    // products go in.
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.clear();
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 3).set(123, 1);
    // The draft is spread into both requests, so the two are priced from the same fields. Only the
    // coupons differ in form: one comma-joined string here, a list of objects when the order is
    // created.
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
    // The reply's data is the order's code. The payment control needs no token, so a plain fetch
    // is enough.
    const order = (await (await fetch(`${UB}/__pay/${String(created.data)}`)).json()) as Record<
      string,
      unknown
    >;
    expect(order.total_price).toBe(shown);
    expect(order.coupon).toBe(codes.join(','));

    // the detail names the branch or the address it was made for
    const detail = (await post('/api/purchase/v2/order/detail', { code: String(created.data) }, token))
      .data as { branch_detail: { erp_id?: number; address?: string }; shipping_info: { id?: number } };
    // Only the pick-up draft has a branch_id, so this check picks the right half of the detail and
    // narrows the type as well.
    if ('branch_id' in draft) {
      expect(detail.branch_detail.erp_id).toBe(draft.branch_id);
      expect(detail.branch_detail.address).toBe(BRANCHES.find((b) => b.erp_id === 1101)!.address);
    } else {
      expect(detail.shipping_info.id).toBe(draft.shipping_id);
    }
  });

  it('refuses an order whose wallet spend exceeds the balance, as the pricing does', async () => {
    const token = fakeBackend.signIn(1001).access;
    // Without a line in the cart the order would be refused for being empty before the wallet is
    // looked at.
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
    // Every serving branch must be in the pick-up list, but the list may hold more.
    expect(listed).toEqual(expect.arrayContaining(SERVING_BRANCH_IDS));
    const token = fakeBackend.signIn(1001).access;
    customerById(fakeBackend.state.zones.ub, 1001)!.cart.set(101, 1);
    const served = [];
    // The addresses are asked one after the other, so the branches come back in the order the
    // assertion expects.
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

  it('takes the wallet money and points a cash order was priced with, shows them in its detail, and gives them back on cancelling', async () => {
    const token = fakeBackend.signIn(1001).access;
    const customer = customerById(fakeBackend.state.zones.ub, 1001)!; // 12,000₮ in the wallet, 12,450.5 points
    customer.cart.set(101, 3).set(123, 1); // 10,500 + 45,000
    const draft = {
      delivery_type: 'normal',
      shipping_id: 501,
      is_spend_wallet: true,
      wallet_spend: 5000,
      is_spend_loyalty: true,
    };
    const shown = (await post('/api/purchase/v2/cart/ordersummary', { coupon_code: '', ...draft }, token))
      .data as { pay_total: number };
    const code = String(
      (await post('/api/purchase/v2/order/create', { payment_type: 'cash', ...draft }, token)).data,
    );
    // Paying by cash only registers the order; the wallet money and points were already taken when
    // it was created.
    expect(
      (await post('/api/purchase/v2/order/payment', { order_code: code, payment_type: 'cash' }, token))
        .success,
    ).toBe(true);

    // 12,000 − 5,000 leaves 7,000. Points are spent whole: 12,450 of 12,450.5 go and the half
    // point stays.
    expect([customer.profile.wallet, customer.loyaltyBalance]).toEqual([7000, 0.5]);
    // Index 0 is the newest row, so this is the debit the order has just made.
    expect(walletRowsOf(customer)[0]).toMatchObject({ transaction_type: 'debit', transaction_amount: 5000 });
    expect(transactionsOf(customer)[0]).toMatchObject({ kind: 'Order', spent: 12450, collect: 0 });
    const detail = (await post('/api/purchase/v2/order/detail', { code }, token)).data as Record<
      string,
      number
    >;
    expect(detail).toMatchObject({
      discounted_total: 55_500,
      delivery_price: 3000,
      wallet_spend: 5000,
      loyalty_spend: 12_450,
      total_price: shown.pay_total,
    });
    // the rows the detail shows add up to what is left to pay in cash
    expect(
      detail.discounted_total -
        detail.coupon_discount +
        detail.delivery_price -
        detail.wallet_spend -
        detail.loyalty_spend,
    ).toBe(41_050);
    // 55,500 + 3,000 − 5,000 − 12,450 = 41,050, with no coupon. Checking the summary against the
    // same figure ties the pricing to the detail's rows.
    expect(shown.pay_total).toBe(41_050);

    // Cancelling still works once the order is registered for cash, and it restores both balances
    // in full, the half point included.
    expect((await post('/api/purchase/v2/order/cancelbycustomer', { code }, token)).success).toBe(true);
    expect([customer.profile.wallet, customer.loyaltyBalance]).toEqual([12_000, 12_450.5]);
    expect(walletRowsOf(customer)[0]).toMatchObject({ transaction_type: 'credit', transaction_amount: 5000 });
  });
});
