import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type CategoryDetailProps } from './category_detail_binding';

export const categoryDetailPage = definePage<CategoryDetailProps>({
  name: 'CategoryDetailScreen',
  screen: placeholderScreen('CategoryDetailScreen'),
  binding: () => import('./category_detail_binding').then((m) => m.CategoryDetailBinding),
});
