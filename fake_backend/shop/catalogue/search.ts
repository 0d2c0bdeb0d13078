import { shopOk } from '../../envelope';
import { shop } from '../../router';
import { customerOf } from '../customer';
import {
  BRANDS,
  CATEGORIES,
  barcodeOf,
  type FakeCategory,
  type FakeProduct,
  PRODUCTS,
  productOf,
} from './data';
import { productJson } from './products_json';

// Search: popular texts, suggestions, and brands and categories found by a text or a scanned code.

export const productByEan = (code: string): FakeProduct | undefined =>
  PRODUCTS.find((p) => barcodeOf(p.id) === code.trim());

/** Products whose name holds the text (any case), or whose code is the text. */
export function productsMatching(text: string): FakeProduct[] {
  const q = text.trim().toLowerCase();
  if (!q) return [];
  return PRODUCTS.filter((p) => p.name.toLowerCase().includes(q) || barcodeOf(p.id) === q);
}

const POPULAR = [
  'Витамин C',
  'Парацетамол',
  'Ханиалгын сироп',
  'Омега-3',
  'Живх',
  'Нарнаас хамгаалах тос',
  'Витамин D3',
  'Пробиотик',
  'Шүдний оо',
  'Даралтын аппарат',
  'Ибупрофен',
  'Хамрын дусал',
  'Цайр',
  'Чацаргана',
  'Халуун хэмжигч',
];

// ids of the "common complaints" the search page offers before anything is typed
const PUBLIC_CATEGORY_IDS = [111, 112, 121, 131, 211, 311];
const RECOMMENDED_IDS = [117, 101, 127, 123, 139, 112];
const LAST_VIEWED_IDS = [105, 120, 134];

const flat = (nodes: FakeCategory[]): FakeCategory[] => nodes.flatMap((n) => [n, ...flat(n.children ?? [])]);

const categoryJson = (c: FakeCategory): Record<string, unknown> => ({
  id: c.id,
  name: c.name,
  photo: `/media/categories/${c.id}.svg`,
  children: (c.children ?? []).map(categoryJson),
});

const brandJson = (b: (typeof BRANDS)[number]) => ({
  id: b.id,
  name: b.name,
  description: b.description,
  photo: `/media/brands/${b.id}.svg`,
});

const known = (ids: number[]) => ids.map(productOf).filter((p): p is FakeProduct => p !== undefined);

shop('POST', '/api/site/v2/search/popular', (ctx) => {
  const customer = customerOf(ctx);
  return shopOk({
    popular: POPULAR,
    products: known(RECOMMENDED_IDS).map((p) => productJson(p, ctx, customer)),
    last_viewed: known(LAST_VIEWED_IDS).map((p) => productJson(p, ctx, customer)),
  });
});

shop('POST', '/api/site/category/public', () =>
  shopOk(
    flat(CATEGORIES)
      .filter((c) => PUBLIC_CATEGORY_IDS.includes(c.id))
      .map(categoryJson),
  ),
);

shop('POST', '/api/product/suggest', ({ body }) => {
  const q = String(body.search_value ?? '')
    .trim()
    .toLowerCase();
  if (q.length < 2) return shopOk([]);
  // the shop suggests names as they are, and search texts people typed in whatever case they typed them
  const typed = POPULAR.filter((t) => t.toLowerCase().includes(q)).map((t, i) =>
    i % 2 === 0 ? t.toLowerCase() : t.toUpperCase(),
  );
  const names = PRODUCTS.filter((p) => p.name.toLowerCase().includes(q)).map((p) => p.name);
  return shopOk([...new Set([...typed, ...names])].slice(0, 8));
});

shop('POST', '/api/site/search', ({ body }) => {
  const value = String(body.search_value ?? '').trim();
  const q = value.toLowerCase();
  if (!q) return shopOk({ brands: [], categories: [] });
  if (body.search_type === 'barcode') {
    const p = productByEan(value);
    const category = p && flat(CATEGORIES).find((c) => c.id === p.categoryId);
    return shopOk({
      brands: p ? BRANDS.filter((b) => b.id === p.brandId).map(brandJson) : [],
      categories: category ? [categoryJson(category)] : [],
    });
  }
  return shopOk({
    brands: BRANDS.filter((b) => b.name.toLowerCase().includes(q)).map(brandJson),
    categories: flat(CATEGORIES)
      .filter((c) => c.name.toLowerCase().includes(q))
      .map(categoryJson),
  });
});

// The medicine tab's short search: products whose name holds the word, gift cards left out; an empty
// word gives the shop's usual picks.
const SHORT_PICKS = [101, 102, 107, 117, 112, 120];

shop('POST', '/api/product/v2/search/short', (ctx) => {
  const customer = customerOf(ctx);
  const query = String(ctx.body.query ?? '').toLowerCase();
  const found =
    query === ''
      ? known(SHORT_PICKS)
      : PRODUCTS.filter((p) => !p.gift && p.name.toLowerCase().includes(query)).slice(0, 30);
  return shopOk(found.map((p) => productJson(p, ctx, customer)));
});
