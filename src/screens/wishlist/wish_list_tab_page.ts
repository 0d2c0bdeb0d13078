/*
 * Defines the wishlist tab page, its screen and binding loaded by dynamic import, and adds it to
 * Pages.
 */
import { definePage } from '../../framework';

export const wishListTabPage = definePage({
  name: 'WishListTabScreen',
  screen: () => import('./wish_list_tab_screen').then((m) => m.WishListTabScreen),
  binding: () => import('./wish_list_tab_binding').then((m) => m.WishlistTabBinding),
});

declare module '../../framework' {
  interface Pages {
    wish_list_tab: typeof wishListTabPage;
  }
}
