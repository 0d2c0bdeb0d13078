import { type JsonReader, lenient } from '../client/json_reader';
import { MembershipModel } from './membership_model';
import { NewsModel } from './news_model';
import { type PageValue } from './section_model';
import { BannerModel } from './banner_model';
import { BrandModel } from './brand_model';
import { CategoryModel } from './category_model';
import { ProductModel } from './product_model';

/** What a section holds, as the server names it by `content_type`. */
export enum ContentType {
  product = 'product',
  category = 'category',
  news = 'news',
  brand = 'brand',
  banner = 'banner',
  empty = 'empty',
}

const CONTENT_TYPES: Readonly<Record<string, ContentType>> = {
  product: ContentType.product,
  category: ContentType.category,
  brand: ContentType.brand,
  banner: ContentType.banner,
  // news, blog and membership items carry no kind at all
  '': ContentType.news,
};

/** The type codes whose content is cached as the list of its items. */
const NEWS_CODES = new Set(['news_layout', 'blog_layout']);
export const MEMBERSHIP_LAYOUT = 'membership_layout';

/**
 * One section's content. The server sends either one object holding lists (products, categories,
 * brands, banners) or the list of news or membership items; every element is also read as both.
 */
export class ContentModel {
  constructor(
    readonly products: ProductModel[] = [],
    readonly news: NewsModel[] = [],
    readonly memberships: MembershipModel[] = [],
    readonly categories: CategoryModel[] = [],
    readonly brands: BrandModel[] = [],
    readonly banner: BannerModel[] = [],
    readonly top_banner: BannerModel[] = [],
    readonly content_type: string = '',
  ) {}

  static fromJSON(raw: unknown): ContentModel {
    const list = Array.isArray(raw) ? raw : [];
    if (list.length === 0) return new ContentModel();
    const first = lenient(list[0]);
    return new ContentModel(
      first.list('products', ProductModel.fromJSON),
      list.map(NewsModel.fromJSON),
      list.map(MembershipModel.fromJSON),
      first.list('categories', CategoryModel.fromHomeJSON),
      first.list('brands', BrandModel.fromHomeJSON),
      first.list('banner', BannerModel.fromJSON),
      first.list('top_banner', BannerModel.fromJSON),
      first.text('content_type'),
    );
  }

  /** Exact and case-sensitive: "Product" is no product section. */
  get type(): ContentType {
    return Object.hasOwn(CONTENT_TYPES, this.content_type)
      ? CONTENT_TYPES[this.content_type]
      : ContentType.empty;
  }

  /** The cache form; its shape follows the section's type code. */
  toMap(typeCode: string): Record<string, unknown>[] {
    if (NEWS_CODES.has(typeCode)) return this.news.map((n) => n.toMap());
    if (typeCode === MEMBERSHIP_LAYOUT) return this.memberships.map((m) => m.toMap());
    return [
      {
        products: this.products.map((p) => p.toMap()),
        categories: this.categories.map((c) => c.toMap()),
        brands: this.brands.map((b) => b.toMap()),
        banner: this.banner.map((b) => b.toMap()),
        top_banner: this.top_banner.map((b) => b.toMap()),
        content_type: this.content_type,
      },
    ];
  }
}

/** A text, a number, or null when missing: kept exactly as the server sent it. */
function readPageValue(j: JsonReader): PageValue | null {
  const v = j.value('page_value');
  if (typeof v === 'number' || typeof v === 'string') return v;
  return null;
}

/** What one section shows. */
export class LayoutDetailModel {
  constructor(
    readonly title: string = '',
    readonly title_image: string = '',
    readonly title_type: string = '',
    readonly type_code: string = '',
    readonly contents: ContentModel = new ContentModel(),
    readonly is_reverse: boolean = false,
    readonly title_url: string = '',
    /** Null when missing; an empty text stays empty. */
    readonly page_type: string | null = null,
    readonly page_value: PageValue | null = null,
    readonly bg_color: string = '',
  ) {}

  static fromJSON(raw: unknown): LayoutDetailModel {
    const j = lenient(raw);
    const pageType = j.value('page_type');
    return new LayoutDetailModel(
      j.text('title'),
      j.text('title_image'),
      j.text('title_type'),
      j.text('type_code'),
      ContentModel.fromJSON(j.value('contents')),
      j.bool('is_reverse'),
      j.text('title_url'),
      pageType === undefined || pageType === null ? null : j.text('page_type'),
      readPageValue(j),
      j.text('bg_color'),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      title: this.title,
      title_image: this.title_image,
      title_type: this.title_type,
      type_code: this.type_code,
      contents: this.contents.toMap(this.type_code),
      is_reverse: this.is_reverse,
      title_url: this.title_url,
      page_type: this.page_type,
      page_value: this.page_value,
      bg_color: this.bg_color,
    };
  }
}

/** One section of a page, placed by `ordering_value`. */
export class LayoutModel {
  constructor(
    readonly id: number = 0,
    readonly ordering_value: number = 0,
    readonly layout_detail: LayoutDetailModel = new LayoutDetailModel(),
  ) {}

  static fromJSON(raw: unknown): LayoutModel {
    const j = lenient(raw);
    return new LayoutModel(
      j.int('id'),
      j.int('ordering_value'),
      LayoutDetailModel.fromJSON(j.value('layout_detail')),
    );
  }

  /** Ascending by place on the page. */
  static compare(a: LayoutModel, b: LayoutModel): number {
    return a.ordering_value - b.ordering_value;
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, ordering_value: this.ordering_value, layout_detail: this.layout_detail.toMap() };
  }
}
