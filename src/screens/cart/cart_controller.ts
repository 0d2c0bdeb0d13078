import { action, computed, makeObservable, observable, reaction, runInAction } from 'mobx';

import { listOf } from '../../client/json_reader';
import { UserModel } from '../../client/model/user_model';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../components/zt_button/zt_button_model';
import { maybeFind, navigator, pageNamed, tr } from '../../framework';
import { ZTController } from '../../library/zt_controller';
import { MainController } from '../../main_controller';
import { HomeRoute } from '../../routes/home_routes';
import { OrderRoute } from '../../routes/order_routes';
import { OrderService } from '../../service/order_service';
import { UserStoreManager } from '../../utils/shared/store_manager';
import { BranchStockModel, BranchStockType, BranchStockTypeModel } from '../../models/branch_stock_model';
import { CartModel, type CartProductModel } from './model/cart_model';
import { CartTimeModel } from './model/cart_time_model';
import { CartDeliveryModel, CartPickupModel, type CartTypeModel } from '../../models/cart_type_model';

/** The branch-stock choice the delivery check presets when the serving branch covers every line. */
export function branchStockDelivery(cartTime: CartTimeModel): BranchStockTypeModel {
  return new BranchStockTypeModel(
    tr('stock_model_immediate_delivery'),
    `(${cartTime.normal})`,
    '',
    BranchStockType.branchStock,
  );
}

/**
 * The delivery or pick-up page: the cart as last priced, the lead times and the two drafts, which the
 * branch and shipment-time pages change in place.
 */
export class CartController extends ZTController {
  cartTime = new CartTimeModel();
  cart: CartModel = CartModel.empty;
  /** 0 delivery, 1 pick-up. */
  tabIndex = 0;
  deliveryModel: CartDeliveryModel;
  pickupModel = new CartPickupModel();
  continueButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_screen_continue_button',
    enabled: false,
    fitContent: true,
  });
  /** Why the cart could not be loaded; shown in place of the empty cart. */
  failureMessage: string | null = null;

  constructor(private readonly service = new OrderService()) {
    super();
    this.deliveryModel = new CartDeliveryModel(
      UserModel.fromJSON(UserStoreManager.data('KeyUser')).main_shipping,
    );
    makeObservable(this, {
      cartTime: observable.ref,
      cart: observable.ref,
      tabIndex: observable,
      deliveryModel: observable.ref,
      pickupModel: observable.ref,
      continueButton: observable.ref,
      failureMessage: observable,
      isPickup: computed,
      isButtonEnabled: computed,
      checkButton: action,
      onChangeTab: action,
    });
  }

  get isPickup(): boolean {
    return this.tabIndex === 1;
  }

  get isButtonEnabled(): boolean {
    return this.isPickup ? this.pickupModel.isValid : this.deliveryModel.isValid;
  }

  /** The draft Continue hands on. */
  get activeDraft(): CartTypeModel {
    return this.isPickup ? this.pickupModel : this.deliveryModel;
  }

  onInit(): void {
    super.onInit();
    // every change of either draft (made here or by the pages this one opens) re-checks Continue
    this.own(
      reaction(
        () => [this.pickupModel.isValid, this.deliveryModel.isValid, this.tabIndex],
        () => this.checkButton(),
        { fireImmediately: true },
      ),
    );
    void this.getOrderTime();
  }

  checkButton(): void {
    this.continueButton = this.continueButton.copyWith({ enabled: this.isButtonEnabled });
  }

  /** Switching tabs does not re-price: the last pricing stays until something asks again. */
  onChangeTab(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.checkButton();
  }

  /** Lead times, then the delivery check, then the pricing; each step only after the last succeeded. */
  async getOrderTime(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.orderTime();
    if (!res.success) {
      runInAction(() => {
        this.isLoading = false;
        this.failureMessage = res.msg;
      });
      return;
    }
    runInAction(() => (this.cartTime = CartTimeModel.fromJson(res.data)));
    await this.checkDelivery();
  }

  /** Presets branch stock when the serving branch covers every line, then prices. */
  async checkDelivery(): Promise<void> {
    const res = await this.service.checkDelivery(this.deliveryModel.address?.id ?? 0);
    if (!res.success) {
      runInAction(() => {
        this.isLoading = false;
        this.failureMessage = res.msg;
      });
      this.showError(res.msg);
      return;
    }
    const data = res.data as { instock_products?: unknown } | null;
    const lines = listOf(data?.instock_products, BranchStockModel.fromJson);
    if (lines.every((line) => line.order_qnty <= line.branch_stock)) {
      this.deliveryModel.chooseTime(branchStockDelivery(this.cartTime));
    }
    await this.getOrderSummary();
  }

  /** Prices the cart for the active tab's draft. */
  async getOrderSummary(): Promise<void> {
    const fields = this.activeDraft.checkoutFields();
    const res = await this.service.getOrderSummary(fields.delivery_type, {
      isPickup: fields.is_pickup,
      branchId: fields.branch_id,
      shippingId: fields.shipping_id,
    });
    runInAction(() => {
      this.isLoading = false;
      this.cart = res.success ? CartModel.fromJson(res.data) : CartModel.empty;
      this.failureMessage = res.success ? null : res.msg;
      for (const draft of [this.deliveryModel, this.pickupModel]) draft.isPresc = this.cart.isPresc;
      this.deliveryModel.cartReceiptTableId = this.cart.receiptTableId;
    });
  }

  onTapNext(): void {
    if (!this.isButtonEnabled) return;
    void OrderRoute.toCartConfirm(this.activeDraft);
  }

  /** Another saved address clears the chosen time and checks the stock again. */
  async toChooseAddress(): Promise<void> {
    const current = this.deliveryModel.address;
    const chosen = await navigator.to(pageNamed('my_address'), {
      screenType: 'cart',
      ...(current ? { currentAddressId: current.id } : {}),
    });
    if (!chosen || chosen.id === current?.id || this.isClosed) return;
    runInAction(() => {
      this.deliveryModel.address = chosen;
      this.deliveryModel.chooseTime(null);
      this.isLoading = true;
    });
    await this.checkDelivery();
  }

  toChooseShipmentTime(): void {
    OrderRoute.toShippingTime(this.deliveryModel.address?.id ?? 0);
  }

  toChooseShippingCondition(): void {
    OrderRoute.toShippingCondition();
  }

  /** The photo page in cart mode; back without saving keeps the photos the drafts hold. */
  async toChoostPrescription(): Promise<void> {
    const result = await HomeRoute.toPrescriptionAdd('fromCart');
    if (!result) return;
    const [images, question] = result;
    runInAction(() => {
      for (const draft of [this.deliveryModel, this.pickupModel]) {
        draft.prescImage = images;
        draft.prescQuestion = question;
      }
    });
  }

  /** The branch pages write the branch and its time into the pick-up draft themselves. */
  onTapBranch(): void {
    void OrderRoute.toBranch(this.pickupModel.branch);
  }

  /** Priced by the confirmation page, not here. */
  onChooseExpress(value: boolean): void {
    this.deliveryModel.setExpress(value);
  }

  async showTypeChoicesBottomsheet(line: CartProductModel): Promise<void> {
    const { TypeChoicesBottomsheet } = await import('./cart_list/widget/type_choices_bottomsheet');
    const choice = await TypeChoicesBottomsheet.show(line, this.page);
    if (choice === undefined) return;
    const main = maybeFind(MainController);
    if (!main) return;
    const changed = await main.updateCartProductType(choice, line.chosenType.id, line.productId, line.qnty);
    if (changed) void this.getOrderSummary();
  }
}
