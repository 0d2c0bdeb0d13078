import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

export const lumikoConnectPage = definePage({
  name: 'LumikoConnectScreen',
  screen: placeholderScreen('LumikoConnectScreen'),
});
