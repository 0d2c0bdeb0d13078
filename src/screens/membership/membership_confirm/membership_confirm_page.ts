/*
 * Defines the confirmation page with its screen and binding imported on demand. The type argument
 * makes a membership part of opening it, and the declaration adds the page to the framework's
 * Pages.
 */
import { definePage } from '../../../framework';
import { type MembershipConfirmProps } from './membership_confirm_binding';

export const membershipConfirmPage = definePage<MembershipConfirmProps>({
  name: 'MembershipConfirmScreen',
  screen: () => import('./membership_confirm_screen').then((m) => m.MembershipConfirmScreen),
  binding: () => import('./membership_confirm_binding').then((m) => m.MembershipConfirmBinding),
});

declare module '../../../framework' {
  interface Pages {
    membership_confirm: typeof membershipConfirmPage;
  }
}
