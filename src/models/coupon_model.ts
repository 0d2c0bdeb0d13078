/*
 * Holds one coupon and converts it from and to a plain map. Both directions use the same keys, so
 * a coupon written by toMap reads back through either static reader.
 */
import { lenient } from '../client/json_reader';

/** A coupon; coupons are told apart by `code`. */
export class CouponModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly description: string,
    readonly code: string,
    readonly timesUsed: string,
    readonly startDate: string,
    readonly endDate: string,
  ) {}

  /**
   * The use count and both dates stay text; nothing here parses them.
   */
  static fromJson(raw: unknown): CouponModel {
    const j = lenient(raw);
    return new CouponModel(
      j.int('id'),
      j.text('name'),
      j.text('description'),
      j.text('code'),
      j.text('times_used'),
      j.text('start_date'),
      j.text('end_date'),
    );
  }

  static fromMap(map: Record<string, unknown>): CouponModel {
    return CouponModel.fromJson(map);
  }

  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      code: this.code,
      times_used: this.timesUsed,
      start_date: this.startDate,
      end_date: this.endDate,
    };
  }
}
