import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../../components/zt_button/zt_button_model';
import { ZTTextfieldModel } from '../../../../components/zt_textfield/zt_textfield_model';
import { find } from '../../../../framework';
import { ZTController } from '../../../../library/zt_controller';
import { CouponService } from '../../../../service/coupon_service';
import { OrderService } from '../../../../service/order_service';
import { ValidatorType } from '../../../../utils/validator';
import { CouponModel } from '../../../../models/coupon_model';
import { FieldCouponStore } from '../../model/field_coupon_store';
import { COUPON_CARD_COLORS } from '../../coupon_list/widget/coupon_item';
import { CartConfirmController } from '../cart_confirm_controller';

/** One section of the sheet: the applied coupons (`isUsed`) or those that can be used. */
export interface CartCouponSection {
  /** A translation key. */
  title: string;
  isUsed: boolean;
  coupons: CouponModel[];
}

const USED = 'cart_confirm_wallet_used';
const CAN_BE_USED = 'cart_confirm_wallet_can_be_used';

/**
 * The coupon sheet of the confirmation: use one of the account's coupons, type a code, or remove an
 * applied one. Made in the sheet's own scope and closed with it; `pop` closes the sheet with the code to
 * apply, or with none.
 */
export class CartConfirmCouponController extends ZTController<string | undefined> {
  readonly codeField = new ZTTextfieldModel('cart_confirm_wallet_enter_code', '', {
    validators: [ValidatorType.notEmpty],
  });
  useButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_confirm_wallet_use_button',
    enabled: false,
  });
  sections: CartCouponSection[] = [];
  readonly cardColors = COUPON_CARD_COLORS;

  constructor(
    private readonly confirm: CartConfirmController = find(CartConfirmController),
    private readonly coupons = new CouponService(),
    private readonly orders = new OrderService(),
  ) {
    super();
    makeObservable(this, { useButton: observable.ref, sections: observable.ref, setSections: action });
  }

  onInit(): void {
    super.onInit();
    void this.getCouponList();
    this.own(
      this.codeField.status.addListener(() =>
        runInAction(() => (this.useButton = this.useButton.copyWith({ enabled: this.codeField.isValid }))),
      ),
    );
  }

  setSections(sections: CartCouponSection[]): void {
    this.sections = sections;
  }

  async getCouponList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.coupons.getCouponList();
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const available = listOf(res.data, CouponModel.fromJson);
    const applied = FieldCouponStore.read();
    // a coupon the cart already uses counts as applied, unless it is stored (then it stays available too)
    for (const usage of this.confirm.cart.couponUsage.couponUsages) {
      const at = available.findIndex((c) => c.code === usage.couponCode);
      if (at < 0 || applied.some((c) => c.code === usage.couponCode)) continue;
      applied.push(available[at]);
      available.splice(at, 1);
    }
    this.setSections([
      ...(applied.length > 0 ? [{ title: USED, isUsed: true, coupons: applied }] : []),
      ...(available.length > 0 ? [{ title: CAN_BE_USED, isUsed: false, coupons: available }] : []),
    ]);
  }

  async onTapButton(): Promise<void> {
    if (this.codeField.value === '' || this.isLoading) return;
    await this.getFieldCouponFetch();
  }

  /**
   * A typed code: checked on the amount to pay, then fetched, stored and handed to the page. A sheet
   * dismissed meanwhile applies nothing of it.
   */
  async getFieldCouponFetch(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const code = this.codeField.value;
    const check = await this.orders.couponCheck(code, this.payTotal);
    if (this.isClosed) return;
    if (!check.success) {
      runInAction(() => (this.isLoading = false));
      return this.showError(check.msg);
    }
    const res = await this.coupons.getCouponFetch(code);
    if (this.isClosed) return;
    runInAction(() => (this.isLoading = false));
    if (!res.success) return this.showError(res.msg);
    const coupon = CouponModel.fromJson(res.data);
    await FieldCouponStore.add(coupon);
    this.setSections([...this.sections]);
    // said over the page, so it stays once the sheet has gone
    this.showSuccess(res.msg);
    this.pop(coupon.code);
  }

  /** One of the account's coupons; a sheet dismissed while it is checked applies nothing of it. */
  async onUse(coupon: CouponModel): Promise<void> {
    if (this.isLoading) return;
    if (coupon.code !== '') {
      runInAction(() => (this.isLoading = true));
      const check = await this.orders.couponCheck(coupon.code, this.payTotal);
      if (this.isClosed) return;
      runInAction(() => (this.isLoading = false));
      if (!check.success) return this.showError(check.msg);
    }
    await FieldCouponStore.add(coupon);
    this.pop(coupon.code);
  }

  /** An applied coupon goes back among the usable ones, and the cart is priced without it. */
  async onCancel(coupon: CouponModel): Promise<void> {
    const sections = this.sections.map((s) => ({ ...s, coupons: [...s.coupons] }));
    const used = sections.find((s) => s.isUsed);
    if (used) used.coupons = used.coupons.filter((c) => c.code !== coupon.code);
    const usable = sections.find((s) => !s.isUsed);
    if (usable) usable.coupons.push(coupon);
    else sections.push({ title: CAN_BE_USED, isUsed: false, coupons: [coupon] });
    this.setSections(sections);

    await this.confirm.removeCoupon(coupon.code);
    this.pop(undefined);
  }

  private get payTotal(): number {
    return Math.trunc(this.confirm.cart.payTotal);
  }
}
