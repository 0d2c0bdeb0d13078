import { type Binding, lazyPut } from '../../../framework';
import { OrderDetailController } from './order_detail_controller';

export interface OrderDetailProps {
  code: string;
}

export class OrderDetailBinding implements Binding {
  constructor(readonly props: OrderDetailProps) {}

  dependencies(): void {
    const { code } = this.props;
    // under the order's code, so two order pages never share a controller
    lazyPut(OrderDetailController, () => new OrderDetailController(code), { tag: code });
  }
}
