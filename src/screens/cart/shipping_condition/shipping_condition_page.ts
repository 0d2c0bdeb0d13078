import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const shippingConditionPage = definePage({
  name: 'ShippingConditionScreen',
  screen: placeholderScreen('ShippingConditionScreen'),
  binding: () => import('./shipping_condition_binding').then((m) => m.ShippingConditionBinding),
});
