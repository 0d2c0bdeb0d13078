/*
 * Registers the medication tab as a page whose screen and binding load through dynamic imports,
 * and adds its type to the framework's Pages.
 */
import { definePage } from '../../../framework';

export const medicationTabPage = definePage({
  name: 'MedicationTabScreen',
  screen: () => import('./medication_tab_screen').then((m) => m.MedicationTabScreen),
  binding: () => import('./medication_tab_binding').then((m) => m.MedicationTabBinding),
});

declare module '../../../framework' {
  interface Pages {
    medication_tab: typeof medicationTabPage;
  }
}
