/*
 * Hands the form page its controller, built without arguments so that it creates its own services.
 */
import { type Binding, lazyPut } from '../../../framework';
import { ProductRequestSendController } from './product_request_send_controller';

export class ProductRequestSendBinding implements Binding {
  dependencies(): void {
    lazyPut(ProductRequestSendController, () => new ProductRequestSendController());
  }
}
