import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type LumikoPlayerProps } from './lumiko_player_binding';

export const lumikoPlayerPage = definePage<LumikoPlayerProps, boolean>({
  name: 'LumikoPlayerScreen',
  screen: placeholderScreen('LumikoPlayerScreen'),
  binding: () => import('./lumiko_player_binding').then((m) => m.LumikoPlayerBinding),
});
