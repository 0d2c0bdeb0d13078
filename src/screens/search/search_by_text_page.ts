import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const searchByTextPage = definePage({
  name: 'SearchByTextScreen',
  screen: placeholderScreen('SearchByTextScreen'),
  binding: () => import('./search_by_text_binding').then((m) => m.SearchByTextBinding),
});
