import { makeObservable, observable, runInAction } from 'mobx';

import { find } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { CustomerService } from '../../../service/customer_service';
import { type ProductModel } from '../../../models/product_model';
import { type WishlistCategoryModel } from '../../../models/wishlist_category_model';

/**
 * One wishlist or reminder card's actions, each running once at a time; a controller of the card's page,
 * closed with the card, so a reply that comes after it has gone changes nothing.
 */
export class WishlistItemState extends ZTController {
  isRemoving = false;
  isAddingToCart = false;

  constructor(
    readonly product: ProductModel,
    private readonly opts: {
      isReminder: boolean;
      /** The list the card sits in as it stands now, renamed or not (the favourites tab only). */
      category?: () => WishlistCategoryModel | undefined;
      /** Runs after the server accepted the removal. */
      onRemove: () => void;
      /** A refused removal is told; the card stays. */
      onError: (msg: string) => void;
    },
    private readonly service = new CustomerService(),
  ) {
    super();
    makeObservable(this, { isRemoving: observable, isAddingToCart: observable });
  }

  onTapRemove = (): Promise<void> => (this.opts.isReminder ? this.removeReminder() : this.removeFavourite());

  async removeFavourite(): Promise<void> {
    const category = this.opts.category?.();
    if (!category || this.isRemoving) return;
    await this.removing(() =>
      this.service.updateWishlistItem(this.product.id, true, category.id, category.name),
    );
  }

  async removeReminder(): Promise<void> {
    if (this.isRemoving) return;
    await this.removing(() => this.service.editReminder(this.product.id, true));
  }

  onTapCart = async (): Promise<void> => {
    if (this.isAddingToCart) return;
    runInAction(() => (this.isAddingToCart = true));
    try {
      await find(MainController).onTapCart(this.product.isGift, this.product.id);
    } finally {
      runInAction(() => (this.isAddingToCart = false));
    }
  };

  private async removing(send: () => Promise<{ success: boolean; msg: string }>): Promise<void> {
    runInAction(() => (this.isRemoving = true));
    const res = await send();
    if (this.isClosed) return;
    runInAction(() => (this.isRemoving = false));
    if (res.success) this.opts.onRemove();
    else this.opts.onError(res.msg);
  }
}
