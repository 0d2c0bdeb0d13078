import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type SignUpGenderProps } from './sign_up_gender_binding';

export const signUpGenderPage = definePage<SignUpGenderProps>({
  name: 'SignUpGenderScreen',
  screen: placeholderScreen('SignUpGenderScreen'),
  binding: () => import('./sign_up_gender_binding').then((m) => m.SignUpGenderBinding),
});
