import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type PrescriptionDetailProps } from './prescription_detail_binding';

export const prescriptionDetailPage = definePage<PrescriptionDetailProps, boolean>({
  name: 'PrescriptionDetailScreen',
  screen: placeholderScreen('PrescriptionDetailScreen'),
  binding: () => import('./prescription_detail_binding').then((m) => m.PrescriptionDetailBinding),
});
