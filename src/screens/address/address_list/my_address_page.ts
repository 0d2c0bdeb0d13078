import { definePage } from '../../../framework';
import { type MyAddressModel } from '../../../models/my_address_model';
import { type MyAddressProps } from './my_address_binding';

/** In `cart` mode the page closes with the address the user picked. */
export const myAddressPage = definePage<MyAddressProps, MyAddressModel>({
  name: 'MyAddressScreen',
  screen: () => import('./my_address_screen').then((m) => m.MyAddressScreen),
  binding: () => import('./my_address_binding').then((m) => m.MyAddressBinding),
});

declare module '../../../framework' {
  interface Pages {
    my_address: typeof myAddressPage;
  }
}
