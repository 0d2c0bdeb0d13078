import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const changeEmailPage = definePage({
  name: 'ChangeEmailScreen',
  screen: placeholderScreen('ChangeEmailScreen'),
  binding: () => import('./change_email_binding').then((m) => m.ChangeEmailBinding),
});
