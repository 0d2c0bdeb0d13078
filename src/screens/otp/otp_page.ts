/*
 * Defines the code screen's page, importing its screen and binding on demand, and adds its type to
 * Pages.
 */
import { definePage } from '../../framework';
import { type OtpProps } from './otp_binding';

export const otpPage = definePage<OtpProps>({
  name: 'OtpScreen',
  screen: () => import('./otp_screen').then((m) => m.OtpScreen),
  binding: () => import('./otp_binding').then((m) => m.OtpBinding),
});

declare module '../../framework' {
  interface Pages {
    otp: typeof otpPage;
  }
}
