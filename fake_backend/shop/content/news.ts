/*
 * Holds a fixed set of articles and publishers and answers the shop's requests for them. Importing
 * the module registers the routes through `shop`, and the handlers build their replies afresh from
 * the constant tables, which they don't change. Full articles go through `articleJson`, which
 * joins in the publisher and the products, whether they are opened singly, grouped by category or
 * listed by publisher. `articleTiles` gives the short form for layout strips from the same table,
 * which keeps tile ids and titles in step with the articles they open.
 */
import { HttpResponse } from 'msw';

import { shopFail, shopOk } from '../../envelope';
import { type FakeContext, shop } from '../../router';
import { customerOf } from '../customer';
import { PRODUCTS } from '../catalogue/data';
import { productJson } from '../catalogue/products_json';
import { articlePhoto, publisherPortrait } from './pictures';

// The shop's news articles and blog posts, with their publishers. One article carries markup that would
// set `window.ztMarker` if any of it ran, so tests can see that the app's HTML view runs nothing.

interface FakePublisher {
  id: number;
  name: string;
  occupation: string;
  position: string;
  content: string;
}

/**
 * `publisherId` and `productIds` are looked up when a reply is built: an unknown publisher becomes
 * an empty object and an unknown product is left out, without an error. Ids should stay distinct
 * across both kinds, because the picture path is made from the id alone.
 */
interface FakeArticle {
  id: number;
  kind: 'news' | 'blog';
  category: string;
  title: string;
  description: string;
  content: string;
  created_at: string;
  publisherId: number;
  productIds: number[];
}

const PUBLISHERS: FakePublisher[] = [
  {
    id: 1,
    name: 'Д. Сарантуяа',
    occupation: 'Эм зүйч',
    position: 'Ахлах эм зүйч',
    content: '<p>Эм зүйн салбарт <b>15 жил</b> ажилласан. Эмийн зөв хэрэглээний талаар бичдэг.</p>',
  },
  {
    id: 2,
    name: 'Б. Энхжаргал-Оюунтунгалаг Батсүхийн охин',
    occupation: 'Арьсны эмч',
    position: 'Зөвлөх эмч',
    content:
      '<p>Арьс арчилгаа, гоо сайхны зөвлөгөө. <a href="https://example.org/profile">Танилцуулга</a></p>',
  },
];

/** Every kind of markup that would run in a page that trusted it; the sanitiser must drop all of it. */
const HOSTILE =
  '<script>window.ztMarker = "script"</script>' +
  '<img src="/media/articles/missing.png" onerror="window.ztMarker = \'onerror\'" alt="">' +
  '<svg onload="window.ztMarker = \'onload\'"><rect width="1" height="1"/></svg>' +
  '<p><a href="javascript:window.ztMarker=\'javascript\'">Дэлгэрэнгүй</a> · ' +
  '<a href="data:text/html,<script>parent.ztMarker=1</script>">Хавсралт</a></p>' +
  '<iframe srcdoc="<script>parent.ztMarker=\'iframe\'</script>"></iframe>' +
  '<form action="javascript:window.ztMarker=\'form\'"><button>Илгээх</button></form>' +
  '<style>body { background: url("javascript:window.ztMarker=\'style\'") }</style>';

/**
 * Order matters here: category lists and publisher lists keep it, and categories are numbered by
 * first appearance. Only `articleTiles` sorts.
 */
const ARTICLES: FakeArticle[] = [
  {
    id: 11,
    kind: 'news',
    category: 'Эрүүл мэнд',
    title: 'Өвлийн улиралд ханиадаас сэргийлэх 5 арга',
    description: 'Дархлаагаа дэмжих энгийн дадлууд.',
    content:
      '<h2>Ханиадаас сэргийлэх нь</h2><p>Өвлийн улиралд амьсгалын замын халдвар ихсэдэг.</p>' +
      '<ul><li>Гараа байнга угаах</li><li>Хангалттай унтах</li><li>Ус сайн уух</li></ul>' +
      '<img src="/media/articles/11.svg" alt="Зураг">' +
      HOSTILE +
      '<p>Асуулт байвал <a href="tel:77007700">77007700</a> дугаарт залгаарай.</p>',
    created_at: '2026-12-19T09:00:00',
    publisherId: 1,
    productIds: [101, 102],
  },
  {
    id: 12,
    kind: 'news',
    category: 'Эрүүл мэнд',
    title: 'Д витамины дутагдал',
    description: 'Нарны гэрэл багатай үед юуг анхаарах вэ?',
    content: '<h3>Д витамин</h3><p>Өвөл нарны гэрэл бага тул <em>Д витамин</em> дутагдах нь элбэг.</p>',
    // as the server sometimes writes it: no readable date
    created_at: '2026 оны 12 сарын 10',
    publisherId: 1,
    productIds: [],
  },
  {
    id: 13,
    kind: 'news',
    category: 'Мэдээ',
    title: 'Шинэ салбар нээгдлээ',
    description: 'Хан-Уул дүүрэгт шинэ салбар үйлчилж эхэллээ.',
    content: '<p>Манай шинэ салбар <b>өдөр бүр 09:00–22:00</b> цагт ажиллана.</p>',
    created_at: '2026-12-01T10:00:00',
    publisherId: 2,
    productIds: [],
  },
  {
    id: 21,
    kind: 'blog',
    category: 'Арьс арчилгаа',
    title: 'Хүйтэнд арьсаа хэрхэн чийгшүүлэх вэ?',
    description: 'Арьсны эмчийн зөвлөгөө.',
    content:
      '<h2>Чийгшүүлэлт</h2><ol><li>Халуун усаар удаан бүү угаа</li><li>Тос түрхэх</li></ol>' +
      '<img src="/media/articles/21.svg" alt="">',
    created_at: '2026-12-18T11:00:00',
    publisherId: 2,
    productIds: [103],
  },
  {
    id: 22,
    kind: 'blog',
    category: 'Хүүхэд',
    title: 'Хүүхдийн эмийн сан',
    description: 'Гэртээ байлгах ёстой зүйлс.',
    content: '<p>Хүүхэдтэй айлд халуун бууруулагч, боолт байх хэрэгтэй.</p>',
    created_at: '2026-11-20T08:30:00',
    publisherId: 1,
    productIds: [],
  },
];

/**
 * The tiles of a home strip of articles (a news or a blog layout): the shop's own articles of that kind,
 * newest first, under their own titles and pictures, so a tile opens its article.
 */
export function articleTiles(kind: FakeArticle['kind'], count = Infinity) {
  // `filter` returns a new array, so the in-place sort leaves `ARTICLES` in its own order. Dates
  // are compared as text, which agrees with time order for values in the ISO form: blog 21
  // (2026-12-18) comes before blog 22 (2026-11-20). The default count of Infinity keeps the whole
  // list.
  return ARTICLES.filter((a) => a.kind === kind)
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .slice(0, count)
    .map((a) => ({
      id: a.id,
      title: a.title,
      photo: `/media/articles/${a.id}.svg`,
      created_at: a.created_at,
    }));
}

/**
 * A missing publisher gives an empty object, so the article's `publisher` field is still an object
 * and not undefined.
 */
const publisherJson = (p: FakePublisher | undefined): Record<string, unknown> =>
  p
    ? {
        id: p.id,
        name: p.name,
        photo: `/media/publishers/${p.id}.svg`,
        occupation: p.occupation,
        position: p.position,
        content: p.content,
      }
    : {};

function articleJson(a: FakeArticle, ctx: FakeContext): Record<string, unknown> {
  // This is null when the request carries no known token; the article is still answered, and
  // `productJson` receives the null.
  const customer = customerOf(ctx);
  return {
    id: a.id,
    title: a.title,
    description: a.description,
    category_name: a.category,
    photo: `/media/articles/${a.id}.svg`,
    content: a.content,
    created_at: a.created_at,
    publisher: publisherJson(PUBLISHERS.find((p) => p.id === a.publisherId)),
    products: PRODUCTS.filter((p) => a.productIds.includes(p.id)).map((p) => productJson(p, ctx, customer)),
    weburl: `https://zavra.example/${a.kind}/${a.id}`,
  };
}

/**
 * Groups one kind's articles by category. The Set drops repeated names and keeps first-seen order,
 * and ids are positions counted from 1, so they are unique only within a kind. For news, category
 * 1 holds articles 11 and 12, and category 2 holds 13. `key` names the field that carries the
 * articles in each group.
 */
function categories(kind: FakeArticle['kind'], key: 'news' | 'blogs', ctx: FakeContext) {
  const names = [...new Set(ARTICLES.filter((a) => a.kind === kind).map((a) => a.category))];
  return names.map((name, i) => ({
    id: i + 1,
    name,
    [key]: ARTICLES.filter((a) => a.kind === kind && a.category === name).map((a) => articleJson(a, ctx)),
  }));
}

const svg = (body: string) => new HttpResponse(body, { headers: { 'content-type': 'image/svg+xml' } });
shop('GET', '/media/articles/:file', ({ params }) => {
  // The first run of digits in the file name is the picture number: "11.svg" gives 11. A name
  // without digits, such as the "missing.png" used in article 11, becomes NaN and gets the 404, so
  // that image really fails to load. The number isn't checked against the articles.
  const n = Number(/(\d+)/.exec(params.file)?.[1]);
  return Number.isFinite(n)
    ? svg(articlePhoto(n))
    : HttpResponse.json({ message: 'Not found' }, { status: 404 });
});
shop('GET', '/media/publishers/:file', ({ params }) =>
  svg(publisherPortrait(Number(/(\d+)/.exec(params.file)?.[1]))),
);

shop('POST', '/api/site/v2/news/all', (ctx) => shopOk(categories('news', 'news', ctx)));
shop('POST', '/api/site/v2/blogs/all', (ctx) => shopOk(categories('blog', 'blogs', ctx)));

const NOT_FOUND = 'Нийтлэл олдсонгүй';

// a news article stands at the top level of the reply; a blog post under `data`
shop('POST', '/api/site/v2/news/:id', (ctx) => {
  // Kind and id must both match, so blog 21 asked for as news is not found. An id that isn't a
  // number turns into NaN, which equals nothing, and ends in the same failure.
  const a = ARTICLES.find((x) => x.kind === 'news' && x.id === Number(ctx.params.id));
  return a
    ? HttpResponse.json({ success: true, status: true, msg: '', ...articleJson(a, ctx) })
    : shopFail(NOT_FOUND);
});
shop('POST', '/api/site/v2/blogs/:id', (ctx) => {
  const a = ARTICLES.find((x) => x.kind === 'blog' && x.id === Number(ctx.params.id));
  return a ? shopOk(articleJson(a, ctx)) : shopFail(NOT_FOUND);
});

/**
 * `Number` accepts the id as a number or as numeric text; a missing one becomes NaN and finds no
 * publisher.
 */
const publisher = (ctx: FakeContext) => PUBLISHERS.find((p) => p.id === Number(ctx.body.publisher_id));
// Both kinds get the same pair of endpoints, but the path is plural for blogs, so kind and path
// travel together. `as const` keeps the literal types, which lets `kind` be compared with an
// article's kind.
for (const [kind, path] of [
  ['news', 'news'],
  ['blog', 'blogs'],
] as const) {
  shop('POST', `/api/site/v2/${path}/publisher`, (ctx) => {
    const p = publisher(ctx);
    return p ? shopOk(publisherJson(p)) : shopFail('Нийтлэлч олдсонгүй');
  });
  // Unlike the publisher endpoint, this one succeeds with an empty list for an unknown publisher.
  // Publisher 1 gets articles 11 and 12 under news, and 22 under blogs.
  shop('POST', `/api/site/v2/${path}/listbypub`, (ctx) => {
    const id = Number(ctx.body.publisher_id);
    return shopOk(
      ARTICLES.filter((a) => a.kind === kind && a.publisherId === id).map((a) => articleJson(a, ctx)),
    );
  });
}
