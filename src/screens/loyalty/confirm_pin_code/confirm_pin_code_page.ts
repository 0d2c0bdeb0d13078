/*
 * Ties the repeat-PIN page's screen and binding, both loaded through dynamic imports, to a name,
 * and adds the `confirm_pin_code` key to the framework's `Pages` type.
 */
import { definePage } from '../../../framework';
import { type ConfirmPinCodeProps } from './confirm_pin_code_binding';

export const confirmPinCodePage = definePage<ConfirmPinCodeProps>({
  name: 'ConfirmPinCodeScreen',
  screen: () => import('./confirm_pin_code_screen').then((m) => m.ConfirmPinCodeScreen),
  binding: () => import('./confirm_pin_code_binding').then((m) => m.ConfirmPinCodeBinding),
});

declare module '../../../framework' {
  interface Pages {
    confirm_pin_code: typeof confirmPinCodePage;
  }
}
