/*
 * Defines the payment check page, opened with the record of a created transaction, and merges it
 * into the framework's `Pages` type as `membership_pay_check`.
 */
import { definePage } from '../../../framework';
import { type MembershipPayCheckProps } from './membership_pay_check_binding';

export const membershipPayCheckPage = definePage<MembershipPayCheckProps>({
  name: 'MembershipPayCheckScreen',
  screen: () => import('./membership_pay_check_screen').then((m) => m.MembershipPayCheckScreen),
  binding: () => import('./membership_pay_check_binding').then((m) => m.MembershipPayCheckBinding),
});

declare module '../../../framework' {
  interface Pages {
    membership_pay_check: typeof membershipPayCheckPage;
  }
}
