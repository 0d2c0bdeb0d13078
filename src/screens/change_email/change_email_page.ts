/*
 * Defines the e-mail change page with dynamically imported screen and binding, and adds it to the
 * Pages interface.
 */
import { definePage } from '../../framework';

export const changeEmailPage = definePage({
  name: 'ChangeEmailScreen',
  screen: () => import('./change_email_screen').then((m) => m.ChangeEmailScreen),
  binding: () => import('./change_email_binding').then((m) => m.ChangeEmailBinding),
});

declare module '../../framework' {
  interface Pages {
    change_email: typeof changeEmailPage;
  }
}
