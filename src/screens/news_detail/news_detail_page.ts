import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type NewsDetailProps } from './news_detail_binding';

export const newsDetailPage = definePage<NewsDetailProps>({
  name: 'NewsDetailScreen',
  screen: placeholderScreen('NewsDetailScreen'),
  binding: () => import('./news_detail_binding').then((m) => m.NewsDetailBinding),
});
