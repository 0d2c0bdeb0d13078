/*
 * Sends address changes and lookups as single POST requests and returns the client's reply promise
 * as it is. A whole address travels as its own toMap() output, while the other calls name it by
 * shipping_id alone.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';
import type { Mappable } from './service_types';

/** The signed-in user's delivery addresses. The list itself is `CustomerService.getMyAddress`. */
export class AddressService extends ZTClient {
  addToAddress(address: Mappable): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web/add', { data: address.toMap() });
  }

  updateMain(shippingId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web/changemain', {
      data: { shipping_id: shippingId },
    });
  }

  getAddressDetail(shippingId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web/detail', { data: { shipping_id: shippingId } });
  }

  removeAddress(shippingId: number): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web/remove', { data: { shipping_id: shippingId } });
  }

  /**
   * No id is added here, so whatever tells the back end which address to change must come from
   * toMap().
   */
  updateAddress(address: Mappable): Promise<ZTResponse> {
    return this.sendPostRequest('/api/customer/address/web/update', { data: address.toMap() });
  }
}
