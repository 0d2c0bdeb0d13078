import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const tocPage = definePage({
  name: 'TocScreen',
  screen: placeholderScreen('TocScreen'),
  binding: () => import('./toc_binding').then((m) => m.TocBinding),
});
