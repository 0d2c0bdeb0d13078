/*
 * Declares the code page with its props; screen and binding are imported dynamically, so their
 * code loads on demand.
 */
import { definePage } from '../../../framework';
import { type PinCodeOtpProps } from './pincode_otp_binding';

export const pincodeOtpPage = definePage<PinCodeOtpProps>({
  name: 'PincodeOtpScreen',
  screen: () => import('./pincode_otp_screen').then((m) => m.PincodeOtpScreen),
  binding: () => import('./pincode_otp_binding').then((m) => m.PinCodeOtpBinding),
});

/**
 * Declaration merging adds the page's key and type to the framework's registry and produces no
 * runtime code.
 */
declare module '../../../framework' {
  interface Pages {
    pincode_otp: typeof pincodeOtpPage;
  }
}
