import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const prescriptionChoosePage = definePage({
  name: 'PrescriptionChooseScreen',
  screen: placeholderScreen('PrescriptionChooseScreen'),
  binding: () => import('./prescription_choose_binding').then((m) => m.PrescriptionChooseBinding),
});
