import { type Binding } from '../../../framework';
import { type CartTypeModel } from '../cart_binding';

export class CartConfirmBinding implements Binding {
  constructor(readonly draft: CartTypeModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
