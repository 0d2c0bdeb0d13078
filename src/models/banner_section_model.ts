/*
 * Extends the shared section with an optional background colour, and in the concrete class with
 * its banners.
 */
import { type Color } from '../utils/extention';
import { type BannerModel } from './banner_model';
import { type ColoredSectionFields, SectionModel } from './section_model';

export abstract class BannerSectionModel extends SectionModel {
  readonly bgColor?: Color;
  protected constructor(fields: ColoredSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
  }
}

export class BannerSectionItemsModel extends BannerSectionModel {
  readonly items: BannerModel[];
  constructor(fields: ColoredSectionFields & { items: BannerModel[] }) {
    super(fields);
    // Keeps the caller's array itself, not a copy.
    this.items = fields.items;
  }
}
