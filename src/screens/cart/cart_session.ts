import { container } from '../../framework';
import { MainController } from '../../main_controller';
import { Helper } from '../../utils/shared/helper';
import { CartListController } from './cart_list/cart_list_controller';
import { FieldCouponStore } from './model/field_coupon_store';

/**
 * The signed-in session's one cart: made when first needed (a badge count, a card's tap, the cart page),
 * never priced before something asks for it, and closed when the session ends. A controller left from
 * an earlier session is replaced, so one account never sees another's cart.
 */
export const CartSession = {
  /** The session's cart (app-wide), made unless there is one; none for a guest. */
  start(): CartListController | undefined {
    if (!Helper.isLoggedIn) return undefined;
    const current = container.global.get(CartListController);
    // made in the global scope, so it belongs to no page that happens to be opening
    const cart = current?.inSession
      ? current
      : container.within(container.global, () =>
          container.global.put(CartListController, new CartListController()),
        );
    container.global.get(MainController)?.useCart(cart);
    return cart;
  },

  /** The session has ended (or another begins): its cart goes, and so do the coupons it applied. */
  async end(): Promise<void> {
    container.global.remove(CartListController);
    container.global.get(MainController)?.useCart(null);
    await FieldCouponStore.clear();
  },
};
