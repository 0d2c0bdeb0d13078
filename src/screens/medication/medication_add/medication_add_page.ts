import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type MedicationAddProps } from './medication_add_binding';

export const medicationAddPage = definePage<MedicationAddProps, boolean>({
  name: 'MedicationAddScreen',
  screen: placeholderScreen('MedicationAddScreen'),
  binding: () => import('./medication_add_binding').then((m) => m.MedicationAddBinding),
});
