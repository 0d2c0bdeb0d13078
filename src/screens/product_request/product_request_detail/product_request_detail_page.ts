/*
 * Ties the detail page's name to its screen and binding, both loaded through dynamic imports, and
 * adds the page to the framework's Pages map.
 */
import { definePage } from '../../../framework';
import { type ProductRequestDetailProps } from './product_request_detail_binding';

export const productRequestDetailPage = definePage<ProductRequestDetailProps>({
  name: 'ProductRequestDetailScreen',
  screen: () => import('./product_request_detail_screen').then((m) => m.ProductRequestDetailScreen),
  binding: () => import('./product_request_detail_binding').then((m) => m.ProductRequestDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    product_request_detail: typeof productRequestDetailPage;
  }
}
