import { makeObservable, observable, runInAction } from 'mobx';

import { find } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { MainController } from '../../../main_controller';
import { AuthRoute } from '../../../routes/auth_routes';
import { CustomerService } from '../../../service/customer_service';
import { Helper } from '../../../utils/shared/helper';
import { type ProductDetailModel } from '../model/product_detail_model';

/**
 * The price block's two toggles, each with its own busy flag; a controller of the product page, made
 * afresh for each shown record and closed with the block.
 */
export class ProductPriceState extends ZTController {
  heartLoading = false;
  reminderLoading = false;

  constructor(
    readonly product: ProductDetailModel,
    private readonly service = new CustomerService(),
  ) {
    super();
    makeObservable(this, { heartLoading: observable, reminderLoading: observable });
  }

  onTapHeart = async (): Promise<void> => {
    if (this.heartLoading) return;
    const main = find(MainController);
    runInAction(() => (this.heartLoading = true));
    try {
      if (this.product.saved) {
        if (await main.onTapRemove(this.product.id)) this.product.setSaved(false);
      } else {
        const added = await main.onTapAdd(this.product.id);
        if (added !== undefined) this.product.setSaved(added); // no result: sent to login
      }
    } finally {
      runInAction(() => (this.heartLoading = false));
    }
  };

  onTapPriceTag = async (): Promise<void> => {
    if (this.reminderLoading) return;
    runInAction(() => (this.reminderLoading = true));
    const wasReminded = this.product.discountReminded;
    const accepted = await this.editReminder(wasReminded);
    runInAction(() => (this.reminderLoading = false));
    if (accepted) this.product.setDiscountReminded(!wasReminded);
  };

  /** True when the server took the change; a refusal is told in a dialog that closes by itself only. */
  async editReminder(remove: boolean): Promise<boolean> {
    if (!Helper.isLoggedIn) {
      void AuthRoute.toLogin();
      return false;
    }
    const res = await this.service.editReminder(this.product.id, remove);
    if (!res.success) this.showError(res.msg); // over its own page, and not once that has gone
    return res.success;
  }
}
