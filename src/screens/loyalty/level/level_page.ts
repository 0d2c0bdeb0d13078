import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const levelPage = definePage({
  name: 'LevelScreen',
  screen: placeholderScreen('LevelScreen'),
  binding: () => import('./level_binding').then((m) => m.LevelBinding),
});
