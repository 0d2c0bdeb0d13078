/*
 * Defines the cart list page, importing its screen and binding on demand, and adds its type to
 * `Pages`.
 */
import { definePage } from '../../../framework';

export const cartListPage = definePage({
  name: 'CartListScreen',
  screen: () => import('./cart_list_screen').then((m) => m.CartListScreen),
  binding: () => import('./cart_list_binding').then((m) => m.CartListBinding),
});

declare module '../../../framework' {
  interface Pages {
    cart_list: typeof cartListPage;
  }
}
