import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type AddCardProps } from './add_card_binding';

export const addCardPage = definePage<AddCardProps, boolean>({
  name: 'AddCardScreen',
  screen: placeholderScreen('AddCardScreen'),
  binding: () => import('./add_card_binding').then((m) => m.AddCardBinding),
});
