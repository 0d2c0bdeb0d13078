import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const privacyPage = definePage({
  name: 'PrivacyScreen',
  screen: placeholderScreen('PrivacyScreen'),
  binding: () => import('./privacy_binding').then((m) => m.PrivacyBinding),
});
