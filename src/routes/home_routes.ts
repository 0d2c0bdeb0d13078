import { navigator } from '../framework';
import { MyAddressBinding } from '../screens/address/address_list/my_address_binding';
import { myAddressPage } from '../screens/address/address_list/my_address_page';
import {
  PrescriptionAddBinding,
  type PrescriptionAddResult,
  type PrescriptionAddType,
} from '../screens/prescription/prescription_add/prescription_add_binding';
import { prescriptionAddPage } from '../screens/prescription/prescription_add/prescription_add_page';
import { PrescriptionChooseBinding } from '../screens/prescription/prescription_choose/prescription_choose_binding';
import { prescriptionChoosePage } from '../screens/prescription/prescription_choose/prescription_choose_page';
import { PrescriptiionInsertSendBinding } from '../screens/prescription/prescriptiion_insert_send/prescriptiion_insert_send_binding';
import { prescriptiionInsertSendPage } from '../screens/prescription/prescriptiion_insert_send/prescriptiion_insert_send_page';
import { PrescriptionRequestSendBinding } from '../screens/prescription/prescription_request_send/prescription_request_send_binding';
import { prescriptionRequestSendPage } from '../screens/prescription/prescription_request_send/prescription_request_send_page';
import { MenuRoute } from './menu_routes';

export class HomeRoute {
  static toMyAddressScreen(): void {
    void navigator.to(myAddressPage, { binding: new MyAddressBinding('main') });
  }

  static toPrescriptionChoose(): Promise<unknown> {
    return MenuRoute.toPrescriptionList();
  }

  static toPrescChoose(): void {
    void navigator.to(prescriptionChoosePage, { binding: new PrescriptionChooseBinding() });
  }

  /** The e-prescription list. */
  static toPrescInsertSend(): void {
    void navigator.to(prescriptiionInsertSendPage, { binding: new PrescriptiionInsertSendBinding() });
  }

  static toPrescriptionRequestSend(): void {
    void navigator.to(prescriptionRequestSendPage, { binding: new PrescriptionRequestSendBinding() });
  }

  /** The photos and the question, or undefined when left by back (the cart keeps its photos then). */
  static toPrescriptionAdd(type: PrescriptionAddType): Promise<PrescriptionAddResult | undefined> {
    return navigator.to<PrescriptionAddResult>(prescriptionAddPage, {
      binding: new PrescriptionAddBinding(type),
    });
  }
}
