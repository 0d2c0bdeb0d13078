/*
 * Defines the cart page, with screen and binding imported on demand, and adds its type to the page
 * table.
 */
import { definePage } from '../../framework';

export const cartPage = definePage({
  name: 'CartScreen',
  screen: () => import('./cart_screen').then((m) => m.CartScreen),
  binding: () => import('./cart_binding').then((m) => m.CartBinding),
});

declare module '../../framework' {
  interface Pages {
    cart: typeof cartPage;
  }
}
