import { navigator } from '../framework';
import { type BranchModel } from '../screens/branch/branch_list/branch_list_binding';
import { branchListPage } from '../screens/branch/branch_list/branch_list_page';
import { type BranchStockModel } from '../screens/branch/branch_stock/branch_stock_binding';
import { branchStockPage } from '../screens/branch/branch_stock/branch_stock_page';
import { type CartTypeModel } from '../screens/cart/cart_binding';
import { type CartCheckModel } from '../screens/cart/cart_check/cart_check_binding';
import { cartCheckPage } from '../screens/cart/cart_check/cart_check_page';
import { cartConfirmPage } from '../screens/cart/cart_confirm/cart_confirm_page';
import { cartListPage } from '../screens/cart/cart_list/cart_list_page';
import { cartOrderPage } from '../screens/cart/cart_order/cart_order_page';
import { cartPage } from '../screens/cart/cart_page';
import { shipmentTimePage } from '../screens/cart/shipment_time/shipment_time_page';
import { shippingConditionPage } from '../screens/cart/shipping_condition/shipping_condition_page';
import { orderDetailPage } from '../screens/order/order_detail/order_detail_page';
import { type MapPosition } from '../screens/order/order_map/order_map_binding';
import { orderMapPage } from '../screens/order/order_map/order_map_page';

export class OrderRoute {
  static toCart(): Promise<unknown> {
    return navigator.to(cartListPage);
  }

  /** The delivery and pick-up page. */
  static toCartEdit(): Promise<unknown> {
    return navigator.to(cartPage);
  }

  static toShippingCondition(): void {
    void navigator.to(shippingConditionPage);
  }

  /** 0 when no delivery address is chosen. */
  static toShippingTime(addressId: number): void {
    void navigator.to(shipmentTimePage, { addressId });
  }

  /** The branch pages hand their choice to the cart themselves and close without a value. */
  static toBranch(branch: BranchModel | null): Promise<unknown> {
    return navigator.to(branchListPage, { branch });
  }

  static toBranchStock(branch: BranchModel, stock: BranchStockModel[]): Promise<unknown> {
    return navigator.to(branchStockPage, { branch, stock });
  }

  static toCartConfirm(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(cartConfirmPage, { draft });
  }

  static toCartOrder(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(cartOrderPage, { draft });
  }

  static toCartCheck(model: CartCheckModel): Promise<unknown> {
    return navigator.to(cartCheckPage, { model });
  }

  /** True when the order was cancelled on the page. */
  static toOrderHistoryDetail(code: string): Promise<boolean | undefined> {
    return navigator.to(orderDetailPage, { code });
  }

  static toOrderMap(position: MapPosition): void {
    void navigator.to(orderMapPage, { position });
  }
}
