import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type PresctDetailProps } from './presct_detail_binding';

export const presctDetailPage = definePage<PresctDetailProps>({
  name: 'PresctDetailScreen',
  screen: placeholderScreen('PresctDetailScreen'),
  binding: () => import('./presct_detail_binding').then((m) => m.PresctDetailBinding),
});
