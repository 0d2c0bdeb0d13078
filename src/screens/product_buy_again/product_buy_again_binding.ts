/*
 * Registers a factory for the buy-again controller through `lazyPut` when the page's dependencies
 * are set up.
 */
import { type Binding, lazyPut } from '../../framework';
import { ProductBuyAgainController } from './product_buy_again_controller';

export class ProductBuyAgainBinding implements Binding {
  dependencies(): void {
    lazyPut(ProductBuyAgainController, () => new ProductBuyAgainController());
  }
}
