import { lenient } from '../../../client/json_reader';
import { ProductSectionTabModel } from '../../../models/product_section_model';
import { type Color } from '../../../utils/extention';
import { BannerModel } from '../../../models/banner_model';
import { BrandModel } from '../../../models/brand_model';
import { LayoutModel } from '../../../models/layout_model';
import { sectionColor } from '../../home/widget/content_item';

/** One promoted product list: a tab of its own on the promotion page. */
export class PromotedListModel {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly photo: string,
  ) {}

  static fromJSON(raw: unknown): PromotedListModel {
    const j = lenient(raw);
    return new PromotedListModel(j.int('id'), j.text('title'), j.text('description'), j.text('photo'));
  }

  toMap(): Record<string, unknown> {
    return { id: this.id, title: this.title, description: this.description, photo: this.photo };
  }
}

/** The promotion intro: a featured brand, its header banners, its sections and its promoted lists. */
export class PromoModel {
  constructor(
    /** 0: no intro (nothing cached yet, or the server sent none). */
    readonly id: number,
    readonly title: string,
    readonly bg_color: string,
    readonly button_color: string,
    readonly brand: BrandModel,
    readonly layout: LayoutModel[],
    readonly banner: BannerModel[],
    readonly promoted_list: PromotedListModel[],
  ) {
    // read once, so the sections built with them keep their identity across renders
    this.bgColor = sectionColor(bg_color);
    this.buttonColor = sectionColor(button_color);
  }

  /** The app bar, header band and buttons; undefined (the kit's default) for an unreadable text. */
  readonly bgColor: Color | undefined;
  /** The selected tab's pill. */
  readonly buttonColor: Color | undefined;

  static empty(): PromoModel {
    return PromoModel.fromJSON(undefined);
  }

  static fromJSON(raw: unknown): PromoModel {
    const j = lenient(raw);
    return new PromoModel(
      j.int('id'),
      j.text('title'),
      j.text('bg_color'),
      j.text('button_color'),
      BrandModel.fromHomeJSON(j.value('brand')),
      j.list('layout', LayoutModel.fromJSON),
      j.list('banner', BannerModel.fromJSON),
      j.list('promoted_list', PromotedListModel.fromJSON),
    );
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      bg_color: this.bg_color,
      button_color: this.button_color,
      brand: this.brand.toMap(),
      layout: this.layout.map((l) => l.toMap()),
      banner: this.banner.map((b) => b.toMap()),
      promoted_list: this.promoted_list.map((p) => p.toMap()),
    };
  }

  /** The same intro with its sections in `ordering_value` order. */
  sorted(): PromoModel {
    const layout = [...this.layout].sort(LayoutModel.compare);
    return new PromoModel(
      this.id,
      this.title,
      this.bg_color,
      this.button_color,
      this.brand,
      layout,
      this.banner,
      this.promoted_list,
    );
  }
}

export enum PromoTabType {
  /** The brand tab. */
  home = 'home',
  /** A promoted list's tab. */
  product = 'product',
}

export type PromoTabModel =
  | { readonly title: string; readonly type: PromoTabType.home; readonly value: PromoModel }
  | { readonly title: string; readonly type: PromoTabType.product; readonly value: ProductSectionTabModel };

/** The brand tab first, then one tab per promoted list in the server's order. */
export function promoTabs(promo: PromoModel): PromoTabModel[] {
  const buttonColor = promo.bgColor;
  return [
    { title: promo.brand.name, type: PromoTabType.home, value: promo },
    ...promo.promoted_list.map((list): PromoTabModel => ({
      title: list.title,
      type: PromoTabType.product,
      value: new ProductSectionTabModel({ title: list.title, promotedListId: list.id, buttonColor }),
    })),
  ];
}
