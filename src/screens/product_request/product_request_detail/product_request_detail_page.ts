import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const productRequestDetailPage = definePage<{ pageId: number }>({
  name: 'ProductRequestDetailScreen',
  screen: placeholderScreen('ProductRequestDetailScreen'),
  binding: () => import('./product_request_detail_binding').then((m) => m.ProductRequestDetailBinding),
});
