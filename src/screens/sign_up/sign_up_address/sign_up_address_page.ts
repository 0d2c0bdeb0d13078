import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type SignUpAddressProps } from './sign_up_address_binding';

export const signUpAddressPage = definePage<SignUpAddressProps>({
  name: 'SignUpAddressScreen',
  screen: placeholderScreen('SignUpAddressScreen'),
  binding: () => import('./sign_up_address_binding').then((m) => m.SignUpAddressBinding),
});
