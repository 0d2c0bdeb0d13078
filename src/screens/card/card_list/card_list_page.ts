import { definePage } from '../../../framework';
import { placeholderScreen } from '../../../routes/placeholder_page';
import { type CardListProps, type CardModel } from './card_list_binding';

export const cardListPage = definePage<CardListProps, CardModel>({
  name: 'CardListScreen',
  screen: placeholderScreen('CardListScreen'),
  binding: () => import('./card_list_binding').then((m) => m.CardLisBinding),
});
