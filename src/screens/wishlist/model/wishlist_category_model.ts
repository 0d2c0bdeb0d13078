import { lenient } from '../../../client/json_reader';

/** One of the user's named wishlists, as the wishlist reply's `data.types` lists them. */
export class WishlistCategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The list's products as the server sent them (read into product records by the wishlist screen). */
    readonly products: readonly unknown[] = [],
  ) {}

  static fromJson(raw: unknown): WishlistCategoryModel {
    const j = lenient(raw);
    return new WishlistCategoryModel(
      j.int('id'),
      j.text('name'),
      j.list('products', (p) => p),
    );
  }
}
