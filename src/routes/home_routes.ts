import { navigator, pageNamed } from '../framework';
import {
  type PrescriptionAddResult,
  type PrescriptionAddType,
} from '../screens/prescription/prescription_add/prescription_add_binding';
import { MenuRoute } from './menu_routes';

export class HomeRoute {
  static toMyAddressScreen(): void {
    void navigator.to(pageNamed('my_address'), { screenType: 'main' });
  }

  static toPrescriptionChoose(): Promise<unknown> {
    return MenuRoute.toPrescriptionList();
  }

  static toPrescChoose(): void {
    void navigator.to(pageNamed('prescription_choose'));
  }

  /** The e-prescription list. */
  static toPrescInsertSend(): void {
    void navigator.to(pageNamed('prescriptiion_insert_send'));
  }

  static toPrescriptionRequestSend(): void {
    void navigator.to(pageNamed('prescription_request_send'));
  }

  /** The photos and the question, or undefined when left by back (the cart keeps its photos then). */
  static toPrescriptionAdd(type: PrescriptionAddType): Promise<PrescriptionAddResult | undefined> {
    return navigator.to(pageNamed('prescription_add'), { type });
  }
}
