import { type Binding, lazyPut } from '../../../framework';
import { OrderDetailController } from './order_detail_controller';

/** The tag an order page's controller is registered and found under. */
export const orderDetailTag = (code: string): string => `OrderDetail-${code}`;

export class OrderDetailBinding implements Binding {
  constructor(readonly code: string) {}

  dependencies(): void {
    lazyPut(OrderDetailController, () => new OrderDetailController(this.code), {
      tag: orderDetailTag(this.code),
    });
  }
}
