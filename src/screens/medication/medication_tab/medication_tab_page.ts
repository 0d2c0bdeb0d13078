import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const medicationTabPage = definePage({
  name: 'MedicationTabScreen',
  screen: placeholderScreen('MedicationTabScreen'),
  binding: () => import('./medication_tab_binding').then((m) => m.MedicationTabBinding),
});
