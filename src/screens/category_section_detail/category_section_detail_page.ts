import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const categorySectionDetailPage = definePage({
  name: 'CategorySectionDetailScreen',
  screen: placeholderScreen('CategorySectionDetailScreen'),
  binding: () => import('./category_section_detail_binding').then((m) => m.CategorySectionDetailBinding),
});
