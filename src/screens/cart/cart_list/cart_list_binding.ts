import { type Binding, lazyPut, share } from '../../../framework';
import { CartSession } from '../cart_session';
import { CartListController } from './cart_list_controller';

/**
 * The cart page works on the session's cart controller, which prices the cart again whenever the page
 * opens and offers the products linked to this session's additions. A guest's page (the pricing is
 * refused) gets one of its own.
 */
export class CartListBinding implements Binding {
  dependencies(): void {
    const session = CartSession.start();
    if (session) {
      share(CartListController, session);
      void session.onOpenCartPage();
      return;
    }
    lazyPut(CartListController, () => new CartListController({ opensCartPage: true }));
  }
}
