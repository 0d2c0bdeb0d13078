import { tr } from '../../../framework';

/** One page of the benefit sheet. */
export class MembershipInfoModel {
  constructor(
    /** An icon word: the asset is "assets/icons/" + icon + ".svg". */
    readonly icon: string,
    /** Shown as it is in both languages. */
    readonly title: string,
    /** Already translated. */
    readonly description: string,
  ) {}

  get iconPath(): string {
    return `assets/icons/${this.icon}.svg`;
  }

  /** The three pages, in order; the money icon's word ends with a blank, and so does its file name. */
  static pages(): MembershipInfoModel[] {
    return [
      new MembershipInfoModel('percent', 'Member Sale', tr('membership_info_member_sale_info')),
      new MembershipInfoModel('dollar_sign ', 'Earn Money', tr('membership_info_earn_money_info')),
      new MembershipInfoModel('delivery_dining', 'Free Delivery', tr('membership_info_free_delivery_info')),
    ];
  }
}
