/*
 * Defines the update page: its props carry the address id, its result is a boolean, and its screen
 * and binding come through dynamic imports.
 */
import { definePage } from '../../../framework';
import { type UpdateAddressProps } from './update_address_binding';

/** Closes with true once the address was saved or removed. */
export const updateAddressPage = definePage<UpdateAddressProps, boolean>({
  name: 'UpdateAddressScreen',
  screen: () => import('./update_address_screen').then((m) => m.UpdateAddressScreen),
  binding: () => import('./update_address_binding').then((m) => m.UpdateAddressBinding),
});

declare module '../../../framework' {
  interface Pages {
    update_address: typeof updateAddressPage;
  }
}
