import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CreatePinCodeProps } from './create_pin_code_binding';

export const createPinCodePage = definePage<CreatePinCodeProps>({
  name: 'CreatePinCodeScreen',
  screen: placeholderScreen('CreatePinCodeScreen'),
  binding: () => import('./create_pin_code_binding').then((m) => m.CreatePinCodeBinding),
});
