import { type Binding } from '../../framework';

/** The delivery or pick-up draft of the cart; passed on as it is. */
export type CartTypeModel = object;

export class CartBinding implements Binding {
  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
