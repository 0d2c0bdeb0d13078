import type { PaginationModel } from '../client/model/pagination_model';
import { ZTClient } from '../client/zt_client';
import { ZTResponse } from '../client/zt_response';
import { picturePart } from '../utils/picture_upload';
import { Helper } from '../utils/shared/helper';

export class ProductService extends ZTClient {
  getProductDetail(productId: number | string): Promise<ZTResponse> {
    return this.sendPostRequest(`/api/product/v2/${productId}`);
  }

  /** The body is the caller's (`cat_id`, `bid`, `brand`, `sort`, `query`, `filters`), sent as built. */
  getFilteredProduct(page: PaginationModel, body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest(page.limitFirst('/api/product/v2/filtered'), { data: body });
  }

  /** The back end spells the path "substitude". */
  getSubstitudeProduct(page: PaginationModel, body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest(page.limitFirst('/api/product/v2/substitude'), { data: body });
  }

  getProductBuyAgain(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/buyagain', { data: { cat_id: 0 } });
  }

  /** The products linked to those given (the cart's). */
  getByProduct(productIds: readonly (number | string)[]): Promise<ZTResponse> {
    return this.sendGetRequest(`/api/promotion/linked-products/?product_ids=${productIds.join(',')}`);
  }

  commentProduct(comment: string, productId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/comment', { data: { product_id: productId, comment } });
  }

  rateProduct(productId: number, rating: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/rate', { data: { product_id: productId, rating } });
  }

  /** `remove` true takes a like back. */
  commentLike(commentId: number, remove: boolean): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/comment/like', { data: { comment_id: commentId, remove } });
  }

  getProductRequestList(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/request/list', { data: { type: 'new' } });
  }

  getProductRequestDetail(requestId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/request/detail', { data: { id: requestId } });
  }

  /** `photo` is the address an image upload returned. */
  sendProductRequest(description: string, name: string, photo: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/request/new/send', { data: { name, description, photo } });
  }

  /**
   * Uploads one picked image; the reply's `data` is the stored file's address. The picture goes without
   * its location, under the name and type of the kind its bytes show (the picked name and type are the
   * file's own claim); a file that is no picture, or cannot be read, is refused before anything is sent.
   */
  async sendImage(form: FormData): Promise<ZTResponse> {
    const file = form.get('file');
    const part = await picturePart(file instanceof Blob ? file : new Blob());
    if ('refused' in part) return new ZTResponse(part.refused);
    const sent = new FormData();
    sent.append('file', part.blob, part.name);
    return this.sendMultiPartRequest(sent);
  }

  /** One picture under its file's path; the reply's data is the path it is stored under. */
  uploadImage(file: Blob, path: string): Promise<ZTResponse> {
    return this.sendImage(ProductService.imageForm(file, path));
  }

  /** Where an uploaded picture is shown from: stored paths are relative to the zone's media folder. */
  static mediaUrl(path: string): string {
    return `${Helper.domain.domain}/media/${path}`;
  }

  /** The upload form: one field `file`, named after the file without its folders. */
  static imageForm(file: Blob, path: string): FormData {
    const form = new FormData();
    form.append('file', file, path.split(/[\\/]/).pop() || 'image');
    return form;
  }
}
