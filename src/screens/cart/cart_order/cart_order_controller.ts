import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf, readText } from '../../../client/json_reader';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { maybeFind, navigator, type PageEntry } from '../../../framework';
import { INSTALL_APP_TEXT, ZTSuperController } from '../../../library/zt_super_controller';
import { WARNING_CONFIRM_TEXT } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { SettingsRoute } from '../../../routes/settings_routes';
import { OrderService } from '../../../service/order_service';
import { openPaymentLink } from '../../../service/payment_link';
import { settings } from '../../../utils/constants';
import { CardListType } from '../../../models/card_model';
import { CartCheckModel } from '../cart_check/model/cart_check_model';
import { CartConfirmController } from '../cart_confirm/cart_confirm_controller';
import { CartListController } from '../cart_list/cart_list_controller';
import { OrderListRefresh, popUntilFirst } from '../model/checkout_navigation';
import { CartOrderModel, type CartTypeModel } from '../../../models/cart_type_model';
import { FieldCouponStore } from '../model/field_coupon_store';
import { PaymentMethodModel } from '../../../models/payment_method_model';

/** The link the payment app calls back; both values come from the server, so each is encoded. */
export const redirectUri = (paymentType: string, orderCode: string): string =>
  `${settings.appScheme}://order?type=${encodeURIComponent(paymentType)}&id=${encodeURIComponent(orderCode)}`;

/**
 * The payment page: the methods the server offers; for a new order the check, the creation and the
 * payment request, for an existing one (`CartOrderModel`) the payment request alone; then by method the
 * QR check page, the cash confirmation, or the outside payment app over the check page.
 */
export class CartOrderController extends ZTSuperController {
  /** The payment request has had its reply. */
  private isPaid = false;
  paymentMethods: PaymentMethodModel[] = [];
  orderCode = '';
  paymentType = '';
  paymentName = '';
  /** The saved card chosen on this page, for the "card" method only. */
  cardId: number | null = null;

  constructor(
    readonly cartType: CartTypeModel,
    private readonly service = new OrderService(),
  ) {
    super();
    makeObservable(this, {
      paymentMethods: observable.ref,
      orderCode: observable,
      paymentType: observable,
      paymentName: observable,
      cardId: observable,
      choose: action,
    });
  }

  onInit(): void {
    super.onInit();
    void this.getPaymentMethod();
  }

  async getPaymentMethod(): Promise<void> {
    const res = await this.service.paymentMethod();
    if (!res.success) return this.showError(res.msg);
    const methods = listOf(res.data, PaymentMethodModel.fromJson)
      .filter((m) => m.is_show_app)
      .sort((a, b) => a.order_value - b.order_value); // stable: equal places keep the server's order
    runInAction(() => (this.paymentMethods = methods));
  }

  onTap = async (method: PaymentMethodModel): Promise<void> => {
    if (this.isLoading || this.isPaid) return;
    let cardId: number | null = null;
    if (method.key === 'card') {
      const card = await SettingsRoute.toCardList({ type: CardListType.fromCart });
      if (!card || this.isClosed) return;
      cardId = card.id;
    }
    this.choose(method, cardId);
    await this.sending(async () => {
      if (this.cartType instanceof CartOrderModel) {
        runInAction(() => (this.orderCode = (this.cartType as CartOrderModel).orderCode));
        await this.payOrder();
      } else {
        await this.checkOrder();
      }
    });
  };

  /** A method other than "card" sends no card, also when one was picked before on this page. */
  choose(method: PaymentMethodModel, cardId: number | null): void {
    this.cardId = cardId;
    this.paymentType = method.key;
    this.paymentName = method.name;
    this.isLoading = true;
  }

  /** The check body, read from the draft now; the creation sends the same. */
  checkBody(): Record<string, unknown> {
    const draft = this.cartType;
    const fields = draft.checkoutFields();
    const vat = draft.vatCompanyInfo;
    return {
      shipping_id: fields.shipping_id ?? 0,
      branch_id: fields.branch_id ?? 0,
      payment_type: this.paymentType,
      is_pickup: fields.is_pickup,
      delivery_condition: fields.delivery_condition,
      custom_condition: fields.custom_condition,
      card_id: this.cardId,
      is_presc: draft.isPresc,
      presc_image: draft.prescImage,
      presc_question: draft.prescQuestion,
      coupon_codes: (maybeFind(CartConfirmController)?.appliedCoupons ?? []).map((c) => ({
        coupon_code: c.coupon_code,
      })),
      is_spend_upoint: draft.isSpendUpoint,
      is_spend_loyalty: draft.isSpendLoyalty,
      is_spend_wallet: draft.isSpendWallet,
      wallet_spend: Math.trunc(draft.walletSpend),
      delivery_type: fields.delivery_type,
      is_vat_company: vat.isVatCompany,
      vat_company_info: vat.toMap(),
    };
  }

  async checkOrder(): Promise<void> {
    const body = this.checkBody();
    const res = await this.service.orderCheck(body);
    if (!res.success) return this.fail(res.msg);
    await this.createOrder(body);
  }

  async createOrder(body: Record<string, unknown>): Promise<void> {
    const res = await this.service.orderCreate({ ...body, source: 'app' });
    if (!res.success) return this.fail(res.msg);
    // the typed coupons are spent only once the order exists: a refused creation keeps them
    void FieldCouponStore.clear();
    // the order took the cart's lines
    maybeFind(CartListController)?.onOrdered();
    runInAction(() => (this.orderCode = readText(res.data)));
    await this.payOrder();
  }

  async payOrder(): Promise<void> {
    const res = await this.service.orderPay({
      order_code: this.orderCode,
      source: 'app',
      redirect_uri: redirectUri(this.paymentType, this.orderCode),
      payment_type: this.paymentType,
      card_id: this.cardId ?? 0,
    });
    // paid or refused, the order has had its payment request: this page sends nothing more and leaves
    this.isPaid = true;
    runInAction(() => (this.isLoading = false));
    const main = maybeFind(MainController);
    void main?.getCartCount();
    void main?.getLoyaltyBalance();
    if (!res.success) {
      this.showError(res.msg, {
        onClose: () => {
          popUntilFirst();
          OrderListRefresh.refresh('all');
        },
      });
      return;
    }
    const top = (key: string) => readText((res.raw as Record<string, unknown> | null)?.[key]);
    if (this.paymentType === 'cash') {
      // the order exists now: the history lists it first when the tabs show again
      OrderListRefresh.refresh('all');
      this.showSuccess(() => popUntilFirst(), res.msg);
      return;
    }
    const isPocket = this.paymentType === 'pocket';
    const record = new CartCheckModel(
      this.cartType.payTotal,
      this.paymentType,
      this.paymentName,
      this.orderCode,
      isPocket ? top('invoice_qr') : '',
    );
    popUntilFirst();
    void OrderRoute.toCartCheck(record);
    if (isPocket) return;
    await navigator.settled();
    const checkPage = navigator.top;
    if (!(await openPaymentLink(top('payment_uri')))) showInstallWarning(checkPage);
  }

  private fail(msg: string): void {
    runInAction(() => (this.isLoading = false));
    this.showError(msg);
  }
}

/** Over the check page: this page has already gone. */
function showInstallWarning(owner: PageEntry | undefined): void {
  if (!owner || !navigator.stack.includes(owner)) return;
  ZTDialog.show(
    { type: ZTDialogType.warning, message: INSTALL_APP_TEXT, buttonTitle: WARNING_CONFIRM_TEXT },
    { owner },
  );
}
