import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type NewsSectionDetailProps } from './news_section_detail_binding';

export const newsSectionDetailPage = definePage<NewsSectionDetailProps>({
  name: 'NewsSectionDetailScreen',
  screen: placeholderScreen('NewsSectionDetailScreen'),
  binding: () => import('./news_section_detail_binding').then((m) => m.NewsSectionDetailBinding),
});
