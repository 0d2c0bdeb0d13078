/*
 * Defines the card list page, whose screen and binding are imported on demand, and adds it to the
 * framework's `Pages` type as `card_list`.
 */
import { definePage } from '../../../framework';
import { type CardListProps, type CardModel } from './card_list_binding';

export const cardListPage = definePage<CardListProps, CardModel>({
  name: 'CardListScreen',
  screen: () => import('./card_list_screen').then((m) => m.CardListScreen),
  binding: () => import('./card_list_binding').then((m) => m.CardLisBinding),
});

declare module '../../../framework' {
  interface Pages {
    card_list: typeof cardListPage;
  }
}
