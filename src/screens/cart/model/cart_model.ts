import { lenient } from '../../../client/json_reader';

/** One cart line, as far as the product cards read it. */
export class CartProductModel {
  constructor(
    readonly productId: number,
    readonly qnty: number,
    /** 0 unless the line is tied to an e-prescription drug line. */
    readonly receiptTableId: number,
  ) {}

  static fromJson(raw: unknown): CartProductModel {
    const j = lenient(raw);
    return new CartProductModel(j.int('product_id'), j.int('qnty'), j.int('receipt_table_id'));
  }
}

/** The cart as the server priced it; an absent or broken reply reads as the empty cart. */
export class CartModel {
  constructor(
    readonly items: CartProductModel[],
    readonly payTotal: number,
  ) {}

  static readonly empty = new CartModel([], 0);

  static fromJson(raw: unknown): CartModel {
    const j = lenient(raw);
    if (!j.isMap) return CartModel.empty;
    return new CartModel(j.list('items', CartProductModel.fromJson), j.double('pay_total'));
  }
}
