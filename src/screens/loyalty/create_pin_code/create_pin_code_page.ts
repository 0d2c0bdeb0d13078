/*
 * Ties the create-PIN page's screen and binding, both loaded through dynamic imports, to a name,
 * and adds the `create_pin_code` key to the framework's `Pages` type.
 */
import { definePage } from '../../../framework';
import { type CreatePinCodeProps } from './create_pin_code_binding';

export const createPinCodePage = definePage<CreatePinCodeProps>({
  name: 'CreatePinCodeScreen',
  screen: () => import('./create_pin_code_screen').then((m) => m.CreatePinCodeScreen),
  binding: () => import('./create_pin_code_binding').then((m) => m.CreatePinCodeBinding),
});

declare module '../../../framework' {
  interface Pages {
    create_pin_code: typeof createPinCodePage;
  }
}
