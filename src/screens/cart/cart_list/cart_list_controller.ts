import { action, makeObservable, observable, runInAction } from 'mobx';

import { find, maybeFind, put } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { ProductRoute } from '../../../routes/product_routes';
import { OrderService } from '../../../service/order_service';
import { ProductService } from '../../../service/product_service';
import { lenient } from '../../../client/json_reader';
import { Log } from '../../../utils/log';
import { ProductModel } from '../../home/model/product_model';
import { CartModel } from '../model/cart_model';

/**
 * The cart as the server last priced it. One at a time: the cart page and the product cards share it,
 * and whichever asks first makes it.
 */
export class CartListController extends ZTController {
  cart: CartModel = CartModel.empty;
  /** Settles when the first pricing has answered; a card that just made the controller waits for it. */
  firstSummary: Promise<void> = Promise.resolve();
  private ticket = 0;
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
    makeObservable(this, { cart: observable.ref, setCart: action });
  }

  /**
   * The registered controller, or a new app-wide one; either way once its first pricing has answered,
   * so a check of the cart's lines never reads a cart that is still loading.
   */
  static async loaded(): Promise<CartListController> {
    const cart = maybeFind(CartListController) ?? put(CartListController, new CartListController());
    await cart.firstSummary;
    return cart;
  }

  onInit(): void {
    super.onInit();
    this.firstSummary = this.getOrderSummary({ isInitial: true });
    if (this.opensCartPage) void this.onOpenCartPage();
  }

  /** The cart page has opened over this controller: offer what goes with this run's additions. */
  async onOpenCartPage(): Promise<void> {
    if ((maybeFind(MainController)?.addedProductIds.length ?? 0) > 0) await this.getByProduct();
  }

  setCart(cart: CartModel): void {
    this.cart = cart;
  }

  /** Quantity of the product already in the cart; 0 when it is not there. */
  getProductQuantity(productId: number): number {
    return this.cart.items.find((line) => line.productId === productId)?.qnty ?? 0;
  }

  /** Prices the cart; a failure leaves the empty cart and says nothing. */
  async getOrderSummary({ isInitial = false }: { isInitial?: boolean } = {}): Promise<void> {
    const ticket = ++this.ticket;
    if (isInitial) runInAction(() => (this.isLoading = true));
    const res = await this.service.getOrderSummary('free');
    runInAction(() => {
      if (isInitial) this.isLoading = false;
      // several pricings may be in flight: the last one asked for is the one that counts
      if (ticket !== this.ticket) return;
      this.setCart(res.success ? CartModel.fromJson(res.data) : CartModel.empty);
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
      const res = await this.products.getByProduct(ids);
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
}
