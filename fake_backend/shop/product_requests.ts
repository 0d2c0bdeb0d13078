/*
 * Keeps each shopper's product requests in memory and serves them as a list, as a single request
 * and through a form for new ones. All three routes go through mine, which fills a customer's list
 * on first use and then returns that same array, so new requests and read marks last between
 * calls. requestJson builds the reply, resolving picture addresses and suggested products at that
 * moment. The pictures of the demo requests are drawn by a separate route that needs no token.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../envelope';
import { type FakeCustomer } from '../fixtures/customers';
import { type FakeContext, shop } from '../router';
import { productOf, type FakeProduct } from './catalogue/data';
import { productJson } from './catalogue/products_json';
import { signedIn } from './customer';

// Products a shopper asked the shop for, and the shop's answers.

const TOKEN = { needsToken: true };

interface FakeRequest {
  id: number;
  name: string;
  description: string;
  answer: string;
  /** A path on the zone, or a full address filled in per request ("full:" + picture number). */
  photo: string;
  isAnswered: boolean;
  createdAt: string;
  suggestIds: number[];
  isRead: boolean;
}

/**
 * Keyed by the customer object itself, not its id, so a fresh object with the same id starts again
 * from the seed. An entry doesn't keep a discarded customer in memory.
 */
const requests = new WeakMap<FakeCustomer, FakeRequest[]>();
/**
 * One counter for all customers, starting above the seeded ids 301 to 303 so that they can't
 * collide.
 */
let nextId = 900;

/** The demo shoppers start with three: answered with products, waiting, and answered without a word. */
function seed(customer: FakeCustomer): FakeRequest[] {
  // Any other customer starts with an empty list. The array is built anew on each call, so the two
  // demo shoppers don't share records.
  if (![1001, 1004].includes(Number(customer.profile.id))) return [];
  return [
    {
      id: 301,
      name: 'Мелатонин 3мг, 60 шахмал',
      description: 'Нойргүйдэлд уудаг мелатонин хайж байна. Эмийн сангуудаас олдохгүй байна.',
      answer:
        'Сайн байна уу. Мелатонин одоогоор манай дэлгүүрт ирээгүй байна. Ирэхээр танд мэдэгдэнэ. Түр хугацаанд доорх бүтээгдэхүүнийг санал болгож байна.',
      photo: '/media/requests/301.svg',
      isAnswered: true,
      createdAt: '2026-05-12T10:24:31.512000+08:00',
      suggestIds: [217, 112, 204],
      isRead: false,
    },
    {
      id: 302,
      name: 'Хүүхдийн нарнаас хамгаалах тос SPF30',
      description: '3 настай хүүхдэд зориулсан, үнэргүй, усанд тэсвэртэй тос.',
      answer: '',
      photo: 'full:302',
      isAnswered: false,
      createdAt: '2026-06-02T16:05:12.004000+08:00',
      suggestIds: [],
      isRead: true,
    },
    {
      id: 303,
      name: 'Линзний уусмал, 360мл',
      description: 'Зөөлөн линзэнд зориулсан олон үйлдэлт уусмал.',
      answer: '',
      photo: '/media/requests/303.svg',
      isAnswered: true,
      createdAt: '2026-04-28T09:41:00.000000+08:00',
      suggestIds: [],
      isRead: true,
    },
  ];
}

/**
 * Callers change the returned array and its entries directly, so it must stay the stored one and
 * not a copy.
 */
function mine(customer: FakeCustomer): FakeRequest[] {
  let list = requests.get(customer);
  if (!list) requests.set(customer, (list = seed(customer)));
  return list;
}

function requestJson(r: FakeRequest, ctx: FakeContext, customer: FakeCustomer): Record<string, unknown> {
  const photo = r.photo.startsWith('full:')
    ? `${new URL(ctx.request.url).origin}/fake/${ctx.zone}/media/requests/${r.photo.slice(5)}.svg`
    : r.photo;
  return {
    id: r.id,
    name: r.name,
    description: r.description,
    answer: r.answer,
    photo,
    is_answered: r.isAnswered,
    created_at: r.createdAt,
    suggest_products: r.suggestIds
      .map(productOf)
      .filter((p): p is FakeProduct => p !== undefined)
      .map((p) => productJson(p, ctx, customer)),
    request_type: 'new',
    request_product: {},
    is_read: r.isRead,
  };
}

shop(
  'POST',
  '/api/product/v2/request/list',
  signedIn((c, ctx) => shopOk(mine(c).map((r) => requestJson(r, ctx, c)))),
  TOKEN,
);

shop(
  'POST',
  '/api/product/v2/request/detail',
  signedIn((c, ctx) => {
    const found = mine(c).find((r) => r.id === Number(ctx.body.id));
    if (!found) return shopFail('Хүсэлт олдсонгүй');
    // Opening a request marks it as read before the reply is built, so this reply already says
    // is_read: true. Listing doesn't change the mark.
    found.isRead = true;
    return shopOk(requestJson(found, ctx, c));
  }),
  TOKEN,
);

shop(
  'POST',
  '/api/product/v2/request/new/send',
  signedIn((c, { body }) => {
    const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
    // Trimming is for this check only: a name of just spaces is refused, but an accepted one is
    // stored with its outer spaces.
    if (!text('name').trim()) return shopFail('Бүтээгдэхүүний нэр оруулна уу.');
    if (!text('description').trim()) return shopFail('Тайлбар оруулна уу.');
    if (!text('photo')) return shopFail('Бүтээгдэхүүний зураг оруулна уу.');
    // A full address or a path starting with a slash is kept; anything else is taken as an
    // upload's path, so "uploads/a.png" becomes "/media/uploads/a.png".
    const photo = /^(https?:)?\//i.test(text('photo')) ? text('photo') : `/media/${text('photo')}`;
    // Added at the front, so it is listed before the older ones. It starts as read, like the
    // waiting demo request 302.
    mine(c).unshift({
      id: nextId++,
      name: text('name'),
      description: text('description'),
      answer: '',
      photo,
      isAnswered: false,
      createdAt: new Date().toISOString(),
      suggestIds: [],
      isRead: true,
    });
    return shopOk(null, { msg: 'Таны хүсэлтийг хүлээн авлаа.' });
  }),
  TOKEN,
);

// The pictures the demo requests came with, drawn.
shop('GET', '/media/requests/:file', ({ params }) => {
  // Uses the first run of digits in the file name, or 0 if there is none.
  const n = Number(/(\d+)/.exec(params.file)?.[1] ?? 0);
  // The number picks the colour: 301 * 47 = 14147, which leaves hue 107, and 302 gives 154, so
  // neighbouring pictures are easy to tell apart.
  const hue = (n * 47) % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 140"><rect width="120" height="140" fill="hsl(${hue} 55% 92%)"/>` +
    `<rect x="38" y="30" width="44" height="84" rx="8" fill="hsl(${hue} 50% 55%)"/><rect x="44" y="20" width="32" height="14" rx="3" fill="hsl(${hue} 40% 35%)"/>` +
    `<rect x="44" y="58" width="32" height="22" rx="3" fill="#fff" opacity=".85"/></svg>`;
  return new HttpResponse(svg, { headers: { 'content-type': 'image/svg+xml' } });
});
