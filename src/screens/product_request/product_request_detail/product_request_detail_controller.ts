/*
 * Fetches one request by its page id on init and holds it in observable state for the detail
 * screen. A good reply replaces the empty request; a refused one leaves it and raises the message.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { ZTController } from '../../../library/zt_controller';
import { ProductService } from '../../../service/product_service';
import { ProductRequestModel } from '../model/product_request_model';

/** One request: its description, the shop's answer and the products it recommends. */
export class ProductRequestDetailController extends ZTController {
  request: ProductRequestModel = ProductRequestModel.empty;

  constructor(
    readonly pageId: number,
    private readonly service = new ProductService(),
  ) {
    super();
    // Tracking the reference is enough, as a reply swaps in a whole new readonly object.
    makeObservable(this, { request: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getProductRequestDetail();
  }

  async getProductRequestDetail(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getProductRequestDetail(this.pageId);
    // A page closed during the wait gets neither new state nor an error message.
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.request = ProductRequestModel.fromJson(res.data);
    });
    if (!res.success) this.showError(res.msg);
  }
}
