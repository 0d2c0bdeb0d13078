import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const lumikoVideoPage = definePage({
  name: 'LumikoVideoScreen',
  screen: placeholderScreen('LumikoVideoScreen'),
  binding: () => import('./lumiko_video_binding').then((m) => m.LumikoVideoBinding),
});
