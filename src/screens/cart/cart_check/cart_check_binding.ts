/*
 * Makes the `CartCheckController` on first use with the payment given in the page's props, and
 * passes on `CartCheckModel` to importers.
 */
import { type Binding, lazyPut } from '../../../framework';
import { CartCheckController } from './cart_check_controller';
import { type CartCheckModel } from './model/cart_check_model';

export { CartCheckModel } from './model/cart_check_model';

export interface CartCheckProps {
  model: CartCheckModel;
}

export class CartCheckBinding implements Binding {
  constructor(readonly props: CartCheckProps) {}

  dependencies(): void {
    lazyPut(CartCheckController, () => new CartCheckController(this.props.model));
  }
}
