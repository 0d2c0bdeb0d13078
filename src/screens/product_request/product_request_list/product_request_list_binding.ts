/*
 * Hands the list page its controller, built without arguments so that it creates its own service.
 */
import { type Binding, lazyPut } from '../../../framework';
import { ProductRequestListController } from './product_request_list_controller';

export class ProductRequestListBinding implements Binding {
  dependencies(): void {
    lazyPut(ProductRequestListController, () => new ProductRequestListController());
  }
}
