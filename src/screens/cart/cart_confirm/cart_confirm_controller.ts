import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import { OrderService } from '../../../service/order_service';
import { CartModel } from '../model/cart_model';
import { FieldCouponStore } from '../model/field_coupon_store';
import { type CartTypeModel } from '../cart_binding';

export interface CouponEntry {
  coupon_code: string;
}

/**
 * The order confirmation, as far as its coupons go: the priced cart, the codes chosen on this page and
 * the entries the payment sends.
 */
export class CartConfirmController extends ZTController {
  cart: CartModel = CartModel.empty;
  appliedCoupons: CouponEntry[] = [];
  chosenCouponCodes: string[] = [];

  constructor(
    readonly draft: CartTypeModel,
    private readonly service = new OrderService(),
  ) {
    super();
    makeObservable(this, {
      cart: observable.ref,
      appliedCoupons: observable.ref,
      chosenCouponCodes: observable.ref,
    });
  }

  /** The coupon row: the sheet stores the coupon itself and closes with its code. */
  async onTapCoupon(): Promise<void> {
    const { CartConfirmCouponSheet } = await import('./widget/cart_confirm_coupon_sheet');
    const code = await CartConfirmCouponSheet.show(this.page);
    if (code === undefined) return;
    if (!this.chosenCouponCodes.includes(code)) this.chosenCouponCodes = [...this.chosenCouponCodes, code];
    const stored = FieldCouponStore.read();
    const applied =
      stored.length > 0
        ? stored.map((c) => ({ coupon_code: c.code }))
        : this.chosenCouponCodes.map((c) => ({ coupon_code: c }));
    runInAction(() => {
      this.appliedCoupons = applied;
      this.cart.isCouponApplied = applied.length > 0;
      this.cart.coupon = applied.map((e) => e.coupon_code).join(',');
    });
    await this.getOrderCouponSummary(applied);
  }

  /** Prices the cart with these coupon entries. */
  async getOrderCouponSummary(coupons: readonly CouponEntry[]): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getOrderCouponSummary({
      couponCodes: coupons.map((e) => e.coupon_code),
      deliveryType: 'free',
      isPickup: false,
      isSpendLoyalty: this.cart.isSpendLoyalty,
      isSpendUpoint: this.cart.isSpendUpoint,
      walletSpend: this.cart.walletSpend,
    });
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.cart = CartModel.fromJson(res.data);
    });
    if (!res.success) this.showError(res.msg);
  }
}
