import { type Binding, lazyPut, maybeFind, share } from '../../framework';
import { CartController } from './cart_controller';
import { PickUpController } from './pick_up_controller';

export { type CartTypeModel } from '../../models/cart_type_model';

/** One cart controller serves this page and the pages it opens; an existing one is reused. */
export class CartBinding implements Binding {
  dependencies(): void {
    const existing = maybeFind(CartController);
    if (existing) share(CartController, existing);
    else lazyPut(CartController, () => new CartController());
    lazyPut(PickUpController, () => new PickUpController());
  }
}
