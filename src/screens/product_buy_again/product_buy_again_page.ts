/*
 * Describes the buy-again page, loading its screen and binding through dynamic imports, and types
 * it in the framework's `Pages` as `product_buy_again`.
 */
import { definePage } from '../../framework';

export const productBuyAgainPage = definePage({
  name: 'ProductBuyAgainScreen',
  screen: () => import('./product_buy_again_screen').then((m) => m.ProductBuyAgainScreen),
  binding: () => import('./product_buy_again_binding').then((m) => m.ProductBuyAgainBinding),
});

declare module '../../framework' {
  interface Pages {
    product_buy_again: typeof productBuyAgainPage;
  }
}
