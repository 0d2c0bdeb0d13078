import { navigator } from '../framework';
import { presctDetailPage } from '../screens/prescription/presct_detail/presct_detail_page';
import { prescriptionListPage } from '../screens/prescription/prescription_list/prescription_list_page';
import { prescriptionDetailPage } from '../screens/prescription/prescription_detail/prescription_detail_page';

export class PrescriptionRoute {
  /** The paper prescription history. */
  static toPrescriptionList(): Promise<unknown> {
    return navigator.to(prescriptionListPage);
  }

  /** True when the request was cancelled on the page. */
  static toPrescriptionDetail(id: number): Promise<boolean | undefined> {
    return navigator.to(prescriptionDetailPage, { id });
  }

  /** One e-prescription. */
  static toPrescDetail(id: number): Promise<unknown> {
    return navigator.to(presctDetailPage, { id });
  }
}
