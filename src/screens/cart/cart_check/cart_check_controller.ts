/*
 * Asks the server, at the user's tap, whether an order has been paid, and turns the answer into
 * one of three messages: paid, not received, or no reply. Opening refreshes the order history; a
 * found payment refreshes it again and returns to the first page once the success dialog is
 * closed.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { OrderService } from '../../../service/order_service';
import { OrderListRefresh, popUntilFirst } from '../model/checkout_navigation';
import { type CartCheckModel } from './model/cart_check_model';

/** The user's check of a payment made outside the app; nothing checks by itself. */
export class CartCheckController extends ZTController {
  isPaid = false;
  checkButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_check_controller_check_payment',
    enabled: true,
    loading: false,
  });

  constructor(
    readonly cartCheck: CartCheckModel,
    private readonly service = new OrderService(),
  ) {
    super();
    makeObservable(this, { isPaid: observable, checkButton: observable.ref });
  }

  onInit(): void {
    super.onInit();
    OrderListRefresh.refresh('all'); // the new order shows in the history
  }

  check = async (): Promise<void> => {
    if (!this.checkButton.canTap) return;
    runInAction(() => (this.checkButton = this.checkButton.copyWith({ loading: true })));
    const res = await this.sending(() =>
      this.service.orderCheckPayment({
        order_code: this.cartCheck.orderCode,
        payment_method: this.cartCheck.paymentMethod,
      }),
    );
    // Released before the outcome is looked at, so a failed check can be repeated.
    runInAction(() => (this.checkButton = this.checkButton.copyWith({ loading: false })));
    if (res.success) {
      runInAction(() => (this.isPaid = true));
      this.showSuccess(res.msg, {
        // Leaving waits for the dialog to close, so the message can be read on the check page. The
        // pages close first, then the list is refreshed.
        onClose: () => {
          popUntilFirst();
          OrderListRefresh.refresh('all');
        },
      });
    } else if (res.statusCode === 0) {
      // no reply at all says nothing about the payment: "not received" would invite paying twice
      this.showError(res.msg);
    } else {
      // Covers both a refusal and a server error such as 500. The server's own text is replaced
      // with the fixed "not received" message.
      this.showError(tr('cart_check_controller_payment_not_received'));
    }
  };
}
