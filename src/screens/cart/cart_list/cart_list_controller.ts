import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { find, maybeFind, navigator } from '../../../framework';
import { LatestWins } from '../../../library/latest_wins';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { OrderRoute } from '../../../routes/order_routes';
import { ProductRoute } from '../../../routes/product_routes';
import { OrderService } from '../../../service/order_service';
import { ProductService } from '../../../service/product_service';
import { Log } from '../../../utils/log';
import { ProductModel } from '../../../models/product_model';
import { CartModel, type CartProductModel } from '../model/cart_model';

/** How long a pricing made after a change here stands for the cart page. */
const FRESH_PRICING_MS = 30_000;

export const HAND_OVER_NOTICE = 'Та жорын бичгээ хүргэлтийн ажилтанд өгөөрэй. Баярлалаа';

/**
 * The cart as the server last priced it. One for the signed-in session (`CartSession`): the cart page,
 * the product cards and the product pages share it.
 */
export class CartListController extends ZTController {
  readonly refreshController = new ZTRefreshController();
  cart: CartModel = CartModel.empty;
  /** The last pricing's refusal; shown in place of the empty cart until a pricing succeeds. */
  failureMessage: string | null = null;
  continueButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'cart_screen_continue_button',
    enabled: false,
    fitContent: true,
  });
  /** Settles when the first pricing has answered; a card that just made the controller waits for it. */
  firstSummary: Promise<void> = Promise.resolve();
  private readonly pricings = new LatestWins(this.signal);
  /** The app-wide cart version the shown cart was priced at; -1 before the first pricing. */
  private pricedVersion = -1;
  /** When that pricing answered. */
  private pricedAt = 0;
  /** The version when this controller was made: its first pricing may predate changes made elsewhere. */
  private readonly startVersion = maybeFind(MainController)?.cartVersion ?? 0;
  private readonly service: OrderService;
  private readonly products: ProductService;
  private readonly opensCartPage: boolean;

  constructor({
    opensCartPage = false,
    service = new OrderService(),
    products = new ProductService(),
  }: { opensCartPage?: boolean; service?: OrderService; products?: ProductService } = {}) {
    super();
    this.opensCartPage = opensCartPage;
    this.service = service;
    this.products = products;
    makeObservable(this, {
      cart: observable.ref,
      failureMessage: observable,
      continueButton: observable.ref,
      setCart: action,
      checkButton: action,
    });
  }

  onInit(): void {
    super.onInit();
    this.own(
      reaction(
        () => this.cart,
        () => this.checkButton(),
      ),
    );
    this.firstSummary = this.getOrderSummary({ isInitial: true });
    // made by the cart page itself: it is being priced just now
    if (this.opensCartPage) void this.offerLinked();
  }

  /**
   * The cart was just priced after a change made here, and nothing changed since: the cart page opened
   * right after a card's tap shows it as it is. Any other opening prices it again (the cart may have
   * changed on another device).
   */
  get isPriced(): boolean {
    const version = maybeFind(MainController)?.cartVersion ?? 0;
    return (
      this.pricedVersion === version &&
      version !== this.startVersion &&
      Date.now() - this.pricedAt < FRESH_PRICING_MS
    );
  }

  /**
   * The cart page has opened over this controller: it is priced again only when it changed since, and
   * it offers what goes with this run's additions.
   */
  async onOpenCartPage(): Promise<void> {
    if (!this.isPriced) void this.getOrderSummary();
    await this.offerLinked();
  }

  private async offerLinked(): Promise<void> {
    if ((maybeFind(MainController)?.addedProductIds.length ?? 0) > 0) await this.getByProduct();
  }

  setCart(cart: CartModel, failureMessage: string | null = null): void {
    this.cart = cart;
    this.failureMessage = failureMessage;
  }

  /** Quantity of the product already in the cart; 0 when it is not there. */
  getProductQuantity(productId: number): number {
    return this.cart.items.find((line) => line.productId === productId)?.qnty ?? 0;
  }

  checkButton(): void {
    this.continueButton = this.continueButton.copyWith({ enabled: this.cart.items.length > 0 });
  }

  /**
   * Prices the cart. A refusal leaves the empty cart with the server's message, so the page tells why
   * instead of claiming the cart is empty.
   */
  async getOrderSummary({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    if (isInitial) runInAction(() => (this.isLoading = true));
    const version = maybeFind(MainController)?.cartVersion ?? 0;
    // several pricings may be in flight: an older reply that arrives late would show a stale cart
    const res = await this.pricings.run(() => this.service.getOrderSummary('free'));
    this.refreshController.refreshCompleted();
    runInAction(() => {
      if (isInitial) this.isLoading = false;
      if (!res) return;
      if (res.success) this.setCart(CartModel.fromJson(res.data));
      else this.setCart(CartModel.empty, res.msg);
      this.pricedVersion = res.success ? version : -1;
      this.pricedAt = Date.now();
    });
  }

  /**
   * The products linked to this run's additions, offered in the companion sheet; the ids are used up
   * whatever the answer, so the same additions are not offered twice.
   */
  async getByProduct(): Promise<void> {
    const main = find(MainController);
    runInAction(() => (this.isLoading = true));
    try {
      const ids = main.addedProductIds.splice(0);
      if (ids.length === 0) return;
      // the reply the cart change already asked for, when it was for the same products
      const res = main.takeLinkedReply(ids) ?? (await this.products.getByProduct(ids));
      const linked = res.success
        ? lenient(res.data).list('linked_products', (raw) => ProductModel.fromJSON(raw))
        : [];
      if (linked.length === 0 || this.isClosed) return;
      const { AccompanimentProductBottomsheet } =
        await import('../../product_detail/widget/accompaniment_product_bottomsheet');
      // over the cart page when this controller is its own, else over the page on top
      AccompanimentProductBottomsheet.show(linked, (id) => ProductRoute.toProductDetail(id), this.page);
    } catch (error) {
      Log.error(`Error fetching linked products: ${String(error)}`);
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The variant sheet; a choice (even the chosen one) is sent, a dismissal does nothing. */
  async showTypeChoicesBottomsheet(line: CartProductModel): Promise<void> {
    const { TypeChoicesBottomsheet } = await import('./widget/type_choices_bottomsheet');
    const choice = await TypeChoicesBottomsheet.show(line, this.page);
    if (choice === undefined) return;
    const changed = await find(MainController).updateCartProductType(
      choice,
      line.chosenType.id,
      line.productId,
      line.qnty,
    );
    if (changed) void this.getOrderSummary();
  }

  /** On to delivery or pick-up; a paper prescription is to be handed to the courier. */
  async onTapNext(): Promise<void> {
    if (this.cart.items.some((line) => line.receiptTableId === 0 && line.isShowPresc)) {
      // shown over the delivery page, which opens at once
      const timer = setTimeout(() => {
        if (this.isClosed) return;
        ZTDialog.show({ type: ZTDialogType.success, message: HAND_OVER_NOTICE }, { owner: navigator.top });
      }, 100);
      this.own(() => clearTimeout(timer));
    }
    await OrderRoute.toCartEdit();
  }
}
