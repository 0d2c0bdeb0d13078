import { makeObservable, observable } from 'mobx';

import { ZTController } from '../../library/zt_controller';
import { CartModel } from './model/cart_model';
import { CartTimeModel } from './model/cart_time_model';
import { CartDeliveryModel, CartPickupModel } from './model/cart_type_model';

/**
 * The delivery or pick-up page: the cart as last priced, the lead times and the two drafts, which the
 * branch and shipment-time pages change in place.
 */
export class CartController extends ZTController {
  cartTime = new CartTimeModel();
  cart: CartModel = CartModel.empty;
  /** 0 delivery, 1 pick-up. */
  tabIndex = 0;
  deliveryModel = new CartDeliveryModel();
  pickupModel = new CartPickupModel();

  constructor() {
    super();
    makeObservable(this, {
      cartTime: observable.ref,
      cart: observable.ref,
      tabIndex: observable,
      deliveryModel: observable.ref,
      pickupModel: observable.ref,
    });
  }

  /** Prices the cart for the active draft. */
  async getOrderSummary(): Promise<void> {
    // priced by the delivery page's own requests
  }
}
