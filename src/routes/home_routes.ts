import { navigator } from '../framework';
import { myAddressPage } from '../screens/address/address_list/my_address_page';
import {
  type PrescriptionAddResult,
  type PrescriptionAddType,
} from '../screens/prescription/prescription_add/prescription_add_binding';
import { prescriptionAddPage } from '../screens/prescription/prescription_add/prescription_add_page';
import { prescriptionChoosePage } from '../screens/prescription/prescription_choose/prescription_choose_page';
import { prescriptiionInsertSendPage } from '../screens/prescription/prescriptiion_insert_send/prescriptiion_insert_send_page';
import { prescriptionRequestSendPage } from '../screens/prescription/prescription_request_send/prescription_request_send_page';
import { MenuRoute } from './menu_routes';

export class HomeRoute {
  static toMyAddressScreen(): void {
    void navigator.to(myAddressPage, { screenType: 'main' });
  }

  static toPrescriptionChoose(): Promise<unknown> {
    return MenuRoute.toPrescriptionList();
  }

  static toPrescChoose(): void {
    void navigator.to(prescriptionChoosePage);
  }

  /** The e-prescription list. */
  static toPrescInsertSend(): void {
    void navigator.to(prescriptiionInsertSendPage);
  }

  static toPrescriptionRequestSend(): void {
    void navigator.to(prescriptionRequestSendPage);
  }

  /** The photos and the question, or undefined when left by back (the cart keeps its photos then). */
  static toPrescriptionAdd(type: PrescriptionAddType): Promise<PrescriptionAddResult | undefined> {
    return navigator.to(prescriptionAddPage, { type });
  }
}
