import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const transferPage = definePage({
  name: 'TransferScreen',
  screen: placeholderScreen('TransferScreen'),
  binding: () => import('./transfer_binding').then((m) => m.TransferBinding),
});
