import { listOf } from '../../../client/json_reader';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { OrderDetailModel } from '../../order/order_detail/model/order_detail_model';
import { PaymentMethodModel } from '../../../models/payment_method_model';
import { popUntilFirst } from '../model/checkout_navigation';
import { CartCheckModel } from './model/cart_check_model';

/**
 * Opens the payment check of an order a payment app returned from, above the tab bar. The return names
 * only the order and the method's code: the amount comes from the order, the method's name from the
 * server's list. An order that cannot be read opens its detail page, which says why and can check too.
 */
export async function openPaymentCheck(
  orderCode: string,
  paymentType: string,
  service = new OrderService(),
): Promise<void> {
  const [detail, methods] = await Promise.all([service.getOrderDetail(orderCode), service.paymentMethod()]);
  popUntilFirst();
  if (!detail.success) {
    void OrderRoute.toOrderHistoryDetail(orderCode);
    return;
  }
  const order = OrderDetailModel.fromJSON(detail.data);
  const method = methods.success
    ? listOf(methods.data, PaymentMethodModel.fromJson).find((m) => m.key === paymentType)
    : undefined;
  void OrderRoute.toCartCheck(
    new CartCheckModel(order.total_price, paymentType, method?.name ?? paymentType, orderCode, ''),
  );
}
