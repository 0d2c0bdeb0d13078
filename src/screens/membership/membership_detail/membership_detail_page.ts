/*
 * Defines the offers page, with its screen and binding loaded by dynamic import, and adds it to
 * the framework's `Pages` under `membership_detail`, closing with a boolean.
 */
import { definePage, type NoProps } from '../../../framework';

/** Closes with true when left through its app-bar arrow. */
export const membershipDetailPage = definePage<NoProps, boolean>({
  name: 'MembershipDetailScreen',
  screen: () => import('./membership_detail_screen').then((m) => m.MembershipDetailScreen),
  binding: () => import('./membership_detail_binding').then((m) => m.MembershipDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    membership_detail: typeof membershipDetailPage;
  }
}
