import { observer } from 'mobx-react-lite';

import { useController } from '../../../framework';
import { PlaceholderBody } from '../../../routes/placeholder_page';
import { OrderDetailController } from './order_detail_controller';

/** Shows the page's own order code until the order page itself is built. */
export const OrderDetailScreen = observer(function OrderDetailScreen() {
  const controller = useController(OrderDetailController);
  return <PlaceholderBody title={`OrderDetailScreen ${controller.code}`} />;
});
