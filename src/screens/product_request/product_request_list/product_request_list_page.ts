import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const productRequestListPage = definePage({
  name: 'ProductRequestListScreen',
  screen: placeholderScreen('ProductRequestListScreen'),
  binding: () => import('./product_request_list_binding').then((m) => m.ProductRequestListBinding),
});
