/*
 * Defines the history page, opened without props; its screen and its tabbed binding load through
 * dynamic imports.
 */
import { definePage } from '../../../framework';

export const prescriptionListPage = definePage({
  name: 'PrescriptionListScreen',
  screen: () => import('./prescription_list_screen').then((m) => m.PrescriptionListScreen),
  binding: () => import('./prescription_list_binding').then((m) => m.PrescriptionListBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescription_list: typeof prescriptionListPage;
  }
}
