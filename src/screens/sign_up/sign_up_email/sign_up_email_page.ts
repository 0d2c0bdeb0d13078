import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type SignUpEmailProps } from './sign_up_email_binding';

export const signUpEmailPage = definePage<SignUpEmailProps>({
  name: 'SignUpEmailScreen',
  screen: placeholderScreen('SignUpEmailScreen'),
  binding: () => import('./sign_up_email_binding').then((m) => m.SignUpEmailBinding),
});
