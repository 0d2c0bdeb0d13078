/*
 * Declares the PIN page and the props it takes. Screen and binding sit behind dynamic imports, and
 * the augmentation below adds the page to the framework's Pages type.
 */
import { definePage } from '../../../framework';
import { type EnterPinCodeProps } from './enter_pin_code_binding';

export const enterPinCodePage = definePage<EnterPinCodeProps>({
  name: 'EnterPinCodeScreen',
  screen: () => import('./enter_pin_code_screen').then((m) => m.EnterPinCodeScreen),
  binding: () => import('./enter_pin_code_binding').then((m) => m.EnterPinCodeBinding),
});

declare module '../../../framework' {
  interface Pages {
    enter_pin_code: typeof enterPinCodePage;
  }
}
