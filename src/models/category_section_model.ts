/*
 * Models a block of categories as a section with an optional background colour; the concrete class
 * adds the category list, which it keeps by reference and does not copy.
 */
import { type Color } from '../utils/extention';
import { type CategoryModel } from './category_model';
import { type ColoredSectionFields, SectionModel } from './section_model';

export abstract class CategorySectionModel extends SectionModel {
  readonly bgColor?: Color;
  protected constructor(fields: ColoredSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
  }
}

export class CategorySectionItemsModel extends CategorySectionModel {
  readonly items: CategoryModel[];
  constructor(fields: ColoredSectionFields & { items: CategoryModel[] }) {
    super(fields);
    this.items = fields.items;
  }
}
