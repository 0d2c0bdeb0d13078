/*
 * Serves the promotion intro and draws the pictures it points to. Loading the module registers two
 * picture routes and the intro route. The intro is built anew for each request from the catalogue,
 * the articles and the promoted lists, while the featured brand's products are picked once at
 * load. The brand id, the two colours and the banner list are shared by the JSON and the drawings,
 * so a change to one of them shows in both.
 */
import { HttpResponse } from 'msw';

import { shopOk } from '../../envelope';
import { type FakeContext, shop } from '../../router';
import { brandOf, PRODUCTS } from './data';
import { articleTiles } from '../content/news';
import { categoryContents, productContents } from './home';
import { PROMOTED_LISTS } from './promoted';

// The promotion page of the capital: a featured brand, its header banners, sections laid out like the home
// tabs', and its promoted lists (their products are endpoints.ts's). The pictures are drawn here.

const esc = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

/**
 * The drawing, the product filter and the links in the sections all follow this id. The
 * description text and the category ids inside intro are written by hand for this brand and have
 * to be changed along with it.
 */
const BRAND_ID = 2;
/**
 * Sent as the page's bg_color and also used in the brand picture, so the two match.
 */
const MAIN = '#E0670F';
const PILL = '#A8460A';

/**
 * A banner's place in this list is its picture's number: intro sends index + 1 and bannerPicture
 * subtracts 1 again, so reordering keeps text and picture together. Each entry needs two colours,
 * the background first and the lighter shapes second.
 */
const BANNERS = [
  { title: 'Витамин C −25%', line: 'Зөвхөн энэ долоо хоногт', colors: ['#F28C28', '#FFD9A8'] },
  { title: 'Дархлааны багц', line: 'C + Цайр + D3 нэг дор', colors: ['#C0561A', '#F6B98A'] },
  { title: 'Хоёр дахь нь −50%', line: 'Бүх шахмал витаминд', colors: ['#8F3F12', '#F1A56E'] },
];

/** A header banner, 358 : 150. */
function bannerPicture(n: number): string | null {
  // Numbers start at 1, so 0, 4 or NaN finds no entry and gives null, which svg turns into a 404.
  const b = BANNERS[n - 1];
  if (!b) return null;
  const [main, light] = b.colors;
  // The texts go through esc because a bare & or < would break the XML; the colours are inserted
  // as they are and must stay plain colour values.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="300" viewBox="0 0 716 300">
<rect width="716" height="300" fill="${main}"/>
<circle cx="610" cy="60" r="150" fill="${light}" opacity=".4"/><circle cx="470" cy="300" r="90" fill="${light}" opacity=".3"/>
<rect x="520" y="120" width="80" height="130" rx="18" fill="#fff" opacity=".9"/><rect x="535" y="100" width="50" height="28" rx="8" fill="#fff" opacity=".9"/>
<circle cx="560" cy="185" r="22" fill="${main}" opacity=".8"/>
<text x="40" y="130" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="44" fill="#fff">${esc(b.title)}</text>
<text x="40" y="180" font-family="Inter, Arial, sans-serif" font-size="26" fill="#fff">${esc(b.line)}</text>
</svg>`;
}

/** The featured brand's picture, a wide card. */
function brandPicture(): string {
  const brand = brandOf(BRAND_ID);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="716" height="440" viewBox="0 0 716 440">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1E2"/><stop offset="1" stop-color="#FFD3A3"/></linearGradient></defs>
<rect width="716" height="440" fill="url(#g)"/>
<circle cx="560" cy="210" r="150" fill="${MAIN}" opacity=".18"/>
<g transform="translate(470 110)"><rect width="90" height="160" rx="22" fill="${MAIN}"/><rect x="15" y="-26" width="60" height="34" rx="10" fill="${PILL}"/><rect x="14" y="50" width="62" height="60" rx="8" fill="#fff"/></g>
<g transform="translate(580 150)"><rect width="70" height="120" rx="18" fill="#F28C28"/><rect x="12" y="-20" width="46" height="26" rx="8" fill="${PILL}"/></g>
<text x="44" y="190" font-family="Inter, Arial, sans-serif" font-weight="700" font-size="42" fill="${PILL}">${esc(brand.name)}</text>
<text x="44" y="240" font-family="Inter, Arial, sans-serif" font-size="26" fill="#4D4D4D">Өдөр бүрийн эрч хүч</text>
</svg>`;
}

/**
 * Clients may keep a picture for an hour, so an edited drawing may not show until their cached
 * copy expires.
 */
const svg = (body: string | null): Response =>
  body === null
    ? HttpResponse.json({ message: 'Not found' }, { status: 404 })
    : new HttpResponse(body, {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      });

shop('GET', '/media/promo/brand.svg', () => svg(brandPicture()));
// The first run of digits in the file name is the banner's number: "2.svg" gives 2. A name without
// digits becomes NaN and ends as a 404.
shop('GET', '/media/promo/banners/:file', ({ params }) =>
  svg(bannerPicture(Number(/(\d+)/.exec(params.file)?.[1]))),
);

/**
 * Keeps the order of PRODUCTS. The intro slices it from the start, so the four products of the
 * grid section are also among the first six of the featured one.
 */
const ofBrand = PRODUCTS.filter((p) => p.brandId === BRAND_ID);

/**
 * Wraps a section in the envelope shared by all of them. A page_type or page_value left out is
 * sent as null and a missing bg_color as an empty string, so every section carries the same keys.
 */
const layout = (
  id: number,
  order: number,
  detail: {
    title: string;
    type_code: string;
    contents: unknown[];
    page_type?: string | null;
    page_value?: unknown;
    bg_color?: string;
  },
) => ({
  id,
  ordering_value: order,
  layout_detail: {
    title: detail.title,
    title_image: '',
    title_type: 'text',
    type_code: detail.type_code,
    contents: detail.contents,
    is_reverse: false,
    title_url: '',
    page_type: detail.page_type ?? null,
    page_value: detail.page_value ?? null,
    bg_color: detail.bg_color ?? '',
  },
});

/**
 * Sorted by ordering_value the sections come out as 701, 702, 703, 704, 705, though they are
 * listed as 703, 701, 704, 702, 705. The header banners get ids 731 to 733 and use the pictures
 * drawn here; the two inside section 702 get 741 and 742 and use /media/banners instead.
 */
function intro(ctx: FakeContext): Record<string, unknown> {
  const brand = brandOf(BRAND_ID);
  return {
    id: 7,
    title: `${brand.name}-ийн долоо хоног`,
    bg_color: MAIN,
    button_color: PILL,
    brand: {
      id: brand.id,
      title: brand.name,
      description:
        'Эрдэнэ Витамин 2005 оноос хойш Монгол хүний хэрэгцээнд тохирсон витамин, эрдэс бодисыг үйлдвэрлэж байна. ' +
        'Өвлийн улиралд дархлаагаа дэмжих C витамин, цайр, D3-ын цогц бүтээгдэхүүнийг энэ долоо хоногт онцгой үнээр аваарай.',
      photo: '/media/promo/brand.svg',
    },
    // out of order on purpose: the app sorts by ordering_value
    layout: [
      layout(703, 30, {
        title: 'Брэндийн ангилал',
        type_code: 'category_layout',
        contents: categoryContents([21, 22, 211, 212]),
        page_type: 'category',
      }),
      layout(701, 10, {
        title: 'Онцлох бүтээгдэхүүн',
        type_code: 'product_layout',
        contents: productContents(ctx, ofBrand.slice(0, 6)),
        page_type: 'brand',
        page_value: BRAND_ID,
        bg_color: '#FFF4EA',
      }),
      layout(704, 40, {
        title: 'Витамины зөвлөгөө',
        type_code: 'blog_layout',
        contents: articleTiles('blog', 3),
        page_type: 'blog',
      }),
      layout(702, 20, {
        title: '',
        type_code: 'banner_layout',
        contents: [
          {
            content_type: 'banner',
            top_banner: [1, 2].map((n) => ({
              id: 740 + n,
              photo: `/media/banners/${n}.svg`,
              action_type: 'brand',
              action_id: BRAND_ID,
            })),
            products: [],
            categories: [],
            brands: [],
            banner: [],
          },
        ],
      }),
      layout(705, 50, {
        title: 'Бүх бүтээгдэхүүн',
        type_code: 'product_grid_layout',
        contents: productContents(ctx, ofBrand.slice(0, 4)),
        page_type: 'brand',
        page_value: BRAND_ID,
      }),
    ],
    banner: BANNERS.map((b, i) => ({
      id: 731 + i,
      photo: `/media/promo/banners/${i + 1}.svg`,
      title: b.title,
      button_title: '',
      description: b.line,
      url: '',
      is_product: false,
      product_id: 0,
      action_type: '',
      action_id: 0,
    })),
    promoted_list: PROMOTED_LISTS.map((l) => ({
      id: l.id,
      title: l.title,
      description: l.description,
      photo: '',
    })),
  };
}

// Only the capital runs the promotion; elsewhere the shop answers with an empty intro.
shop('POST', '/api/promotion/intro', (ctx) => shopOk(ctx.zone === 'ub' ? intro(ctx) : {}));
