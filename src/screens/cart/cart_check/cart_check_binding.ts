import { type Binding } from '../../../framework';

/** The result of the cart's check; passed on as it is. */
export type CartCheckModel = object;

export interface CartCheckProps {
  model: CartCheckModel;
}

export class CartCheckBinding implements Binding {
  constructor(readonly props: CartCheckProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
