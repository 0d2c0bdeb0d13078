import { action, makeObservable, observable, runInAction } from 'mobx';

import { find, maybeFind } from '../../../framework';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { ZT_ACCENT } from '../../../components/zt_button/zt_button_model';
import { MainController } from '../../../main_controller';
import { CartListController } from '../../../screens/cart/cart_list/cart_list_controller';
import { CartSession } from '../../../screens/cart/cart_session';
import { type ProductModel } from '../../../models/product_model';

export const CANNOT_ADD_TEXT = 'Худалдан авах хэмжээг нэмэх боломжгүй байна.';
export const BELOW_PRESCRIBED_TEXT =
  'Та эмчийн бичсэн тоо ширхэгээс бага тоогоор худалдан авалт хийх гэж байна. Үлдсэн тоо ширхэгийг нөхөж авах боломжгүйг анхаарна уу.';

const warn = (message: string): void =>
  ZTDialog.show({ type: ZTDialogType.warning, message, buttonColor: ZT_ACCENT });

/** What one product card keeps while it is shown: its spinners and, in prescription mode, its stepper. */
export class ProductCardState {
  heartLoading = false;
  cartLoading = false;
  quantity: number;

  constructor(
    readonly model: ProductModel,
    /** The prescribed quantity of an e-prescription line. */
    readonly maxQuantity?: number,
    readonly receiptTableId?: number,
  ) {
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
        if (await main.onTapRemove(this.model.id)) this.model.setSaved(false);
      } else {
        const added = await main.onTapAdd(this.model.id);
        if (added !== undefined) this.model.setSaved(added); // no result: sent to login
      }
    } finally {
      runInAction(() => (this.heartLoading = false));
    }
  };

  /** The vertical card: checks the cart's quantity (prescription cap), adds, then re-prices the cart. */
  onTapCart = async (): Promise<void> => {
    if (this.cartLoading) return;
    runInAction(() => (this.cartLoading = true));
    try {
      // the session's cart, priced already; the cap must not meet a cart that is still loading
      const cart = await CartSession.ready();
      const existing = cart?.getProductQuantity(this.model.id) ?? 0;
      if (this.maxQuantity !== undefined && existing >= this.maxQuantity) {
        warn(CANNOT_ADD_TEXT);
        return;
      }
      const qty =
        this.maxQuantity !== undefined ? Math.min(this.quantity, this.maxQuantity - existing) : this.quantity;
      const added = await find(MainController).onTapCart(this.model.isGift, this.model.id, {
        qty,
        receiptTableId: this.receiptTableId,
      });
      // priced again once, so the next tap counts what is there
      if (added) void cart?.getOrderSummary();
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
      warn(CANNOT_ADD_TEXT);
    }
  };

  decrement = (): void => {
    if (this.quantity <= 1) return;
    this.setQuantity(this.quantity - 1);
    if (this.maxQuantity !== undefined && this.quantity < this.maxQuantity) warn(BELOW_PRESCRIBED_TEXT);
    this.refreshSummary();
  };

  private refreshSummary(): void {
    void maybeFind(CartListController)?.getOrderSummary();
  }
}
