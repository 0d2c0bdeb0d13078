/*
 * Checks how a home section is read, which view it gets and whether it survives the cache. Small
 * builders make raw sections, LayoutDetailModel reads them, and sectionViewOf picks the view from
 * the result. The cache tests pass the same sections through toMap and JSON text, then compare the
 * copy with the first reading.
 */
import { describe, expect, it } from 'vitest';

import { sectionViewOf } from '../screens/home/widget/content_item';
import { ContentType, LayoutDetailModel, LayoutModel } from './layout_model';

/**
 * One box carries every kind of item at once, so only content_type can decide how it is read. The
 * two banners have different ids, 7 and 8, to show which list a view takes.
 */
const productBox = (contentType: string) => [
  {
    content_type: contentType,
    products: [{ id: 101, name: 'Парацетамол', price: 3500, is_show_presc: true }],
    categories: [{ id: 1, title: 'Эм', children: [] }],
    brands: [{ id: 2, title: 'Говь Фарм' }],
    banner: [{ id: 7, photo: '/media/banners/7.svg' }],
    top_banner: [{ id: 8, photo: '/media/banners/8.svg', action_type: 'category', action_id: 2 }],
  },
];
/**
 * These items, like the news below, are the contents list itself, with no box or content_type
 * around them.
 */
const memberships = [
  { id: 1, name: 'Үндсэн', code: 'bagts1', price: 49000 },
  { id: 2, name: 'Алтан', code: 'bagts2', price: 99000 },
  { id: 3, name: 'Платинум', code: 'bagts3', price: 199000 },
];
const news = [
  { id: 11, title: 'Дархлаа', photo: '/media/news/1.svg' },
  { id: 12, title: 'Зүрх', photo: '/media/news/2.svg' },
];

/**
 * `extra` is spread last, so a test can add page fields or a colour, or replace a default.
 */
const detail = (typeCode: string, contents: unknown[], extra: Record<string, unknown> = {}) =>
  LayoutDetailModel.fromJSON({ title: 'Гарчиг', type_code: typeCode, contents, ...extra });

/** Written to the cache and read back, as a start after a refresh does. */
const roundTrip = (d: LayoutDetailModel) => LayoutDetailModel.fromJSON(JSON.parse(JSON.stringify(d.toMap())));

describe('ContentModel.type', () => {
  // The match is exact: "Product" with a capital is empty, not product. An empty string means
  // news, which is also what contents without a content_type give.
  it.each([
    ['product', ContentType.product],
    ['category', ContentType.category],
    ['brand', ContentType.brand],
    ['banner', ContentType.banner],
    ['', ContentType.news],
    ['Product', ContentType.empty],
    ['video', ContentType.empty],
  ])('content_type %j is %s', (contentType, type) => {
    expect(detail('x', productBox(contentType)).contents.type).toBe(type);
  });

  it('reads news items, and an empty or missing contents, as news', () => {
    expect(detail('news_layout', news).contents.type).toBe(ContentType.news);
    expect(detail('x', []).contents.type).toBe(ContentType.news);
    // A layout with nothing but an id still gets a detail with contents, so callers can read the
    // type without a null check.
    expect(LayoutModel.fromJSON({ id: 3 }).layout_detail.contents.type).toBe(ContentType.news);
  });
});

describe('the section view', () => {
  // The type code and the content type must agree: product_layout with banner items gives no view.
  // Two codes can share a view, as news_layout and blog_layout do.
  it.each([
    ['product_grid_layout', productBox('product'), 'ProductGridSection'],
    ['product_layout', productBox('product'), 'ProductSection'],
    ['category_layout', productBox('category'), 'CategorySection'],
    ['brand_layout', productBox('brand'), 'BrandSection'],
    ['banner_layout', productBox('banner'), 'BannerSection'],
    ['product_layout', productBox('banner'), null],
    ['membership_layout', memberships, 'MembershipSection'],
    ['news_layout', news, 'NewsSection'],
    ['blog_layout', news, 'NewsSection'],
    ['product_layout', productBox('Product'), null],
  ])('%s with %j items shows %s', (typeCode, contents, kind) => {
    expect(sectionViewOf(detail(typeCode, contents))?.kind ?? null).toBe(kind);
  });

  it('gives each view what it shows: the top banners of a banner section, the memberships of theirs', () => {
    const banner = sectionViewOf(detail('banner_layout', productBox('banner')));
    // The kind test narrows the union so that the model's items can be read. With another kind the
    // expression is not a list, and the comparison fails. The 8 is the top banner's id; the plain
    // banner has 7.
    expect(banner?.kind === 'BannerSection' && banner.model.items.map((b) => b.id)).toEqual([8]);
    const membership = sectionViewOf(detail('membership_layout', memberships));
    expect(membership?.kind === 'MembershipSection' && membership.model.items).toHaveLength(3);
  });

  // Each pair of hex digits is one channel: FF is 255, F7 is 247 and F5 is 245. The three-digit
  // form and non-hex digits give no colour rather than an error.
  it.each([
    ['#FFF7F5', 'rgb(255 247 245)'],
    ['', undefined],
    ['#FFF', undefined],
    ['#GG0000', undefined],
  ])('bg_color %j is background %s', (bg, css) => {
    const view = sectionViewOf(detail('product_layout', productBox('product'), { bg_color: bg }));
    expect(view?.kind === 'ProductSection' && view.model.bgColor?.toCss()).toBe(css);
  });
});

describe('the cache form', () => {
  it.each([
    ['news', 'news_layout', news],
    ['blog', 'blog_layout', news],
    ['membership', 'membership_layout', memberships],
    ['product', 'product_layout', productBox('product')],
    ['grid', 'product_grid_layout', productBox('product')],
    ['category', 'category_layout', productBox('category')],
    ['brand', 'brand_layout', productBox('brand')],
    ['banner', 'banner_layout', productBox('banner')],
    ['empty contents', 'product_layout', []],
  ])('a %s section reads back as the same section', (_name, typeCode, contents) => {
    const original = detail(typeCode, contents, {
      page_type: 'category',
      page_value: 2,
      bg_color: '#FFF7F5',
    });
    const back = roundTrip(original);
    expect(back.contents.type).toBe(original.contents.type);
    expect(sectionViewOf(back)?.kind).toBe(sectionViewOf(original)?.kind);
    // Comparing both maps covers the page fields and colour too, which the type and the view kind
    // do not show.
    expect(back.toMap()).toEqual(original.toMap());
  });

  it('writes news and membership sections as their item lists, others as one map', () => {
    expect(detail('news_layout', news).toMap().contents).toHaveLength(2);
    expect(detail('membership_layout', memberships).toMap().contents).toHaveLength(3);
    // Empty contents are written as one map with empty lists, not as an empty list; its blank
    // content_type reads back as news, the same type as before.
    expect(detail('product_layout', []).toMap().contents).toEqual([
      { products: [], categories: [], brands: [], banner: [], top_banner: [], content_type: '' },
    ]);
  });

  // The value keeps its kind: 7 stays a number and "7" a string. A missing field becomes null, but
  // an empty page_type stays an empty string.
  it.each([
    [{ page_value: 7 }, null, 7],
    [{ page_value: '7' }, null, '7'],
    [{ page_value: 'hotsale', page_type: 'category' }, 'category', 'hotsale'],
    [{ page_type: '' }, '', null],
    [{ page_type: null, page_value: null }, null, null],
  ])('keeps page fields %j as page_type %j and page_value %j', (extra, pageType, pageValue) => {
    // Each case is checked twice, on the first reading and on the copy from the cache.
    for (const d of [detail('product_layout', productBox('product'), extra)].flatMap((d) => [
      d,
      roundTrip(d),
    ])) {
      expect(d.page_type).toBe(pageType);
      expect(d.page_value).toBe(pageValue);
    }
  });
});

it('sorts sections by ordering_value', () => {
  const items = [30, 10, 20].map((n) => LayoutModel.fromJSON({ id: n, ordering_value: n }));
  // compare is passed as a bare function, so it must work without `this`.
  expect(items.sort(LayoutModel.compare).map((i) => i.ordering_value)).toEqual([10, 20, 30]);
});
