import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type MembershipPayProps } from './membership_pay_binding';

export const membershipPayPage = definePage<MembershipPayProps>({
  name: 'MembershipPayScreen',
  screen: placeholderScreen('MembershipPayScreen'),
  binding: () => import('./membership_pay_binding').then((m) => m.MembershipPayBinding),
});
