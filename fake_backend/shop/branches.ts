/*
 * Answers the branch, cart-stock and buy-again requests. BRANCHES is the single source for the
 * list, the nearest-branch search and the id checks. Stock is not stored per branch but computed
 * from the branch id, the product id and the quantity in the cart, so the same cart gives the same
 * figures each time. The buy-again reply turns fixed product ids into product records through the
 * catalogue.
 */
import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { categoryName, productOf } from './catalogue/data';
import { productJson } from './catalogue/products_json';
import { signedIn } from './customer';

// The shop's pick-up branches in Ulaanbaatar, what each holds of the shopper's cart, the lead times the
// checkout shows, and the buy-again list of earlier purchases.

export interface FakeBranch {
  erp_id: number;
  name: string;
  address: string;
  latitude: number;
  /**
   * Spelt this way in the request body of the closest-branch route as well, so the key can't be
   * renamed in one place alone.
   */
  longtitude: number;
  working_hours_start: string;
  working_hours_end: string;
  /**
   * Set by hand for each branch and not worked out from the opening hours or the clock.
   */
  is_open: boolean;
}

/**
 * `is_open` defaults to true, so only the closed branches, 1104 and 1107, pass it.
 */
const branch = (
  erp_id: number,
  name: string,
  address: string,
  latitude: number,
  longtitude: number,
  hours: [string, string],
  is_open = true,
): FakeBranch => ({
  erp_id,
  name,
  address,
  latitude,
  longtitude,
  working_hours_start: hours[0],
  working_hours_end: hours[1],
  is_open,
});

const DAY: [string, string] = ['09:00:00', '21:00:00'];

export const BRANCHES: FakeBranch[] = [
  branch(
    1101,
    'Завра Төв салбар',
    'Сүхбаатар дүүрэг, 1-р хороо, Энхтайвны өргөн чөлөө 12',
    47.9189,
    106.917,
    DAY,
  ),
  branch(1102, 'Завра Зайсан салбар', 'Хан-Уул дүүрэг, 11-р хороо, Зайсангийн гудамж 5', 47.889, 106.916, [
    '10:00:00',
    '22:00:00',
  ]),
  branch(
    1103,
    'Завра 3, 4-р хороолол салбар',
    'Баянгол дүүрэг, 3-р хороо, Энхтайвны өргөн чөлөө 48',
    47.917,
    106.872,
    ['08:00:00', '20:00:00'],
  ),
  branch(
    1104,
    'Завра 13-р хороолол салбар',
    'Баянзүрх дүүрэг, 1-р хороо, Их тойруу 78',
    47.923,
    106.944,
    DAY,
    false,
  ),
  branch(
    1105,
    'Завра Сансар салбар',
    'Баянзүрх дүүрэг, 4-р хороо, Токиогийн гудамж 21',
    47.926,
    106.935,
    DAY,
  ),
  branch(1106, 'Завра 120 мянгат салбар', 'Чингэлтэй дүүрэг, 5-р хороо, Жуулчны гудамж 33', 47.921, 106.912, [
    '00:00:00',
    '23:59:00',
  ]),
  branch(
    1107,
    'Завра Яармаг салбар',
    'Хан-Уул дүүрэг, 15-р хороо, Яармагийн зам 2',
    47.868,
    106.825,
    DAY,
    false,
  ),
  branch(
    1108,
    'Завра Хүүхдийн 100 салбар',
    'Сүхбаатар дүүрэг, 3-р хороо, Намъяанжугийн гудамж 9',
    47.9105,
    106.9245,
    DAY,
  ),
  // this branch's system sends its hours without seconds
  branch(
    1109,
    'Завра Дүнжингарав салбар',
    'Хан-Уул дүүрэг, 3-р хороо, Чингисийн өргөн чөлөө 27',
    47.9,
    106.888,
    ['09:00', '21:00'],
  ),
];

/** Holds every line of any cart. */
export const FULL_BRANCH = 1101;
/** Holds one piece fewer of the cart's first line than it asks for. */
export const SHORT_BRANCH = 1105;

const rad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in km. */
function distance(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const dLat = rad(bLat - aLat);
  const dLng = rad(bLng - aLng);
  // The haversine formula. The cosines shrink the east-west part, since at Ulaanbaatar's latitude
  // of about 47.9 a degree of longitude covers only about 0.67 of the distance of a degree of
  // latitude. Comparing raw degrees could therefore pick the wrong branch.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(aLat)) * Math.cos(rad(bLat)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The listed branch with this id; the delivery check's serving branches come from this list too. */
export function listedBranch(erpId: number): FakeBranch {
  const found = BRANCHES.find((b) => b.erp_id === erpId);
  // Throws instead of returning undefined, so an id that is not in BRANCHES fails here, with the
  // id in the message, and not later on a missing field.
  if (!found) throw new Error(`No branch ${erpId} in the list`);
  return found;
}

/**
 * Keeps the best branch so far, starting with the first in the list. The comparison is strict, so
 * on a tie the earlier branch wins. Closed branches are candidates too, and the list must not be
 * empty because `reduce` has no start value.
 */
export function nearestBranch(latitude: number, longitude: number): FakeBranch {
  return BRANCHES.reduce((best, b) =>
    distance(latitude, longitude, b.latitude, b.longtitude) <
    distance(latitude, longitude, best.latitude, best.longtitude)
      ? b
      : best,
  );
}

/** What a branch holds of one cart line. */
function branchStock(erpId: number, productId: number, qty: number, isFirstLine: boolean): number {
  // For a first line of 2 pieces the full branch reports 22 and the short branch 1; a later line
  // of 2 gets 5 at the short branch. Any other branch gets a fixed figure from 0 to 8 whatever the
  // quantity: branch 1102 with product 101 gives (7714 + 101) % 9 = 3.
  if (erpId === FULL_BRANCH) return qty + 20;
  if (erpId === SHORT_BRANCH) return isFirstLine ? Math.max(qty - 1, 0) : qty + 3;
  return (erpId * 7 + productId) % 9;
}

/**
 * A stock of 0 stays 0, since `??` replaces only null and undefined. The fallback lies between 12
 * and 48; product 101 would get 12 + 27 = 39.
 */
const zoneStock = (productId: number): number => productOf(productId)?.stock ?? 12 + (productId % 37);

function stockLines(c: FakeCustomer, erpId: number): Record<string, unknown>[] {
  return [...c.cart].flatMap(([productId, qty], i) => {
    const p = productOf(productId);
    // The empty array makes `flatMap` drop a product the catalogue doesn't know. The index still
    // counts it, so if it stood first in the cart, no remaining line is treated as the first.
    if (!p) return [];
    const branch_stock = branchStock(erpId, productId, qty, i === 0);
    const zone_stock = zoneStock(productId);
    return [
      {
        id: productId * 10 + 1,
        photo: `/media/products/${productId}.svg`,
        name: p.name,
        order_qnty: qty,
        branch_stock,
        zone_stock,
        price: p.price,
        cart_id: c.profile.id,
        cartype_idt_id: 0,
        branch_id: erpId,
        total_stock: branch_stock + zone_stock,
      },
    ];
  });
}

const TOKEN = { needsToken: true };

// The photo path is added to copies for this reply only; the entries in BRANCHES have no such key.
shop('POST', '/api/site/branch/list', () =>
  shopOk(BRANCHES.map((b) => ({ ...b, photo: `/media/branches/${b.erp_id}.jpg` }))),
);

shop('POST', '/api/site/branch/closest', ({ body }) => {
  const latitude = Number(body.latitude);
  const longitude = Number(body.longtitude);
  // Missing or non-numeric coordinates become NaN. Without this check every distance comparison
  // would be false and the first branch would be returned as the closest.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return shopFail('Байршил буруу байна');
  const b = nearestBranch(latitude, longitude);
  return shopOk({ erp_id: b.erp_id, name: b.name });
});

shop(
  'POST',
  '/api/purchase/v2/order/branchstock',
  signedIn((c, { body }) => {
    const erpId = Number(body.branch_id);
    if (!BRANCHES.some((b) => b.erp_id === erpId)) return shopFail('Салбар олдсонгүй');
    // The type is checked but does not change the answer: both accepted values get the same stock
    // lines.
    if (body.delivery_type !== 'normal' && body.delivery_type !== 'multiware')
      return shopFail('Хүргэлтийн төрөл буруу байна');
    return shopOk({ instock_products: stockLines(c, erpId) });
  }),
  TOKEN,
);

// Buy again ----------------------------------------------------------------------------------------------

/** Earlier purchases by category; the unverified newcomer (1003) has bought nothing yet. */
const BOUGHT: Array<{ cat_id: number; cat_name: string; products: number[] }> = [
  { cat_id: 11, cat_name: 'Өвдөлт намдаах', products: [101, 102, 105] },
  { cat_id: 21, cat_name: 'Витамин, нэмэлт тэжээл', products: [117, 124, 120] },
  { cat_id: 53, cat_name: 'Бэлгийн карт', products: [148] },
];
const NEVER_BOUGHT = new Set([1003]);

/**
 * Copies chosen keys from the catalogue's product JSON, so a key added there does not appear here
 * by itself. Keys such as `country_code` and `is_emd` are the same for every product. The `!`
 * assumes that each id in BOUGHT exists in the catalogue; an unknown one would make the request
 * fail.
 */
function buyAgainProduct(id: number, ctx: FakeContext, c: FakeCustomer): Record<string, unknown> {
  const p = productOf(id)!;
  const json = productJson(p, ctx, c);
  return {
    id: json.id,
    photo: json.photo,
    name: json.name,
    price: json.price,
    discount_percent: json.discount_percent,
    discounted_price: json.discounted_price,
    brand_id: json.brand_id,
    brand_name: json.brand_name,
    brand_photo: json.brand_photo,
    is_presc: json.is_presc,
    is_set: json.is_set,
    types: [],
    country_code: 'MN',
    price_list: json.price_list,
    saved: json.saved,
    stock: json.stock,
    category_name: json.category_name,
    action_type: '',
    action_id: 0,
    special_tag: json.special_tag,
    is_sensitive: json.is_sensitive,
    is_emd: false,
    emd_info: {},
    promo_percent: json.promo_percent,
    categories: [{ id: p.categoryId, name: categoryName(p.categoryId) }],
    is_flash: json.is_flash,
    discount_end_date: json.discount_end_date,
  };
}

shop(
  'POST',
  '/api/product/v2/buyagain',
  signedIn((c, ctx) => {
    if (NEVER_BOUGHT.has(Number(c.profile.id))) return shopOk([]);
    // The count is taken from the id list, and each id yields one product, so it matches the
    // products sent. The group's category name comes from BOUGHT, while the categories inside each
    // product come from its own catalogue entry.
    return shopOk(
      BOUGHT.map((g) => ({
        cat_name: g.cat_name,
        cat_id: g.cat_id,
        products_count: g.products.length,
        products: g.products.map((id) => buyAgainProduct(id, ctx, c)),
      })),
    );
  }),
  TOKEN,
);
