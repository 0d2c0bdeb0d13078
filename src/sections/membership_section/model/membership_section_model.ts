/*
 * Carries a membership block's background colour and its entries on from the layout: the abstract
 * base keeps the colour and the concrete class adds the items, after the shared section fields
 * have gone up to SectionModel.
 */
import { type Color } from '../../../utils/extention';
import { type ColoredSectionFields, SectionModel } from '../../abstract/section_model';

/** Until the membership records land, a layout's membership entries travel as read. */
export type MembershipItem = unknown;

export abstract class MembershipSectionModel extends SectionModel {
  readonly bgColor?: Color;
  protected constructor(fields: ColoredSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
  }
}

export class MembershipSectionItemsModel extends MembershipSectionModel {
  readonly items: MembershipItem[];
  constructor(fields: ColoredSectionFields & { items: MembershipItem[] }) {
    super(fields);
    this.items = fields.items;
  }
}
