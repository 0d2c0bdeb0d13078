import { listOf } from '../../../client/json_reader';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { OrderDetailModel } from '../../order/order_detail/model/order_detail_model';
import { PaymentMethodModel } from '../../../models/payment_method_model';
import { Log } from '../../../utils/log';
import { popUntilFirst } from '../model/checkout_navigation';
import { CartCheckModel } from './model/cart_check_model';

/**
 * Opens the payment check of an order a payment app returned from, above the tab bar. The return names
 * only the order and the method's code, and anyone can send such an address: the amount comes from the
 * order, the method's name from the server's list (a code it does not list shows no name), and an order
 * the server does not give this user changes no page. When the order cannot be asked for (no answer),
 * the user is told over the page they are on.
 */
export async function openPaymentCheck(
  orderCode: string,
  paymentType: string,
  service = new OrderService(),
): Promise<void> {
  const [detail, methods] = await Promise.all([service.getOrderDetail(orderCode), service.paymentMethod()]);
  if (!detail.success) {
    const answered = detail.statusCode > 0 && detail.statusCode < 500;
    if (answered) Log.info('A payment return named an order that is not the user’s', 'AppReturn');
    else ZTDialog.show({ type: ZTDialogType.error, message: detail.msg });
    return;
  }
  const order = OrderDetailModel.fromJSON(detail.data);
  const method = methods.success
    ? listOf(methods.data, PaymentMethodModel.fromJson).find((m) => m.key === paymentType)
    : undefined;
  popUntilFirst();
  void OrderRoute.toCartCheck(
    new CartCheckModel(order.total_price, paymentType, method?.name ?? '', orderCode, ''),
  );
}
