import { type Binding } from '../../../framework';

/** The result of the cart's check; passed on as it is. */
export type CartCheckModel = object;

export class CartCheckBinding implements Binding {
  constructor(readonly model: CartCheckModel) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
