import { lenient } from '../../../client/json_reader';
import { zoneAddress } from '../../../client/model/zone_address';
import { ProductModel } from '../../../models/product_model';

/** One of the shopper's product requests, with the shop's answer and the products it suggests. */
export class ProductRequestModel {
  constructor(
    readonly id: number = 0,
    readonly name: string = '',
    readonly description: string = '',
    /** "" while the shop has not written one. */
    readonly answer: string = '',
    readonly photo: string = '',
    readonly isAnswered: boolean = false,
    /** As the server writes it. */
    readonly createdAt: string = '',
    readonly suggestProducts: readonly ProductModel[] = [],
  ) {}

  static readonly empty = new ProductRequestModel();

  static fromJson(raw: unknown): ProductRequestModel {
    const j = lenient(raw);
    // "request_type", "request_product" and "is_read" come too; nothing shows them
    return new ProductRequestModel(
      j.int('id'),
      j.text('name'),
      j.text('description'),
      j.text('answer'),
      j.text('photo'),
      j.bool('is_answered'),
      j.text('created_at'),
      j.list('suggest_products', ProductModel.fromJSON),
    );
  }

  get photoUrl(): string {
    return zoneAddress(this.photo);
  }
}
