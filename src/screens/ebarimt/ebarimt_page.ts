import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const ebarimtPage = definePage({
  name: 'EBarimtScreen',
  screen: placeholderScreen('EBarimtScreen'),
  binding: () => import('./ebarimt_binding').then((m) => m.EBarimtBinding),
});
