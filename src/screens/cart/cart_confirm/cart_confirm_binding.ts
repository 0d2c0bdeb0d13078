/*
 * Registers the page's controller lazily over the same draft object the props carry, so what Pay
 * writes reaches the opener's draft.
 */
import { type Binding, lazyPut } from '../../../framework';
import { type CartTypeModel } from '../cart_binding';
import { CartConfirmController } from './cart_confirm_controller';

export interface CartConfirmProps {
  draft: CartTypeModel;
}

export class CartConfirmBinding implements Binding {
  constructor(readonly props: CartConfirmProps) {}

  dependencies(): void {
    lazyPut(CartConfirmController, () => new CartConfirmController(this.props.draft));
  }
}
