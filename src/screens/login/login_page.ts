import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const loginPage = definePage({
  name: 'LoginScreen',
  screen: placeholderScreen('LoginScreen'),
  binding: () => import('./login_binding').then((m) => m.LoginBinding),
});
