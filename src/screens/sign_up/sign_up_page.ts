import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const signUpPage = definePage({
  name: 'SignUpScreen',
  screen: placeholderScreen('SignUpScreen'),
  binding: () => import('./sign_up_binding').then((m) => m.SignUpBinding),
});
