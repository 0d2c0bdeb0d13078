import { lenient } from '../../../../client/json_reader';
import { Helper } from '../../../../utils/shared/helper';

/** One ordered product. */
export class OrderProductModel {
  constructor(
    readonly product_name: string,
    /** The zone's address followed by the server's path. */
    readonly product_photo: string,
    readonly price: number,
    readonly qnty: number,
    readonly discount_percent: number,
    readonly discounted_price: number,
    readonly discounted_total: number,
    readonly price_unit: number,
  ) {}

  static fromJSON(raw: unknown): OrderProductModel {
    const j = lenient(raw);
    return new OrderProductModel(
      j.text('product_name'),
      Helper.domain.domain + j.text('product_photo'),
      j.double('price'),
      j.double('qnty'),
      j.double('discount_percent'),
      j.double('discounted_price'),
      j.double('discounted_total'),
      j.double('price_unit'),
    );
  }

  /** "x2" for a whole quantity, "x1.50" otherwise. */
  get quantityText(): string {
    return `x${Number.isInteger(this.qnty) ? String(this.qnty) : this.qnty.toFixed(2)}`;
  }

  /** The discount as a plain real number, always with a fraction ("500.0 ₮", "12.5 ₮"). */
  get discountText(): string {
    return `${realText(this.price - this.discounted_price)} ₮`;
  }
}

/** A real number's default text form: a whole value keeps ".0". */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const v = value === 0 ? 0 : value; // no "-0.0"
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}
