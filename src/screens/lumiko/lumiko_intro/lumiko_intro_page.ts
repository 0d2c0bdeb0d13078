import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const lumikoIntroPage = definePage({
  name: 'LumikoIntroScreen',
  screen: placeholderScreen('LumikoIntroScreen'),
});
