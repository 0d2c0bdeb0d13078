import { type Binding, lazyPut } from '../../../framework';
import { MyAddressController } from './my_address_controller';

/** `main` from the settings and the home tab; `cart` when the cart picks its delivery address. */
export type MyAddressScreenType = 'main' | 'cart';

export interface MyAddressProps {
  screenType: MyAddressScreenType;
  /** The cart's current delivery address, if it has one. */
  currentAddressId?: number;
}

export class MyAddressBinding implements Binding {
  constructor(readonly props: MyAddressProps) {}

  dependencies(): void {
    lazyPut(
      MyAddressController,
      () => new MyAddressController(this.props.screenType, this.props.currentAddressId ?? -1),
    );
  }
}
