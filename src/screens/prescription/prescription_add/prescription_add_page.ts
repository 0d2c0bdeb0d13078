import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type PrescriptionAddProps, type PrescriptionAddResult } from './prescription_add_binding';

export const prescriptionAddPage = definePage<PrescriptionAddProps, PrescriptionAddResult>({
  name: 'PrescriptionAddScreen',
  screen: placeholderScreen('PrescriptionAddScreen'),
  binding: () => import('./prescription_add_binding').then((m) => m.PrescriptionAddBinding),
});
