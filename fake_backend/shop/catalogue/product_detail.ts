/*
 * Serves the product page's record and the actions shoppers take on it: rating, commenting, liking
 * and setting sale reminders. These handlers share one ProductPageState per zone, seeded on first
 * use and changed in place, so the next detail request shows what an action stored. Each action
 * first checks its refusal switch, then its input, and only then writes. Ratings are kept by
 * product and then account, reminders by account and then product, and customerId supplies the
 * account key for both.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../../envelope';
import { type FakeCustomer } from '../../fixtures/customers';
import { type FakeContext, shop } from '../../router';
import { type ZoneState } from '../../state';
import { customerOf, signedIn } from '../customer';
import { categoryName, type FakeProduct, PRODUCTS, productOf } from './data';
import { productJson } from './products_json';

const TOKEN = { needsToken: true };

// The product page's record ("/api/product/v2/{id}") and what shoppers do on it: comments and their
// likes, ratings and sale reminders, kept per account. Every action has a refusal switch for tests.

/** Runs code while it is being shown: the sanitiser must drop every piece of it. */
export const HOSTILE_HTML = [
  '<p>Өвдөлт намдааж, халуун бууруулна.</p>',
  '<script>window.__ztMarker = "script"</script>',
  '<img src="/media/none.png" onerror="window.__ztMarker = \'onerror\'">',
  '<a href="javascript:window.__ztMarker = \'link\'">Дэлгэрэнгүй</a>',
  '<iframe srcdoc="<script>parent.__ztMarker = \'iframe\'</script>"></iframe>',
  '<p style="background:url(javascript:alert(1))">Хүүхдэд 12 наснаас.</p>',
  '<table><tr><th>Найрлага</th><td>Парацетамол 500мг</td></tr></table>',
  '<a href="https://example.mn/leaflet">Эмийн хуудас</a>',
].join('');

/**
 * Comments of all products share one list, and productId ties each to its page.
 */
interface FakeComment {
  id: number;
  productId: number;
  text: string;
  lastName: string;
  firstName: string;
  avatar: string;
  createdAt: string;
  /** Accounts that like it, on top of the seeded count. */
  likedBy: Set<number>;
  /**
   * Stays fixed after creation. The count sent is this plus the size of likedBy, so removing likes
   * can never bring it below the seeded number.
   */
  seededLikes: number;
}

/**
 * The handlers test this for truthiness, so an empty text accepts the request just as null does.
 */
export type Refusal = string | null;

/** One zone's state of the product pages. */
export interface ProductPageState {
  comments: FakeComment[];
  nextCommentId: number;
  /** product id → ratings given by accounts (the last of each account counts) */
  ratings: Map<number, Map<number, number>>;
  /** account id → products with a sale reminder */
  reminders: Map<number, Set<number>>;
  /** Set a message to refuse the next requests of that kind (null: accept). */
  refuse: { comment: Refusal; rate: Refusal; like: Refusal; remind: Refusal };
}

/**
 * Picked by product id modulo 8, so the order matters: id 101 gives index 5, "JP", and id 107
 * gives index 3, the empty code.
 */
const COUNTRIES = ['MN', 'KR', 'DE', '', 'US', 'JP', 'ZZ', 'FR'];
/**
 * Pairs of last name, then first name. Seeded comments and avatar tiles both pick by number modulo
 * 4, so the letter on a tile matches the comment's author.
 */
const NAMES: Array<[string, string]> = [
  ['Бат', 'Сарангэрэл'],
  ['Дорж', 'Энхжин'],
  ['Ганбаатар', 'Тэмүүжин'],
  ['Лхагва', 'Номин'],
];
const TEXTS = [
  'Маш сайн бүтээгдэхүүн, хүргэлт хурдан байсан.',
  'Үнэ нь боломжийн, дахин авна.',
  'Хэрэглээд 3 хонож байна, үр дүн мэдэгдэж байна.',
  'Савлагаа нь эвдэрсэн ирсэн ч чанар сайн.',
];

/**
 * Keyed by the zone object itself: another ZoneState starts from a fresh seed, and an entry does
 * not keep a discarded zone in memory.
 */
const pages = new WeakMap<ZoneState, ProductPageState>();

/** Avatars drawn for the demo: the author's initial on a coloured round tile. */
function avatarSvg(n: number): string {
  const colors = ['#FF8A65', '#4DB6AC', '#7986CB', '#F06292'];
  const letter = NAMES[n % NAMES.length][1][0];
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 36 36" width="36" height="36"><rect width="36" height="36" rx="6" fill="${colors[n % colors.length]}"/><text x="18" y="24" text-anchor="middle" font-family="Inter, Arial, sans-serif" font-size="16" font-weight="700" fill="#fff">${letter}</text></svg>`;
}

/**
 * Depends only on the product list, so every zone starts with the same comments, ids and
 * reminders.
 */
function seed(): ProductPageState {
  const comments: FakeComment[] = [];
  let id = 1;
  for (const p of PRODUCTS) {
    // every third product has no comment yet
    const count = p.id % 3 === 0 ? 0 : 1 + (p.id % 3);
    // Products that have comments get two or three, so i is at most 2. The date below relies on
    // that: it keeps the month between 10 and 12.
    for (let i = 0; i < count; i++) {
      const n = p.id + i;
      const [lastName, firstName] = NAMES[n % NAMES.length];
      // For product 101, three comments are made with n from 101 to 103. The first is dated
      // 2026-10-03 10:20 with avatar 1 and no likes; the second has "full:2" and 4 likes (101 % 7
      // + 1); the third has no avatar and 5 likes.
      comments.push({
        id: id++,
        productId: p.id,
        text: TEXTS[n % TEXTS.length],
        lastName,
        firstName,
        // a path on the zone, a full address (filled in per request), or none
        avatar: i === 0 ? `/media/avatars/${n % 4}.svg` : i === 1 ? `full:${n % 4}` : '',
        createdAt: `2026-1${i}-0${1 + (p.id % 9)} 1${i}:2${i}`,
        likedBy: new Set(),
        // the first comment of each product starts with no like, so an unlike stays at 0
        seededLikes: i === 0 ? 0 : (p.id % 7) + i,
      });
    }
  }
  return {
    comments,
    nextCommentId: id,
    ratings: new Map(),
    // sale reminders set earlier: a few for the demo shopper, more for the lapsed platinium one
    reminders: new Map([
      [1001, new Set([117, 124])],
      [1004, new Set([123, 105, 128, 201])],
    ]),
    refuse: { comment: null, rate: null, like: null, remind: null },
  };
}

/**
 * Returns the live object, not a copy, so setting a refusal on it affects the zone's next request.
 */
export function productPageState(zone: ZoneState): ProductPageState {
  let state = pages.get(zone);
  if (!state) pages.set(zone, (state = seed()));
  return state;
}

/**
 * Map and Set treat "1001" and 1001 as different keys, so every account lookup must go through
 * this conversion to match the seeded numeric ids.
 */
const customerId = (c: FakeCustomer): number => Number(c.profile.id);

/**
 * HTML fragments whose keys are spread straight into the reply. Gifts get empty instructions and
 * ingredients; product 101 carries the sanitiser sample as its description.
 */
function tables(p: FakeProduct): Record<string, string> {
  const category = categoryName(p.categoryId);
  return {
    description:
      p.id === 101
        ? HOSTILE_HTML
        : `<p><b>${p.name}</b> — ${category} ангиллын бүтээгдэхүүн.</p><ul><li>Чанарын баталгаатай</li><li>Хадгалах хугацаа 24 сар</li></ul><p><img src="/media/products/${p.id}.svg" alt=""></p>`,
    instructions: p.gift
      ? ''
      : '<ol><li>Хоолны дараа хэрэглэнэ.</li><li>Өдөрт 2-3 удаа.</li></ol><p>Эмчийн зөвлөгөөгөөр хэрэглэнэ үү.</p>',
    ingredients: p.gift
      ? ''
      : '<table><thead><tr><th>Бодис</th><th>Хэмжээ</th></tr></thead><tbody><tr><td>Идэвхт бодис</td><td>500мг</td></tr><tr><td>Туслах бодис</td><td>120мг</td></tr></tbody></table>',
    warnings: p.isPresc
      ? '<p>Зөвхөн эмчийн жороор олгоно. Жирэмсэн болон хөхүүл эхчүүд хэрэглэхгүй.</p>'
      : '<p>Хүүхдийн гар хүрэхгүй газар хадгална.</p>',
  };
}

/** Seeded averages like 4.7, moved by the ratings accounts gave. */
function rating(p: FakeProduct, state: ProductPageState): number {
  const base = 3.5 + ((p.id * 7) % 15) / 10; // 3.5 … 4.9
  const given = [...(state.ratings.get(p.id)?.values() ?? [])];
  if (given.length === 0) return base;
  // The seeded average weighs as much as one rating. Product 101 starts at 3.7; ratings of 5 and 4
  // give 12.7 / 3, rounded to 4.2.
  const all = [base, ...given];
  return Math.round((all.reduce((a, b) => a + b, 0) / all.length) * 10) / 10;
}

function commentJson(c: FakeComment, ctx: FakeContext, viewer: FakeCustomer | null): Record<string, unknown> {
  const origin = new URL(ctx.request.url).origin;
  // Only the "full:" form is rewritten, to an address on the request's own origin and zone;
  // slice(5) removes the prefix. Plain paths and empty avatars pass unchanged.
  const avatar = c.avatar.startsWith('full:')
    ? `${origin}/fake/${ctx.zone}/media/avatars/${c.avatar.slice(5)}.svg`
    : c.avatar;
  return {
    id: c.id,
    comment_text: c.text,
    customer_last_name: c.lastName,
    customer_first_name: c.firstName,
    customer_avatar: avatar,
    liked_count: c.seededLikes + c.likedBy.size,
    liked: viewer ? c.likedBy.has(customerId(viewer)) : false,
    created_at: c.createdAt,
  };
}

/**
 * The product's common fields come first, so a key repeated further down replaces the one from
 * productJson. Without a signed-in viewer, the reminder and like flags are false.
 */
export function productDetailJson(p: FakeProduct, ctx: FakeContext): Record<string, unknown> {
  const state = productPageState(ctx.zoneState);
  const viewer = customerOf(ctx);
  const base = productJson(p, ctx, viewer);
  // Product 101 gets 120 + 3737 = 3857 and, being odd, sends it as text.
  const views = 120 + p.id * 37;
  return {
    ...base,
    ...tables(p),
    discount_reminded: viewer ? (state.reminders.get(customerId(viewer))?.has(p.id) ?? false) : false,
    category_id: p.categoryId,
    category_name: categoryName(p.categoryId),
    // some replies give the count as a number, some as a text
    view_count: p.id % 2 === 0 ? views : String(views),
    rating: rating(p, state),
    comments: state.comments.filter((c) => c.productId === p.id).map((c) => commentJson(c, ctx, viewer)),
    tags: p.isPresc
      ? [
          { id: 1, name: 'Жортой' },
          { id: 2, name: 'Эмийн сан' },
        ]
      : p.id % 4 === 0
        ? []
        : [{ id: 3, name: 'Шинэ' }],
    is_set: p.isSet ?? false,
    country_code: COUNTRIES[p.id % COUNTRIES.length],
    // fields the page does not read, as the shop sends them
    questions: [],
    key_words: '',
    upoint_percent: 0,
    flag_manu: '',
    photos360: [],
    types: [],
    weburl: `https://shop.example.mn/product/${p.id}`,
    categories_info: [],
  };
}

shop('GET', '/media/avatars/:file', ({ params }) => {
  // Avatars count from 0, so 0.svg to 3.svg exist; a name without digits gives NaN, which fails
  // the integer check.
  const n = Number(/(\d+)/.exec(params.file)?.[1]);
  return Number.isInteger(n) && n >= 0 && n < 4
    ? new HttpResponse(avatarSvg(n), { headers: { 'content-type': 'image/svg+xml' } })
    : HttpResponse.json({ message: 'Not found' }, { status: 404 });
});

shop('POST', '/api/product/v2/:id', (ctx) => {
  // Only plain digits are accepted, since Number() alone would also read "1e2" as 100.
  const p = /^\d+$/.test(ctx.params.id) ? productOf(Number(ctx.params.id)) : undefined;
  return p ? shopOk(productDetailJson(p, ctx)) : shopFail('Бүтээгдэхүүн олдсонгүй');
});

shop(
  'POST',
  '/api/product/rate',
  signedIn((c, ctx) => {
    const state = productPageState(ctx.zoneState);
    if (state.refuse.rate) return shopFail(state.refuse.rate);
    const p = productOf(Number(ctx.body.product_id));
    const value = Number(ctx.body.rating);
    if (!p) return shopFail('Бүтээгдэхүүн олдсонгүй');
    // Fractions such as 4.5 pass. A missing rating becomes NaN and a null becomes 0, and both are
    // refused.
    if (!Number.isFinite(value) || value < 1 || value > 5) return shopFail('Үнэлгээ буруу байна');
    let given = state.ratings.get(p.id);
    if (!given) state.ratings.set(p.id, (given = new Map()));
    // Keyed by account, so rating again replaces the earlier value and does not add a vote.
    given.set(customerId(c), value);
    return shopOk(null);
  }),
);

shop(
  'POST',
  '/api/product/comment',
  signedIn((c, ctx) => {
    const state = productPageState(ctx.zoneState);
    if (state.refuse.comment) return shopFail(state.refuse.comment);
    const p = productOf(Number(ctx.body.product_id));
    // Anything but a string counts as empty and is refused below. The text is trimmed only for
    // that check and stored as it was sent.
    const text = typeof ctx.body.comment === 'string' ? ctx.body.comment : '';
    if (!p) return shopFail('Бүтээгдэхүүн олдсонгүй');
    if (text.trim() === '') return shopFail('Сэтгэгдлээ бичнэ үү');
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Added at the end, and the detail reply does not sort, so new comments come last.
    state.comments.push({
      id: state.nextCommentId++,
      productId: p.id,
      text,
      lastName: String(c.profile.last_name ?? ''),
      firstName: String(c.profile.first_name ?? ''),
      avatar: String(c.profile.avatar ?? ''),
      createdAt: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}`,
      likedBy: new Set(),
      seededLikes: 0,
    });
    return shopOk(null);
  }),
);

shop(
  'POST',
  '/api/product/comment/like',
  signedIn((c, ctx) => {
    const state = productPageState(ctx.zoneState);
    if (state.refuse.like) return shopFail(state.refuse.like);
    const comment = state.comments.find((x) => x.id === Number(ctx.body.comment_id));
    if (!comment) return shopFail('Сэтгэгдэл олдсонгүй');
    // Only a literal true removes the like; any other value adds it. Repeating either action
    // changes nothing, because likes are a set of accounts.
    if (ctx.body.remove === true) comment.likedBy.delete(customerId(c));
    else comment.likedBy.add(customerId(c));
    return shopOk(null);
  }),
);

shop(
  'POST',
  '/api/product/discount/remind',
  signedIn((c, ctx) => {
    const state = productPageState(ctx.zoneState);
    if (state.refuse.remind) return shopFail(state.refuse.remind);
    const p = productOf(Number(ctx.body.product_id));
    if (!p) return shopFail('Бүтээгдэхүүн олдсонгүй');
    // The first request of an account creates its set, even when it asks for a removal.
    let mine = state.reminders.get(customerId(c));
    if (!mine) state.reminders.set(customerId(c), (mine = new Set()));
    if (ctx.body.remove === true) mine.delete(p.id);
    else mine.add(p.id);
    return shopOk(null);
  }),
  TOKEN,
);
