import { action, makeObservable, observable, runInAction } from 'mobx';

import { find, maybeFind } from '../../../framework';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZT_ACCENT } from '../../../components/zt_button/zt_button_model';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { CartListController } from '../../../screens/cart/cart_list/cart_list_controller';
import { CartSession } from '../../../screens/cart/cart_session';
import { type ProductModel } from '../../../models/product_model';

export const CANNOT_ADD_TEXT = 'Худалдан авах хэмжээг нэмэх боломжгүй байна.';
export const BELOW_PRESCRIBED_TEXT =
  'Та эмчийн бичсэн тоо ширхэгээс бага тоогоор худалдан авалт хийх гэж байна. Үлдсэн тоо ширхэгийг нөхөж авах боломжгүйг анхаарна уу.';

/**
 * What one product card keeps while it is shown: its spinners and, in prescription mode, its stepper. A
 * controller of the card's page (its sheet's, inside one), closed with the card: its warnings open over
 * that page, and a reply that comes after the card has gone changes nothing on it. The session's cart is
 * still priced again after an add the server took.
 */
export class ProductCardState extends ZTController {
  heartLoading = false;
  cartLoading = false;
  quantity: number;

  constructor(
    readonly model: ProductModel,
    /** The prescribed quantity of an e-prescription line. */
    readonly maxQuantity?: number,
    readonly receiptTableId?: number,
  ) {
    super();
    this.quantity = maxQuantity ?? 1;
    makeObservable(this, {
      heartLoading: observable,
      cartLoading: observable,
      quantity: observable,
      setQuantity: action,
    });
  }

  setQuantity(value: number): void {
    this.quantity = value;
  }

  /** A filled heart asks to remove, an empty one to add; the heart shows what the server accepted. */
  onTapHeart = async (): Promise<void> => {
    if (this.heartLoading) return;
    const main = find(MainController);
    runInAction(() => (this.heartLoading = true));
    try {
      if (this.model.saved) {
        const removed = await main.onTapRemove(this.model.id);
        if (removed && !this.isClosed) this.model.setSaved(false);
      } else {
        const added = await main.onTapAdd(this.model.id);
        if (added !== undefined && !this.isClosed) this.model.setSaved(added); // no result: sent to login
      }
    } finally {
      runInAction(() => (this.heartLoading = false));
    }
  };

  /**
   * The vertical card: checks the cart's quantity (prescription cap), adds, and stays busy until the cart
   * has been priced again, so the next tap counts what is there.
   */
  onTapCart = async (): Promise<void> => {
    if (this.cartLoading) return;
    runInAction(() => (this.cartLoading = true));
    try {
      const cart = CartSession.start();
      if (!cart) {
        await find(MainController).onTapCart(this.model.isGift, this.model.id); // a guest: the login
        return;
      }
      // the cap is read from the cart as priced now, never from a pricing still on its way
      await cart.priced();
      const existing = cart.getProductQuantity(this.model.id);
      if (this.isClosed) return; // the card went while the cart was priced: nothing was asked yet
      if (this.maxQuantity !== undefined && existing >= this.maxQuantity) {
        this.warn(CANNOT_ADD_TEXT);
        return;
      }
      const qty =
        this.maxQuantity !== undefined ? Math.min(this.quantity, this.maxQuantity - existing) : this.quantity;
      await cart.onTapCart(this.model.isGift, this.model.id, { qty, receiptTableId: this.receiptTableId });
      await cart.priced();
    } finally {
      runInAction(() => (this.cartLoading = false));
    }
  };

  /** The row card adds its fixed quantity (1 when none) with no cart check. */
  onTapRowCart = async (qty = 1): Promise<void> => {
    if (this.cartLoading) return;
    runInAction(() => (this.cartLoading = true));
    try {
      await find(MainController).onTapCart(this.model.isGift, this.model.id, { qty });
    } finally {
      runInAction(() => (this.cartLoading = false));
    }
  };

  increment = (): void => {
    if (this.quantity < (this.maxQuantity ?? 1)) {
      this.setQuantity(this.quantity + 1);
      this.refreshSummary();
    } else {
      this.warn(CANNOT_ADD_TEXT);
    }
  };

  decrement = (): void => {
    if (this.quantity <= 1) return;
    this.setQuantity(this.quantity - 1);
    if (this.maxQuantity !== undefined && this.quantity < this.maxQuantity) this.warn(BELOW_PRESCRIBED_TEXT);
    this.refreshSummary();
  };

  /** The accent button and the dialog's own title, over the card's page; nothing once the card has gone. */
  protected warn(message: string): void {
    if (this.isClosed) return;
    ZTDialog.show({ type: ZTDialogType.warning, message, buttonColor: ZT_ACCENT }, { owner: this.page });
  }

  private refreshSummary(): void {
    void maybeFind(CartListController)?.getOrderSummary();
  }
}
