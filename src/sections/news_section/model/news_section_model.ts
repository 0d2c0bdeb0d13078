import { type Color } from '../../../utils/extention';
import { type ColoredSectionFields, SectionModel } from '../../abstract/section_model';

/** Until the news records land, a layout's news entries travel as read. */
export type NewsItem = unknown;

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
  readonly items: NewsItem[];
  constructor(fields: NewsSectionFields & { items: NewsItem[] }) {
    super(fields);
    this.items = fields.items;
  }
}
