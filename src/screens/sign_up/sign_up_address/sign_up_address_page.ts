/*
 * Defines the address step as a page whose screen and binding come through dynamic imports, and
 * adds its key to the framework's Pages type.
 */
import { definePage } from '../../../framework';
import { type SignUpAddressProps } from './sign_up_address_binding';

export const signUpAddressPage = definePage<SignUpAddressProps>({
  name: 'SignUpAddressScreen',
  screen: () => import('./sign_up_address_screen').then((m) => m.SignUpAddressScreen),
  binding: () => import('./sign_up_address_binding').then((m) => m.SignUpAddressBinding),
});

declare module '../../../framework' {
  interface Pages {
    sign_up_address: typeof signUpAddressPage;
  }
}
