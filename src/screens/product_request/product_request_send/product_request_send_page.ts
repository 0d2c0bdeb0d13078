import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const productRequestSendPage = definePage({
  name: 'ProductRequestSendScreen',
  screen: placeholderScreen('ProductRequestSendScreen'),
  binding: () => import('./product_request_send_binding').then((m) => m.ProductRequestSendBinding),
});
