import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CartCheckProps } from './cart_check_binding';

export const cartCheckPage = definePage<CartCheckProps>({
  name: 'CartCheckScreen',
  screen: placeholderScreen('CartCheckScreen'),
  binding: () => import('./cart_check_binding').then((m) => m.CartCheckBinding),
});
