import { action, makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTController } from '../../../library/zt_controller';
import { ProductRoute } from '../../../routes/product_routes';
import { CustomerService } from '../../../service/customer_service';
import { ProductModel } from '../../../models/product_model';

/** The products with a sale reminder. */
export class WishlistReminderController extends ZTController {
  products: readonly ProductModel[] = [];

  constructor(private readonly service = new CustomerService()) {
    super();
    makeObservable(this, { products: observable.ref, onRemove: action });
  }

  onReady(): void {
    super.onReady();
    void this.getItems();
  }

  async getItems(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getUserProducts();
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      // this list writes its prices as texts such as "12,500"
      if (res.success) this.products = listOf(res.data, ProductModel.fromJsonReminder);
    });
    // a refusal is told; what was shown stays
    if (!res.success) this.showError(res.msg);
  }

  /** The card has dropped the reminder on the server already. */
  onRemove(product: ProductModel): void {
    this.products = this.products.filter((p) => p.id !== product.id);
  }

  toProductDetail = (product: ProductModel): void => void ProductRoute.toProductDetail(product.id);
}
