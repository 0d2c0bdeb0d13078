import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const lumikoMainPage = definePage({
  name: 'LumikoMainScreen',
  screen: placeholderScreen('LumikoMainScreen'),
  binding: () => import('./lumiko_main_binding').then((m) => m.LumikoMainBinding),
});
