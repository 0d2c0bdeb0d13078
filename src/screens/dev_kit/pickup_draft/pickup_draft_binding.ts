/*
 * Creates a cart controller for this page and gives that same instance to the draft controller,
 * which loads into it.
 */
import { type Binding, put } from '../../../framework';
import { CartController } from '../../cart/cart_controller';
import { PickupDraftController } from './pickup_draft_controller';

export class PickupDraftBinding implements Binding {
  dependencies(): void {
    const cart = put(CartController, new CartController());
    put(PickupDraftController, new PickupDraftController(cart));
  }
}
