import { type Binding } from '../../../framework';
import { type CartTypeModel } from '../cart_binding';

export interface CartConfirmProps {
  draft: CartTypeModel;
}

export class CartConfirmBinding implements Binding {
  constructor(readonly props: CartConfirmProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
