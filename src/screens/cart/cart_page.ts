import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const cartPage = definePage({
  name: 'CartScreen',
  screen: placeholderScreen('CartScreen'),
  binding: () => import('./cart_binding').then((m) => m.CartBinding),
});
