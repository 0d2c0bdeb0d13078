import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const changePhonePage = definePage({
  name: 'ChangePhoneScreen',
  screen: placeholderScreen('ChangePhoneScreen'),
  binding: () => import('./change_phone_binding').then((m) => m.ChangePhoneBinding),
});
