import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type OrderMapProps } from './order_map_binding';

export const orderMapPage = definePage<OrderMapProps>({
  name: 'OrderMapScreen',
  screen: placeholderScreen('OrderMapScreen'),
  binding: () => import('./order_map_binding').then((m) => m.OrderMapBinding),
});
