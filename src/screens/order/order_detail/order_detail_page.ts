import { definePage } from '../../../framework';
import { type OrderDetailProps } from './order_detail_binding';

/** True when the order was cancelled on the page. Another order's page may open over it. */
export const orderDetailPage = definePage<OrderDetailProps, boolean>({
  name: 'OrderDetailScreen',
  stacking: true,
  screen: () => import('./order_detail_screen').then((m) => m.OrderDetailScreen),
  binding: () => import('./order_detail_binding').then((m) => m.OrderDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    order_detail: typeof orderDetailPage;
  }
}
