/*
 * Ties the form page's name to its lazily imported screen and binding, and adds the page to the
 * framework's Pages map.
 */
import { definePage } from '../../../framework';

export const productRequestSendPage = definePage({
  name: 'ProductRequestSendScreen',
  screen: () => import('./product_request_send_screen').then((m) => m.ProductRequestSendScreen),
  binding: () => import('./product_request_send_binding').then((m) => m.ProductRequestSendBinding),
});

declare module '../../../framework' {
  interface Pages {
    product_request_send: typeof productRequestSendPage;
  }
}
