import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../../envelope';
import { type FakeContext, shop } from '../../router';
import { issuePair } from '../../tokens';
import { customerOf } from '../customer';
import { type DemoAccountKey, DEMO_ACCOUNTS, customerById } from './accounts';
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
import { productJson } from './products_json';
import { articlePicture, bannerPicture } from './posters';
import { promotedList } from './promoted';
import { productByEan, productsMatching } from './search';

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
shop('GET', '/media/banners/:file', ({ params }) =>
  svg(bannerPicture(Number(/(\d+)/.exec(params.file)?.[1]))),
);
shop('GET', '/media/news/:file', ({ params }) => svg(articlePicture(Number(/(\d+)/.exec(params.file)?.[1]))));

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
      return productsMatching(query);
    case 'barcode': {
      // a scanned code finds its product; a code the shop does not know is searched as text
      const product = productByEan(query);
      return product ? [product] : productsMatching(query);
    }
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

/** One page of `all` by the query's limit and offset, with the same-origin address of the next page. */
function pageOf(ctx: FakeContext, all: FakeProduct[]): Record<string, unknown> {
  const limit = Math.max(1, Number(ctx.query.limit ?? 10) || 10);
  const offset = Math.max(0, Number(ctx.query.offset ?? 0) || 0);
  const customer = customerOf(ctx);
  const url = new URL(ctx.request.url);
  const next =
    offset + limit < all.length
      ? `${url.origin}${url.pathname}?limit=${limit}&offset=${offset + limit}`
      : null;
  return {
    count: all.length,
    next,
    results: all.slice(offset, offset + limit).map((p) => productJson(p, ctx, customer)),
  };
}

shop('POST', '/api/product/v2/filtered', (ctx) =>
  shopOk({ products: pageOf(ctx, sorted(filter(ctx.body), ctx.body.sort)) }),
);

// The promotion page's lists: the page, the count and the next address directly under `data`; a list
// that has ended (or never was) is an empty page.
shop('POST', '/api/product/v2/promoted_products', (ctx) => {
  const ids = promotedList(Number(ctx.body.id))?.productIds ?? [];
  return shopOk(
    pageOf(
      ctx,
      ids.map(productOf).filter((p): p is FakeProduct => !!p),
    ),
  );
});

shop('POST', '/api/product/v2/substitude', (ctx) => {
  const product = productOf(Number(ctx.body.product_id));
  const customer = customerOf(ctx);
  const list = product
    ? PRODUCTS.filter((p) => p.categoryId === product.categoryId && p.id !== product.id)
    : [];
  return shopOk(list.slice(0, 10).map((p) => productJson(p, ctx, customer)));
});

shop('GET', '/api/promotion/linked-products', (ctx) => {
  const ids = String(ctx.query.product_ids ?? '')
    .split(',')
    .map(Number)
    .filter(Boolean);
  const customer = customerOf(ctx);
  const linked = [...new Set(ids.flatMap((id) => productOf(id)?.linked ?? []))]
    .map(productOf)
    .filter((p): p is FakeProduct => p !== undefined);
  return shopOk({ linked_products: linked.map((p) => productJson(p, ctx, customer)) });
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

// The cart and coupons are cart.ts's.

// Demo sign-in --------------------------------------------------------------------------------------------

/**
 * Development and tests only (the real shop has no such path): signs in as one of the demo shoppers and
 * answers the login reply's token pair with the user record.
 */
shop('POST', '/__demo/session', (ctx) => {
  const key = ctx.body.account as DemoAccountKey;
  const customer = Object.hasOwn(DEMO_ACCOUNTS, key)
    ? customerById(ctx.zoneState, DEMO_ACCOUNTS[key])
    : undefined;
  if (!customer) return shopFail('Unknown demo account', 400);
  const pair = issuePair(ctx.zoneState.tokens);
  ctx.zoneState.tokens.owners[pair.refresh] = customer.profile.id as number;
  return shopOk(structuredClone(customer.profile), pair);
});
