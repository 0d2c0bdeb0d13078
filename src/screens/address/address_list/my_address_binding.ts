import { type Binding } from '../../../framework';

/** `main` from the settings and the home tab; `cart` when the cart picks its delivery address. */
export type MyAddressScreenType = 'main' | 'cart';

export interface MyAddressProps {
  screenType: MyAddressScreenType;
  currentAddressId?: number;
}

export class MyAddressBinding implements Binding {
  constructor(readonly props: MyAddressProps) {}

  // the screen's controller is registered here once the screen is built
  dependencies(): void {}
}
