import { container, maybeFind } from '../../framework';
import { Helper } from '../../utils/shared/helper';
import { CartListController } from './cart_list/cart_list_controller';

/**
 * The signed-in session's one cart: made when the session starts (a signed-in start or a sign-in),
 * closed when it ends. Product cards, product pages and the cart page all work on it, so the cart is
 * priced once and every reader sees the same lines.
 */
export const CartSession = {
  /** Makes the session's cart (app-wide) unless there is one; none for a guest. */
  start(): CartListController | undefined {
    if (!Helper.isLoggedIn) return undefined;
    const current = maybeFind(CartListController);
    if (current) return current;
    // made in the global scope, so it belongs to no page that happens to be opening
    return container.within(container.global, () =>
      container.global.put(CartListController, new CartListController()),
    );
  },

  /** A new account starts from its own cart. */
  restart(): CartListController | undefined {
    CartSession.end();
    return CartSession.start();
  },

  end(): void {
    container.global.remove(CartListController);
  },

  /** The session's cart once its first pricing has answered; undefined for a guest. */
  async ready(): Promise<CartListController | undefined> {
    const cart = CartSession.start();
    await cart?.firstSummary;
    return cart;
  },
};
