import { type Binding, lazyPut, maybeFind, share } from '../../../framework';
import { CartListController } from './cart_list_controller';

/**
 * The cart page works on the cart controller the cards and product pages already share, or makes its
 * own; either way, on opening, it offers the products linked to this run's additions.
 */
export class CartListBinding implements Binding {
  dependencies(): void {
    const shared = maybeFind(CartListController);
    if (shared) {
      share(CartListController, shared);
      void shared.getOrderSummary();
      void shared.onOpenCartPage();
      return;
    }
    lazyPut(CartListController, () => new CartListController({ opensCartPage: true }));
  }
}
