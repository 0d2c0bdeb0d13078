import { type Binding, lazyPut } from '../../../framework';
import { MyAddressController } from './my_address_controller';

/** `main` from the settings and the home tab; `cart` when the cart picks its delivery address. */
export type MyAddressScreenType = 'main' | 'cart';

export class MyAddressBinding implements Binding {
  constructor(
    readonly screenType: MyAddressScreenType,
    /** The cart's current delivery address, if it has one. */
    readonly currentAddressId?: number,
  ) {}

  dependencies(): void {
    lazyPut(MyAddressController, () => new MyAddressController(this.screenType, this.currentAddressId ?? -1));
  }
}
