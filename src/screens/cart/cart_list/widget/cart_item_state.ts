import { action, makeObservable, observable } from 'mobx';

import { maybeFind } from '../../../../framework';
import { ZTController } from '../../../../library/zt_controller';
import { PresctDetailController } from '../../../prescription/presct_detail/presct_detail_controller';
import { type CartProductModel } from '../../model/cart_model';
import { type CartListController } from '../cart_list_controller';

export const CANNOT_INCREASE = 'Худалдан авах хэмжээг нэмэх боломжгүй байна.';
export const BELOW_PRESCRIBED =
  'Та эмчийн бичсэн тоо ширхэгээс бага тоогоор худалдан авалт хийх гэж байна. Үлдсэн тоо ширхэгийг нөхөж авах боломжгүйг анхаарна уу.';

/**
 * The most of the line the open e-prescription allows, or null when it sets none. An e-prescription
 * counts only while its page is open: none is made here.
 */
export function prescribedMaximum(line: CartProductModel): number | null {
  const details = maybeFind(PresctDetailController)?.prescription?.recieptDetails ?? [];
  return details.find((d) => d.tbltId === line.receiptTableId)?.max_quantity ?? null;
}

/** Whether the line may grow to `quantity`: a line tied to an e-prescription that is not open may not. */
export function mayIncreaseTo(line: CartProductModel, quantity: number): boolean {
  const max = prescribedMaximum(line);
  if (max === null) return line.receiptTableId === 0;
  return quantity <= max;
}

/** A whole number of 0 or more, as typed; anything else (letters, a sign, a fraction, nothing) is null. */
export function typedQuantity(text: string): number | null {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/**
 * The controls of one cart line. Each button guards only itself while its request runs, so other lines
 * (and the line's other buttons) stay usable; every success asks the server for the new prices. A
 * controller of the cart page, closed with the line: its dialogs open over that page, and none once the
 * line has gone (the session's cart is still priced again after a change the server took).
 */
export class CartItemState extends ZTController {
  minusLoading = false;
  plusLoading = false;
  deleteLoading = false;
  /** Raised when a typed quantity was not taken, so the field shows the line's quantity again. */
  revision = 0;

  constructor(private readonly cart: CartListController) {
    super();
    makeObservable(this, {
      minusLoading: observable,
      plusLoading: observable,
      deleteLoading: observable,
      revision: observable,
      set: action,
    });
  }

  set(flags: Partial<Pick<CartItemState, 'minusLoading' | 'plusLoading' | 'deleteLoading'>>): void {
    Object.assign(this, flags);
  }

  async onTapPlus(line: CartProductModel): Promise<void> {
    if (this.plusLoading) return;
    if (!mayIncreaseTo(line, line.qnty + 1)) return this.showError(CANNOT_INCREASE);
    this.set({ plusLoading: true });
    await this.change(line, 1, false);
    this.set({ plusLoading: false });
  }

  async onTapMinus(line: CartProductModel): Promise<void> {
    if (this.minusLoading) return;
    this.set({ minusLoading: true });
    const ok = await this.change(line, 1, true);
    this.set({ minusLoading: false });
    if (!ok) return;
    const max = prescribedMaximum(line);
    if (max !== null && line.qnty - 1 < max) this.showWarning(BELOW_PRESCRIBED);
  }

  /**
   * The quantity field was submitted. Only a whole number that differs from the line's is sent (0
   * removes the line); an increase obeys the e-prescription limit as plus does.
   */
  async onEditQuantity(line: CartProductModel, text: string): Promise<void> {
    const wanted = typedQuantity(text);
    if (wanted === null || wanted === line.qnty || this.plusLoading || this.minusLoading)
      return this.showAgain();
    if (wanted > line.qnty && !mayIncreaseTo(line, wanted)) {
      this.showAgain();
      return this.showError(CANNOT_INCREASE);
    }
    this.set({ plusLoading: true, minusLoading: true });
    const ok = await this.change(line, Math.abs(wanted - line.qnty), wanted < line.qnty);
    this.set({ plusLoading: false, minusLoading: false });
    if (!ok) this.showAgain();
  }

  async onTapDelete(line: CartProductModel): Promise<void> {
    if (this.deleteLoading) return;
    this.set({ deleteLoading: true });
    await this.change(line, line.qnty, true);
    this.set({ deleteLoading: false });
  }

  /** A change taken is priced by the cart itself. */
  private change(line: CartProductModel, quantity: number, remove: boolean): Promise<boolean> {
    return this.cart.updateCart(line.productId, quantity, remove, { typeId: line.chosenType.id });
  }

  private showAgain(): void {
    action(() => this.revision++)();
  }
}
