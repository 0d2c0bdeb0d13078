import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type BrandSearchDetailProps } from './brand_search_detail_binding';

export const brandSearchDetailPage = definePage<BrandSearchDetailProps>({
  name: 'BrandSearchDetailScreen',
  screen: placeholderScreen('BrandSearchDetailScreen'),
  binding: () => import('./brand_search_detail_binding').then((m) => m.BrandSearchDetailBinding),
});
