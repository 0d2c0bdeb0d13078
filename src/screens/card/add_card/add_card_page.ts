/*
 * Describes the card page, whose second type argument is its result: the controller pops `true`
 * once the card is saved.
 */
import { definePage } from '../../../framework';
import { type AddCardProps } from './add_card_binding';

export const addCardPage = definePage<AddCardProps, boolean>({
  name: 'AddCardScreen',
  screen: () => import('./add_card_screen').then((m) => m.AddCardScreen),
  binding: () => import('./add_card_binding').then((m) => m.AddCardBinding),
});

declare module '../../../framework' {
  interface Pages {
    add_card: typeof addCardPage;
  }
}
