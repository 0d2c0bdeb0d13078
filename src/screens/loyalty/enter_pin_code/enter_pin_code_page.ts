import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type EnterPinCodeProps } from './enter_pin_code_binding';

export const enterPinCodePage = definePage<EnterPinCodeProps>({
  name: 'EnterPinCodeScreen',
  screen: placeholderScreen('EnterPinCodeScreen'),
  binding: () => import('./enter_pin_code_binding').then((m) => m.EnterPinCodeBinding),
});
