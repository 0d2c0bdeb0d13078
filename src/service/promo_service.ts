/*
 * Posts requests for the promotion introduction and for one promotion's products; the page
 * supplies that path's query, while the promotion id travels in the body.
 */
import type { PaginationModel } from '../client/model/pagination_model';
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

export class PromoService extends ZTClient {
  getPromo(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/promotion/intro');
  }

  getPromotedProducts(promotionId: number, page: PaginationModel): Promise<ZTResponse> {
    return this.sendPostRequest(page.limitFirst('/api/product/v2/promoted_products'), {
      data: { id: promotionId },
    });
  }
}
