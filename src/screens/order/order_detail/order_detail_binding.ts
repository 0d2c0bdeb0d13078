import { type Binding, lazyPut } from '../../../framework';
import { OrderDetailController } from './order_detail_controller';

export interface OrderDetailProps {
  code: string;
}

export class OrderDetailBinding implements Binding {
  constructor(readonly props: OrderDetailProps) {}

  dependencies(): void {
    lazyPut(OrderDetailController, () => new OrderDetailController(this.props.code));
  }
}
