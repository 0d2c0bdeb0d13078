/*
 * Defines the payment check page, whose screen and binding are imported on demand, and adds it to
 * the framework's `Pages` type as `cart_check`.
 */
import { definePage } from '../../../framework';
import { type CartCheckProps } from './cart_check_binding';

export const cartCheckPage = definePage<CartCheckProps>({
  name: 'CartCheckScreen',
  screen: () => import('./cart_check_screen').then((m) => m.CartCheckScreen),
  binding: () => import('./cart_check_binding').then((m) => m.CartCheckBinding),
});

declare module '../../../framework' {
  interface Pages {
    cart_check: typeof cartCheckPage;
  }
}
