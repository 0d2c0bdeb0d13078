import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type SignUpNameProps } from './sign_up_name_binding';

export const signUpNamePage = definePage<SignUpNameProps>({
  name: 'SignUpNameScreen',
  screen: placeholderScreen('SignUpNameScreen'),
  binding: () => import('./sign_up_name_binding').then((m) => m.SignUpNameBinding),
});
