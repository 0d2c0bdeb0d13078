import { type Binding } from '../../framework';

export { type CartTypeModel } from './model/cart_type_model';

export class CartBinding implements Binding {
  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
