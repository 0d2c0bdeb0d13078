/*
 * Loads the user's wishlists for the inner tabs and carries out the changes made to them. The edit
 * sheet leads either to the name sheet or to a warning, and only their confirmation sends a
 * request. A removal loads everything again, while a rename or a dropped product changes the copy
 * held here. After a wait the code checks isClosed before touching state, since the page may have
 * gone meanwhile.
 */
import { createElement } from 'react';
import { action, makeObservable, observable, runInAction } from 'mobx';

import { lenient } from '../../../client/json_reader';
import { ZTButton } from '../../../components/zt_button/zt_button';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { ZTDialog, ZTDialogType } from '../../../components/zt_dialog';
import { tr } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { ProductRoute } from '../../../routes/product_routes';
import { CustomerService } from '../../../service/customer_service';
import { type ProductModel } from '../../../models/product_model';
import { WishlistCategoryModel } from '../../../models/wishlist_category_model';
import { WishlistCategoryEditSheet } from '../widget/wishlist_category_edit_sheet';
import { WishlistCategoryNameSheet } from '../widget/wishlist_category_name_sheet';

/** The user's wishlists, one inner tab each, with their rename and removal. */
export class WishlistCategoryController extends ZTController {
  /**
   * Observed by reference: only assigning a new array is noticed, so changes go through map and
   * not through push or an edit in place.
   */
  wishlists: readonly WishlistCategoryModel[] = [];
  /** The inner tab shown; every load starts again on the first list. */
  tabIndex = 0;

  constructor(private readonly service = new CustomerService()) {
    super();
    makeObservable(this, {
      wishlists: observable.ref,
      tabIndex: observable,
      setTabIndex: action.bound,
      onRemove: action,
    });
  }

  onReady(): void {
    super.onReady();
    void this.getItems();
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  async getItems(): Promise<void> {
    this.setLoading(true);
    const res = await this.service.getWishlist();
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      // A refusal leaves the earlier lists in place; after a refused first load that is the empty
      // array.
      if (res.success) this.wishlists = lenient(res.data).list('types', WishlistCategoryModel.fromJson);
    });
    if (!res.success) this.showError(res.msg);
  }

  toShowEditSheet = async (wishlist: WishlistCategoryModel): Promise<void> => {
    const choice = await WishlistCategoryEditSheet.show({ owner: this.page });
    // Any other answer, such as none on dismissal, does nothing.
    if (choice === 'edit') this.toShowNameSheet(wishlist);
    else if (choice === 'remove') this.toShowCategoryAlert(wishlist);
  };

  toShowCategoryAlert(wishlist: WishlistCategoryModel): void {
    if (this.isClosed) return;
    const button = (title: string, type: ZTButtonType) =>
      new ZTButtonModel({ size: ZTButtonSize.medium, type, title, enabled: true });
    ZTDialog.show(
      {
        type: ZTDialogType.warning,
        message: tr('wishlist_remove_warning_text'),
        hasButtons: true,
        axis: 'horizontal',
        buttonList: (close) => [
          createElement(ZTButton, {
            key: 'cancel',
            model: button(tr('general_button_cancel'), ZTButtonType.filledSecondary),
            onTap: close,
          }),
          createElement(ZTButton, {
            key: 'yes',
            model: button(tr('general_button_yes'), ZTButtonType.filled),
            onTap: () => {
              // The alert closes before the request starts, so it does not stay up while the
              // server answers.
              close();
              void this.onRemoveCategory(wishlist);
            },
          }),
        ],
      },
      { owner: this.page },
    );
  }

  async onRemoveCategory(wishlist: WishlistCategoryModel): Promise<void> {
    // This also moves the tab to 0 before the server has answered, so a refused removal lands on
    // the first list as well.
    this.setLoading(true);
    const res = await this.sending(() =>
      this.service.editWishlistCategory('remove', wishlist.id, wishlist.name),
    );
    if (this.isClosed) return;
    // Loading ends here for the refused case; after a success getItems turns it on again at once.
    runInAction(() => (this.isLoading = false));
    if (res.success) await this.getItems();
    else this.showError(res.msg);
  }

  toShowNameSheet(wishlist: WishlistCategoryModel): void {
    if (this.isClosed) return;
    // The callback's result decides about the sheet: true lets it close, false keeps it open with
    // the typed name.
    void new WishlistCategoryNameSheet(wishlist, (name) => this.onChangeNameCategory(wishlist, name)).show(
      this.page,
    );
  }

  /** The name goes as typed; the server decides about a blank one. True once it was taken. */
  async onChangeNameCategory(wishlist: WishlistCategoryModel, name: string): Promise<boolean> {
    const res = await this.sending(() => this.service.editWishlistCategory('update', wishlist.id, name));
    if (this.isClosed) return true; // the sheet went with the page
    if (!res.success) {
      this.showError(res.msg);
      return false;
    }
    runInAction(() => {
      // Renaming id 13 among 12, 13 and others replaces that one entry and keeps the order.
      // tabIndex is not touched, so the same list stays selected.
      this.wishlists = this.wishlists.map((w) => (w.id === wishlist.id ? w.withName(name) : w));
    });
    return true;
  }

  /** The card has told the server already: only the shown copy of that list changes. */
  onRemove(product: ProductModel, wishlist: WishlistCategoryModel): void {
    // Matched by id and not by object, because a rename may have replaced the wishlist the card
    // was drawn with.
    this.wishlists = this.wishlists.map((w) => (w.id === wishlist.id ? w.without(product.id) : w));
  }

  toProductDetail = (product: ProductModel): void => void ProductRoute.toProductDetail(product.id);

  /** A loading phase replaces the inner tabs, which come back on the first list. */
  private setLoading(isLoading: boolean): void {
    // Both fields change in one action, so observers do not draw a state between the two.
    runInAction(() => {
      this.isLoading = isLoading;
      if (isLoading) this.tabIndex = 0;
    });
  }
}
