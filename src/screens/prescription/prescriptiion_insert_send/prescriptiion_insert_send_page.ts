import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const prescriptiionInsertSendPage = definePage({
  name: 'PrescriptiionInsertSendScreen',
  screen: placeholderScreen('PrescriptiionInsertSendScreen'),
  binding: () => import('./prescriptiion_insert_send_binding').then((m) => m.PrescriptiionInsertSendBinding),
});
