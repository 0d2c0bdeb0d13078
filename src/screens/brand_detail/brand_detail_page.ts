import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type BrandDetailProps } from './brand_detail_binding';

export const brandDetailPage = definePage<BrandDetailProps>({
  name: 'BrandDetailScreen',
  screen: placeholderScreen('BrandDetailScreen'),
  binding: () => import('./brand_detail_binding').then((m) => m.BrandDetailBinding),
});
