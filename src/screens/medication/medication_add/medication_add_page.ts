/*
 * Defines a page whose screen and binding modules load through dynamic imports, and merges its
 * type into the framework's Pages interface as medication_add.
 */
import { definePage } from '../../../framework';
import { type MedicationAddProps } from './medication_add_binding';

export const medicationAddPage = definePage<MedicationAddProps, boolean>({
  name: 'MedicationAddScreen',
  screen: () => import('./medication_add_screen').then((m) => m.MedicationAddScreen),
  binding: () => import('./medication_add_binding').then((m) => m.MedicationAddBinding),
});

declare module '../../../framework' {
  interface Pages {
    medication_add: typeof medicationAddPage;
  }
}
