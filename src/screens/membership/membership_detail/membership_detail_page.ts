import { definePage, type NoProps } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const membershipDetailPage = definePage<NoProps, boolean>({
  name: 'MembershipDetailScreen',
  screen: placeholderScreen('MembershipDetailScreen'),
  binding: () => import('./membership_detail_binding').then((m) => m.MembershipDetailBinding),
});
