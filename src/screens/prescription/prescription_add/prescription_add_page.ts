/*
 * Defines the add page for the framework, typed by the props it takes and the result it closes
 * with; its screen and binding modules load through dynamic imports.
 */
import { definePage } from '../../../framework';
import { type PrescriptionAddProps, type PrescriptionAddResult } from './prescription_add_binding';

export const prescriptionAddPage = definePage<PrescriptionAddProps, PrescriptionAddResult>({
  name: 'PrescriptionAddScreen',
  screen: () => import('./prescription_add_screen').then((m) => m.PrescriptionAddScreen),
  binding: () => import('./prescription_add_binding').then((m) => m.PrescriptionAddBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescription_add: typeof prescriptionAddPage;
  }
}
