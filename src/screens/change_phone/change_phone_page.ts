/*
 * Defines the phone change page with dynamically imported screen and binding, and adds it to the
 * Pages interface.
 */
import { definePage } from '../../framework';

export const changePhonePage = definePage({
  name: 'ChangePhoneScreen',
  screen: () => import('./change_phone_screen').then((m) => m.ChangePhoneScreen),
  binding: () => import('./change_phone_binding').then((m) => m.ChangePhoneBinding),
});

declare module '../../framework' {
  interface Pages {
    change_phone: typeof changePhonePage;
  }
}
