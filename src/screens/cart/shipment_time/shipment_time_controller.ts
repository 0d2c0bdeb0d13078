/*
 * Offers zone or branch stock for a delivery and carries the choice to the cart once the server
 * accepts it. Opening the page starts the stock check and restores an earlier choice from the
 * cart's draft. Taps then change only this controller's own state. `onTapNext` sends the choice
 * and, on success, refreshes the badge, writes the draft, starts re-pricing and closes the page.
 */
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { maybeFind, tr } from '../../../framework';
import { WARNING_CONFIRM_TEXT, ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { OrderService } from '../../../service/order_service';
import { BranchStockModel, BranchStockType, BranchStockTypeModel } from '../../../models/branch_stock_model';
import { branchStockDelivery, CartController } from '../cart_controller';

/**
 * The delivery time of the delivery tab: how far the zone's and the serving branch's stock cover the
 * cart, and the choice between them, confirmed with the server before it reaches the draft.
 */
export class ShipmentTimeController extends ZTController {
  /**
   * The registered cart controller if there is one, so that both pages work on the same draft.
   */
  readonly cartController: CartController;
  /** In the language in use, read when drawn. */
  get adjustInfo(): string {
    return tr('shipment_time_screen_adjust_info');
  }
  products: BranchStockModel[] = [];
  /**
   * Replaced through `copyWith` instead of changed in place, because `observable.ref` tracks only
   * the reference.
   */
  chooseButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'shipment_time_screen_choose',
    enabled: false,
  });
  isExpress = false;
  /**
   * Null until a choice is made; after a restore it is the draft's object, not one of this
   * controller's cards.
   */
  selected: BranchStockTypeModel | null = null;
  private zone: BranchStockTypeModel | null = null;
  private branch: BranchStockTypeModel | null = null;

  constructor(
    readonly addressId: number,
    private readonly service = new OrderService(),
  ) {
    super();
    this.cartController = maybeFind(CartController) ?? new CartController();
    // The type argument names the private fields, which `makeObservable` would otherwise reject at
    // compile time.
    makeObservable<ShipmentTimeController, 'zone' | 'branch'>(this, {
      products: observable.ref,
      chooseButton: observable.ref,
      isExpress: observable,
      selected: observable.ref,
      zone: observable.ref,
      branch: observable.ref,
      canBeExpress: computed,
      onSelect: action,
      onChangedExpress: action,
    });
  }

  /** The zone-stock card; its lead time is read when first shown. */
  get zoneSection(): BranchStockTypeModel {
    // The card is kept after the first read so that the `isSelected` mark stays on one object; a
    // lead time arriving later does not change its text.
    return (this.zone ??= new BranchStockTypeModel(
      tr('stock_model_form_n_deliver'),
      `(${this.cartController.cartTime.multiware})`,
      '',
      BranchStockType.zoneStock,
    ));
  }

  get branchSection(): BranchStockTypeModel {
    return (this.branch ??= branchStockDelivery(this.cartController.cartTime));
  }

  /** Urgent delivery is offered only with branch stock. */
  get canBeExpress(): boolean {
    return this.selected?.type === BranchStockType.branchStock;
  }

  onInit(): void {
    super.onInit();
    // Not awaited, so the draft is restored while the stock is still loading.
    void this.checkDelivery();
    const draft = this.cartController.deliveryModel;
    if (draft.timeType) this.onSelect(draft.timeType);
    // Must follow `onSelect`, since `canBeExpress` depends on `selected`. With zone stock or no
    // choice the result is false, whatever the draft holds.
    this.isExpress = this.canBeExpress && draft.isExpress;
  }

  async checkDelivery(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.checkDelivery(this.addressId);
    runInAction(() => {
      this.isLoading = false;
      if (res.success) {
        const data = res.data as { instock_products?: unknown } | null;
        this.products = listOf(data?.instock_products, BranchStockModel.fromJson);
      }
    });
    if (!res.success) this.showError(res.msg);
  }

  onSelect(choice: BranchStockTypeModel): void {
    this.selected = choice;
    // Going back to branch stock leaves urgency off until it is toggled again.
    if (choice.type === BranchStockType.zoneStock) this.isExpress = false;
    // Cards are matched by type, so a choice that came from the draft marks the right one too.
    for (const card of [this.zoneSection, this.branchSection]) card.isSelected = card.type === choice.type;
    this.chooseButton = this.chooseButton.copyWith({ enabled: true });
  }

  onChangedExpress(): void {
    if (!this.canBeExpress) return;
    this.isExpress = !this.isExpress;
  }

  /** Confirms the choice; the server fits the cart to that stock and says how in `msg`. */
  async onTapNext(): Promise<void> {
    // Held locally, so tapping another card during the request does not change which stock is
    // written to the draft.
    const selected = this.selected;
    // A second tap while the request runs is dropped; otherwise the same choice could be confirmed
    // twice.
    if (!selected || this.chooseButton.loading) return;
    runInAction(() => {
      this.isLoading = true;
      this.chooseButton = this.chooseButton.copyWith({ loading: true });
    });
    // Urgent branch delivery is sent as 'normal' too; the urgency flag goes only into the draft.
    const deliveryType = selected.type === BranchStockType.branchStock ? 'normal' : 'multiware';
    const res = await this.sending(() => this.service.confirmDelivery(this.addressId, deliveryType));
    runInAction(() => {
      this.isLoading = false;
      this.chooseButton = this.chooseButton.copyWith({ loading: false });
    });
    // Leaves before the draft is touched, so a refusal keeps the old time and the open page.
    if (!res.success) return this.showError(res.msg);
    void maybeFind(MainController)?.getCartCount();
    // Has to come before `getOrderSummary`, so that pricing starts from the new time.
    this.cartController.deliveryModel.chooseTime(selected, this.isExpress);
    void this.cartController.getOrderSummary();
    this.pop();
    // this page has gone: the notice shows over the delivery page
    ZTDialog.show(
      { type: ZTDialogType.warning, message: res.msg, buttonTitle: WARNING_CONFIRM_TEXT },
      { owner: this.cartController.page },
    );
  }
}
