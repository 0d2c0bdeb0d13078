/*
 * Defines the e-prescription list page, importing its screen and binding on demand, and adds the
 * page's type to the framework's `Pages`.
 */
import { definePage } from '../../../framework';

export const prescriptiionInsertSendPage = definePage({
  name: 'PrescriptiionInsertSendScreen',
  screen: () => import('./prescriptiion_insert_send_screen').then((m) => m.PrescriptiionInsertSendScreen),
  binding: () => import('./prescriptiion_insert_send_binding').then((m) => m.PrescriptiionInsertSendBinding),
});

declare module '../../../framework' {
  interface Pages {
    prescriptiion_insert_send: typeof prescriptiionInsertSendPage;
  }
}
