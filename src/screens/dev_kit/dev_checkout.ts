import { UserModel } from '../../client/model/user_model';
import { find, navigator } from '../../framework';
import { OrderRoute } from '../../routes/order_routes';
import { OrderService } from '../../service/order_service';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { BranchStockType, BranchStockTypeModel } from '../branch/model/branch_stock_model';
import { CartConfirmController } from '../cart/cart_confirm/cart_confirm_controller';
import { CartModel } from '../cart/model/cart_model';
import { CartDeliveryModel } from '../cart/model/cart_type_model';

/**
 * Development entry to the payment page while the confirmation page has no screen yet: a delivery draft
 * to the main address from the signed-in user's cart, priced; the confirmation's coupon sheet over its
 * page; then Pay, as the confirmation does.
 */
export async function openCheckoutPayment(): Promise<void> {
  const user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
  const draft = new CartDeliveryModel(user.main_shipping);
  draft.timeType = new BranchStockTypeModel('', '', '', BranchStockType.zoneStock, true);
  const res = await new OrderService().getOrderSummary('normal', { shippingId: user.main_shipping?.id });
  draft.payTotal = CartModel.fromJson(res.data).payTotal;
  void OrderRoute.toCartConfirm(draft);
  await navigator.settled();
  const confirm = find(CartConfirmController);
  confirm.cart = CartModel.fromJson(res.data);
  await confirm.onTapCoupon();
  if (confirm.appliedCoupons.length > 0) draft.payTotal = confirm.cart.payTotal;
  await OrderRoute.toCartOrder(draft);
}
