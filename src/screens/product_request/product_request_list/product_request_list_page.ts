/*
 * Ties the list page's name to its lazily imported screen and binding, and adds the page to the
 * framework's Pages map.
 */
import { definePage } from '../../../framework';

export const productRequestListPage = definePage({
  name: 'ProductRequestListScreen',
  screen: () => import('./product_request_list_screen').then((m) => m.ProductRequestListScreen),
  binding: () => import('./product_request_list_binding').then((m) => m.ProductRequestListBinding),
});

declare module '../../../framework' {
  interface Pages {
    product_request_list: typeof productRequestListPage;
  }
}
