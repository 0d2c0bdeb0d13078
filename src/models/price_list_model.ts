/*
 * Holds the discounts and prices that one membership tier gets on a product, and converts them
 * from and to the server's key names. A product keeps a list of these entries and picks the one
 * whose tier matches the stored user's. The shared empty entry stands in when there is no match,
 * so callers need no null check.
 */
import { lenient } from '../client/json_reader';
import { MembershipType } from './membership_type';
import { ExtendedString } from '../utils/extention';

export interface PriceListFields {
  memberType: MembershipType;
  memberName: string;
  baseDiscount: number;
  baseDiscountPrice: number;
  linkedProdDiscount: number;
  specialDiscount: number;
  specialDiscountPrice: number;
  totalDiscount: number;
  discountedPrice: number;
  isFlash: boolean;
  discountEndDate: string;
}

/** One membership tier's price of a product, as the server sends it in `price_list`. */
export class PriceListModel implements PriceListFields {
  /**
   * This default is read while the module loads, because the static `empty` entry is built then.
   * MembershipType must therefore be ready before this module runs.
   */
  readonly memberType: MembershipType = MembershipType.noMember;
  readonly memberName: string = '';
  readonly baseDiscount: number = 0;
  readonly baseDiscountPrice: number = 0;
  readonly linkedProdDiscount: number = 0;
  readonly specialDiscount: number = 0;
  readonly specialDiscountPrice: number = 0;
  readonly totalDiscount: number = 0;
  readonly discountedPrice: number = 0;
  readonly isFlash: boolean = false;
  readonly discountEndDate: string = '';

  constructor(fields: Partial<PriceListFields> = {}) {
    Object.assign(this, fields);
  }

  /** The entry given when the user's tier has none: no discount, price 0, `noMember`. */
  static readonly empty = new PriceListModel();

  /**
   * The tier is matched exactly by its code. An entry with an unknown member_type becomes a
   * noMember entry, and is then what a user without a tier would match.
   */
  static fromJSON(raw: unknown): PriceListModel {
    const j = lenient(raw);
    return new PriceListModel({
      memberType: ExtendedString.memberState(j.value('member_type')),
      memberName: j.text('member_name'),
      baseDiscount: j.int('base_discount'),
      baseDiscountPrice: j.double('base_discount_price'),
      linkedProdDiscount: j.double('linked_prod_discount'),
      specialDiscount: j.int('special_discount'),
      specialDiscountPrice: j.double('special_discount_price'),
      totalDiscount: j.int('total_discount'),
      discountedPrice: j.double('discounted_price'),
      isFlash: j.bool('is_flash'),
      discountEndDate: j.text('discount_end_date'),
    });
  }

  /**
   * Maps the camel-case fields back to the server's snake-case keys, and the tier to its code, so
   * that fromJSON can read the result again.
   */
  toMap(): Record<string, unknown> {
    return {
      member_type: this.memberType.code,
      member_name: this.memberName,
      base_discount: this.baseDiscount,
      base_discount_price: this.baseDiscountPrice,
      special_discount: this.specialDiscount,
      special_discount_price: this.specialDiscountPrice,
      total_discount: this.totalDiscount,
      discounted_price: this.discountedPrice,
      is_flash: this.isFlash,
      discount_end_date: this.discountEndDate,
      // kept so a cached page still shows the companion percent
      linked_prod_discount: this.linkedProdDiscount,
    };
  }
}
