import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CartConfirmProps } from './cart_confirm_binding';

export const cartConfirmPage = definePage<CartConfirmProps>({
  name: 'CartConfirmScreen',
  screen: placeholderScreen('CartConfirmScreen'),
  binding: () => import('./cart_confirm_binding').then((m) => m.CartConfirmBinding),
});
