/*
 * Defines the order map page, importing its screen and binding on demand, and adds it to the
 * framework's typed `Pages`.
 */
import { definePage } from '../../../framework';
import { type OrderMapProps } from './order_map_binding';

export const orderMapPage = definePage<OrderMapProps>({
  name: 'OrderMapScreen',
  screen: () => import('./order_map_screen').then((m) => m.OrderMapScreen),
  binding: () => import('./order_map_binding').then((m) => m.OrderMapBinding),
});

declare module '../../../framework' {
  interface Pages {
    order_map: typeof orderMapPage;
  }
}
