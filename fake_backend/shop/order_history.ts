/*
 * Serves a signed-in customer's orders from the zone's in-memory order store, reshaping the stored
 * records into the shop's JSON. Handlers work on the live order objects, so a change made by
 * cancelling, by the payment check or by a control shows in the next list or detail. Customer
 * routes search just the caller's own orders and answer through the shop envelope. The controls
 * take no sign-in, search across accounts and answer with plain HTTP statuses.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeContext, shop } from '../router';
import { signedIn } from './customer';
import { codeLog } from './login';
import { recordOrderPoints } from './loyalty_transfers';
import { refundWallet } from './membership';
import {
  advance,
  discountedPrice,
  type FakeOrder,
  isCancelable,
  isPayable,
  orderByCode,
  ordersOf,
  totalsOf,
} from './order_store';

// The order history, its detail and cancellation, the payment check of an order, and two controls: one
// marks an order's money as arrived, one moves a paid order on (being prepared → on its way → delivered).

const TOKEN = { needsToken: true };
/**
 * Filter values the history accepts; "all" is a filter, not an order state. A seeded order in
 * state "returned" has no filter of its own, so it shows under "all" alone.
 */
const STATES = ['all', 'new', 'draft', 'confirmed', 'delivered', 'cancelled'];

/**
 * Turns a missing or non-string body field into '', so a request without a state fails the STATES
 * check instead of throwing.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * total_qnty adds up quantities, not lines, and can be fractional: the seeded line of 1.5 gives
 * 1.5.
 */
function listJson(o: FakeOrder) {
  return {
    code: o.code,
    date_order: o.dateOrder,
    state: o.state,
    total_price: totalsOf(o).totalPrice,
    payment_status: o.paymentStatus,
    id: o.id,
    total_qnty: o.items.reduce((sum, i) => sum + i.qnty, 0),
    vat_lottery: o.vatLottery,
  };
}

/**
 * Points to collect are one per full 100 of the total, so 12,345 gives 123. Line totals multiply
 * the already rounded unit price: 999 at 15% off becomes 849, and three of them 2,547. An absent
 * branch or address becomes {}, not null. The address book record is spread first so that the id,
 * description and coordinates set after it win.
 */
export function detailJson(o: FakeOrder) {
  const t = totalsOf(o);
  return {
    id: o.id,
    date_order: o.dateOrder,
    code: o.code,
    order_type: o.isPickup ? 'pickup' : 'delivery',
    order_status: o.state,
    payment_status: o.paymentStatus,
    total_qnty: o.items.reduce((sum, i) => sum + i.qnty, 0),
    total_price: t.totalPrice,
    coupon: o.coupon,
    coupon_discount: o.couponDiscount,
    wallet_spend: o.walletSpend,
    upoint_spend: 0,
    loyalty_spend: o.loyaltySpend,
    loyalty_collect: Math.floor(t.totalPrice / 100),
    delivery_price: o.deliveryPrice,
    discount_total: t.discountTotal,
    discounted_total: t.discountedTotal,
    main_total: t.mainTotal,
    is_paid: o.paymentStatus === 'paid',
    is_payable: isPayable(o),
    is_cancelable: isCancelable(o),
    is_pickup: o.isPickup,
    state: o.state,
    items: o.items.map((i) => ({
      product_id: i.productId,
      product_name: i.name,
      product_photo: i.photo,
      price: i.priceUnit,
      price_unit: i.priceUnit,
      qnty: i.qnty,
      discount_percent: i.discountPercent,
      discounted_price: discountedPrice(i),
      discounted_total: discountedPrice(i) * i.qnty,
      price_total: i.priceUnit * i.qnty,
      is_presc: i.isPresc,
      upoint_earned: 0,
    })),
    branch_detail: o.branch
      ? {
          erp_id: o.branch.id,
          address: o.branch.address,
          latitude: o.branch.latitude,
          longtitude: o.branch.longitude,
        }
      : {},
    shipping_info: o.shipping
      ? {
          ...o.shipping.record,
          id: o.shipping.id,
          description: o.shipping.address,
          latitude: o.shipping.latitude,
          longtitude: o.shipping.longitude,
        }
      : {},
  };
}

shop(
  'POST',
  '/api/purchase/v2/order/history',
  signedIn((c, ctx) => {
    const state = text(ctx.body.state);
    if (!STATES.includes(state)) return shopFail('Төлөв буруу байна');
    // A limit of 0 or one that is no number falls back to 10, while a negative one becomes 1.
    const limit = Math.max(1, Number(ctx.query.limit ?? 10) || 10);
    const offset = Math.max(0, Number(ctx.query.offset ?? 0) || 0);
    const all = ordersOf(ctx.zoneState, Number(c.profile.id)).filter(
      (o) => state === 'all' || o.state === state,
    );
    // With 14 matches and a limit of 10, offset 0 links to offset=10, and there 20 < 14 fails, so
    // next is null. The state filter travels in the body, so the caller has to post it again with
    // the link.
    const url = new URL(ctx.request.url);
    // an absolute link back to this endpoint, as the shop's paginator writes it
    const next =
      offset + limit < all.length
        ? `${url.origin}${url.pathname}?offset=${offset + limit}&limit=${limit}`
        : null;
    return shopOk({ count: all.length, next, results: all.slice(offset, offset + limit).map(listJson) });
  }),
  TOKEN,
);

/**
 * Another customer's code gives undefined just as an unknown one does, so callers answer both
 * alike.
 */
const mine = (ctx: FakeContext, customerId: number, code: string): FakeOrder | undefined =>
  ordersOf(ctx.zoneState, customerId).find((o) => o.code === code);

shop(
  'POST',
  '/api/purchase/v2/order/detail',
  signedIn((c, ctx) => {
    const order = mine(ctx, Number(c.profile.id), text(ctx.body.code));
    return order ? shopOk(detailJson(order)) : shopFail('Захиалга олдсонгүй');
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/cancelbycustomer',
  signedIn((c, ctx) => {
    const order = mine(ctx, Number(c.profile.id), text(ctx.body.code));
    if (!order) return shopFail('Захиалга олдсонгүй');
    if (!isCancelable(order)) return shopFail('Энэ захиалгыг цуцлах боломжгүй');
    // Once the state is "cancelled", isCancelable refuses a repeat, so the refunds below run once
    // per order.
    order.state = 'cancelled';
    // what checkout took from the wallet and the points goes back (the seeded history predates them)
    if (order.checkout && order.walletSpend > 0)
      refundWallet(ctx, c, order.walletSpend, `Цуцалсан захиалга #${order.code}`);
    // The spend is passed negated: 1,500 points used go in as -1500.
    if (order.checkout && order.loyaltySpend > 0)
      recordOrderPoints(c, -order.loyaltySpend, `Цуцалсан захиалга #${order.code}`);
    return shopOk(null, { msg: 'Таны захиалга амжилттай цуцлагдлаа' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/checkpayment',
  signedIn((c, ctx) => {
    // This route reads order_code, where detail and cancel read code.
    const order = mine(ctx, Number(c.profile.id), text(ctx.body.order_code));
    if (!order) return shopFail('Захиалга олдсонгүй');
    // The arrival recorded at checkout reaches paymentStatus here, when the customer asks. An
    // order without a checkout record stays unpaid until the paid control marks it.
    if (order.paymentStatus === 'not_paid' && order.checkout?.arrival === 'arrived')
      order.paymentStatus = 'paid';
    if (order.checkout?.arrival === 'refused' && order.paymentStatus === 'not_paid')
      return shopFail('Гүйлгээ амжилтгүй боллоо');
    if (order.paymentStatus === 'not_paid') return shopFail('Төлбөр хараахан төлөгдөөгүй байна');
    return shopOk(null, { msg: 'Таны төлбөр амжилттай төлөгдлөө' });
  }),
  TOKEN,
);

// Controls: tests post, a person opens the address printed on the dev server's console.
function control(act: (order: FakeOrder) => boolean, refusal: string) {
  // act both checks and changes the order, so it must leave the order untouched when it returns
  // false. An unknown code gives 404, a refused change 409.
  return (ctx: FakeContext) => {
    const order = orderByCode(ctx.zoneState, ctx.params.code);
    if (!order) return HttpResponse.json({ ok: false, message: 'No such order' }, { status: 404 });
    if (!act(order)) return HttpResponse.json({ ok: false, message: refusal }, { status: 409 });
    if (codeLog.print)
      console.info(
        `[fake back end] ${ctx.zone}: order ${order.code} is ${order.state}, ${order.paymentStatus}`,
      );
    return HttpResponse.json({
      ok: true,
      code: order.code,
      state: order.state,
      payment_status: order.paymentStatus,
    });
  };
}

const markPaid = control((o) => {
  if (o.paymentStatus !== 'not_paid' || o.state === 'cancelled') return false;
  o.paymentStatus = 'paid';
  return true;
}, 'Only an unpaid open order can be paid');
const moveOn = control(advance, 'Only a paid order on its way can move on');

// GET changes the order just as POST does, so reloading the advance address moves the order
// another step.
for (const method of ['POST', 'GET']) {
  shop(method, '/__control/orders/:code/paid', markPaid);
  shop(method, '/__control/orders/:code/advance', moveOn);
}
