import { navigator } from '../framework';
import { PresctDetailBinding } from '../screens/prescription/presct_detail/presct_detail_binding';
import { presctDetailPage } from '../screens/prescription/presct_detail/presct_detail_page';
import { PrescriptionDetailBinding } from '../screens/prescription/prescription_detail/prescription_detail_binding';
import { prescriptionDetailPage } from '../screens/prescription/prescription_detail/prescription_detail_page';

export class PrescriptionRoute {
  /** True when the request was cancelled on the page. */
  static toPrescriptionDetail(id: number): Promise<boolean | undefined> {
    return navigator.to<boolean>(prescriptionDetailPage, { binding: new PrescriptionDetailBinding(id) });
  }

  /** One e-prescription. */
  static toPrescDetail(id: number): Promise<unknown> {
    return navigator.to(presctDetailPage, { binding: new PresctDetailBinding(id) });
  }
}
