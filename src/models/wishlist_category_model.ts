import { lenient } from '../client/json_reader';
import { ProductModel } from './product_model';

/** One of the user's named wishlists, as the wishlist reply's `data.types` lists them. */
export class WishlistCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly products: readonly ProductModel[] = [],
  ) {}

  static fromJson(raw: unknown): WishlistCategoryModel {
    const j = lenient(raw);
    return new WishlistCategoryModel(j.int('id'), j.text('name'), j.list('products', ProductModel.fromJSON));
  }

  withName(name: string): WishlistCategoryModel {
    return new WishlistCategoryModel(this.id, name, this.products);
  }

  /** Every entry of the product goes: a list may hold one product twice. */
  without(productId: number): WishlistCategoryModel {
    return new WishlistCategoryModel(
      this.id,
      this.name,
      this.products.filter((p) => p.id !== productId),
    );
  }
}
