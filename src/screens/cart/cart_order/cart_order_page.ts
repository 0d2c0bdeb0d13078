/*
 * Defines the payment page for the framework: its screen and binding load through dynamic imports,
 * and its type joins the shared page table.
 */
import { definePage } from '../../../framework';
import { type CartOrderProps } from './cart_order_binding';

export const cartOrderPage = definePage<CartOrderProps>({
  name: 'CartOrderScreen',
  screen: () => import('./cart_order_screen').then((m) => m.CartOrderScreen),
  binding: () => import('./cart_order_binding').then((m) => m.CartOrderBinding),
});

declare module '../../../framework' {
  interface Pages {
    cart_order: typeof cartOrderPage;
  }
}
