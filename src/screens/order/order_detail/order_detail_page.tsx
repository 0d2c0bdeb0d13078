import { type PageDef, useController } from '../../../framework';
import { PlaceholderBody } from '../../../routes/placeholder_page';
import { orderDetailTag } from './order_detail_binding';
import { OrderDetailController } from './order_detail_controller';

/** Shows the page's own order code until the order page itself is built. */
export function OrderDetailScreen({ id }: { id: string }) {
  const controller = useController(OrderDetailController, orderDetailTag(id));
  return <PlaceholderBody title={`OrderDetailScreen ${controller.code}`} />;
}

export const orderDetailPage: PageDef<{ id: string }> = {
  name: 'OrderDetailScreen',
  component: OrderDetailScreen,
};
