import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const cartListPage = definePage({
  name: 'CartListScreen',
  screen: placeholderScreen('CartListScreen'),
  binding: () => import('./cart_list_binding').then((m) => m.CartListBinding),
});
