import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type ProductRequestDetailProps } from './product_request_detail_binding';

export const productRequestDetailPage = definePage<ProductRequestDetailProps>({
  name: 'ProductRequestDetailScreen',
  screen: placeholderScreen('ProductRequestDetailScreen'),
  binding: () => import('./product_request_detail_binding').then((m) => m.ProductRequestDetailBinding),
});
