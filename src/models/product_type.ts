import { Color } from '../utils/extention';

/** The kind of price tag a product card shows, each with its tag colour. */
export class ProductType {
  static readonly simple = new ProductType('simple', new Color(0x00000000));
  static readonly discounted = new ProductType('discounted', new Color(0xffff5400));
  static readonly isFlash = new ProductType('isFlash', new Color(0xffffaa00));
  static readonly loyalty = new ProductType('loyalty', new Color(0xffdfe1f0));

  private constructor(
    readonly name: string,
    readonly color: Color,
  ) {}

  toString(): string {
    return `ProductType.${this.name}`;
  }
}
