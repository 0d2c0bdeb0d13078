/*
 * Registers a factory for the request page's controller, which is built without arguments and
 * relies on its default service.
 */
import { type Binding, lazyPut } from '../../../framework';
import { PrescriptionRequestSendController } from './prescription_request_send_controller';

export class PrescriptionRequestSendBinding implements Binding {
  dependencies(): void {
    lazyPut(PrescriptionRequestSendController, () => new PrescriptionRequestSendController());
  }
}
