/*
 * Turns one raw membership record into a typed model and back into a plain map. Reading goes
 * through the lenient reader, and the tier code becomes a shared MembershipType member on the way
 * in and a server text again on the way out. The map uses the same keys that the reader asks for,
 * so its output can be fed back to fromJSON.
 */
import { lenient } from '../client/json_reader';
import { MembershipType } from './membership_type';
import { ExtendedString } from '../utils/extention';

export interface MembershipFields {
  id: number;
  name: string;
  code: MembershipType;
  price: number;
  discount_percent: number;
  cashback_amount: number;
  is_normal_free: boolean;
  emergency_del_count: number;
  description: string;
}

/** One paid membership tier as the shop offers it. */
export class MembershipModel implements MembershipFields {
  readonly id: number = 0;
  readonly name: string = '';
  readonly code: MembershipType = MembershipType.noMember;
  /** Yearly price. */
  readonly price: number = 0;
  /** Year-round discount on non-medicinal products; 0 for none. */
  readonly discount_percent: number = 0;
  /** Monthly cash bonus into the wallet; 0 for none. */
  readonly cashback_amount: number = 0;
  readonly is_normal_free: boolean = false;
  /** Urgent deliveries included each month. */
  readonly emergency_del_count: number = 0;
  readonly description: string = '';

  /**
   * The field defaults are set before this body runs, so a key left out of `fields` keeps its
   * default, while a key passed as undefined would overwrite it.
   */
  constructor(fields: Partial<MembershipFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJSON(raw: unknown): MembershipModel {
    const j = lenient(raw);
    return new MembershipModel({
      id: j.int('id'),
      name: j.text('name'),
      code: ExtendedString.memberState(j.value('code')),
      price: j.double('price'),
      discount_percent: j.int('discount_percent'),
      cashback_amount: j.double('cashback_amount'),
      is_normal_free: j.bool('is_normal_free'),
      emergency_del_count: j.int('emergency_del_count'),
      description: j.text('description'),
    });
  }

  /**
   * The tier is written as its code text, not as the object. A record read with the unknown code
   * "bagts4" became noMember, so it is written back with an empty code.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      code: this.code.code,
      price: this.price,
      discount_percent: this.discount_percent,
      cashback_amount: this.cashback_amount,
      is_normal_free: this.is_normal_free,
      emergency_del_count: this.emergency_del_count,
      description: this.description,
    };
  }
}
