import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type MembershipPayCheckProps } from './membership_pay_check_binding';

export const membershipPayCheckPage = definePage<MembershipPayCheckProps>({
  name: 'MembershipPayCheckScreen',
  screen: placeholderScreen('MembershipPayCheckScreen'),
  binding: () => import('./membership_pay_check_binding').then((m) => m.MembershipPayCheckBinding),
});
