/*
 * Opens the cart, branch, shipping and order pages by name through the shared navigator, so
 * callers pass typed arguments and never spell out a page name or its prop keys. Methods that
 * return a promise pass on what the navigator gives for that page; the void ones drop it, so their
 * callers can neither wait for the page nor read a result.
 */
import { navigator, pageNamed, type PageProps } from '../framework';
import { type BranchModel } from '../models/branch_model';
import { type BranchStockModel } from '../models/branch_stock_model';
import { type CartTypeModel } from '../models/cart_type_model';
import { type CartCheckModel } from '../screens/cart/cart_check/model/cart_check_model';

export class OrderRoute {
  static toCart(): Promise<unknown> {
    return navigator.to(pageNamed('cart_list'));
  }

  /** The delivery and pick-up page. */
  static toCartEdit(): Promise<unknown> {
    return navigator.to(pageNamed('cart'));
  }

  static toShippingCondition(): void {
    void navigator.to(pageNamed('shipping_condition'));
  }

  /** 0 when no delivery address is chosen. */
  static toShippingTime(addressId: number): void {
    void navigator.to(pageNamed('shipment_time'), { addressId });
  }

  /** The branch pages hand their choice to the cart themselves and close without a value. */
  static toBranch(branch: BranchModel | null): Promise<unknown> {
    return navigator.to(pageNamed('branch_list'), { branch });
  }

  static toBranchStock(branch: BranchModel, stock: BranchStockModel[]): Promise<unknown> {
    return navigator.to(pageNamed('branch_stock'), { branch, stock });
  }

  /**
   * The draft goes over as the same object; no copy is made here.
   */
  static toCartConfirm(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(pageNamed('cart_confirm'), { draft });
  }

  static toCartOrder(draft: CartTypeModel): Promise<unknown> {
    return navigator.to(pageNamed('cart_order'), { draft });
  }

  static toCartCheck(model: CartCheckModel): Promise<unknown> {
    return navigator.to(pageNamed('cart_check'), { model });
  }

  /** True when the order was cancelled on the page. */
  static toOrderHistoryDetail(code: string): Promise<boolean | undefined> {
    return navigator.to(pageNamed('order_detail'), { code });
  }

  /**
   * The position type is read from the order_map page's own props, so a change there surfaces here
   * as a type error.
   */
  static toOrderMap(position: PageProps<'order_map'>['position']): void {
    void navigator.to(pageNamed('order_map'), { position });
  }
}
