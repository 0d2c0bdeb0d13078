/*
 * Registers the conditions page, which takes no props, with its screen and binding imported on
 * demand, and adds it to the page map.
 */
import { definePage } from '../../../framework';

export const shippingConditionPage = definePage({
  name: 'ShippingConditionScreen',
  screen: () => import('./shipping_condition_screen').then((m) => m.ShippingConditionScreen),
  binding: () => import('./shipping_condition_binding').then((m) => m.ShippingConditionBinding),
});

declare module '../../../framework' {
  interface Pages {
    shipping_condition: typeof shippingConditionPage;
  }
}
