/*
 * Registers the fake shop's routes for the home tabs: poster pictures, the tab layout, the banner
 * list and the pop-ups. A layout request goes from its route to layouts(), which fills the
 * sections through contents builders such as productContents and categoryContents; the route then
 * renames the fields into the reply's shape. Banner JSON and banner pictures both read POSTERS, so
 * a banner's id, the number in its picture path and the poster's place in the array must agree.
 * Nothing is kept between requests: the customer and the zone come from the context that is handed
 * down.
 */
import { HttpResponse } from 'msw';

import { shopOk } from '../../envelope';
import { type FakeContext, shop } from '../../router';
import { customerOf } from '../customer';
import { articleTiles } from '../content/news';
import { zoneBase } from '../content/notifications';
import { BRANDS, CATEGORIES, type FakeProduct, PRODUCTS, categoryIdsUnder } from './data';
import { productJson } from './products_json';

// The four home tabs as the shop lays them out: banners, ordered sections of every kind and the home
// pop-ups (the popular searches are search.ts's). Pictures are drawn here for the demo.

type PageType = 'app_home' | 'app_medicine' | 'app_beauty' | 'app_momnkids';

/**
 * Escapes all five characters in a single pass, so the ampersand of an entity it has just written
 * is not escaped again. The class in the pattern and the keys of the map must list the same
 * characters: one that is only in the pattern would put "undefined" in the text.
 */
const esc = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

interface Poster {
  title: string;
  line: string;
  colors: [string, string];
}

/**
 * The place in this list is the public number, counted from 1: /media/home/1.svg draws the first
 * entry. Banners and pop-ups refer to these numbers, so inserting or reordering entries changes
 * their pictures; add new ones at the end.
 */
const POSTERS: Poster[] = [
  { title: 'Өвлийн эрүүл мэнд', line: 'Витамин, дархлаа −20%', colors: ['#FF5400', '#FFC29E'] },
  { title: 'Үнэгүй хүргэлт', line: '30,000₮-өөс дээш захиалгад', colors: ['#1D4354', '#8FB8C9'] },
  { title: 'Шинэ улирал', line: 'Арьс арчилгааны цуглуулга', colors: ['#D43D70', '#F7B3CB'] },
  { title: 'Эмийн зөвлөгөө', line: 'Эм зүйчээс асуугаарай', colors: ['#06744F', '#86D9B6'] },
  { title: 'Урамшуулал', line: 'Гишүүдэд зориулсан үнэ', colors: ['#C0972D', '#F1DC9E'] },
];

/** A home banner, 1.2 : 1. */
function posterPicture(n: number): string | null {
  const p = POSTERS[n - 1];
  // Covers 0, numbers past the end and NaN alike, since none of them indexes an entry; the route
  // turns the null into a 404.
  if (!p) return null;
  const [main, light] = p.colors;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="500" viewBox="0 0 600 500">
<rect width="600" height="500" fill="${main}"/>
<circle cx="500" cy="90" r="170" fill="${light}" opacity=".45"/><circle cx="90" cy="470" r="150" fill="${light}" opacity=".3"/>
<rect x="380" y="250" width="120" height="160" rx="24" fill="#fff" opacity=".85"/><rect x="405" y="228" width="70" height="34" rx="10" fill="#fff" opacity=".85"/>
<text x="40" y="190" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="44" fill="#fff">${esc(p.title)}</text>
<text x="40" y="240" font-family="Inter, Arial, sans-serif" font-size="26" fill="#fff">${esc(p.line)}</text>
</svg>`;
}

shop('GET', '/media/home/:file', ({ params }) => {
  // Takes the first run of digits in the file name, so "3.svg" gives 3. A name without digits
  // gives Number(undefined), which is NaN, and ends as not found.
  const body = posterPicture(Number(/(\d+)/.exec(params.file)?.[1]));
  // A found picture may be cached for an hour, so a client that honours the header can go on
  // showing the old drawing for that long after a poster is edited.
  return body === null
    ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
    : new HttpResponse(body, {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });
});

/**
 * Builds a banner with neutral defaults: no button, no product, no action. The extra fields are
 * spread last and so win over the defaults. The id must be that of an existing poster (1 to 5),
 * because title and description are read from it without a check; banner(4) takes POSTERS[3].
 */
const banner = (id: number, extra: Record<string, unknown>) => ({
  id,
  photo: `/media/home/${id}.svg`,
  title: POSTERS[id - 1].title,
  button_title: '',
  description: POSTERS[id - 1].line,
  url: '',
  is_product: false,
  product_id: 0,
  action_type: '',
  action_id: 0,
  ...extra,
});

/**
 * Takes the raw key from the request, not a PageType, so it has to cope with any text.
 */
function banners(ctx: FakeContext, page: string): unknown[] {
  switch (page) {
    case 'app_home':
      // the first leads to an outside page (the web view), the second is a script address that must
      // open nothing; only the first has a button
      return [
        banner(1, {
          button_title: 'Үзэх',
          action_type: 'url',
          url: `${zoneBase(ctx)}/outside/probe.html?ref=banner#top`,
        }),
        banner(2, { action_type: 'url', url: "javascript:window.ztMarker='banner'" }),
        banner(3, { action_type: 'category', action_id: 3 }),
      ];
    case 'app_medicine':
      // the advice banner opens a blog post
      return [banner(4, { button_title: 'Дэлгэрэнгүй', action_type: 'blog', action_id: 21 })];
    case 'app_beauty':
      return [banner(3, { button_title: 'Үзэх', action_type: 'category', action_id: 3 })];
    // Reached by app_momnkids, which has no banners, and by unknown or empty keys; they get an
    // empty list, not an error.
    default:
      return [];
  }
}

/**
 * Keeps catalogue order and cuts at the limit, so a category with fewer products gives a shorter
 * list and one with none gives an empty section.
 */
const inCategory = (id: number, limit: number) => {
  const ids = categoryIdsUnder(id);
  return PRODUCTS.filter((p) => ids.has(p.categoryId)).slice(0, limit);
};
/**
 * A product counts as discounted when it has a positive discount or at least one tier; missing
 * values count as 0, so a product with neither field is left out.
 */
const discounted = (limit: number) =>
  PRODUCTS.filter((p) => (p.discount ?? 0) > 0 || (p.tiers?.length ?? 0) > 0).slice(0, limit);

/**
 * Puts all products into one content block, with the other kinds present as empty lists. The
 * customer is looked up once and passed to productJson for each product. No products still gives
 * one block, with an empty list inside.
 */
export function productContents(ctx: FakeContext, products: FakeProduct[], topBanner: unknown[] = []) {
  const customer = customerOf(ctx);
  return [
    {
      content_type: 'product',
      products: products.map((p) => productJson(p, ctx, customer)),
      categories: [],
      brands: [],
      banner: [],
      top_banner: topBanner,
    },
  ];
}

/**
 * Looks through the top categories and their direct children, but no deeper. The result follows
 * the order of CATEGORIES, not of the ids passed in, and an id that is not found is dropped
 * silently. Children are sent as an empty list even where the category has some.
 */
export const categoryContents = (ids: number[]) => [
  {
    content_type: 'category',
    categories: CATEGORIES.flatMap((c) => [c, ...(c.children ?? [])])
      .filter((c) => ids.includes(c.id))
      .map((c) => ({ id: c.id, title: c.name, photo: `/media/categories/${c.id}.svg`, children: [] })),
    products: [],
    brands: [],
    banner: [],
    top_banner: [],
  },
];

/**
 * As with categories, the order is that of BRANDS and unknown ids are skipped: asking for [3, 8,
 * 9] gives at most three brands.
 */
const brandContents = (ids: number[]) => [
  {
    content_type: 'brand',
    brands: BRANDS.filter((b) => ids.includes(b.id)).map((b) => ({
      id: b.id,
      title: b.name,
      description: b.description,
      photo: `/media/brands/${b.id}.svg`,
    })),
    products: [],
    categories: [],
    banner: [],
    top_banner: [],
  },
];

/**
 * Used directly as the contents of the membership section, without the content_type wrapper of the
 * product, category and brand blocks. The first plan has no cashback_amount, so a reader must cope
 * with the field being absent.
 */
const MEMBERSHIPS = [
  { id: 1, name: 'Үндсэн', code: 'bagts1', price: 49000, discount_percent: 5, is_normal_free: true },
  {
    id: 2,
    name: 'Алтан',
    code: 'bagts2',
    price: 99000,
    discount_percent: 10,
    cashback_amount: 5000,
    is_normal_free: true,
  },
  {
    id: 3,
    name: 'Платинум',
    code: 'bagts3',
    price: 199000,
    discount_percent: 15,
    cashback_amount: 15000,
    is_normal_free: true,
  },
];

/**
 * A section before it is put into the reply's shape. The optional fields may be left out here; the
 * layout route fills them in with null, or with an empty text for bg_color.
 */
interface Section {
  id: number;
  order: number;
  title: string;
  type_code: string;
  contents: unknown[];
  page_type?: string | null;
  page_value?: number | string | null;
  bg_color?: string;
}

/**
 * Has no default case because the route lets only known pages through. A new tab needs a member in
 * PageType, a case here and an entry in PAGE_TYPES; without the last one the route answers with an
 * empty list.
 */
function layouts(ctx: FakeContext, page: PageType): Section[] {
  // Shown only above the vitamin grid (section 104), where it travels as the top_banner of the
  // product block.
  const stripBanner = [
    { id: 31, photo: '/media/banners/1.svg', title: 'Витамин', action_type: 'category', action_id: 2 },
  ];
  switch (page) {
    case 'app_home':
      // out of order on purpose: the app sorts by ordering_value
      return [
        {
          id: 105,
          order: 50,
          title: 'Эрүүл мэндийн зөвлөгөө',
          type_code: 'blog_layout',
          contents: articleTiles('blog'),
          page_type: 'blog',
          page_value: null,
        },
        {
          id: 101,
          order: 10,
          title: 'Хямдралтай бараа',
          type_code: 'product_layout',
          contents: productContents(ctx, discounted(8)),
          page_type: 'category',
          page_value: 'hotsale',
          bg_color: '#FFF7F5',
        },
        {
          id: 103,
          order: 30,
          title: 'Ангилал',
          type_code: 'category_layout',
          contents: categoryContents([1, 2, 3, 4, 5]),
          page_type: 'category',
          page_value: null,
        },
        {
          id: 102,
          order: 20,
          title: '',
          type_code: 'banner_layout',
          contents: [
            {
              content_type: 'banner',
              top_banner: [2, 3].map((n) => ({
                id: 20 + n,
                photo: `/media/banners/${n}.svg`,
                action_type: 'category',
                action_id: n,
              })),
              products: [],
              categories: [],
              brands: [],
              banner: [],
            },
          ],
        },
        {
          id: 104,
          order: 40,
          title: 'Витамин, нэмэлт тэжээл',
          type_code: 'product_grid_layout',
          contents: productContents(ctx, inCategory(2, 6), stripBanner),
          page_type: 'category',
          page_value: 2,
        },
        {
          id: 106,
          order: 45,
          title: 'Брэндүүд',
          type_code: 'brand_layout',
          contents: brandContents([1, 2, 3, 4, 5, 6]),
          page_type: 'brand',
          page_value: null,
        },
        {
          id: 107,
          order: 60,
          title: 'Гишүүнчлэл',
          type_code: 'membership_layout',
          contents: MEMBERSHIPS,
          page_type: 'loyalty',
          page_value: null,
          bg_color: '#F5F7FA',
        },
        {
          id: 108,
          order: 70,
          title: 'Мэдээ',
          type_code: 'news_layout',
          contents: articleTiles('news', 2),
          // the header opens the news list, as the dynamic router sends "prnews"
          page_type: 'prnews',
          page_value: null,
        },
      ];
    // Also listed out of order: section 202 comes first but has order 2, so it belongs after 201.
    case 'app_medicine':
      return [
        {
          id: 202,
          order: 2,
          title: 'Ханиад, томуу',
          type_code: 'product_layout',
          contents: productContents(ctx, inCategory(12, 8)),
          page_type: 'category',
          page_value: 12,
        },
        {
          id: 201,
          order: 1,
          title: 'Өвдөлт намдаах',
          type_code: 'product_layout',
          contents: productContents(ctx, inCategory(11, 8)),
          page_type: 'category',
          page_value: 11,
          bg_color: '#EEF8F3',
        },
        {
          id: 203,
          order: 3,
          title: 'Эмийн ангилал',
          type_code: 'category_layout',
          contents: categoryContents([11, 12, 13]),
          page_type: '',
          page_value: null,
        },
      ];
    case 'app_beauty':
      return [
        {
          id: 301,
          order: 1,
          title: 'Гоо сайхны шинэ бараа',
          type_code: 'product_grid_layout',
          contents: productContents(ctx, inCategory(3, 6)),
          page_type: 'category',
          page_value: 3,
          bg_color: '#FDF1F5',
        },
        {
          id: 302,
          order: 2,
          title: 'Гоо сайхны брэнд',
          type_code: 'brand_layout',
          contents: brandContents([3, 8, 9]),
          page_type: 'brand',
          page_value: null,
        },
      ];
    case 'app_momnkids':
      return [
        {
          id: 401,
          order: 1,
          title: 'Ээж, хүүхэд',
          type_code: 'product_layout',
          contents: productContents(ctx, inCategory(4, 8)),
          page_type: 'category',
          page_value: 4,
          bg_color: '#EAF8FB',
        },
        {
          id: 402,
          order: 2,
          title: 'Ангилал',
          type_code: 'category_layout',
          contents: categoryContents([41, 42]),
          page_type: 'category',
          page_value: null,
        },
      ];
  }
}

const PAGE_TYPES = new Set(['app_home', 'app_medicine', 'app_beauty', 'app_momnkids']);

shop('POST', '/api/site/v2/layout', (ctx) => {
  // A missing page_type becomes an empty text, which is not in PAGE_TYPES and so takes the early
  // return.
  const page = String(ctx.body.page_type ?? '');
  // This check is what makes the cast to PageType below hold.
  if (!PAGE_TYPES.has(page)) return shopOk([]);
  // The sections go out in the order written in layouts(), with no sorting here. The defaults use
  // ??, so an empty page_type, as in section 203, stays empty, while one left out, as in section
  // 102, becomes null.
  return shopOk(
    layouts(ctx, page as PageType).map((s) => ({
      id: s.id,
      ordering_value: s.order,
      layout_detail: {
        title: s.title,
        title_image: '',
        title_type: 'text',
        type_code: s.type_code,
        contents: s.contents,
        is_reverse: false,
        title_url: '',
        page_type: s.page_type ?? null,
        page_value: s.page_value ?? null,
        bg_color: s.bg_color ?? '',
      },
    })),
  );
});

// The tab's name arrives as "key" here, whereas the layout route reads it from "page_type".
shop('POST', '/api/site/banner', (ctx) => shopOk(banners(ctx, String(ctx.body.key ?? ''))));

// The pop-ups come as the whole body, a bare list (not in the usual envelope).
shop('POST', '/api/site/homepopup', (ctx) =>
  HttpResponse.json([
    {
      id: 1,
      photo: '/media/home/5.svg',
      title: 'Гишүүдийн долоо хоног',
      description: 'Гишүүд бүх витаминыг 15%-ийн хямдралтай авна.',
      button_title: 'Үзэх',
      url: '',
      is_product: false,
      product_id: 0,
      action_type: 'category',
      action_id: 2,
    },
    {
      id: 2,
      photo: '/media/home/2.svg',
      title: 'Хүргэлт',
      description: 'Үнэгүй хүргэлт',
      button_title: 'Дэлгэрэнгүй',
      url: '',
      is_product: false,
      product_id: 0,
      action_type: 'prnews',
      action_id: 11,
    },
    {
      id: 3,
      photo: '/media/home/1.svg',
      title: 'Өвөл',
      description: 'Өвлийн хямдрал',
      button_title: 'Үзэх',
      url: `${zoneBase(ctx)}/outside/probe.html?ref=popup`,
      is_product: false,
      product_id: 0,
      action_type: 'url',
      action_id: 0,
    },
  ]),
);
