/*
 * Describes a page section that shows news or blog items. Both kinds share these classes and are
 * told apart by the type code, which travels with the section beside its optional background
 * colour.
 */
import { type Color } from '../utils/extention';
import { type ColoredSectionFields, SectionModel } from './section_model';
import { type NewsModel } from './news_model';

export interface NewsSectionFields extends ColoredSectionFields {
  /** The layout's type code: "news_layout" or "blog_layout". */
  typeCode: string;
}

export abstract class NewsSectionModel extends SectionModel {
  readonly bgColor?: Color;
  readonly typeCode: string;
  protected constructor(fields: NewsSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
    this.typeCode = fields.typeCode;
  }
}

export class NewsSectionItemsModel extends NewsSectionModel {
  readonly items: NewsModel[];
  constructor(fields: NewsSectionFields & { items: NewsModel[] }) {
    super(fields);
    // The array is kept by reference, not copied.
    this.items = fields.items;
  }
}
