import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const languagePage = definePage({
  name: 'LanguageScreen',
  screen: placeholderScreen('LanguageScreen'),
  binding: () => import('./language_binding').then((m) => m.LanguageBinding),
});
