/*
 * When the page opens, requests the lead times and a pick-up pricing side by side and puts both
 * into the cart controller it was given. The branch row's tap reads the branch from that same
 * cart.
 */
import { runInAction } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { type CartController } from '../../cart/cart_controller';
import { CartModel } from '../../cart/model/cart_model';
import { CartTimeModel } from '../../cart/model/cart_time_model';

/** Loads what the cart page would (lead times, a pick-up pricing) into its own cart controller. */
export class PickupDraftController extends ZTController {
  constructor(
    readonly cart: CartController,
    private readonly service = new OrderService(),
  ) {
    super();
  }

  onInit(): void {
    void this.load();
  }

  onTapBranch = (): void => void OrderRoute.toBranch(this.cart.pickupModel.branch);

  private async load(): Promise<void> {
    const [time, summary] = await Promise.all([
      this.service.orderTime(),
      this.service.getOrderSummary('free', { isPickup: true }),
    ]);
    // One action covers both writes, so observers react once, with both in place. Each reply is
    // checked alone: a refused one leaves its field as it was, and the other is still applied.
    runInAction(() => {
      if (time.success) this.cart.cartTime = CartTimeModel.fromJson(time.data);
      if (summary.success) this.cart.cart = CartModel.fromJson(summary.data);
    });
  }
}
