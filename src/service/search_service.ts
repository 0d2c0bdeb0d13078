/*
 * Turns search terms into POST requests, filling in the fixed body fields itself, and hands back
 * the client's reply promise unchanged.
 */
import type { ZTResponse } from '../client/zt_response';
import { ZTClient } from '../client/zt_client';

export type SearchType = 'text' | 'barcode';

export class SearchService extends ZTClient {
  /**
   * The body lists the type before the value, the reverse of the parameters; the tests compare key
   * order.
   */
  search(value: string, type: SearchType): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/search', { data: { search_type: type, search_value: value } });
  }

  suggestText(text: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/suggest', { data: { search_value: text } });
  }

  getPopularSearch(): Promise<ZTResponse> {
    return this.sendPostRequest('/api/site/v2/search/popular', { data: { page_type: 'home' } });
  }

  searchMedicine(query: string): Promise<ZTResponse> {
    return this.sendPostRequest('/api/product/v2/search/short', {
      data: { query, include_cats: [], exclude_cats: [] },
    });
  }
}
