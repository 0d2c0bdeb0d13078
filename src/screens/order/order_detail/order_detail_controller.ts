/*
 * Loads one order by its code, derives the status track from it and runs the payment check, the
 * payment and the cancellation. Each request is followed by a check that the page is still open,
 * then by replacing an observable `order` or button model, which redraws the screen. A successful
 * payment check loads the order again, while a cancellation ends by closing the page. Failed loads
 * and cancellations also close it, once their message is dismissed.
 */
import { computed, makeObservable, observable, runInAction } from 'mobx';
import { createElement } from 'react';

import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { OrderService } from '../../../service/order_service';
import { CartOrderModel } from '../../../models/cart_type_model';
import { OrderType } from '../../../models/order_type';
import { OrderDetailModel } from './model/order_detail_model';
import { OrderDetailStatusModel } from './model/order_detail_status_model';

/**
 * States missing here, such as new and cancelled, fall back to step 0 in statusIndex.
 */
const STEP_INDEX = new Map<OrderType, number>([
  [OrderType.draft, 1],
  [OrderType.confirmed, 2],
  [OrderType.delivered, 3],
]);

const STATUS_TEXT_KEYS = new Map<OrderType, string>([
  [OrderType.news, 'order_detail_controller_status_text_news'],
  [OrderType.draft, 'order_detail_controller_status_text_draft'],
  [OrderType.confirmed, 'order_detail_controller_status_text_confirmed'],
  [OrderType.delivered, 'order_detail_controller_status_text_delivered'],
  [OrderType.canceled, 'order_detail_controller_status_text_canceled'],
  [OrderType.other, 'order_detail_controller_status_text_other'],
]);

/** One order's page; closes with true once the order has been cancelled on it. */
export class OrderDetailController extends ZTController<boolean | undefined> {
  /**
   * Empty until the first load succeeds; a later failed load leaves the previous order in place.
   */
  order = new OrderDetailModel();
  readonly title: string;
  readonly refreshController = new ZTRefreshController();
  cancelButton = new ZTButtonModel({
    size: ZTButtonSize.medium,
    type: ZTButtonType.ghost,
    title: 'order_detail_controller_cancel_order',
    enabled: true,
    fitContent: true,
    foregroundColor: '#4D4D4D',
  });
  checkButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filledSecondary,
    title: 'order_detail_controller_check_payment',
    enabled: true,
  });
  /**
   * Readonly and not observable, since it is never replaced, unlike the two buttons above that
   * show progress.
   */
  readonly payButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'order_detail_controller_pay',
    enabled: true,
  });

  constructor(
    readonly orderCode: string,
    private readonly service = new OrderService(),
  ) {
    super();
    // Translated once, so the title keeps the language in use when the controller was made.
    this.title = tr('order_detail_controller_order_detail');
    // `ref` tracks replacement only: a change inside the order or a button model would not redraw
    // anything, hence the `copyWith` calls below.
    makeObservable(this, {
      order: observable.ref,
      cancelButton: observable.ref,
      checkButton: observable.ref,
      statusIndex: computed,
      status: computed,
      statusText: computed,
    });
  }

  /** 0 received (also cancelled and unknown), 1 being prepared, 2 on its way or ready, 3 done. */
  get statusIndex(): number {
    return STEP_INDEX.get(this.order.state) ?? 0;
  }

  /**
   * Pick-up and delivery share the first two steps and differ in the last two.
   */
  get status(): OrderDetailStatusModel[] {
    const i = this.statusIndex;
    const isPickup = this.order.is_pickup;
    const steps: Array<[string, string]> = [
      ['order_detail_controller_received', 'download.svg'],
      ['order_detail_controller_processing', 'package.svg'],
      isPickup
        ? ['order_detail_controller_completed', 'package.svg']
        : ['order_detail_controller_delivering', 'shipping.svg'],
      isPickup
        ? ['order_detail_controller_picked_up', 'checkmark-circle-outlined.svg']
        : ['order_detail_controller_delivered', 'checkmark-circle-outlined.svg'],
    ];
    // A step is active up to and including the current index: a confirmed order has index 2,
    // giving true, true, true, false. A cancelled order has index 0, so its first step is both
    // active and cancelled.
    return steps.map(
      ([key, icon], n) =>
        new OrderDetailStatusModel(tr(key), icon, i >= n, n === 0 && this.order.state === OrderType.canceled),
    );
  }

  get statusText(): string {
    // A state without a key gives an empty text.
    const key = STATUS_TEXT_KEYS.get(this.order.state);
    return key ? tr(key) : '';
  }

  onReady(): void {
    super.onReady();
    void this.getData(true);
  }

  /**
   * `initial` swaps the page for the loader. Refreshing and reloading after a payment check leave
   * it false, so the content stays visible meanwhile.
   */
  async getData(initial = false): Promise<void> {
    if (initial) runInAction(() => (this.isLoading = true));
    const res = await this.service.getOrderDetail(this.orderCode);
    // The page may close during the request; going on would show a dialog and pop for a page that
    // has gone.
    if (this.isClosed) return;
    runInAction(() => {
      if (initial) this.isLoading = false;
    });
    // Comes before the success test, so the refresh indicator ends after a failure too.
    this.refreshController.refreshCompleted();
    if (!res.success) return this.showError(res.msg, { onClose: () => this.pop(undefined) });
    runInAction(() => (this.order = OrderDetailModel.fromJSON(res.data)));
  }

  async onTapCheck(): Promise<void> {
    if (!this.checkButton.canTap) return;
    runInAction(() => (this.checkButton = this.checkButton.copyWith({ loading: true })));
    // no payment method from here: the server checks whatever the order was paid by
    const res = await this.sending(() => this.service.orderCheckPayment({ order_code: this.orderCode }));
    if (this.isClosed) return;
    runInAction(() => (this.checkButton = this.checkButton.copyWith({ loading: false })));
    // The reload brings a new is_payable, which removes the payment bar once the order is paid. A
    // failed check only shows its message and keeps the page open, unlike a failed cancellation.
    if (res.success) await this.getData();
    else this.showError(res.msg);
  }

  onTapPay(): void {
    void OrderRoute.toCartOrder(new CartOrderModel(this.orderCode, this.order.total_price));
  }

  onTapCancelOrder(): void {
    if (!this.cancelButton.canTap) return;
    // The two answers differ only in title and look.
    const button = (title: string, type: ZTButtonType) =>
      new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: tr('order_detail_controller_order_cancellation_confirmation'),
        hasButtons: true,
        axis: 'horizontal',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'no',
            model: button(tr('order_detail_controller_no'), ZTButtonType.filledSecondary),
            onTap: close,
          }),
          createElement(ZTButton, {
            key: 'yes',
            model: button(tr('order_detail_controller_yes'), ZTButtonType.filled),
            // The confirmation closes first; canceOrder then reports the outcome in a dialog of
            // its own.
            onTap: () => {
              close();
              void this.canceOrder();
            },
          }),
        ],
      },
      { owner: this.page },
    );
  }

  /**
   * Has no canTap test itself: onTapCancelOrder makes it before asking for confirmation.
   */
  async canceOrder(): Promise<void> {
    runInAction(() => (this.cancelButton = this.cancelButton.copyWith({ loading: true })));
    const res = await this.sending(() => this.service.cancelOrder(this.orderCode));
    if (this.isClosed) return;
    // cancelled: the button stays off until the page has gone
    runInAction(
      () => (this.cancelButton = this.cancelButton.copyWith({ loading: false, enabled: !res.success })),
    );
    // Both outcomes close the page after the dialog, but only success passes true to the opener.
    if (res.success) this.showSuccess(res.msg, { onClose: () => this.pop(true) });
    else this.showError(res.msg, { onClose: () => this.pop(undefined) });
  }

  onTapMap(): void {
    // The branch's coordinates for a pick-up, else those of the delivery address.
    OrderRoute.toOrderMap(this.order.position);
  }
}
