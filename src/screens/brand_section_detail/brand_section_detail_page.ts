import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const brandSectionDetailPage = definePage({
  name: 'BrandSectionDetailScreen',
  screen: placeholderScreen('BrandSectionDetailScreen'),
  binding: () => import('./brand_section_detail_binding').then((m) => m.BrandSectionDetailBinding),
});
