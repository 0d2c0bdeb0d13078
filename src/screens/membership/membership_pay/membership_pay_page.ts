/*
 * Defines the payment page, which takes a tier and an invitation code as props, and merges it into
 * the framework's `Pages` type as `membership_pay`.
 */
import { definePage } from '../../../framework';
import { type MembershipPayProps } from './membership_pay_binding';

export const membershipPayPage = definePage<MembershipPayProps>({
  name: 'MembershipPayScreen',
  screen: () => import('./membership_pay_screen').then((m) => m.MembershipPayScreen),
  binding: () => import('./membership_pay_binding').then((m) => m.MembershipPayBinding),
});

declare module '../../../framework' {
  interface Pages {
    membership_pay: typeof membershipPayPage;
  }
}
