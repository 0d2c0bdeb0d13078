import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { readDouble } from '../../../client/json_reader';
import { UserModel } from '../../../client/model/user_model';
import { type ZTResponse } from '../../../client/zt_response';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { maybeFind, navigator } from '../../../framework';
import { LatestWins } from '../../../library/latest_wins';
import { ZTController } from '../../../library/zt_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { CouponService } from '../../../service/coupon_service';
import { OrderService } from '../../../service/order_service';
import { Helper } from '../../../utils/shared/helper';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { PresctDetailController } from '../../prescription/presct_detail/presct_detail_controller';
import { CartConfirmVatSection } from './widget/cart_confirm_vat_section';
import { CartModel, type CartProductModel } from '../model/cart_model';
import { FieldCouponStore } from '../model/field_coupon_store';
import { type CartTypeModel } from '../cart_binding';

export interface CouponEntry {
  coupon_code: string;
}

/** What the shopper chose on the page; every summary is asked with it, and Pay sends the priced reply. */
export interface CheckoutChoices {
  readonly isSpendUpoint: boolean;
  readonly isSpendLoyalty: boolean;
  readonly walletSpend: number;
  /** Codes chosen in the coupon sheet while this page is open. */
  readonly chosenCouponCodes: readonly string[];
  /** The coupons the order is sent with: those the last coupon summary was priced with. */
  readonly appliedCoupons: readonly CouponEntry[];
}

export const PRESCRIBED_QUANTITY_WARNING =
  'Та эмчийн бичсэн тоо ширхэгээс бага худалдан авалт хийх гэж байна. Үлдсэн тоо ширхэгийг нөхөж авах боломжгүйг анхаарна уу.';

const storedEntries = (): CouponEntry[] => FieldCouponStore.read().map((c) => ({ coupon_code: c.code }));

/**
 * The order confirmation: the cart priced under the draft with the spending choices made here. The page
 * does no arithmetic of its own; Pay copies the last priced values into the draft.
 */
export class CartConfirmController extends ZTController {
  user: UserModel;
  loyaltyBalance: number;
  /** The one record of the page's choices, replaced whole at each choice. */
  choices: CheckoutChoices;
  /** The VAT receipt card: person or company, the register and its look-up. */
  readonly vat: CartConfirmVatSection;
  payButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'VAT_pay',
    enabled: true,
    fitContent: true,
  });
  /** The last summary, as the server gave it. */
  cart: CartModel = CartModel.empty;
  couponCount = 0;
  private inFlight = 0;
  /** Every choice re-prices the cart: only the reply to the newest choice is shown and paid with. */
  private readonly summaries = new LatestWins(this.signal);

  constructor(
    readonly cartType: CartTypeModel,
    private readonly service = new OrderService(),
    private readonly coupons = new CouponService(),
  ) {
    super();
    this.vat = new CartConfirmVatSection(cartType.vatCompanyInfo, () => this.page);
    this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser'));
    this.loyaltyBalance = readDouble(UserStoreManager.data('KeyLoyaltyBalance'));
    this.choices = {
      isSpendUpoint: false,
      isSpendLoyalty: false,
      walletSpend: 0,
      chosenCouponCodes: [],
      appliedCoupons: storedEntries(),
    };
    makeObservable<CartConfirmController, 'inFlight'>(this, {
      user: observable.ref,
      loyaltyBalance: observable,
      choices: observable.ref,
      choose: action,
      payButton: observable.ref,
      cart: observable.ref,
      couponCount: observable,
      inFlight: observable,
      cartProducts: computed,
      hasUsedCoupon: computed,
      setLoading: action,
    });
  }

  get appliedCoupons(): readonly CouponEntry[] {
    return this.choices.appliedCoupons;
  }

  set appliedCoupons(appliedCoupons: readonly CouponEntry[]) {
    this.choose({ appliedCoupons });
  }

  get chosenCouponCodes(): readonly string[] {
    return this.choices.chosenCouponCodes;
  }

  choose(change: Partial<CheckoutChoices>): void {
    this.choices = { ...this.choices, ...change };
  }

  /** The draft by its other name, as the payment page reads it. */
  get draft(): CartTypeModel {
    return this.cartType;
  }

  /** The ordered lines, then what a coupon adds. */
  get cartProducts(): CartProductModel[] {
    return [...this.cart.items, ...this.cart.couponData.bonusProducts];
  }

  get hasUsedCoupon(): boolean {
    return this.cart.couponUsage.couponUsages.some((u) => u.isUsed === true);
  }

  /** The coupons typed or chosen on the device, as the coupon row's note counts them. */
  get storedCouponCount(): number {
    return FieldCouponStore.read().length;
  }

  get showsWallet(): boolean {
    return Helper.domain.isCity;
  }

  get showsLoyalty(): boolean {
    return this.user.loyalty_uuid !== null;
  }

  onInit(): void {
    super.onInit();
    this.own(
      UserStoreManager.listen('KeyUser', () =>
        runInAction(() => (this.user = UserModel.fromJSON(UserStoreManager.data('KeyUser')))),
      ),
      UserStoreManager.listen('KeyLoyaltyBalance', () =>
        runInAction(() => (this.loyaltyBalance = readDouble(UserStoreManager.data('KeyLoyaltyBalance')))),
      ),
      this.vat.start(),
      // Pay waits for the summary in flight, so the order never carries a total the server did not give,
      // and for a company receipt's details
      reaction(
        () => this.isLoading || !this.vat.canPay,
        (held) => runInAction(() => (this.payButton = this.payButton.copyWith({ enabled: !held }))),
        { fireImmediately: true },
      ),
    );
    void this.getCouponList();
    void this.open();
  }

  /** The plain summary, then, with coupons stored, the summary with them. */
  private async open(): Promise<void> {
    const ok = await this.getOrderSummary();
    const stored = storedEntries();
    if (ok && stored.length > 0) await this.getOrderCouponSummary(stored);
  }

  setLoading(delta: number): void {
    this.inFlight += delta;
    this.isLoading = this.inFlight > 0;
  }

  async getCouponList(): Promise<void> {
    const res = await this.coupons.getCouponList();
    if (res.success && Array.isArray(res.data)) {
      const count = res.data.length;
      runInAction(() => (this.couponCount = count));
    }
  }

  /** Asked once, at opening. */
  async getOrderSummary(): Promise<boolean> {
    const fields = this.cartType.checkoutFields();
    const coupon = this.cart.coupon;
    const choices = this.choices;
    const res = await this.priced(() =>
      this.service.getOrderSummary(fields.delivery_type, {
        couponCode: coupon,
        isSpendUpoint: choices.isSpendUpoint,
        isSpendLoyalty: choices.isSpendLoyalty,
        isSpendWallet: true,
        walletSpend: choices.walletSpend,
        isPickup: fields.is_pickup,
        branchId: fields.branch_id,
        shippingId: fields.shipping_id,
        step: coupon !== '' ? 'order' : '',
      }),
    );
    return this.handleSummary(res, () => this.checkPrescribedQuantities());
  }

  /** Asked after every choice on the page. */
  async getOrderCouponSummary(coupons: readonly CouponEntry[]): Promise<boolean> {
    const asked = coupons.map((e) => ({ coupon_code: e.coupon_code }));
    const fields = this.cartType.checkoutFields();
    const choices = this.choices;
    const res = await this.priced(() =>
      this.service.getOrderCouponSummary({
        couponCodes: asked.map((e) => e.coupon_code),
        isSpendUpoint: choices.isSpendUpoint,
        isSpendLoyalty: choices.isSpendLoyalty,
        walletSpend: choices.walletSpend,
        isPickup: fields.is_pickup,
        branchId: fields.branch_id,
        deliveryType: fields.delivery_type,
        shippingId: fields.shipping_id,
      }),
    );
    return this.handleSummary(res, () => this.choose({ appliedCoupons: asked }));
  }

  /** Sends a summary request; undefined when a newer one was sent meanwhile or the page has closed. */
  private async priced(request: () => Promise<ZTResponse>): Promise<ZTResponse | undefined> {
    this.setLoading(1);
    try {
      return await this.summaries.run(request);
    } finally {
      if (!this.isClosed) this.setLoading(-1);
    }
  }

  private handleSummary(res: ZTResponse | undefined, onPriced: () => void): boolean {
    if (!res) return false;
    if (!res.success) {
      runInAction(() => (this.cart = CartModel.empty));
      this.closeWithError(res.msg);
      return false;
    }
    const cart = CartModel.fromJson(res.data);
    runInAction(() => {
      this.cart = cart;
      // the next summary is asked with what the server took
      this.choose({
        isSpendUpoint: cart.isSpendUpoint,
        isSpendLoyalty: cart.isSpendLoyalty,
        walletSpend: cart.walletSpend,
      });
    });
    onPriced();
    if (!this.cart.isCouponApplied && this.cart.couponData.couponMsg !== '') {
      this.showError(this.cart.couponData.couponMsg);
    }
    return true;
  }

  /** Closes this page itself (never whatever is on top) and tells why over the page below. */
  private closeWithError(msg: string): void {
    const page = this.page;
    if (!page) return;
    const below = navigator.stack[navigator.stack.indexOf(page) - 1];
    this.pop();
    ZTDialog.show({ type: ZTDialogType.error, message: msg }, { owner: below });
  }

  /**
   * Warns when a line tied to the open e-prescription is bought below its prescribed quantity. Lines
   * pair by their e-prescription line id; one not bought at all (none, or 0) is no warning.
   */
  checkPrescribedQuantities(): void {
    const details = maybeFind(PresctDetailController)?.prescription?.recieptDetails ?? [];
    for (const detail of details) {
      const max = detail.max_quantity;
      if (max === null || detail.tbltId === null) continue;
      const line = this.cart.items.find((l) => l.receiptTableId === detail.tbltId);
      if (line && line.qnty !== 0 && line.qnty < max) {
        this.showWarning(PRESCRIBED_QUANTITY_WARNING);
        return;
      }
    }
  }

  async onTapLoyalty(): Promise<void> {
    const { CartConfirmUpointSheet } = await import('./widget/cart_confirm_upoint_sheet');
    const spend = await CartConfirmUpointSheet.show(this.choices.isSpendLoyalty, this.loyaltyBalance, this.page);
    if (spend === undefined || this.isClosed) return;
    this.choose({ isSpendLoyalty: spend });
    await this.getOrderCouponSummary(storedEntries());
  }

  async onTapWallet(): Promise<void> {
    const { CartWalletSheet } = await import('./widget/cart_wallet_sheet');
    const amount = await CartWalletSheet.show(this.cart.spendableWallet, this.choices.walletSpend, this.page);
    if (amount === undefined || this.isClosed) return;
    this.choose({ walletSpend: amount });
    await this.getOrderCouponSummary(storedEntries());
  }

  /** The coupon row: the sheet stores the coupon itself and closes with its code. */
  async onTapCoupon(): Promise<void> {
    const { CartConfirmCouponSheet } = await import('./widget/cart_confirm_coupon_sheet');
    const code = await CartConfirmCouponSheet.show(this.page);
    if (code === undefined || this.isClosed) return;
    const chosen = this.chosenCouponCodes.includes(code)
      ? this.chosenCouponCodes
      : [...this.chosenCouponCodes, code];
    const stored = storedEntries();
    const applied = stored.length > 0 ? stored : chosen.map((c) => ({ coupon_code: c }));
    this.choose({ chosenCouponCodes: chosen, appliedCoupons: applied });
    await this.getOrderCouponSummary(applied);
  }

  /** An applied coupon taken off in the sheet: the cart is priced without it. */
  async removeCoupon(code: string): Promise<void> {
    const chosen = [...this.choices.chosenCouponCodes];
    const at = chosen.indexOf(code);
    if (at >= 0) chosen.splice(at, 1);
    this.choose({ chosenCouponCodes: chosen, appliedCoupons: chosen.map((c) => ({ coupon_code: c })) });
    await FieldCouponStore.remove(code);
    const stored = storedEntries();
    void this.getOrderCouponSummary(stored.length > 0 ? stored : this.choices.appliedCoupons);
  }

  /** Copies the priced choices into the draft and goes on to payment; this page stays below it. */
  onTapPay(): void {
    if (this.isLoading || !this.vat.canPay) return;
    const draft = this.cartType;
    runInAction(() => {
      // a copy: the card's later changes stay on this page until the next Pay
      draft.vatCompanyInfo = this.vat.vatInfo.copy();
      draft.isSpendUpoint = this.cart.isSpendUpoint;
      draft.isSpendLoyalty = this.cart.isSpendLoyalty;
      draft.isSpendWallet = this.cart.isSpendWallet;
      draft.walletSpend = this.cart.walletSpend;
      draft.payTotal = this.cart.payTotal;
    });
    void OrderRoute.toCartOrder(draft);
  }
}
