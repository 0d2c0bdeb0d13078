import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';

/** Family members: pushed plainly from the employee card. */
export const addMemberPage = definePage({
  name: 'AddMemberScreen',
  screen: placeholderScreen('AddMemberScreen'),
});
