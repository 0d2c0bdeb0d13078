import { definePage } from '../../framework';
import { placeholderScreen } from '../../routes/placeholder_page';

export const aboutZavraPage = definePage({
  name: 'AboutZavraScreen',
  screen: placeholderScreen('AboutZavraScreen'),
});
