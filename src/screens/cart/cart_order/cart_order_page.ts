import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CartOrderProps } from './cart_order_binding';

export const cartOrderPage = definePage<CartOrderProps>({
  name: 'CartOrderScreen',
  screen: placeholderScreen('CartOrderScreen'),
  binding: () => import('./cart_order_binding').then((m) => m.CartOrderBinding),
});
