/*
 * Models a block of brands by where its brands come from: a list already at hand, a category id or
 * a query. Each constructor passes its whole fields object up first, so the base class has taken
 * the background colour before the subclass stores its own source.
 */
import { type Color } from '../utils/extention';
import { type BrandModel } from './brand_model';
import { type ColoredSectionFields, SectionModel } from './section_model';

/** A block of brands. */
export abstract class BrandSectionModel extends SectionModel {
  readonly bgColor?: Color;
  protected constructor(fields: ColoredSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
  }
}

export class BrandSectionItemsModel extends BrandSectionModel {
  readonly items: BrandModel[];
  constructor(fields: ColoredSectionFields & { items: BrandModel[] }) {
    super(fields);
    // The array is kept by reference, not copied.
    this.items = fields.items;
  }
}

/** The brands of one category; -1 stands for all brands. */
export class BrandSectionCategoryModel extends BrandSectionModel {
  readonly categoryId: number;
  constructor(fields: ColoredSectionFields & { categoryId: number }) {
    super(fields);
    this.categoryId = fields.categoryId;
  }
}

export class BrandSectionQueryModel extends BrandSectionModel {
  readonly query: string;
  constructor(fields: ColoredSectionFields & { query: string }) {
    super(fields);
    this.query = fields.query;
  }
}
