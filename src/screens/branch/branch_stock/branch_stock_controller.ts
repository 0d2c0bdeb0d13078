import { action, makeObservable, observable, runInAction } from 'mobx';

import { find, navigator, pageNamed, tr } from '../../../framework';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { OrderService } from '../../../service/order_service';
import { CartController } from '../../cart/cart_controller';
import { type BranchModel } from '../../../models/branch_model';
import { type BranchStockModel, BranchStockType, BranchStockTypeModel } from '../../../models/branch_stock_model';

/**
 * The cart's lines against the zone's and the branch's stock, and the choice between having the order made
 * ready from the zone's stock or taking what the branch holds. A choice the server accepts goes into the
 * cart page's pick-up draft, and this page and the branch list close together.
 */
export class BranchStockController extends ZTController {
  readonly cartController: CartController;
  readonly mainController: MainController;
  chooseButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'branch_stock_controller_choose',
    enabled: false,
  });
  selectedType: BranchStockTypeModel | null = null;
  private zone: BranchStockTypeModel | null = null;
  private branchOwn: BranchStockTypeModel | null = null;

  constructor(
    readonly branch: BranchModel,
    readonly stocks: BranchStockModel[],
    private readonly service = new OrderService(),
  ) {
    super();
    this.cartController = find(CartController);
    this.mainController = find(MainController);
    makeObservable(this, {
      chooseButton: observable.ref,
      selectedType: observable.ref,
      onSelect: action.bound,
    });
  }

  /** Made at first use, with the lead time the cart page has by then. */
  get zoneSection(): BranchStockTypeModel {
    this.zone ??= new BranchStockTypeModel(
      tr('stock_model_ready_to_receive'),
      `(${this.cartController.cartTime.pickupMultiware})`,
      tr('branch_stock_controller_zone_stock_info'),
      BranchStockType.zoneStock,
    );
    return this.zone;
  }

  get branchSection(): BranchStockTypeModel {
    this.branchOwn ??= new BranchStockTypeModel(
      tr('stock_model_by_market_remainings'),
      `(${this.cartController.cartTime.pickup})`,
      tr('branch_stock_controller_branch_stock_info'),
      BranchStockType.branchStock,
    );
    return this.branchOwn;
  }

  onSelect(model: BranchStockTypeModel): void {
    this.selectedType = model;
    for (const section of [this.zoneSection, this.branchSection])
      section.isSelected = section.type === model.type;
    this.chooseButton = this.chooseButton.copyWith({ enabled: true });
  }

  async onTapNext(): Promise<void> {
    const chosen = this.selectedType;
    if (!chosen || !this.chooseButton.canTap) return;
    this.setBusy(true);
    const deliveryType = chosen.type === BranchStockType.branchStock ? 'normal' : 'multiware';
    const res = await this.service.getOrderBranchStock(this.branch.erp_id, deliveryType, true);
    if (this.isClosed) return;
    this.setBusy(false);
    if (!res.success) return this.showError(res.msg);
    void this.mainController.getCartCount();
    const pickup = this.cartController.pickupModel;
    runInAction(() => {
      pickup.branch = this.branch;
      pickup.timeType = chosen;
    });
    void this.cartController.getOrderSummary();
    this.closeWithBranchList();
  }

  /** Back twice: this page, then the branch list when it is the page beneath. */
  private closeWithBranchList(): void {
    const page = this.page;
    const under = page ? navigator.stack[navigator.stack.indexOf(page) - 1] : undefined;
    this.pop();
    if (under?.def === pageNamed('branch_list')) navigator.closePage(under);
  }

  private setBusy(busy: boolean): void {
    runInAction(() => {
      this.isLoading = busy;
      this.chooseButton = this.chooseButton.copyWith({ loading: busy });
    });
  }
}
