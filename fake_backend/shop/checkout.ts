/*
 * Takes a cart through to an order awaiting payment and lets a test or a person decide how the
 * payment ends. The check and create endpoints share one set of refusals; create then prices the
 * cart, stores the order and takes the coupons, wallet money and points. The payment endpoint
 * needs that order's code, sets its arrival to pending and answers with an invoice or a link for
 * the method. The /__pay controls only record the arrival, and paymentStatus is changed here for
 * cash alone. Apart from the order counter, the state lives in the zone and the customer.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { emptyCart, spendCoupons } from './catalogue/cart';
import { priceDraft } from './catalogue/checkout';
import { savedCardsOf } from './cards';
import { signedIn } from './customer';
import { codeLog } from './login';
import { recordOrderPoints } from './loyalty_transfers';
import { debitWallet } from './membership';
import { esc, page } from './outside_page';
import { BRANCHES } from './branches';
import {
  addOrder,
  type FakeOrder,
  type FakePlace,
  itemOf,
  orderByCode,
  ordersOf,
  totalsOf,
} from './order_store';

// Checkout: the payment methods, the order check and creation from the account's cart, the payment
// request by method, and the payment check. A created order waits for its money until a control (a test,
// or a person through the address printed on the dev server's console) says it arrived or was refused;
// the next check then finds it paid.

interface FakeMethod {
  key: string;
  name: string;
  order_value: number;
  /**
   * An order can only be placed with a method that has this set. The method list still sends the
   * others, flag included.
   */
  is_show_app: boolean;
  description: string;
  is_promotion: boolean;
  promotion_desc: string;
}

/**
 * Built while the module loads, before method's definition is reached. That works because method
 * is a hoisted function declaration; as a const arrow it would throw here. The entries are not in
 * order_value order and are sent as they stand.
 */
export const PAYMENT_METHODS: FakeMethod[] = [
  method('pocket', 'Pocket', 2, 'Pocket аппаар QR код уншуулж төлнө'),
  method('card', 'Карт', 1, 'Хадгалсан картаараа төлнө'),
  method('storepay', 'Storepay', 4, 'Хуваан төлөх', { is_promotion: true, promotion_desc: '4 хуваан төл' }),
  method('cash', 'Бэлнээр', 5, 'Хүргэлтээр бэлнээр төлнө'),
  method('qpay', 'QPay', 3, 'Банкны аппаараа төлнө'),
  // offered to the web shop only
  method('socialpay', 'SocialPay', 6, 'Вэб дэлгүүрт', { is_show_app: false }),
];

/**
 * The extra fields are spread last, so they win over the defaults, as socialpay's is_show_app
 * does.
 */
function method(
  key: string,
  name: string,
  order: number,
  description: string,
  extra: Partial<FakeMethod> = {},
): FakeMethod {
  return {
    key,
    name,
    order_value: order,
    is_show_app: true,
    description,
    is_promotion: false,
    promotion_desc: '',
    ...extra,
  };
}

/**
 * One counter serves all zones and customers, so a code is not repeated while the module stays
 * loaded. The first is VR2612001.
 */
let nextOrder = 1;
const orderCode = () => `VR${String(2612000 + nextOrder++)}`;

/**
 * Anything but a string becomes empty, so a number sent where text is expected counts as missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
/**
 * Only real numbers pass: 501.9 gives 501, while "501" as a string gives 0 and is then refused as
 * no choice.
 */
const int = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);
/**
 * Built from the request's own origin, so the links work on whatever host and port the client
 * used.
 */
const fakeRoot = (ctx: FakeContext) => `${new URL(ctx.request.url).origin}/fake/${ctx.zone}`;

/** Why the order body cannot be taken, or null. */
function orderRefusal(customer: FakeCustomer, body: Record<string, unknown>): string | null {
  // The first failing check decides the message, so an empty cart is reported before anything
  // wrong in the body.
  if (customer.cart.size === 0) return 'Таны сагс хоосон байна';
  const type = text(body.payment_type);
  const found = PAYMENT_METHODS.find((m) => m.key === type && m.is_show_app);
  if (!found) return 'Төлбөрийн хэрэгсэл сонгоно уу';
  // Only a literal true means pick-up; a missing value is a delivery and needs a shipping_id.
  const pickup = body.is_pickup === true;
  if (pickup && int(body.branch_id) <= 0) return 'Салбараа сонгоно уу';
  if (!pickup && int(body.shipping_id) <= 0) return 'Хүргэлтийн хаягаа сонгоно уу';
  // The ids are compared strictly, so card_id has to have the same type as the saved card's id.
  if (type === 'card' && !savedCardsOf(customer).some((c) => c.id === body.card_id))
    return 'Төлөх картаа сонгоно уу';
  if (body.is_vat_company === true) {
    const info = (body.vat_company_info ?? {}) as Record<string, unknown>;
    // The register must be a string of exactly seven digits once trimmed, such as "1234567", and
    // the name must not be blank.
    if (!/^\d{7}$/.test(text(info.register)) || !text(info.name))
      return 'Байгууллагын регистр, нэрээ бүрэн оруулна уу';
  }
  return null;
}

/**
 * Expects a body that orderRefusal has passed and a successful result of priceDraft, since the
 * casts below check nothing. Amounts come from the pricing, not from the body, which is what keeps
 * the order equal to the summary.
 */
function createOrder(ctx: FakeContext, customer: FakeCustomer, priced: Record<string, unknown>): FakeOrder {
  const { body } = ctx;
  const usages = ((priced.coupon_usage as Record<string, unknown>).coupon_usages ?? []) as Array<
    Record<string, unknown>
  >;
  // Only coupons the pricing really applied are kept on the order and spent; a code that was sent
  // but not used stays with the customer.
  const used = usages.filter((u) => u.is_used).map((u) => String(u.coupon_code));
  const lines = priced.items as Array<Record<string, unknown>>;
  const isPickup = body.is_pickup === true;
  // Each line starts from itemOf and is then overridden with the priced name and unit price. That
  // price already has the discount in it, so discountPercent is 0.
  const order = addOrder(ctx.zoneState, Number(customer.profile.id), {
    code: orderCode(),
    isPickup,
    // the detail names the place the order was made for
    branch: isPickup ? branchPlace(int(body.branch_id)) : null,
    shipping: isPickup ? null : shippingPlace(ctx, customer, int(body.shipping_id)),
    items: lines.map((i) => ({
      ...itemOf(Number(i.product_id), Number(i.qnty)),
      name: String(i.product_name),
      priceUnit: Number((i.discount as Record<string, unknown>).discounted_price),
      discountPercent: 0,
    })),
    coupon: used.join(','),
    couponDiscount: Number((priced.coupon_usage as Record<string, unknown>).total_discount_amount ?? 0),
    // what the pricing took from the wallet and the points, and charged for delivery
    walletSpend: Number(priced.wallet_spend),
    loyaltySpend: Number(priced.spendable_loyalty),
    deliveryPrice: Number(priced.delivery_price),
    checkout: {
      paymentType: text(body.payment_type),
      arrival: 'pending',
      totalPrice: Number(priced.pay_total),
      vatCompany: body.is_vat_company === true ? (body.vat_company_info as Record<string, unknown>) : null,
    },
  });
  emptyCart(customer);
  // The same list that is written on the order, so its coupon field and the spent coupons agree.
  spendCoupons(customer, used);
  // taken when the order is made, whatever pays the rest; a cancellation gives them back
  if (order.walletSpend > 0) debitWallet(ctx, customer, order.walletSpend, `Захиалгын төлбөр #${order.code}`);
  // Skipped at zero, so an order paid without points records no points entry.
  if (order.loyaltySpend > 0) recordOrderPoints(customer, order.loyaltySpend, `Захиалга #${order.code}`);
  return order;
}

function branchPlace(erpId: number): FakePlace | null {
  const b = BRANCHES.find((x) => x.erp_id === erpId);
  // The branch data spells the field longtitude; the order's place uses longitude. An unknown id
  // gives null.
  return b ? { id: b.erp_id, address: b.address, latitude: b.latitude, longitude: b.longtitude } : null;
}

function shippingPlace(ctx: FakeContext, customer: FakeCustomer, id: number): FakePlace | null {
  // A customer without an address book, or an id that is not in it, gives null.
  const a = ctx.zoneState.addressBooks[Number(customer.profile.id)]?.addresses.find((x) => x.id === id);
  if (!a) return null;
  // Empty parts are dropped before joining, so a missing apartment number leaves no double comma.
  const line = [a.city, a.district, a.khoroo, a.apartment_no, a.door_no].filter(Boolean).join(', ');
  // The record is a copy, so changing the address's own fields later does not alter the order.
  return { id: a.id, address: line, latitude: a.latitude, longitude: a.longtitude, record: { ...a } };
}

/** What the payment controls answer about an order. */
export const orderJson = (o: FakeOrder) => ({
  code: o.code,
  date_order: o.dateOrder,
  state: o.state,
  payment_status: o.paymentStatus,
  payment_type: o.checkout?.paymentType ?? '',
  total_price: totalsOf(o).totalPrice,
  coupon: o.coupon,
  coupon_discount: o.couponDiscount,
  is_payable: o.paymentStatus === 'not_paid' && o.state !== 'cancelled',
  is_pickup: o.isPickup,
  total_qnty: o.items.reduce((n, i) => n + i.qnty, 0),
  items: o.items.map((i) => ({ productId: i.productId, name: i.name, qnty: i.qnty, price: i.priceUnit })),
  vat_company_info: o.checkout?.vatCompany ?? {},
});

/**
 * Passed to the customer's routes. The controls, the card page and the logos are registered
 * without it, since a browser opens them with no token.
 */
const TOKEN = { needsToken: true };

// The logo path is made from the method's key and is answered by the /media/payments route at the
// end.
shop(
  'POST',
  '/api/purchase/v2/order/paymentmethod',
  signedIn(() => shopOk(PAYMENT_METHODS.map((m) => ({ ...m, logo: `/media/payments/${m.key}.svg` })))),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/check',
  signedIn((c, { body }) => {
    // Prices nothing and changes nothing, so a refusal from the pricing, such as too little in the
    // wallet, first appears when the order is created.
    const refusal = orderRefusal(c, body);
    return refusal ? shopFail(refusal) : shopOk(null, { msg: 'Захиалга баталгаажих боломжтой' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/create',
  signedIn((c, ctx) => {
    // Checked again because create can be called without the check endpoint.
    const refusal = orderRefusal(c, ctx.body);
    if (refusal) return shopFail(refusal);
    // priced as the confirmation priced the same draft: coupons, delivery, wallet and points
    const priced = priceDraft(ctx, c);
    // Returning here leaves the cart, coupons and balances alone, as createOrder has not run.
    if ('refusal' in priced) return shopFail(priced.refusal);
    return shopOk(createOrder(ctx, c, priced.ok).code, { msg: 'Захиалга үүслээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/order/payment',
  signedIn((c, ctx) => {
    const { body } = ctx;
    // Searched among the signed-in customer's own orders, so another customer's code is answered
    // as not found.
    const order = ordersOf(ctx.zoneState, Number(c.profile.id)).find((o) => o.code === text(body.order_code));
    if (!order) return shopFail('Захиалга олдсонгүй');
    if (order.state === 'cancelled') return shopFail('Цуцлагдсан захиалгыг төлөх боломжгүй');
    // An order registered for cash has the status "cash", so a second payment request for it is
    // turned away here too.
    if (order.paymentStatus !== 'not_paid') return shopFail('Захиалгын төлбөр төлөгдсөн байна');
    const type = text(body.payment_type);
    if (!PAYMENT_METHODS.some((m) => m.key === type)) return shopFail('Төлбөрийн хэрэгсэл олдсонгүй');
    if (type === 'card' && !savedCardsOf(c).some((card) => card.id === body.card_id))
      return shopFail('Карт олдсонгүй');
    const total = totalsOf(order).totalPrice;
    // The order of the spread matters. The first two fields are defaults for an order without
    // checkout data and give way to what is stored; the last two always replace it, so trying
    // again after a refusal goes back to pending.
    order.checkout = {
      vatCompany: null,
      totalPrice: total,
      ...order.checkout,
      paymentType: type,
      arrival: 'pending',
    };
    // Cash has no invoice and nothing to wait for. The new status also makes is_payable false in
    // orderJson.
    if (type === 'cash') {
      order.paymentStatus = 'cash';
      return shopOk(null, { msg: 'Таны захиалга бүртгэгдлээ. Төлбөрөө хүргэлтээр бэлнээр төлнө үү.' });
    }
    const root = fakeRoot(ctx);
    if (codeLog.print) {
      console.info(
        `[fake back end] ${ctx.zone}: order ${order.code} awaits ${total}₮ by ${type}; ` +
          `mark it paid: ${root}/__pay/${order.code}/arrived (or .../refused)`,
      );
    }
    // Drops the VR prefix and adds the method: VR2612001 paid by qpay gives INV2612001QPAY.
    const invoice = `INV${order.code.slice(2)}${type.toUpperCase()}`;
    // Pocket is paid by the QR text instead, so its link is empty; a method not listed here gets
    // an empty link as well.
    const links: Record<string, string> = {
      pocket: '',
      card: `${root}/payment/card-page/${order.code}`,
      storepay: `storepay://pay?invoice=${invoice}&amount=${total}`,
      qpay: `qpay://q?qPay_QRcode=${invoice}`,
    };
    return shopOk(null, {
      msg: 'Нэхэмжлэл үүслээ',
      invoice_qr: type === 'pocket' ? `pocket://invoice/${invoice}?amount=${total}` : '',
      payment_uri: links[type] ?? '',
    });
  }),
  TOKEN,
);

// Controls ------------------------------------------------------------------------------------------------

/** What the control did, for the person or test that called it. */
function markPayment(ctx: FakeContext): Response {
  // Looked up in the whole zone, not by customer, because the control is called without signing
  // in.
  const order = orderByCode(ctx.zoneState, ctx.params.code);
  const result = ctx.params.result;
  if (!order) return HttpResponse.json({ ok: false, message: 'No such order' }, { status: 404 });
  if (result !== 'arrived' && result !== 'refused')
    return HttpResponse.json({ ok: false, message: 'Say "arrived" or "refused"' }, { status: 400 });
  // The result goes last so that it replaces the stored arrival, and a later call can overwrite an
  // earlier one. paymentStatus is left as it was, so the answer still shows the order as it stood
  // before the next payment check.
  order.checkout = {
    paymentType: '',
    totalPrice: totalsOf(order).totalPrice,
    vatCompany: null,
    ...order.checkout,
    arrival: result,
  };
  return HttpResponse.json({ ok: true, order: orderJson(order) });
}

shop('POST', '/__pay/:code/:result', markPayment);
// a person opens the printed address in a browser
shop('GET', '/__pay/:code/:result', markPayment);

shop('GET', '/__pay/:code', (ctx) => {
  const found = orderByCode(ctx.zoneState, ctx.params.code);
  return found
    ? HttpResponse.json(orderJson(found))
    : HttpResponse.json({ message: 'No such order' }, { status: 404 });
});

// Pages and pictures --------------------------------------------------------------------------------------

/** The bank's card payment page a "card" payment opens outside the app. */
shop('GET', '/payment/card-page/:code', (ctx) => {
  // An unknown code still gets a page, with a "not found" heading and no pay button. The button
  // calls the arrived control by POST, and the code is escaped for the HTML and URL-encoded for
  // the script.
  const found = orderByCode(ctx.zoneState, ctx.params.code);
  const amount = found ? `${totalsOf(found).totalPrice.toLocaleString('en-US')}₮` : '';
  const body = found
    ? `<h1>Картаар төлөх</h1><p>Захиалга #${esc(found.code)}</p><p class="sum">${amount}</p>
<button id="pay">Төлөх</button><p id="done" hidden>Төлбөр хүлээн авлаа. Апп руугаа буцаж төлбөрөө шалгана уу.</p>
<script>document.getElementById('pay').onclick=async()=>{await fetch('${fakeRoot(ctx)}/__pay/${encodeURIComponent(found.code)}/arrived',{method:'POST'});document.getElementById('done').hidden=false;};</script>`
    : '<h1>Захиалга олдсонгүй</h1>';
  return new HttpResponse(page('Картаар төлөх', body), {
    headers: { 'content-type': 'text/html; charset=utf-8' },
  });
});

/**
 * The first colour draws the mark and the second the tile behind it. The keys also decide which
 * logos exist: a new payment method without an entry here gets a 404 for its picture.
 */
const LOGO_COLORS: Record<string, [string, string]> = {
  card: ['#1D4ED8', '#93C5FD'],
  pocket: ['#7C3AED', '#DDD6FE'],
  storepay: ['#0F9D58', '#B7F0D0'],
  cash: ['#F59E0B', '#FDE68A'],
  qpay: ['#0EA5E9', '#BAE6FD'],
  socialpay: ['#DC2626', '#FECACA'],
};

/** Each method's logo: a badge drawn for the demo in its own colours, with a simple mark. */
function logo(key: string): string {
  const [main, light] = LOGO_COLORS[key] ?? ['#4D4D4D', '#E0E0E0'];
  const marks: Record<string, string> = {
    card: `<rect x="14" y="22" width="52" height="36" rx="6" fill="${main}"/><rect x="14" y="30" width="52" height="7" fill="${light}"/><rect x="20" y="46" width="16" height="5" rx="2" fill="#fff"/>`,
    pocket: `<rect x="20" y="14" width="40" height="52" rx="8" fill="${main}"/><rect x="28" y="24" width="24" height="24" fill="#fff"/><rect x="32" y="28" width="7" height="7" fill="${main}"/><rect x="41" y="37" width="7" height="7" fill="${main}"/>`,
    storepay: `<path d="M18 30h44l-5 30H23z" fill="${main}"/><path d="M30 30a10 10 0 0 1 20 0" stroke="${main}" stroke-width="5" fill="none"/>`,
    cash: `<rect x="12" y="24" width="56" height="32" rx="4" fill="${main}"/><circle cx="40" cy="40" r="9" fill="${light}"/>`,
    qpay: `<circle cx="38" cy="38" r="18" stroke="${main}" stroke-width="7" fill="none"/><path d="M46 48l14 14" stroke="${main}" stroke-width="7" stroke-linecap="round"/>`,
    socialpay: `<circle cx="40" cy="40" r="22" fill="${main}"/>`,
  };
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" rx="18" fill="${light}"/>${marks[key] ?? ''}</svg>`;
}

shop('GET', '/media/payments/:file', ({ params }) => {
  // The extension is optional: "qpay.svg" and "qpay" both find the same logo.
  const key = params.file.replace(/\.svg$/, '');
  if (!LOGO_COLORS[key]) return new HttpResponse('Not found', { status: 404 });
  return new HttpResponse(logo(key), { headers: { 'content-type': 'image/svg+xml' } });
});
