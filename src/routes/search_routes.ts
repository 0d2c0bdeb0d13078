import { navigator, pageNamed } from '../framework';
import { type ProductModel } from '../models/product_model';

export class SearchRoute {
  /** Asking for a product the shop does not carry. */
  static toProductRequest(): void {
    void navigator.to(pageNamed('product_request_send'));
  }

  /** The medicine search's result page, also with no products (it then offers the request). */
  static toSearchDetail(products: ProductModel[]): Promise<void> {
    return navigator.to(pageNamed('search_detail'), { products });
  }
}
