import { type Color } from '../utils/extention';
import { type BannerModel } from './banner_model';
import { type ProductModel } from './product_model';
import { type ColoredSectionFields, SectionModel } from './section_model';

export interface ProductSectionFields extends ColoredSectionFields {
  topBanners?: BannerModel[];
  /** The cards' add-to-cart button colour. */
  buttonColor?: Color;
}

/** A block of products. */
export abstract class ProductSectionModel extends SectionModel {
  readonly topBanners?: BannerModel[];
  readonly bgColor?: Color;
  readonly buttonColor?: Color;

  protected constructor(fields: ProductSectionFields) {
    super(fields);
    this.topBanners = fields.topBanners;
    this.bgColor = fields.bgColor;
    this.buttonColor = fields.buttonColor;
  }
}

/** The products given; no request. */
export class ProductSectionItemsModel extends ProductSectionModel {
  readonly items: ProductModel[];
  constructor(fields: ProductSectionFields & { items: ProductModel[] }) {
    super(fields);
    this.items = fields.items;
  }
}

/** The products of one category. */
export class ProductSectionCatIdModel extends ProductSectionModel {
  readonly catId: number;
  constructor(fields: ProductSectionFields & { catId: number }) {
    super(fields);
    this.catId = fields.catId;
  }
}

/** The products of a list key the server defines ("hotsale", ...), sent unchanged. */
export class ProductSectionStringModel extends ProductSectionModel {
  readonly catId: string;
  constructor(fields: ProductSectionFields & { catId: string }) {
    super(fields);
    this.catId = fields.catId;
  }
}

/** The products of one brand. */
export class ProductSectionBrandModel extends ProductSectionModel {
  readonly brandId: number;
  constructor(fields: ProductSectionFields & { brandId: number }) {
    super(fields);
    this.brandId = fields.brandId;
  }
}

export type ProductSearchType = 'search' | 'barcode';

/** The results of a text or barcode search. */
export class ProductSectionSearchModel extends ProductSectionModel {
  constructor(
    readonly type: ProductSearchType,
    readonly query: string,
    title: string,
  ) {
    super({ title });
  }
}

/** The substitutes of one product. */
export class ProductSectionSuggestModel extends ProductSectionModel {
  constructor(
    readonly productId: number,
    title: string,
  ) {
    super({ title });
  }
}

/** The products of one promoted list of the promotion page. */
export class ProductSectionTabModel extends ProductSectionModel {
  readonly promotedListId: number;
  constructor(fields: ProductSectionFields & { promotedListId: number }) {
    super(fields);
    this.promotedListId = fields.promotedListId;
  }
}
