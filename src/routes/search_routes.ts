import { navigator } from '../framework';
import { type ProductModel } from '../models/product_model';
import { productRequestSendPage } from '../screens/product_request/product_request_send/product_request_send_page';
import { searchDetailPage } from '../screens/search/search_detail_page';

export class SearchRoute {
  /** Asking for a product the shop does not carry. */
  static toProductRequest(): void {
    void navigator.to(productRequestSendPage);
  }

  /** The medicine search's result page, also with no products (it then offers the request). */
  static toSearchDetail(products: ProductModel[]): Promise<void> {
    return navigator.to(searchDetailPage, { products });
  }
}
