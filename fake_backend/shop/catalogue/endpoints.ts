import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../../envelope';
import { type FakeContext, shop } from '../../router';
import { issuePair } from '../../tokens';
import { type DemoAccountKey, DEMO_ACCOUNTS, accountOf, catalogueState, demoUser } from './accounts';
import {
  BRANDS,
  CATEGORIES,
  type FakeCategory,
  type FakeProduct,
  PRODUCTS,
  categoryIdsUnder,
  productOf,
} from './data';
import { brandPicture, categoryPicture, productPicture } from './pictures';
import { productJson, unitPrice } from './products_json';

// The catalogue's endpoints: lists, the tree, brands, pictures, and the signed-in shopper's cart and
// wishlists. A guest asking for an account's data gets 401, as the shop does.

const svg = (body: string | null): Response =>
  body === null
    ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
    : new HttpResponse(body, {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });

shop('GET', '/media/products/:file', ({ params }) =>
  svg(productPicture(Number(/(\d+)/.exec(params.file)?.[1]))),
);
shop('GET', '/media/brands/:file', ({ params }) => svg(brandPicture(Number(/(\d+)/.exec(params.file)?.[1]))));
shop('GET', '/media/categories/:file', ({ params }) =>
  svg(categoryPicture(Number(/(\d+)/.exec(params.file)?.[1]))),
);

const unauthorised = () => shopFail('Нэвтэрч орно уу', 401);

function withAccount(
  ctx: FakeContext,
  run: (account: DemoAccountKey) => Response | object,
): Response | object {
  const account = accountOf(ctx.zoneState, ctx.token);
  return account ? run(account) : unauthorised();
}

// Lists ------------------------------------------------------------------------------------------------

const isDiscounted = (p: FakeProduct) => (p.discount ?? 0) > 0 || (p.tiers?.length ?? 0) > 0;

function filter(body: Record<string, unknown>): FakeProduct[] {
  const catId = String(body.cat_id ?? '');
  const query = String(body.query ?? '')
    .trim()
    .toLowerCase();
  switch (catId) {
    case 'hotsale':
      return PRODUCTS.filter(isDiscounted);
    case 'brand':
      return PRODUCTS.filter((p) => p.brandId === Number(body.bid));
    case 'search':
    case 'barcode':
      return query ? PRODUCTS.filter((p) => p.name.toLowerCase().includes(query)) : [];
    case 'new':
      return [...PRODUCTS].reverse().slice(0, 20);
    default: {
      if (/^\d+$/.test(catId)) {
        const ids = categoryIdsUnder(Number(catId));
        return PRODUCTS.filter((p) => ids.has(p.categoryId));
      }
      return PRODUCTS; // any other list key: the whole catalogue
    }
  }
}

function sorted(list: FakeProduct[], sort: unknown): FakeProduct[] {
  // "sale": the biggest discounts first
  if (sort !== 'sale') return list;
  const best = (p: FakeProduct) =>
    Math.max(p.discount ?? 0, ...(p.tiers ?? []).map((t) => t.base + (t.special ?? 0)));
  return [...list].sort((a, b) => best(b) - best(a));
}

shop('POST', '/api/product/v2/filtered', (ctx) => {
  const limit = Math.max(1, Number(ctx.query.limit ?? 10) || 10);
  const offset = Math.max(0, Number(ctx.query.offset ?? 0) || 0);
  const all = sorted(filter(ctx.body), ctx.body.sort);
  const account = accountOf(ctx.zoneState, ctx.token);
  const url = new URL(ctx.request.url);
  const next =
    offset + limit < all.length
      ? `${url.origin}${url.pathname}?limit=${limit}&offset=${offset + limit}`
      : null;
  return shopOk({
    products: {
      count: all.length,
      next,
      results: all.slice(offset, offset + limit).map((p) => productJson(p, ctx, account)),
    },
  });
});

shop('POST', '/api/product/v2/substitude', (ctx) => {
  const product = productOf(Number(ctx.body.product_id));
  const account = accountOf(ctx.zoneState, ctx.token);
  const list = product
    ? PRODUCTS.filter((p) => p.categoryId === product.categoryId && p.id !== product.id)
    : [];
  return shopOk(list.slice(0, 10).map((p) => productJson(p, ctx, account)));
});

shop('GET', '/api/promotion/linked-products', (ctx) => {
  const ids = String(ctx.query.product_ids ?? '')
    .split(',')
    .map(Number)
    .filter(Boolean);
  const account = accountOf(ctx.zoneState, ctx.token);
  const linked = [...new Set(ids.flatMap((id) => productOf(id)?.linked ?? []))]
    .map(productOf)
    .filter((p): p is FakeProduct => p !== undefined);
  return shopOk({ linked_products: linked.map((p) => productJson(p, ctx, account)) });
});

const categoryJson = (c: FakeCategory): Record<string, unknown> => ({
  id: c.id,
  name: c.name,
  photo: `/media/categories/${c.id}.svg`,
  children: (c.children ?? []).map(categoryJson),
});

shop('POST', '/api/product/v2/category', () => shopOk(CATEGORIES.map(categoryJson)));

shop('POST', '/api/product/v2/brand', ({ body }) => {
  let brands = BRANDS;
  if (body.filter_type === 'cat_id' && Number(body.cat_id) !== -1) {
    const ids = categoryIdsUnder(Number(body.cat_id));
    brands = BRANDS.filter((b) => PRODUCTS.some((p) => p.brandId === b.id && ids.has(p.categoryId)));
  } else if (body.filter_type === 'search' && typeof body.query === 'string') {
    const q = body.query.toLowerCase();
    brands = BRANDS.filter((b) => b.name.toLowerCase().includes(q));
  }
  return shopOk(
    brands.map((b) => ({
      id: b.id,
      name: b.name,
      description: b.description,
      photo: `/media/brands/${b.id}.svg`,
    })),
  );
});

// Cart --------------------------------------------------------------------------------------------------

function cartJson(ctx: FakeContext, account: DemoAccountKey): Record<string, unknown> {
  const lines = catalogueState(ctx.zoneState).carts[account];
  let total = 0;
  let payTotal = 0;
  const items = lines.flatMap((line) => {
    const p = productOf(line.productId);
    if (!p) return [];
    const unit = unitPrice(p, account);
    total += p.price * line.qnty;
    payTotal += unit * line.qnty;
    const json = productJson(p, ctx, account);
    const percent = p.price ? Math.round((1 - unit / p.price) * 100) : 0;
    return [
      {
        id: line.productId * 10 + 1,
        product_id: p.id,
        product_name: p.name,
        product_photo: json.photo,
        price: p.price,
        qnty: line.qnty,
        discount: {
          base_discount: percent,
          base_discounted_price: unit,
          special_discount: 0,
          total_discount_percent: percent,
          discounted_price: unit,
          discounted_total_price: unit * line.qnty,
          linked_prod_discount: 0,
        },
        types: [],
        chosen_type: { id: null },
        receipt_table_id: line.receiptTableId,
        is_show_presc: json.is_show_presc,
        is_presc: json.is_presc,
        special_tag: json.special_tag,
        item_type: 'regular',
        stock: json.stock,
      },
    ];
  });
  return {
    items,
    total,
    discounted_total: payTotal,
    discounting_price: total - payTotal,
    pay_total: payTotal,
    coupon: '',
    is_coupon_applied: false,
    coupon_data: { bonus_products: [], coupon_msg: '' },
    is_presc: items.some((i) => i.is_presc),
    receipt_table_id: 0,
    is_spend_upoint: false,
    is_spend_wallet: false,
    spendable_wallet: Number(demoUser(account).wallet ?? 0),
    wallet_spend: 0,
    delivery_price: 0,
    is_spend_loyalty: false,
    spendable_loyalty: 0,
    coupon_usage: {
      coupon_usages: [],
      total_discount_amount: 0,
      total_amount: payTotal,
      total_discounted_amount: payTotal,
    },
  };
}

const cartCount = (ctx: FakeContext, account: DemoAccountKey): number =>
  catalogueState(ctx.zoneState).carts[account].reduce((sum, line) => sum + line.qnty, 0);

shop('POST', '/api/purchase/v2/cart/count', (ctx) =>
  withAccount(ctx, (account) => shopOk({ count: cartCount(ctx, account) })),
);

shop('POST', '/api/purchase/v2/cart/ordersummary', (ctx) =>
  withAccount(ctx, (account) => shopOk(cartJson(ctx, account))),
);

shop('POST', '/api/purchase/v2/cart/change/item', (ctx) =>
  withAccount(ctx, (account) => {
    const { body } = ctx;
    const product = productOf(Number(body.product_id));
    const qnty = Math.trunc(Number(body.qnty));
    if (!product) return shopFail('Бүтээгдэхүүн олдсонгүй');
    if (!(qnty > 0)) return shopFail('Тоо ширхэг буруу байна');
    const main = demoUser(account).main_shipping as { id: number } | null;
    if (!main || Number(body.shipping_id) !== main.id) {
      return shopFail('Хүргэлтийн хаягаа дахин сонгоно уу', 200, { update_shipping: true });
    }
    const lines = catalogueState(ctx.zoneState).carts[account];
    const receiptTableId = Number(body.receipt_table_id ?? 0) || 0;
    const line = lines.find((l) => l.productId === product.id);
    if (body.remove === true) {
      if (line) {
        line.qnty -= qnty;
        if (line.qnty <= 0) lines.splice(lines.indexOf(line), 1);
      }
      return shopOk(null);
    }
    const stock = Number(productJson(product, ctx, account).stock);
    if ((line?.qnty ?? 0) + qnty > stock) {
      return shopFail(
        stock === 0 ? 'Уг бүтээгдэхүүн дууссан байна' : `Үлдэгдэл хүрэлцэхгүй байна (${stock} ш)`,
      );
    }
    if (line) line.qnty += qnty;
    else lines.push({ productId: product.id, qnty, receiptTableId });
    return shopOk(null);
  }),
);

// Wishlists -------------------------------------------------------------------------------------------

shop('POST', '/api/purchase/v2/wishlist', (ctx) =>
  withAccount(ctx, (account) =>
    shopOk({
      types: catalogueState(ctx.zoneState).wishlists[account].map((w) => ({
        id: w.id,
        type: 'custom',
        name: w.name,
        products: w.productIds
          .map(productOf)
          .filter((p): p is FakeProduct => p !== undefined)
          .map((p) => productJson(p, ctx, account)),
      })),
    }),
  ),
);

shop('POST', '/api/purchase/v2/wishlist/change/item', (ctx) =>
  withAccount(ctx, (account) => {
    const { body } = ctx;
    const state = catalogueState(ctx.zoneState);
    const lists = state.wishlists[account];
    const productId = Number(body.product_id);
    if (!productOf(productId)) return shopFail('Бүтээгдэхүүн олдсонгүй');
    if (body.remove === true) {
      lists.forEach((w) => (w.productIds = w.productIds.filter((id) => id !== productId)));
      return shopOk(null);
    }
    const typeId = Number(body.type_id);
    let list = lists.find((w) => w.id === typeId);
    if (typeId === -1) {
      const name = String(body.type_name ?? '').trim();
      if (!name) return shopFail('Жагсаалтын нэрээ оруулна уу');
      lists.push((list = { id: state.nextWishlistId++, name, productIds: [] }));
    }
    if (!list) return shopFail('Жагсаалт олдсонгүй');
    if (!list.productIds.includes(productId)) list.productIds.push(productId);
    return shopOk(null);
  }),
);

// Demo sign-in --------------------------------------------------------------------------------------------

/**
 * Development and tests only (the real shop has no such path): signs in as one of the demo shoppers and
 * answers the login reply's token pair with the user record.
 */
shop('POST', '/__demo/session', (ctx) => {
  const key = ctx.body.account as DemoAccountKey;
  if (!DEMO_ACCOUNTS.includes(key)) return shopFail('Unknown demo account', 400);
  const pair = issuePair(ctx.zoneState.tokens);
  const state = catalogueState(ctx.zoneState);
  state.sessions[pair.access] = key;
  state.lastAccount = key;
  return shopOk(demoUser(key), pair);
});
