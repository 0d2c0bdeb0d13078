import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';
import { type NewsDetailByPubProps } from './news_detail_by_pub_binding';

export const newsDetailByPubPage = definePage<NewsDetailByPubProps>({
  name: 'NewsDetailByPubScreen',
  screen: placeholderScreen('NewsDetailByPubScreen'),
  binding: () => import('./news_detail_by_pub_binding').then((m) => m.NewsDetailByPubBinding),
});
