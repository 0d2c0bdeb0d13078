import { action, makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import { OrderService } from '../../../service/order_service';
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

  constructor(private readonly service = new OrderService()) {
    super();
    makeObservable(this, { cart: observable.ref, setCart: action });
  }

  onInit(): void {
    super.onInit();
    this.firstSummary = this.getOrderSummary({ isInitial: true });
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
}
