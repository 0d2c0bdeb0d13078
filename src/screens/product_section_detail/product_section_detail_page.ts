import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type ProductSectionDetailProps } from './product_section_detail_binding';

export const productSectionDetailPage = definePage<ProductSectionDetailProps>({
  name: 'ProductSectionDetailScreen',
  screen: placeholderScreen('ProductSectionDetailScreen'),
  binding: () => import('./product_section_detail_binding').then((m) => m.ProductSectionDetailBinding),
});
