/*
 * Posts coupon requests: the list is asked for with the fixed key "all", a single coupon by its
 * code.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

export class CouponService extends ZTClient {
  getCouponList(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/coupon/v2/list', { data: { key: 'all' } });
  }

  getCouponFetch(couponCode: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/coupon/fetch', { data: { coupon_code: couponCode } });
  }
}
