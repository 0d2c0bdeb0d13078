import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const wishListTabPage = definePage({
  name: 'WishListTabScreen',
  screen: placeholderScreen('WishListTabScreen'),
  binding: () => import('./wish_list_tab_binding').then((m) => m.WishlistTabBinding),
});
