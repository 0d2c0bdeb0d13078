/*
 * Describes a page section that shows membership items on an optional background colour. The
 * abstract class adds the colour to the common section fields, and the concrete one adds the
 * items.
 */
import { type Color } from '../utils/extention';
import { type ColoredSectionFields, SectionModel } from './section_model';
import { type MembershipModel } from './membership_model';

export abstract class MembershipSectionModel extends SectionModel {
  readonly bgColor?: Color;
  protected constructor(fields: ColoredSectionFields) {
    super(fields);
    this.bgColor = fields.bgColor;
  }
}

export class MembershipSectionItemsModel extends MembershipSectionModel {
  readonly items: MembershipModel[];
  constructor(fields: ColoredSectionFields & { items: MembershipModel[] }) {
    super(fields);
    // The caller's array is kept by reference, so changing it later would change the section too.
    this.items = fields.items;
  }
}
