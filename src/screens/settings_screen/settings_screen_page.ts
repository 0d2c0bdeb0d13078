import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const settingsScreenPage = definePage({
  name: 'SettingsScreen',
  screen: placeholderScreen('SettingsScreen'),
});
