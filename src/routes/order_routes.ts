import { navigator } from '../framework';
import { BranchListBinding, type BranchModel } from '../screens/branch/branch_list/branch_list_binding';
import { branchListPage } from '../screens/branch/branch_list/branch_list_page';
import {
  BranchStockBinding,
  type BranchStockModel,
} from '../screens/branch/branch_stock/branch_stock_binding';
import { branchStockPage } from '../screens/branch/branch_stock/branch_stock_page';
import { CartBinding, type CartTypeModel } from '../screens/cart/cart_binding';
import { CartCheckBinding, type CartCheckModel } from '../screens/cart/cart_check/cart_check_binding';
import { cartCheckPage } from '../screens/cart/cart_check/cart_check_page';
import { CartConfirmBinding } from '../screens/cart/cart_confirm/cart_confirm_binding';
import { cartConfirmPage } from '../screens/cart/cart_confirm/cart_confirm_page';
import { CartListBinding } from '../screens/cart/cart_list/cart_list_binding';
import { cartListPage } from '../screens/cart/cart_list/cart_list_page';
import { CartOrderBinding } from '../screens/cart/cart_order/cart_order_binding';
import { cartOrderPage } from '../screens/cart/cart_order/cart_order_page';
import { cartPage } from '../screens/cart/cart_page';
import { ShipmentTimeBinding } from '../screens/cart/shipment_time/shipment_time_binding';
import { shipmentTimePage } from '../screens/cart/shipment_time/shipment_time_page';
import { ShippingConditionBinding } from '../screens/cart/shipping_condition/shipping_condition_binding';
import { shippingConditionPage } from '../screens/cart/shipping_condition/shipping_condition_page';
import { OrderDetailBinding } from '../screens/order/order_detail/order_detail_binding';
import { orderDetailPage } from '../screens/order/order_detail/order_detail_page';
import { OrderMapBinding, type MapPosition } from '../screens/order/order_map/order_map_binding';
import { orderMapPage } from '../screens/order/order_map/order_map_page';

export class OrderRoute {
  static toCart(): Promise<unknown> {
    return navigator.to(cartListPage, { binding: new CartListBinding() });
  }

  /** The delivery and pick-up page. */
  static toCartEdit(): Promise<unknown> {
    return navigator.to(cartPage, { binding: new CartBinding() });
  }

  static toShippingCondition(): void {
    void navigator.to(shippingConditionPage, { binding: new ShippingConditionBinding() });
  }

  /** 0 when no delivery address is chosen. */
  static toShippingTime(addressId: number): void {
    void navigator.to(shipmentTimePage, { binding: new ShipmentTimeBinding(addressId) });
  }

  /** The branch pages hand their choice to the cart themselves and close without a value. */
  static toBranch(branch: BranchModel | null): Promise<unknown> {
    return navigator.to(branchListPage, { binding: new BranchListBinding(branch) });
  }

  static toBranchStock(branch: BranchModel, stock: BranchStockModel[]): Promise<unknown> {
    return navigator.to(branchStockPage, { binding: new BranchStockBinding(branch, stock) });
  }

  static toCartConfirm(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(cartConfirmPage, { binding: new CartConfirmBinding(draft) });
  }

  static toCartOrder(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(cartOrderPage, { binding: new CartOrderBinding(draft) });
  }

  static toCartCheck(model: CartCheckModel): Promise<unknown> {
    return navigator.to(cartCheckPage, { binding: new CartCheckBinding(model) });
  }

  /** True when the order was cancelled on the page; the code reaches the screen too, for its tag. */
  static toOrderHistoryDetail(code: string): Promise<boolean | undefined> {
    return navigator.to<boolean>(orderDetailPage, {
      binding: new OrderDetailBinding(code),
      props: { id: code },
    });
  }

  static toOrderMap(position: MapPosition): void {
    void navigator.to(orderMapPage, { binding: new OrderMapBinding(position) });
  }
}
