/*
 * Registers the confirmation page under its name; the screen and its binding come through dynamic
 * imports, so neither module loads before its function is called.
 */
import { definePage } from '../../../framework';
import { type CartConfirmProps } from './cart_confirm_binding';

export const cartConfirmPage = definePage<CartConfirmProps>({
  name: 'CartConfirmScreen',
  screen: () => import('./cart_confirm_screen').then((m) => m.CartConfirmScreen),
  binding: () => import('./cart_confirm_binding').then((m) => m.CartConfirmBinding),
});

declare module '../../../framework' {
  interface Pages {
    cart_confirm: typeof cartConfirmPage;
  }
}
