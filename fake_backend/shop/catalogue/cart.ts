/*
 * Keeps each customer's cart and coupons in memory, prices them, and serves the cart and coupon
 * endpoints. Quantities sit in the customer's own `cart` map, while the variant, gift details,
 * linked mark and receipt line sit in side maps under the same product id, so whatever removes a
 * line must clear all of them. cartJson works in two passes: it prices the lines with their own
 * discounts, tests the coupons against that sum, then builds the items with the coupons taken off.
 * The coupon endpoints share the refusal rules and the per-account code list with that pricing.
 */
import { readInt } from '../../../src/client/json_reader';
import { shopFail, shopOk } from '../../envelope';
import { type FakeCustomer } from '../../fixtures/customers';
import { type FakeContext, shop } from '../../router';
import { UB_CITY_ID } from '../address_data';
import { signedIn } from '../customer';
import { drugLineOf } from '../prescription_data';
import { receiptTableIds } from './accounts';
import { type FakeProduct, productOf } from './data';
import { productJson } from './products_json';

// The signed-in shopper's cart: one line per product (with its chosen variant, its e-prescription line
// and its gift-card details), priced here with member and special discounts and the coupons asked for.

// Variants -----------------------------------------------------------------------------------------------

export interface FakeChoice {
  /**
   * The app sends this id back as "type_id" or "new_type_id"; it is looked up only among the
   * variants of the same product.
   */
  id: number;
  text: string;
  color: string;
}

/** Products sold in variants: only colours, as the shop's are. */
export const VARIANTS: Record<number, FakeChoice[]> = {
  128: [
    { id: 1281, text: 'Цайвар өнгөтэй', color: '#F3D9C4' },
    { id: 1282, text: 'Шаргал өнгөтэй', color: '#E2B48A' },
    { id: 1283, text: 'Бор өнгөтэй', color: '#A7714A' },
  ],
  146: [
    ['Цагаан', '#FFFFFF'],
    ['Хар', '#222222'],
    ['Улаан', '#E53935'],
    ['Ягаан', '#F48FB1'],
    ['Цэнхэр', '#1E88E5'],
    ['Ногоон', '#43A047'],
    ['Шар', '#FDD835'],
    ['Улбар шар', '#FB8C00'],
    ['Нил ягаан', '#8E24AA'],
    ['Саарал', '#9E9E9E'],
  ].map(([text, color], i) => ({ id: 1461 + i, text, color })),
};

/**
 * What a cart line carries besides its quantity, by product id. Nothing ties these entries to the
 * cart automatically: they have to be deleted together with the line.
 */
interface LineExtras {
  /**
   * No entry means the shopper chose nothing, and chosenTypeOf then falls back to the first
   * variant.
   */
  typeId: Map<number, number>;
  /**
   * Kept just as the app sent it and returned as a JSON string in the item's "extra".
   */
  giftInfo: Map<number, unknown>;
  /** Lines added as the companion offer of another product ("is_linked_item"). */
  linked: Set<number>;
}

/**
 * Keyed by the customer object, not its id, so a newly built customer starts without extras.
 */
const extrasOf = new WeakMap<FakeCustomer, LineExtras>();

/**
 * Creates the record on first use and returns the live one: callers change its maps directly.
 */
function extras(customer: FakeCustomer): LineExtras {
  let found = extrasOf.get(customer);
  if (!found) extrasOf.set(customer, (found = { typeId: new Map(), giftInfo: new Map(), linked: new Set() }));
  return found;
}

/** An order took every line: nothing of them stays behind. */
export function emptyCart(customer: FakeCustomer): void {
  customer.cart.clear();
  extrasOf.delete(customer);
  receiptTableIds(customer).clear();
}

/** The line's chosen variant: the one asked for, else the first. */
export function chosenTypeOf(customer: FakeCustomer, productId: number): number | null {
  // Product 146 with nothing chosen gives 1461; a product without variants gives null.
  return extras(customer).typeId.get(productId) ?? VARIANTS[productId]?.[0]?.id ?? null;
}

// Coupons ------------------------------------------------------------------------------------------------

export interface FakeCoupon {
  id: number;
  name: string;
  description: string;
  /**
   * Must be written in upper case, since typed codes are converted to upper case before they are
   * compared.
   */
  code: string;
  startDate: string;
  /**
   * The last day the coupon works, as YYYY-MM-DD. The format matters, because the comparison is
   * one of plain strings.
   */
  endDate: string;
  /** A percent off every line, or an amount off the whole cart. */
  percent?: number;
  /**
   * Counted once for the whole cart, whatever the number of lines or pieces.
   */
  amount?: number;
  /** The least amount to pay before the coupon. */
  minTotal?: number;
}

export const COUPONS: FakeCoupon[] = [
  {
    id: 31,
    name: 'Шинэ жилийн 10% хөнгөлөлт',
    description: 'Бүх бүтээгдэхүүнд 10% хөнгөлөлт',
    code: 'SHINEJIL10',
    startDate: '2026-12-01',
    endDate: '2027-01-31',
    percent: 10,
  },
  {
    id: 32,
    name: '5,000₮-ийн бэлэг купон',
    description: '20,000₮-өөс дээш худалдан авалтад',
    code: 'VORIZU5000',
    startDate: '2026-11-15',
    endDate: '2027-03-01',
    amount: 5000,
    minTotal: 20000,
  },
  {
    id: 33,
    name: 'Эрүүл мэндийн өдөр 15%',
    description: 'Кодоор авах купон',
    code: 'ERUUL15',
    startDate: '2026-12-10',
    endDate: '2027-02-15',
    percent: 15,
  },
  {
    id: 34,
    name: 'Намрын урамшуулал',
    description: 'Хугацаа нь дууссан купон',
    code: 'NAMAR2026',
    startDate: '2026-09-01',
    endDate: '2026-10-31',
    percent: 20,
  },
];

/** Issued to each account from the start; other codes are typed in and fetched. */
const ISSUED: Record<number, string[]> = {
  1001: ['SHINEJIL10', 'VORIZU5000'],
  1002: ['SHINEJIL10'],
  1004: ['VORIZU5000'],
};

/**
 * Holds codes, not coupons, in the upper-case form of COUPONS.
 */
const fetchedOf = new WeakMap<FakeCustomer, string[]>();

export function couponsOf(customer: FakeCustomer): FakeCoupon[] {
  let fetched = fetchedOf.get(customer);
  // Copies the issued codes, so that fetching or spending on one account does not alter the ISSUED
  // table.
  if (!fetched) fetchedOf.set(customer, (fetched = [...(ISSUED[Number(customer.profile.id)] ?? [])]));
  // A code with no entry in COUPONS is silently left out.
  return fetched.map(couponOf).filter((c): c is FakeCoupon => c !== undefined);
}

/** An order used these codes: they leave the account's list. */
export function spendCoupons(customer: FakeCustomer, codes: readonly string[]): void {
  couponsOf(customer); // the account's list exists before it shrinks
  const spent = new Set(codes.map((c) => c.trim().toUpperCase()));
  // The list is stored even when it ends up empty. An empty array still counts as present, so
  // couponsOf does not hand out the ISSUED codes a second time.
  fetchedOf.set(
    customer,
    fetchedOf.get(customer)!.filter((c) => !spent.has(c)),
  );
}

/**
 * Ignores case and surrounding spaces: " shinejil10 " finds SHINEJIL10.
 */
const couponOf = (code: string) => COUPONS.find((c) => c.code === code.trim().toUpperCase());

/**
 * The day in UTC, not in the local time zone.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * The end date itself still counts as valid; the coupon expires when the next UTC day begins.
 */
const isExpired = (c: FakeCoupon) => c.endDate < today();

const couponJson = (c: FakeCoupon, customer: FakeCustomer) => ({
  id: c.id,
  name: c.name,
  description: c.description,
  code: c.code,
  times_used: '0',
  start_date: c.startDate,
  end_date: c.endDate,
  customer_id: customer.profile.id,
});

/** Why the code cannot be used on `total`, or null. */
function couponRefusal(code: string, total: number): string | null {
  const coupon = couponOf(code);
  if (!coupon) return 'Купоны код буруу байна';
  if (isExpired(coupon)) return 'Купоны хугацаа дууссан байна';
  // The minimum is inclusive: with minTotal 20,000 a total of 20,000 passes and 19,900 is refused.
  if (coupon.minTotal && total < coupon.minTotal)
    return `Захиалгын дүн ${coupon.minTotal.toLocaleString('en-US')}₮-өөс багагүй байх шаардлагатай`;
  return null;
}

// Pricing ------------------------------------------------------------------------------------------------

/** Prices end in hundreds, as the shop's do. */
const hundreds = (n: number) => Math.round(n / 100) * 100;

function lineDiscount(p: FakeProduct, customer: FakeCustomer): { base: number; special: number } {
  const status = (customer.profile.membership_status ?? {}) as Record<string, unknown>;
  // A matching tier of an active membership replaces the product's own discount and is not added
  // to it. An inactive member, or one whose type has no tier on this product, gets the ordinary
  // discount.
  const tier = status.active ? p.tiers?.find((t) => t.code === status.type) : undefined;
  if (tier) return { base: tier.base, special: tier.special ?? 0 };
  return { base: p.discount ?? 0, special: 0 };
}

/**
 * The companion discount a line added as a linked product gets while a product offering it stays in the
 * cart: the percent its offer showed (the first member price's "linked_prod_discount"), 0 otherwise.
 */
function companionPercent(customer: FakeCustomer, p: FakeProduct): number {
  // The mark alone gives no discount; it only records how the line was added.
  if (!extras(customer).linked.has(p.id)) return 0;
  // Looked up afresh at each pricing, so the offer ends when the offering product leaves the cart
  // and works again when it returns. A product cannot be its own offer.
  const offered = [...customer.cart.keys()].some(
    (id) => id !== p.id && productOf(id)?.linked?.includes(p.id),
  );
  // The percent comes from the first tier for every shopper, whatever their membership.
  return offered ? (p.tiers?.[0]?.linked ?? 0) : 0;
}

/** The codes a pricing asks for: "coupon_codes" entries, else the comma-joined "coupon_code". */
function askedCodes(body: Record<string, unknown>): string[] {
  // An array wins even when it is empty, and the joined string is then not read at all.
  const listed = Array.isArray(body.coupon_codes)
    ? body.coupon_codes.map((e) => String((e as Record<string, unknown> | null)?.coupon_code ?? ''))
    : String(body.coupon_code ?? '').split(',');
  // Duplicates are dropped after the codes are normalised, so "shinejil10,SHINEJIL10" counts the
  // coupon once.
  return [...new Set(listed.map((c) => c.trim().toUpperCase()).filter(Boolean))];
}

export function cartJson(ctx: FakeContext, customer: FakeCustomer): Record<string, unknown> {
  const receipts = receiptTableIds(customer);
  const { giftInfo } = extras(customer);
  let total = 0;
  let discountedTotal = 0;
  const priced = [...customer.cart].flatMap(([productId, qnty]) => {
    const p = productOf(productId);
    // A product the catalogue does not have is left out of both the items and the sums.
    if (!p) return [];
    const { base, special } = lineDiscount(p, customer);
    // the offer prices the line when it is the better price; it never makes it dearer
    const companion = companionPercent(customer, p);
    // The better discount wins outright, they are not added up: a 10% offer against 15 + 5 gives 0
    // here and the line keeps its 20%.
    const linked = companion > base + special ? companion : 0;
    const percent = linked || base + special;
    // Rounding is done for one piece and then multiplied, so a line's total is exactly its shown
    // unit price times the quantity. At 10%, 9,800 becomes 8,820 and then 8,800.
    const unit = hundreds(p.price * (1 - percent / 100));
    total += p.price * qnty;
    discountedTotal += unit * qnty;
    return [{ p, qnty, base, special, linked, percent, unit }];
  });

  // coupons: percents off every line, then amounts off the rest
  const codes = askedCodes(ctx.body);
  const usages: Record<string, unknown>[] = [];
  let percent = 0;
  let amount = 0;
  for (const code of codes) {
    // Every code is tested against the same sum, before any coupon is taken off, so the order of
    // the codes does not decide which of them are accepted.
    const refusal = couponRefusal(code, discountedTotal);
    const coupon = couponOf(code);
    const used = refusal === null && coupon !== undefined;
    // Percents of several coupons add up: 10 and 15 take 25% off, not 23.5%.
    if (used && coupon.percent) percent += coupon.percent;
    if (used && coupon.amount) amount += coupon.amount;
    // Refused codes are listed too, with their reason, so the app can show why one had no effect.
    // The amount of a percent coupon is worked out on the whole sum, not from the rounded pieces:
    // 10% of 52,000 shows 5,200.
    usages.push({
      coupon_code: code,
      is_used: used,
      discount_amount: used
        ? (coupon.amount ?? hundreds((discountedTotal * (coupon.percent ?? 0)) / 100))
        : 0,
      discount_precent: used ? (coupon.percent ?? 0) : 0,
      msg: refusal ?? 'Купон ашиглагдлаа',
    });
  }
  // However many percent coupons are used, together they take at most half off a line.
  percent = Math.min(percent, 50);

  let couponOff = 0;
  const items = priced.map(({ p, qnty, base, special, linked, percent: lineOff, unit }) => {
    // Starts from the price already discounted and rounds again: 3,500 with 10% gives 3,200, so
    // 300 is counted as coupon discount for each piece.
    const couponUnit = percent ? hundreds(unit * (1 - percent / 100)) : unit;
    couponOff += (unit - couponUnit) * qnty;
    const json = productJson(p, ctx, customer);
    const choices = VARIANTS[p.id];
    const chosen = chosenTypeOf(customer, p.id);
    return {
      id: p.id * 10 + 1,
      product_id: p.id,
      product_name: p.name,
      product_photo: json.photo,
      price: p.price,
      qnty,
      discount: {
        base_discount: base,
        base_discounted_price: hundreds(p.price * (1 - base / 100)),
        special_discount: special,
        total_discount_percent: lineOff,
        discounted_price: unit,
        discounted_total_price: unit * qnty,
        linked_prod_discount: linked,
        base_discounting_price: p.price - hundreds(p.price * (1 - base / 100)),
      },
      types: choices ? [{ id: 1, type_code: 'color', type_name: 'Өнгө', typechoices: choices }] : [],
      chosen_type:
        chosen === null ? { id: null } : { id: chosen, text: choices?.find((c) => c.id === chosen)?.text },
      receipt_table_id: receipts.get(p.id) ?? 0,
      is_show_presc: json.is_show_presc,
      is_presc: json.is_presc,
      special_tag: json.special_tag,
      item_type: 'regular',
      extra: giftInfo.has(p.id) ? JSON.stringify(giftInfo.get(p.id)) : '',
      stock: json.stock,
      coupon_usage: {
        product_id: p.id,
        product_name: p.name,
        product_base_price: unit,
        product_discounted_price: couponUnit,
        discount_precent: percent,
        qnty,
        coupons: null,
        coupon_discounted_price: unit - couponUnit,
        total_coupon_discounted_price: (unit - couponUnit) * qnty,
      },
    };
  });
  // An amount coupon takes no more than what is left, so the sum to pay cannot fall below zero.
  // For 52,000 with 10% and 5,000 off, 5,100 comes off first, then 5,000, which leaves 41,900.
  couponOff += Math.min(amount, discountedTotal - couponOff);
  const payTotal = discountedTotal - couponOff;
  const applied = usages.filter((u) => u.is_used).map((u) => u.coupon_code as string);
  // The sums fit together: total less discounting_price is discounted_total, and that less
  // coupon_discount_value is pay_total. Coupons therefore do not show up in total_member_discount.
  return {
    items,
    total,
    discounted_total: discountedTotal,
    discounting_price: total - discountedTotal,
    pay_total: payTotal,
    coupon: applied.join(','),
    is_coupon_applied: applied.length > 0,
    coupon_data: {
      bonus_products: [],
      coupon_msg: usages.find((u) => !u.is_used)?.msg ?? '',
      coupon_discount_value: couponOff,
    },
    is_presc: items.some((i) => i.is_presc),
    receipt_table_id: items.find((i) => i.receipt_table_id)?.receipt_table_id ?? 0,
    is_spend_upoint: false,
    is_spend_wallet: false,
    spendable_wallet: Number(customer.profile.wallet ?? 0),
    wallet_spend: 0,
    delivery_price: 0,
    is_spend_loyalty: false,
    spendable_loyalty: 0,
    total_member_discount: total - discountedTotal,
    coupon_usage: {
      coupon_usages: usages,
      total_discount_amount: couponOff,
      total_amount: discountedTotal,
      total_discounted_amount: payTotal,
    },
  };
}

// Endpoints ----------------------------------------------------------------------------------------------

const TOKEN = { needsToken: true };

shop(
  'POST',
  '/api/purchase/v2/cart/count',
  signedIn((c) => shopOk({ count: c.cart.size })),
  TOKEN,
);

/**
 * A customer may have no main address, so callers must allow for null.
 */
const mainShipping = (c: FakeCustomer) =>
  c.profile.main_shipping as { id?: number; city_id?: number } | null | undefined;

// "qnty" is the number of pieces to add or take away, not the new quantity: adding 2 to a line of
// 1 makes 3, and the reply carries the result.
shop(
  'POST',
  '/api/purchase/v2/cart/change/item',
  signedIn((c, ctx) => {
    const { body } = ctx;
    const productId = Number(body.product_id);
    const qty = Number(body.qnty);
    const product = productOf(productId);
    if (!Number.isInteger(productId) || !product) return shopFail('Бүтээгдэхүүн олдсонгүй');
    const main = mainShipping(c);
    // like the real server: a cart change against an address that is no longer the main one is refused
    if (!main?.id || (body.shipping_id !== undefined && Number(body.shipping_id) !== main.id)) {
      return shopFail('Хүргэлтийн хаягаа дахин сонгоно уу', 200, { update_shipping: true });
    }
    // Only the "ub" zone has this limit, and an address without a city is let through.
    if (ctx.zone === 'ub' && main.city_id !== undefined && main.city_id !== UB_CITY_ID) {
      return shopFail('Таны үндсэн хаяг хүргэлтийн бүсээс гадуур байна. Өөр хаяг сонгоно уу.', 200, {
        update_shipping: true,
      });
    }
    const { typeId, giftInfo, linked } = extras(c);
    if (body.remove === true) {
      // A missing or unusable quantity takes one piece away, so a remove request needs no "qnty".
      const left = (c.cart.get(productId) ?? 0) - (Number.isInteger(qty) && qty > 0 ? qty : 1);
      if (left > 0) c.cart.set(productId, left);
      else {
        // Everything remembered about the line goes with it; otherwise the product would come back
        // later with its old colour, gift details or prescription.
        c.cart.delete(productId);
        typeId.delete(productId);
        giftInfo.delete(productId);
        linked.delete(productId);
        receiptTableIds(c).delete(productId);
      }
      // Taking 5 from a line of 2 leaves -3, which is reported as 0. Removing a product that is
      // not in the cart succeeds in the same way.
      return shopOk({ product_id: productId, qnty: Math.max(left, 0) });
    }
    if (!Number.isInteger(qty) || qty <= 0) return shopFail('Тоо ширхэг буруу байна');
    if (product.gift && (body.gift_info === undefined || body.gift_info === null))
      return shopFail('Бэлгийн картын мэдээллээ бөглөнө үү');
    // A request without a type leaves an earlier choice of colour as it was.
    const type = body.type_id === undefined ? undefined : readInt(body.type_id);
    if (type !== undefined) {
      if (!VARIANTS[productId]?.some((v) => v.id === type)) return shopFail('Сонгосон өнгө олдсонгүй');
      typeId.set(productId, type);
    }
    if (body.gift_info !== undefined) giftInfo.set(productId, body.gift_info);
    const receipt = body.receipt_table_id === undefined ? 0 : readInt(body.receipt_table_id);
    // Null both when no receipt line was sent and when the line is unknown; the prescription rules
    // below then do not apply.
    const drug = receipt ? drugLineOf(c, receipt) : null;
    const now = (c.cart.get(productId) ?? 0) + qty;
    // The limit is checked against the whole line, not just the pieces being added. A product
    // without a set stock gets one derived from its id: for 101 that is 12 + 27 = 39.
    if (now > (product.stock ?? 12 + (productId % 37))) return shopFail('Үлдэгдэл хүрэлцэхгүй байна');
    if (drug && now > drug.line.max_quantity) return shopFail('Жорын тоо ширхэгээс хэтэрсэн байна');
    if (drug) {
      // an e-prescription is bought on its own: lines of anything else leave the cart
      const receipts = receiptTableIds(c);
      for (const other of [...c.cart.keys()]) {
        const tied = receipts.get(other) ?? 0;
        // Lines whose receipt line belongs to the same prescription stay, so several of its drugs
        // can be bought together.
        if (other !== productId && drugLineOf(c, tied)?.prescription !== drug.prescription) {
          c.cart.delete(other);
          receipts.delete(other);
          typeId.delete(other);
          giftInfo.delete(other);
          linked.delete(other);
        }
      }
    }
    // a line id the shop does not know is kept on the line all the same
    if (receipt) receiptTableIds(c).set(productId, receipt);
    // The mark stays until the line leaves the cart; adding more pieces without the flag does not
    // clear it.
    if (body.is_linked_item === true) linked.add(productId);
    // Setting a product that is already there keeps its place, so the items stay in the order they
    // were first added.
    c.cart.set(productId, now);
    return shopOk({ product_id: productId, qnty: now });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/purchase/v2/cart/changetype',
  signedIn((c, { body }) => {
    const productId = Number(body.product_id);
    const choices = VARIANTS[productId];
    // Checked before anything is stored, so that no colour is remembered for a product that is not
    // in the cart.
    if (!c.cart.has(productId)) return shopFail('Сагсанд ийм бүтээгдэхүүн алга');
    const next = readInt(body.new_type_id);
    if (!choices?.some((v) => v.id === next)) return shopFail('Сонгосон өнгө олдсонгүй');
    extras(c).typeId.set(productId, next);
    return shopOk({ product_id: productId, type_id: next });
  }),
  TOKEN,
);

// Coupons past their end date are listed as well; expiry is tested when a code is fetched, checked
// or priced.
shop(
  'POST',
  '/api/coupon/v2/list',
  signedIn((c) => shopOk(couponsOf(c).map((coupon) => couponJson(coupon, c)))),
  TOKEN,
);

shop(
  'POST',
  '/api/coupon/fetch',
  signedIn((c, { body }) => {
    const coupon = couponOf(String(body.coupon_code ?? ''));
    if (!coupon) return shopFail('Купоны код буруу байна');
    if (isExpired(coupon)) return shopFail('Купоны хугацаа дууссан байна');
    couponsOf(c); // the account's list exists before it grows
    const list = fetchedOf.get(c)!;
    // Fetching a code the account already has succeeds again without listing it twice.
    if (!list.includes(coupon.code)) list.push(coupon.code);
    return shopOk(couponJson(coupon, c), { msg: 'Купон амжилттай нэмэгдлээ' });
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/coupon/v2/check',
  signedIn((_c, { body }) => {
    // A missing or unreadable total counts as 0, which refuses any coupon with a minimum. As in
    // cartJson, the account's own list is not consulted.
    const refusal = couponRefusal(String(body.coupon_code ?? ''), Number(body.total) || 0);
    return refusal ? shopFail(refusal) : shopOk(null, { msg: 'Купон ашиглах боломжтой' });
  }),
  TOKEN,
);
