/*
 * Defines the choose page for the framework without props or result types; screen and binding are
 * separate modules loaded through dynamic imports.
 */
import { definePage } from '../../../framework';

export const prescriptionChoosePage = definePage({
  name: 'PrescriptionChooseScreen',
  screen: () => import('./prescription_choose_screen').then((m) => m.PrescriptionChooseScreen),
  binding: () => import('./prescription_choose_binding').then((m) => m.PrescriptionChooseBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescription_choose: typeof prescriptionChoosePage;
  }
}
