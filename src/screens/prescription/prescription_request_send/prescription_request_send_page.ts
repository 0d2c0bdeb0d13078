import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const prescriptionRequestSendPage = definePage({
  name: 'PrescriptionRequestSendScreen',
  screen: placeholderScreen('PrescriptionRequestSendScreen'),
  binding: () => import('./prescription_request_send_binding').then((m) => m.PrescriptionRequestSendBinding),
});
