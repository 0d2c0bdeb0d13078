import { computed, makeObservable, observable, runInAction } from 'mobx';

import { lenient, readInt } from '../../../client/json_reader';
import { UserModel } from '../../../client/model/user_model';
import { type ZTResponse } from '../../../client/zt_response';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZTRefreshController } from '../../../components/zt_refresher';
import { navigator, tr } from '../../../framework';
import { LatestWins } from '../../../library/latest_wins';
import { ZTController } from '../../../library/zt_controller';
import { showAddressWarning, type UpdateCartOptions } from '../../../main_controller';
import { ProductModel } from '../../../models/product_model';
import { AuthRoute } from '../../../routes/auth_routes';
import { OrderRoute } from '../../../routes/order_routes';
import { ProductRoute } from '../../../routes/product_routes';
import { CartService } from '../../../service/cart_service';
import { OrderService } from '../../../service/order_service';
import { ProductService } from '../../../service/product_service';
import { Log } from '../../../utils/log';
import { Helper } from '../../../utils/shared/helper';
import { UserStoreManager } from '../../../utils/shared/store_manager';
import { CartModel, type CartProductModel } from '../model/cart_model';

export const HAND_OVER_NOTICE = 'Та жорын бичгээ хүргэлтийн ажилтанд өгөөрэй. Баярлалаа';

const CONTINUE = new ZTButtonModel({
  size: ZTButtonSize.large,
  type: ZTButtonType.filled,
  title: 'cart_screen_continue_button',
  enabled: false,
  fitContent: true,
});

/**
 * The cart of the signed-in session (`CartSession`), and the only code that changes it: it adds,
 * removes and re-types lines, counts them for the badge, prices the cart and keeps the products linked
 * to this session's additions. The cart page, the product cards and the product pages all work on it.
 * A guest's cart page gets one of its own, whose pricing the server refuses.
 */
export class CartListController extends ZTController {
  readonly refreshController = new ZTRefreshController();
  /** The cart as the server last priced it. */
  cart: CartModel = CartModel.empty;
  /** The last pricing's refusal; shown in place of the empty cart until a pricing succeeds. */
  failureMessage: string | null = null;
  /** The badge of the app bar and the tab bar. */
  cartCount = 0;
  /** Products put into the cart in this session, oldest first, no id twice: their linked products are offered. */
  readonly addedProductIds: number[] = [];
  /** The session this cart belongs to; a reply that comes after it ended changes nothing. */
  private readonly session = UserStoreManager.sessionGeneration;
  /** The cart page is waiting for the pricing asked when it opened. */
  private pagePricing = false;
  private linkedLoading = false;
  /** The newest pricing while it runs. */
  private pricing: Promise<void> | null = null;
  private hasPriced = false;
  private readonly pricings = new LatestWins(this.signal);
  private readonly counts = new LatestWins(this.signal);
  /** The linked-products reply the last change asked for, and the products it was asked for. */
  private linkedReply: { ids: string; res: ZTResponse } | null = null;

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
    makeObservable<CartListController, 'pagePricing' | 'linkedLoading'>(this, {
      cart: observable.ref,
      failureMessage: observable,
      cartCount: observable,
      pagePricing: observable,
      linkedLoading: observable,
      continueButton: computed,
    });
  }

  onInit(): void {
    super.onInit();
    // a guest's cart page makes its own
    if (this.opensCartPage) void this.onOpenCartPage();
  }

  /** Off while the cart has no lines and while the page waits for its pricing. */
  get continueButton(): ZTButtonModel {
    return CONTINUE.copyWith({ enabled: this.cart.items.length > 0 && !this.isLoading });
  }

  /** Whether this controller still belongs to the session in force. */
  get inSession(): boolean {
    return !this.isClosed && UserStoreManager.isSession(this.session);
  }

  /**
   * The cart page has opened: the loading view until the cart is priced again (it may have changed on
   * the server or another device), and the products linked to this session's additions.
   */
  async onOpenCartPage(): Promise<void> {
    const priced = this.getOrderSummary({ isInitial: true });
    if (this.addedProductIds.length > 0) await this.getByProduct();
    await priced;
  }

  /** An order took the cart's lines. */
  onOrdered(): void {
    void this.getOrderSummary();
  }

  /**
   * The cart as the server prices it now: the pricing on its way is waited for, and a cart never
   * priced in this session is priced first.
   */
  async priced(): Promise<CartModel> {
    if (!this.pricing && !this.hasPriced) void this.getOrderSummary();
    while (this.pricing) await this.pricing;
    return this.cart;
  }

  /** Quantity of the product in the cart as last priced; 0 when it is not there. */
  getProductQuantity(productId: number): number {
    return this.cart.items.find((line) => line.productId === productId)?.qnty ?? 0;
  }

  /**
   * Prices the cart. `isInitial`: the cart page's opening, which shows the loading view until the reply.
   * Only the newest pricing's reply is shown; a refusal leaves the empty cart with the server's message,
   * so the page tells why instead of claiming the cart is empty.
   */
  getOrderSummary({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    if (isInitial) this.setLoading({ pagePricing: true });
    const run = this.price();
    this.pricing = run;
    void run.finally(() => {
      if (this.pricing === run) this.pricing = null;
    });
    return run;
  }

  private async price(): Promise<void> {
    const res = await this.pricings.run(() => this.service.getOrderSummary('free'));
    this.refreshController.refreshCompleted();
    if (!res || !this.inSession) return;
    runInAction(() => {
      if (res.success) {
        this.cart = CartModel.fromJson(res.data);
        this.failureMessage = null;
        this.hasPriced = true;
      } else {
        this.cart = CartModel.empty;
        this.failureMessage = res.msg;
      }
    });
    this.setLoading({ pagePricing: false });
  }

  /** The badge: only the newest count of this session is shown; a failure keeps the number. */
  async getCartCount(): Promise<void> {
    const res = await this.counts.run(() => new CartService().getCartCount());
    if (!res?.success || !this.inSession) return;
    const count = readInt(lenient(res.data).value('count'));
    runInAction(() => (this.cartCount = count));
  }

  // ---- changes

  /**
   * A product's cart button: the gift-card form for a gift card, else `qty` more of the product. The
   * cart is priced again whatever the answer, so the next tap counts what is there.
   */
  async onTapCart(
    isGiftCard: boolean,
    productId: number,
    { qty = 1, receiptTableId }: { qty?: number; receiptTableId?: number | null } = {},
  ): Promise<boolean> {
    if (isGiftCard) {
      // the form puts the card in through `updateCart`, which prices the cart when it is taken
      const added = (await ProductRoute.toGiftCardForm(productId)) ?? false;
      if (!added) void this.getOrderSummary();
      return added;
    }
    const added = await this.changeLine(productId, qty, false, { receiptTableId });
    void this.getOrderSummary();
    return added;
  }

  /** Changes one line (the cart page's controls, the gift-card form); a change taken is priced. */
  async updateCart(
    productId: number,
    quantity: number,
    remove: boolean,
    options: UpdateCartOptions = {},
  ): Promise<boolean> {
    const changed = await this.changeLine(productId, quantity, remove, options);
    if (changed) void this.getOrderSummary();
    return changed;
  }

  /** A product suggested beside the cart: one piece, marked as a linked line; priced whatever the answer. */
  async onTapAccompaninmentCart(isGiftCard: boolean, productId: number): Promise<boolean> {
    if (isGiftCard) return this.onTapCart(true, productId);
    const added = await this.accompanimentUpdateCart(productId);
    void this.getOrderSummary();
    return added;
  }

  async accompanimentUpdateCart(productId: number): Promise<boolean> {
    return this.send(productId, false, (shippingId) =>
      new CartService().accompanimentCart(productId, shippingId),
    );
  }

  /** Another variant for a line; priced once it is taken. */
  async updateCartProductType(
    newTypeId: number,
    oldTypeId: number | null | undefined,
    productId: number,
    quantity: number,
  ): Promise<boolean> {
    const res = await new CartService().updateCartProductType(newTypeId, oldTypeId, productId, quantity);
    if (!this.inSession) return res.success;
    if (!res.success) {
      this.showError(res.msg);
      return false;
    }
    void this.getOrderSummary();
    return true;
  }

  private changeLine(
    productId: number,
    quantity: number,
    remove: boolean,
    { giftInfo, receiptTableId, typeId }: UpdateCartOptions,
  ): Promise<boolean> {
    return this.send(productId, remove, (shippingId) =>
      new CartService().updateCart(productId, quantity, remove, {
        giftInfo,
        receiptTableId,
        shippingId,
        typeId,
      }),
    );
  }

  /**
   * The gates of a change (the login, the main address), the request, and after a change taken the
   * session's additions, the badge and the linked products.
   */
  private async send(
    productId: number,
    remove: boolean,
    request: (shippingId: number) => Promise<ZTResponse>,
  ): Promise<boolean> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return false;
    }
    const shipping = UserModel.fromJSON(UserStoreManager.data('KeyUser')).main_shipping;
    if (!shipping) {
      showAddressWarning(tr('main_controller_address_required'));
      return false;
    }
    const res = await request(shipping.id);
    if (!this.inSession) return res.success; // the session has ended: its cart is nobody's now
    if (!res.success) {
      if (lenient(res.raw).bool('update_shipping')) showAddressWarning(res.msg);
      else this.showError(res.msg);
      return false;
    }
    if (remove) this.addedProductIds.length = 0;
    else if (!this.addedProductIds.includes(productId)) this.addedProductIds.push(productId);
    void this.getCartCount();
    await this.askLinked();
    return true;
  }

  /** Asks for the products linked to this session's additions; the cart page shows them when it opens. */
  private async askLinked(): Promise<void> {
    const ids = [...this.addedProductIds];
    const res = await this.products.getByProduct(ids);
    if (this.inSession) this.linkedReply = { ids: ids.join(','), res };
  }

  // ---- the cart page

  /**
   * The products linked to this session's additions, offered in the companion sheet; the ids are used up
   * whatever the answer, so the same additions are not offered twice.
   */
  async getByProduct(): Promise<void> {
    this.setLoading({ linkedLoading: true });
    try {
      const ids = this.addedProductIds.splice(0);
      if (ids.length === 0) return;
      // the reply the last change asked for, when it was for the same products
      const kept = this.linkedReply;
      this.linkedReply = null;
      const res = kept?.ids === ids.join(',') ? kept.res : await this.products.getByProduct(ids);
      const linked = res.success
        ? lenient(res.data).list('linked_products', (raw) => ProductModel.fromJSON(raw))
        : [];
      if (linked.length === 0 || !this.inSession) return;
      const { AccompanimentProductBottomsheet } =
        await import('../../product_detail/widget/accompaniment_product_bottomsheet');
      // over the cart page when this controller is its own, else over the page on top
      AccompanimentProductBottomsheet.show(linked, (id) => ProductRoute.toProductDetail(id), this.page);
    } catch (error) {
      Log.error(`Error fetching linked products: ${String(error)}`);
    } finally {
      this.setLoading({ linkedLoading: false });
    }
  }

  /** The variant sheet; a choice (even the chosen one) is sent, a dismissal does nothing. */
  async showTypeChoicesBottomsheet(line: CartProductModel): Promise<void> {
    const { TypeChoicesBottomsheet } = await import('./widget/type_choices_bottomsheet');
    const choice = await TypeChoicesBottomsheet.show(line, this.page);
    if (choice === undefined) return;
    await this.updateCartProductType(choice, line.chosenType.id, line.productId, line.qnty);
  }

  /** On to delivery or pick-up; a paper prescription is to be handed to the courier. */
  async onTapNext(): Promise<void> {
    if (!this.continueButton.enabled) return;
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

  private setLoading(flags: { pagePricing?: boolean; linkedLoading?: boolean }): void {
    runInAction(() => {
      Object.assign(this, flags);
      this.isLoading = this.pagePricing || this.linkedLoading;
    });
  }
}
