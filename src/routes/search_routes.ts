import { navigator } from '../framework';
import { productRequestSendPage } from '../screens/product_request/product_request_send/product_request_send_page';

export class SearchRoute {
  /** Asking for a product the shop does not carry. */
  static toProductRequest(): void {
    void navigator.to(productRequestSendPage);
  }
}
