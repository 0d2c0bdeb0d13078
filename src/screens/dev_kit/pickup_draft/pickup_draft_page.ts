import { definePage } from '../../../framework';

/**
 * Development and browser-test builds: a stand-in for the cart page's pick-up tab (at /dev/route/pickup)
 * until that page lands: its own cart controller, priced for pick-up, and the branch row.
 */
export const pickupDraftPage = definePage({
  name: 'PickupDraftDevScreen',
  screen: () => import('./pickup_draft_screen').then((m) => m.PickupDraftScreen),
  binding: () => import('./pickup_draft_binding').then((m) => m.PickupDraftBinding),
});
