import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const productBuyAgainPage = definePage({
  name: 'ProductBuyAgainScreen',
  screen: placeholderScreen('ProductBuyAgainScreen'),
  binding: () => import('./product_buy_again_binding').then((m) => m.ProductBuyAgainBinding),
});
