/*
 * Fetches what the home tabs show, along with brands, categories, the pop-up, the FAQ and the
 * privacy text. The page key selects the content of a tab, and getBrand passes on a body its
 * caller has built. The other calls send no data of their own.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

/** The four home tabs' pages. */
export type HomePageType = 'app_home' | 'app_medicine' | 'app_beauty' | 'app_momnkids';

export class HomeService extends ZTClient {
  getHome(pageType: HomePageType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/layout', { data: { page_type: pageType } });
  }

  /**
   * Takes the same page values as getHome but sends them as `key`, where the layout request uses
   * `page_type`.
   */
  getBanner(key: HomePageType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/banner', { data: { key } });
  }

  /** The body is the caller's: `filter_type` "all", "search" (with `query`) or "cat_id" (with `cat_id`). */
  getBrand(body: Record<string, unknown>): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/brand', { data: body });
  }

  getCategory(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/category');
  }

  getPublicCategory(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/category/public');
  }

  getPopUp(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/homepopup');
  }

  getFaq(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/faq');
  }

  getPrivacy(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/privacy');
  }
}
