/*
 * Defines the add-address page, with its screen and binding in separate dynamic imports, and adds
 * it to the framework's typed page map.
 */
import { definePage, type NoProps } from '../../../framework';

/** Closes with true once the address was saved. */
export const addToAddressPage = definePage<NoProps, boolean>({
  name: 'AddToAddressScreen',
  screen: () => import('./add_to_address_screen').then((m) => m.AddToAddressScreen),
  binding: () => import('./add_to_address_binding').then((m) => m.AddToAddressBinding),
});

declare module '../../../framework' {
  interface Pages {
    add_to_address: typeof addToAddressPage;
  }
}
