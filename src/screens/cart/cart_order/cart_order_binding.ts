/*
 * Registers a factory that builds the payment page's controller from the draft in the page's
 * props.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type CartTypeModel } from '../cart_binding';
import { CartOrderController } from './cart_order_controller';

export interface CartOrderProps {
  draft: CartTypeModel;
}

export class CartOrderBinding implements Binding {
  constructor(readonly props: CartOrderProps) {}

  dependencies(): void {
    lazyPut(CartOrderController, () => new CartOrderController(this.props.draft));
  }
}
