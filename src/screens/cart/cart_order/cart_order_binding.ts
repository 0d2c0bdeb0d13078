import { type Binding } from '../../../framework';
import { type CartTypeModel } from '../cart_binding';

export interface CartOrderProps {
  draft: CartTypeModel;
}

export class CartOrderBinding implements Binding {
  constructor(readonly props: CartOrderProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
