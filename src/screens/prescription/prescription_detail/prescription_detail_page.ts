/*
 * Defines the detail page, which takes a prescription id and closes with a boolean, so its opener
 * can tell a cancellation; screen and binding load through dynamic imports.
 */
import { definePage } from '../../../framework';
import { type PrescriptionDetailProps } from './prescription_detail_binding';

export const prescriptionDetailPage = definePage<PrescriptionDetailProps, boolean>({
  name: 'PrescriptionDetailScreen',
  screen: () => import('./prescription_detail_screen').then((m) => m.PrescriptionDetailScreen),
  binding: () => import('./prescription_detail_binding').then((m) => m.PrescriptionDetailBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescription_detail: typeof prescriptionDetailPage;
  }
}
