/*
 * Fetches the requests on init and keeps them as one observable array for the list screen. It also
 * leads on to a request's detail page and to the form for a new request.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { listOf } from '../../../client/json_reader';
import { ZTButtonModel, ZTButtonSize, ZTButtonType } from '../../../components/zt_button/zt_button_model';
import { navigator, pageNamed } from '../../../framework';
import { ZTController } from '../../../library/zt_controller';
import { SearchRoute } from '../../../routes/search_routes';
import { ProductService } from '../../../service/product_service';
import { ProductRequestModel } from '../model/product_request_model';

/** The shopper's own requests, loaded once when the list opens. */
export class ProductRequestListController extends ZTController {
  requests: readonly ProductRequestModel[] = [];
  readonly submitButton = new ZTButtonModel({
    size: ZTButtonSize.large,
    type: ZTButtonType.filled,
    title: 'search_screen_submit_product',
    enabled: true,
  });

  constructor(private readonly service = new ProductService()) {
    super();
    // Each good reply replaces the array whole, so the reference is what needs tracking.
    makeObservable(this, { requests: observable.ref });
  }

  onInit(): void {
    super.onInit();
    void this.getProductRequestList();
  }

  async getProductRequestList(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const res = await this.service.getProductRequestList();
    if (this.isClosed) return;
    // Both changes go in one action, so the screen never sees loading ended with the array still
    // empty, which would flash the empty message.
    runInAction(() => {
      this.isLoading = false;
      if (res.success) this.requests = listOf(res.data, ProductRequestModel.fromJson);
    });
    // a refusal is told; the list shown stays
    if (!res.success) this.showError(res.msg);
  }

  /**
   * The id travels as pageId, which the detail controller sends to the service.
   */
  toProductRequestDetail = (id: number): void => void navigator.to(pageNamed('product_request_detail'), { pageId: id });

  toProductRequest = (): void => SearchRoute.toProductRequest();
}
