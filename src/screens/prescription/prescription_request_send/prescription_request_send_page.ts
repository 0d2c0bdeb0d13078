/*
 * Defines the e-prescription request page, with no props and no typed result; screen and binding
 * come from dynamic imports when their loaders run.
 */
import { definePage } from '../../../framework';

export const prescriptionRequestSendPage = definePage({
  name: 'PrescriptionRequestSendScreen',
  screen: () => import('./prescription_request_send_screen').then((m) => m.PrescriptionRequestSendScreen),
  binding: () => import('./prescription_request_send_binding').then((m) => m.PrescriptionRequestSendBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescription_request_send: typeof prescriptionRequestSendPage;
  }
}
